/*
 * Covers the edit page of a goods donation, from the pure conversions between record and form up
 * to the mounted page. Three sources meet in the form: the stored draft, the record loaded from
 * the server and what the user types. The cases pin which one wins: a draft counts only for the
 * record it is marked with, and a loaded record overrides both draft and typing wherever it holds
 * a value. The remaining cases follow a save, a finished state and a refused load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import DatePicker from '@/components/datePicker/datePicker.vue'
import MultiplePicker from '@/components/multiplePicker/multiplePicker.vue'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { settled } from '@test/settled'
import { openAbove, pageName, pressButton } from '@test/dom'
import ContributeDetail from './contributeDetail.vue'
import { detailFields, newEditForm, saveBody } from './contributeDetail'

/**
 * `typeIds` is comma-separated text as the server sends it, and `xuqiu` is empty, so loading this
 * record leaves the form's remark as it was.
 */
const DETAIL = { result: 0, resultNote: '', id: '7001', state: 2, typeIds: '1,3', shangmenDate: '2099-01-01', shangmenTime: '09:00-11:00', xuqiu: '' }
const open = async (query = '?id=7001&current=0') =>
  settled(await openAbove(`/pages/contributeDetail/contributeDetail${query}`, { contributeDetail: ContributeDetail, set: StubPage('set') }), '.contribute-detail')
const stored = () => JSON.parse(String(fakes().storage.get('contributeDetailForm')))
const textarea = (root: HTMLElement) => root.querySelector('textarea')!

describe('donation edit page', () => {
  afterEach(() => vi.useRealTimers())

  // The first row carries a `type1Id` that an own booking does not show, and it must not reach the
  // form. The last one passes an array through unchanged, numbers included, while '' and null
  // yield no key at all, so they cannot blank a form value.
  it.each([
    ['own booking', 0, { typeIds: '1,3', type1Id: '9', xuqiu: '' }, { typeIds: ['1', '3'] }],
    ['direct donation', 1, { typeIds: '1', type1Id: '3', type2Id: '301,302' }, { type1Id: ['3'], type2Id: ['301', '302'] }],
    ['lists already split, empty texts left out', 0, { typeIds: [2, 5], shangmenTime: '', xuqiu: null }, { typeIds: [2, 5] }],
  ] as const)('a detail of an %s fills %j', (_case, list, record, fields) => {
    expect(detailFields({ id: '1', ...record } as never, list)).toEqual(fields)
  })

  it('saves the three class lists joined by ","', () => {
    // An empty class list is sent as '' and not left out, so the body has the same keys for both
    // kinds of donation.
    expect(saveBody('7', { ...newEditForm(), typeIds: [1, 3], type2Id: [] })).toEqual({ id: '7', shangmenDate: '', shangmenTime: '', typeIds: '1,3', type1Id: '', type2Id: '', xuqiu: '' })
  })

  it('loads the record over the draft of the same record, and not over a draft of another one', async () => {
    // `__draftRecord` names the record a draft belongs to; 7002 is not the record opened below.
    fakes().storage.set('contributeDetailForm', JSON.stringify({ ...newEditForm(), xuqiu: '别的记录的备注', __draftRecord: '7002' }))
    serve({ 'my/myJuanwuDetails': DETAIL })
    const app = await open()
    expect(sent('my/myJuanwuDetails')[0].data).toMatchObject({ id: '7001' })
    // The loaded record has an empty remark, which would not overwrite a restored one. An empty
    // field therefore proves that the draft of 7002 was never applied.
    expect(textarea(app.top()).value).toBe('')
    expect(app.wrapper.findComponent(MultiplePicker).props('value')).toEqual(['1', '3'])
    expect(app.wrapper.findComponent(DatePicker).props('disabled')).toBe(true)
    expect(app.runtime.top()!.title.value).toBe('回收详情')
    // The stored draft now belongs to the opened record and holds its classes as lists, not as the
    // comma-separated text.
    expect(stored()).toMatchObject({ typeIds: ['1', '3'], __draftRecord: '7001' })
  })

  it('a direct donation: its own title and class pickers, and no own-booking classes from the draft', async () => {
    // This draft does belong to the opened record, so it is restored. Its `typeIds` has no picker
    // on a direct donation and would be sent unseen if the restore did not reset it.
    fakes().storage.set('contributeDetailForm', JSON.stringify({ ...newEditForm(), typeIds: ['4'], __draftRecord: '7101' }))
    serve({
      'my/myZhijieJuanwuDetails': { ...DETAIL, id: '7101', typeIds: undefined, type1Id: '3', type2Id: '301' },
      'my/myZhijieJuanwuDetailsSave': { result: 1, resultNote: '当前状态不能修改' },
    })
    const app = await open('?id=7101&current=1')
    expect(app.runtime.top()!.title.value).toBe('直接捐物详情')
    // Exactly two pickers are expected, first class before second class; a third would mean the
    // own-booking classes are shown too.
    expect(app.wrapper.findAllComponents(MultiplePicker).map((p) => p.props('value'))).toEqual([['3'], ['301']])
    pressButton(app.top(), '保存信息')
    await app.flush()
    // The save is refused, but the body has been recorded by then. The '4' from the draft is gone,
    // and '' is sent in its place.
    expect(sent('my/myZhijieJuanwuDetailsSave')[0].data).toMatchObject({ typeIds: '', type1Id: '3', type2Id: '301' })
  })

  it('"编辑信息" unlocks the fields; a later show puts the record\'s values over what was typed', async () => {
    serve({ 'my/myJuanwuDetails': { ...DETAIL, xuqiu: '服务器的备注' } })
    const app = await open()
    pressButton(app.top(), '编辑信息')
    await app.flush()
    expect(fakes().feedback.toasts).toContain('您当前可以编辑信息')
    expect(textarea(app.top()).readOnly).toBe(false)
    // Setting `value` alone does not tell Vue anything; the input event that follows is what
    // carries the text into the form.
    textarea(app.top()).value = '我改的备注'
    textarea(app.top()).dispatchEvent(new Event('input'))
    await app.flush()
    // Away and back (as from the background): the record is read again.
    await app.runtime.navigateTo('/pages/set/set')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    expect(sent('my/myJuanwuDetails').length).toBeGreaterThan(1)
    // The typed remark loses because the record holds a non-empty one. With an empty remark in the
    // record the form's text would not be replaced.
    expect(textarea(app.top()).value).toBe('服务器的备注')
    // Loading again resets the values but not the unlocked state, so the user can go on editing.
    expect(textarea(app.top()).readOnly).toBe(false)
  })

  it('saves in states 1 to 4 only, drops the draft and goes back 700 ms later', async () => {
    serve({ 'my/myJuanwuDetails': DETAIL, 'my/myJuanwuDetailsSave': { result: 0, resultNote: '保存成功' } })
    const app = await open()
    // Fake timers start only after the page has loaded, and then cover the wait between the
    // successful save and leaving.
    vi.useFakeTimers()
    pressButton(app.top(), '保存信息')
    await app.flush()
    expect(sent('my/myJuanwuDetailsSave')[0].data).toMatchObject({ id: '7001', typeIds: '1,3', shangmenDate: '2099-01-01' })
    // The draft is emptied as soon as the save succeeds, before the 700 ms have passed.
    expect(fakes().storage.get('contributeDetailForm')).toBe('')
    vi.advanceTimersByTime(700)
    expect(pageName(app)).toBe('index')
  })

  it('shows no edit buttons in a finished state, and the donation list when it has rows', async () => {
    // State 5 lies just outside the editable range of 1 to 4.
    serve({ 'my/myJuanwuDetails': { ...DETAIL, state: 5, juanzeng_dataList: [{ type1: '书籍文具', type2: '儿童读物', num: 10, price: '12.50' }] } })
    const app = await open()
    expect(app.top().textContent).not.toContain('保存信息')
    expect(app.top().textContent).toContain('捐赠列表')
    expect(app.top().textContent).toContain('二级类型：儿童读物')
  })

  it('a refused detail: a dialog titled with the note, no cancel, and back when it closes', async () => {
    serve({ 'my/myJuanwuDetails': { result: 1, resultNote: '该捐物记录不存在' } })
    const app = await openAbove('/pages/contributeDetail/contributeDetail?id=7001&current=0', { contributeDetail: ContributeDetail })
    // The page leaves only once the dialog has closed, so the test polls for the page below
    // instead of expecting it at once.
    await vi.waitFor(() => expect(pageName(app)).toBe('index'))
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '该捐物记录不存在', showCancel: false })
    expect(pageName(app)).toBe('index')
  })
})
