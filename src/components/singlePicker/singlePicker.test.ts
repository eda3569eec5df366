/*
 * Checks how the single-choice picker decides which option it stands on, what its field shows and
 * when it tells the form. select is tested directly, then the mounted component with options from
 * a server list or from scope. The form owns the value: a confirmation emits the option, and the
 * field's text changes once the new value comes back as a prop. Options that arrive late, are
 * refused or come in the wrong order are checked too.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes, sent, serve } from '@test/harness'
import { columnTexts, confirmPicker, standing, turn, tapOutside } from '@test/pickers'
import SinglePicker from './singlePicker.vue'
import { select } from './singlePicker'

/**
 * The ids differ from the positions, so an index mistaken for an id would show up in the results.
 */
const UNITS = [
  { id: 3, name: '阳光社区服务中心', phone: '13900000003' },
  { id: 5, name: '东城区志愿者协会', phone: '13900000005' },
  { id: 8, name: '爱心物资站', phone: '13900000008' },
]

async function mountPicker(props: Record<string, unknown> = {}) {
  const w = mount(SinglePicker, { props, attachTo: document.body })
  await flushPromises()
  return w
}
/**
 * Takes the first field in the document, so a test that mounts a second picker has to clear the
 * body first.
 */
const fieldText = () => document.querySelector('.pf__text')!.textContent

describe('singlePicker selection', () => {
  // null means leave the field and sheet as they are, unlike the last row, where an empty text
  // lets the placeholder show. sub counts from 0, so 2 is the third option, but a sub of 0 selects
  // nothing.
  it.each([
    ['value by id, number against text', '5', '', 0, { text: '东城区志愿者协会', index: 1 }],
    ['value that matches nothing keeps the field', 9, '爱心物资站', 0, null],
    ['value 0 is empty: worth decides', 0, '爱心物资站', 0, { text: '爱心物资站', index: 2 }],
    ['worth that matches nothing changes nothing', '', '别的单位', 0, null],
    ['sub 2 selects the third option', '', '', 2, { text: '爱心物资站', index: 2 }],
    ['sub beyond the options changes nothing', '', '', 7, null],
    ['nothing given: placeholder, sheet on the first option', '', '', 0, { text: '', index: 0 }],
  ])('%s', (_n, value, worth, sub, expected) => {
    expect(select(UNITS, value, worth, sub)).toEqual(expected)
  })

  it('with no options at all nothing changes', () => {
    expect(select([], '', '', 0)).toBeNull()
  })
})

describe('singlePicker', () => {
  it('loads its options from url with params, without the indicator, and shows the value’s name', async () => {
    serve({ 'my/renzhengDanweiPage': { result: 0, resultNote: '', dataList: UNITS, totalCount: 3 } })
    await mountPicker({ url: 'my/renzhengDanweiPage', params: { pageNo: 1, pageSize: 10000 }, value: '3', placeholder: '请选择单位名称' })
    expect(sent('my/renzhengDanweiPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10000 })
    expect(fakes().feedback.loadingShows).toBe(0)
    expect(fieldText()).toBe('阳光社区服务中心')
  })

  it('shows worth until options arrive, and the placeholder when nothing is chosen', async () => {
    // A reply that never comes keeps the picker without options, so the field has only worth to
    // show.
    fakes().http.respond(() => new Promise(() => {}))
    const w = await mountPicker({ url: 'getClassifOne', worth: '家用电器' })
    expect(fieldText()).toBe('家用电器')
    await w.setProps({ worth: '书籍文具' })
    expect(fieldText()).toBe('书籍文具')
    document.body.innerHTML = ''
    await mountPicker({ scope: UNITS })
    expect(fieldText()).toBe('请选择')
  })

  it('selects sub at once without emitting change', async () => {
    const w = await mountPicker({ scope: UNITS, sub: 2 })
    expect(fieldText()).toBe('爱心物资站')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('emits the whole option on confirm and keeps its text until the form passes the id back', async () => {
    const w = await mountPicker({ scope: UNITS, value: 3 })
    document.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    expect(columnTexts()).toEqual([UNITS.map((u) => u.name)])
    expect(standing()).toEqual(['阳光社区服务中心'])
    await turn(0, '爱心物资站')
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toEqual(UNITS[2])
    expect(fieldText()).toBe('阳光社区服务中心')
    await w.setProps({ value: 8 })
    expect(fieldText()).toBe('爱心物资站')
  })

  it('does not open while disabled and shows no arrow', async () => {
    await mountPicker({ scope: UNITS, disabled: true })
    expect(document.querySelector('.pf__arrow')).toBeNull()
    document.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    // A popup that was never opened is not in the document at all, whereas a closed one stays
    // there with display none.
    expect(document.querySelector<HTMLElement>('.van-popup')).toBeNull()
  })

  it('loads again when params change in content, not when they are rebuilt alike, and drops the older reply', async () => {
    const pending: ((v: unknown) => void)[] = []
    // Each request waits in pending until the test answers it, and its reply names the id asked
    // for, so the sheet shows which reply was kept.
    fakes().http.respond((req) => new Promise((resolve) => pending.push(() => resolve({ result: 0, resultNote: '', dataList: [{ id: req.data.id, name: `类${req.data.id}` }] }))))
    const w = await mountPicker({ url: 'getClassifTwo', params: { id: '1' } })
    await w.setProps({ params: { id: '1' } })
    await flushPromises()
    expect(sent('getClassifTwo')).toHaveLength(1)
    await w.setProps({ params: { id: '2' } })
    await flushPromises()
    // The newer request is answered first. The reply for id 1 comes last and would put 类1 in the
    // sheet if it were not dropped.
    pending[1]('')
    await flushPromises()
    pending[0]('')
    await flushPromises()
    document.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    expect(columnTexts()).toEqual([['类2']])
  })

  // useOptions returns on a result other than 0 before it touches its list, which here is still
  // empty. The sheet therefore opens with one empty column, and a confirmation has no option to
  // emit.
  it('keeps the options on a refused reply and opens an empty sheet when none ever came', async () => {
    serve({ getClassifOne: { result: 1, resultNote: '失败' } })
    const w = await mountPicker({ url: 'getClassifOne', placeholder: '请选择分类' })
    expect(fieldText()).toBe('请选择分类')
    document.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    expect(columnTexts()).toEqual([[]])
    await confirmPicker()
    expect(w.emitted('change')).toBeUndefined()
    // The refusal stays silent: its resultNote is not shown as a toast.
    expect(fakes().feedback.toasts).toEqual([])
  })

  it('closes on a tap outside without emitting', async () => {
    const w = await mountPicker({ scope: UNITS })
    document.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    await tapOutside()
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).toBe('none')
    expect(w.emitted('change')).toBeUndefined()
  })
})
