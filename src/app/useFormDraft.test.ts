/*
 * Checks the life of a form draft against the fake storage: when it is written, which record it
 * comes back for and when it is gone. A form writes only after its own `restore`, so nearly every
 * case calls that first. A second `useFormDraft` with the same key plays the next opening of the
 * form; the two share nothing but the stored text.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@test/harness'
import { useFormDraft } from '@/app/useFormDraft'

const visitDefaults = () => ({ name: '', phone: '', images: '', kind: 1, unit: '' })
/**
 * A missing draft reads as '' here, and JSON.parse throws on that, so a test that expects a draft
 * fails when none was written.
 */
const stored = (key: string) => JSON.parse(String(fakes().storage.get(key))) as Record<string, unknown>

describe('useFormDraft', () => {
  it('stores the whole form on every change after restore, and not before', () => {
    const form = useFormDraft('donateForm', visitDefaults)
    form.params.name = 'early'
    expect(fakes().storage.get('donateForm')).toBe('')
    form.restore()
    // `restore` assigns the fields before it turns writing on, so putting the defaults back stores
    // nothing either.
    expect(fakes().storage.get('donateForm')).toBe('')
    form.params.name = '王'
    form.params.images = 'a|b'
    expect(stored('donateForm')).toEqual({ name: '王', phone: '', images: 'a|b', kind: 1, unit: '' })
  })

  it('comes back the next time the same form opens, over its defaults', () => {
    const first = useFormDraft('addressAddForm', visitDefaults)
    first.restore()
    first.params.phone = '13800000001'
    // The first form is still active, but it has its own `params`, so filling this one cannot make
    // it write.
    const again = useFormDraft('addressAddForm', visitDefaults)
    again.restore()
    expect(again.params).toEqual({ name: '', phone: '13800000001', images: '', kind: 1, unit: '' })
  })

  it('is gone after drop, and later changes do not bring it back', () => {
    const form = useFormDraft('donateSubmitForm', visitDefaults)
    form.restore()
    form.params.name = '李'
    form.drop()
    form.params.name = '李四'
    expect(fakes().storage.get('donateSubmitForm')).toBe('')
  })

  it('dropped with keepWriting, it is gone until the next change writes it again', () => {
    const form = useFormDraft('donateForm', visitDefaults)
    form.restore()
    form.params.name = '李'
    form.drop({ keepWriting: true })
    expect(fakes().storage.get('donateForm')).toBe('')
    form.params.phone = '13800000001'
    // The name typed before the drop is back, because a write stores the whole form and `drop`
    // does not touch `params`.
    expect(stored('donateForm')).toEqual({ name: '李', phone: '13800000001', images: '', kind: 1, unit: '' })
  })

  // The draft of an edit belongs to its record: the valuation of donation 7 must never send
  // what was typed for donation 5.
  it.each([
    ['the same record', 5, 5, true],
    ['another record', 5, 7, false],
    ['a new record after an edit', 5, null, false],
    ['an edit after a new record', null, 5, false],
    ['a new record after a new record', '', null, true],
    ['a record given as number and as text', 5, '5', true],
  ])("restores a record form's draft for %s: %s", (_case, writtenFor, openedFor, restored) => {
    // Ids are compared as text, with null as '': 5 and '5' match, null and '' match, 5 and null do
    // not.
    const writer = useFormDraft('visitForm', visitDefaults)
    writer.restore({ recordId: writtenFor })
    writer.params.name = '张'
    const reader = useFormDraft('visitForm', visitDefaults)
    reader.restore({ recordId: openedFor })
    expect(reader.params.name).toBe(restored ? '张' : '')
  })

  it('resets the fields the current kind of the form does not show, so no hidden value is sent', () => {
    const unitForm = useFormDraft('attestationJobForm', visitDefaults)
    unitForm.restore()
    unitForm.params.unit = '某某公司'
    unitForm.params.name = '赵'
    const plainForm = useFormDraft('attestationJobForm', visitDefaults)
    plainForm.restore({ reset: ['unit'] })
    expect(plainForm.params).toMatchObject({ name: '赵', unit: '' })
  })

  it('treats a draft that does not parse as absent', () => {
    fakes().storage.set('visitForm', '{not json')
    const form = useFormDraft('visitForm', visitDefaults)
    // Text that does not parse has no owner, which counts as '' and differs from '5', so the
    // defaults are used.
    form.restore({ recordId: 5 })
    expect(form.params).toEqual(visitDefaults())
  })
})
