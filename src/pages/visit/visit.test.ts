/*
 * Covers the goods valuation in two layers: the pure rules for sending, class choice and the
 * request body, and then the mounted page. The page reads the donation id, genre and task row from
 * its query, recomputes totals as fields change, and keeps a draft in storage under visitForm. A
 * successful send clears that draft, emits task and goes back, while a refusal leaves the rows and
 * draft in place. The page tests therefore place any draft in storage before open, because it is
 * restored at opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import SinglePicker from '@/components/singlePicker/singlePicker.vue'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { settled } from '@test/settled'
import { openAbove, pageName, pressButton } from '@test/dom'
import Visit from './visit.vue'
import { chooseClass, emptyValuationRow, genreOf, maySend, sendBody, type ValuationRow } from './visit'

const INFO = { id: '7007', state: 7, loginName: '张上门' }
/**
 * Later fields override the defaults, so query({ genre: '5' }) keeps juanwuId 7007.
 * URLSearchParams does the escaping.
 */
const query = (fields: Record<string, string> = {}) => '?' + new URLSearchParams({ juanwuId: '7007', genre: '2', ...fields }).toString()
/**
 * Waits for the first row to be drawn, since the helpers below index into the rows.
 */
const open = async (search = query({ info: JSON.stringify(INFO) })) => settled(await openAbove(`/pages/visit/visit${search}`, { visit: Visit, visitJuan: StubPage('visitJuan') }), '.visit-row')
const stored = () => JSON.parse(String(fakes().storage.get('visitForm')))
const rowInputs = (root: HTMLElement, i: number) => root.querySelectorAll('.visit-row')[i].querySelectorAll<HTMLInputElement>('input')
/**
 * Setting value from script fires no event, so the input event is dispatched by hand for the page
 * to notice the change.
 */
async function typeIn(el: HTMLInputElement, value: string) {
  el.value = value
  el.dispatchEvent(new Event('input'))
}
/**
 * zhekou counts in tenths: 7 means the goods are valued at 0.7 of the total.
 */
const GRADE = { id: 3, name: '七成新', zhekou: 7 }

describe('goods valuation', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [2, 7, true],
    ['2', '10', true],
    [2, 1, false],
    [2, 4, false],
    ['5', '1', true],
    [5, 7, false],
    [5, 10, false],
    ['3', 7, false],
    [undefined, 7, false],
  ] as const)('genre %j in state %j: send button %j', (genre, state, shown) => {
    // genreOf turns '3' and undefined into null, which maySend refuses in any state. Genre 2
    // passes in states 7 and 10 and genre 5 in state 1, with text and numbers compared by value.
    expect(maySend(genreOf(genre), { state })).toBe(shown)
  })

  it('shows no send button without a task row', () => {
    expect(maySend(2, null)).toBe(false)
  })

  it('a new class empties only the second-level class', () => {
    // The totals agree with the row: 2 × 4 = 8, and 8 × 0.7 = 5.6. A class change touches neither
    // price, weight nor grade, so they must survive it.
    const row: ValuationRow = { ...emptyValuationRow(), type1Id: 1, type2Id: 101, danjia: '2', jichegnxinId: 3, num: '4', zongjia: 8, zhekouZongjia: 5.6, zhekou: 7 }
    chooseClass(row, { id: 2, name: '家用电器' })
    expect(row).toMatchObject({ type1Id: 2, type2Id: '', danjia: '2', jichegnxinId: 3, num: '4', zongjia: 8, zhekouZongjia: 5.6, zhekou: 7 })
  })

  it('sends every row in field order with zhekou only where a grade was chosen, and wuhaihuaNum empty', () => {
    // An empty row has no zhekou key at all. Adding it by spread puts it last, which is the
    // position the key order below expects.
    const graded = { ...emptyValuationRow(), id: 'a', zhekou: 7 }
    const body = sendBody({ juanwuId: '7', wuhaihuaNum: 'x', infos: [graded, { ...emptyValuationRow(), id: 'b' }] })
    expect(body.wuhaihuaNum).toBe('')
    const [first, second] = body.infos as Record<string, unknown>[]
    expect(Object.keys(first)).toEqual(['id', 'type1Id', 'type2Id', 'danjia', 'jichegnxinId', 'num', 'zongjia', 'zhekouZongjia', 'zhekou'])
    expect(second).not.toHaveProperty('zhekou')
  })

  it('a decimal keyboard for the price, digits for the weight; computes the totals as the row is filled and sends it; on success drops the draft, emits task and goes back', async () => {
    serve({ 'renwu/juanwuShangmenyuanShoujiwuzi': { result: 0, resultNote: '已发送对方确认' } })
    const app = await open()
    expect(app.top().textContent).toContain('上门回收员：张上门')
    const pickers = app.wrapper.findAllComponents(SinglePicker)
    // The first picker is the class picker of the only row. The event is emitted directly instead
    // of working through the popup.
    pickers[0].vm.$emit('change', { id: 1, name: '衣物鞋帽' })
    await app.flush()
    const [price, weight, total, discounted] = rowInputs(app.top(), 0)
    expect([price.getAttribute('inputmode'), weight.getAttribute('inputmode')]).toEqual(['decimal', 'numeric'])
    // Chosen for rounding: in floating point 1.15 × 7 falls just below 8.05, yet the page must
    // show 8.05.
    await typeIn(price, '1.15')
    await typeIn(weight, '7')
    await app.flush()
    expect(total.value).toBe('8.05')
    // Without a grade there is no discounted total, so the field stays blank and shows its
    // placeholder.
    expect(discounted.value).toBe('')
    expect(discounted.placeholder).toBe('自动计算')
    app.wrapper.findAllComponents(SinglePicker).at(-1)!.vm.$emit('change', GRADE)
    await app.flush()
    // 8.05 × 0.7 is 5.635, and the expected amount is 5.63: the half cent is not rounded up.
    expect(discounted.value).toBe('5.63')
    // The draft keeps price and weight as typed text, while the totals are stored as numbers.
    expect(stored()).toMatchObject({ juanwuId: '7007', infos: [{ type1Id: 1, danjia: '1.15', num: '7', zongjia: 8.05, zhekouZongjia: 5.63, zhekou: 7 }] })

    const task = vi.fn()
    platform.bus.on('task', task, {})
    // Installed before the press so that the 700 ms wait starts on the fake clock.
    vi.useFakeTimers()
    pressButton(app.top(), '发送对方确认')
    await app.flush()
    expect(sent('renwu/juanwuShangmenyuanShoujiwuzi')[0].data).toMatchObject({ juanwuId: '7007', wuhaihuaNum: '', infos: [{ danjia: '1.15', zongjia: 8.05 }] })
    expect(fakes().feedback.toasts).toEqual(['已发送对方确认'])
    expect(task).toHaveBeenCalledOnce()
    expect(fakes().storage.get('visitForm')).toBe('')
    vi.advanceTimersByTime(700)
    expect(pageName(app)).toBe('index')
  })

  it('brings its draft back only for the same goods donation', async () => {
    const row = { ...emptyValuationRow(), danjia: '9' }
    // The form's own juanwuId matches this donation, but __draftRecord names 7008. That field
    // decides, so the page starts with one blank row instead of these two.
    fakes().storage.set('visitForm', JSON.stringify({ juanwuId: '7007', wuhaihuaNum: '', infos: [row, { ...emptyValuationRow(), danjia: '3' }], __draftRecord: '7008' }))
    const other = await open()
    expect(other.top().querySelectorAll('.visit-row')).toHaveLength(1)
    expect(rowInputs(other.top(), 0)[0].value).toBe('')
  })

  it('restores the rows left for this goods donation; deleting asks first', async () => {
    fakes().storage.set(
      'visitForm',
      JSON.stringify({
        juanwuId: '7007',
        wuhaihuaNum: '',
        infos: [
          { ...emptyValuationRow(), danjia: '9' },
          { ...emptyValuationRow(), danjia: '3' },
        ],
        __draftRecord: '7007',
      }),
    )
    const app = await open()
    expect(app.top().querySelectorAll('.visit-row')).toHaveLength(2)
    // The first row cannot be deleted, so the close button found below belongs to the second row.
    expect(app.top().querySelectorAll('.visit-row')[0].querySelector('.visit-row__close')).toBeNull()
    // One answer per dialog, in order: the first click is declined and keeps both rows, the second
    // is confirmed and removes one.
    fakes().feedback.modalAnswers.push(false, true)
    app.top().querySelector<HTMLElement>('.visit-row__close')!.click()
    await app.flush()
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '提示', content: '是否删除？' })
    expect(app.top().querySelectorAll('.visit-row')).toHaveLength(2)
    app.top().querySelector<HTMLElement>('.visit-row__close')!.click()
    await app.flush()
    expect(app.top().querySelectorAll('.visit-row')).toHaveLength(1)
    // The draft follows the deletion, so the removed row does not return at the next opening.
    expect(stored().infos).toHaveLength(1)
  })

  // The second case is cut-off JSON. It must behave like a missing task row and not break the
  // page.
  it.each([
    ['absent', query()],
    ['broken', query({ info: '{"state":' })],
  ])('a task row %s: no send button and no collector name', async (_case, search) => {
    const app = await open(search)
    expect(app.top().textContent).not.toContain('发送对方确认')
    expect(app.top().querySelector('.visit__who .van-cell__value')!.textContent).toBe('')
  })

  it('a refusal keeps the rows and the draft; "捐赠列表" opens the donation list of this record', async () => {
    serve({ 'renwu/fuzerenShoujiwuziHuodong': { result: 1, resultNote: '任务状态已变更，请刷新' } })
    // An '&' in the id would split the query if it were not escaped on the way. The task row is
    // encoded once more here than in the other tests, and the send button below appears only if
    // state 1 is still read from it.
    const app = await open(query({ genre: '5', juanwuId: '7&1', info: encodeURIComponent(JSON.stringify({ state: 1 })) }))
    pressButton(app.top(), '发送对方确认')
    await app.flush()
    expect(sent('renwu/fuzerenShoujiwuziHuodong')).toHaveLength(1)
    expect(fakes().feedback.toasts).toEqual(['任务状态已变更，请刷新'])
    expect(stored().juanwuId).toBe('7&1')
    pressButton(app.top(), '捐赠列表')
    await app.flush()
    // The id arrives whole, as one parameter, so the link escaped its '&'.
    expect(app.runtime.top()!.query).toEqual({ juanwuId: '7&1' })
  })
})
