/*
 * Tests three pages around donated goods: the form that registers a donation list, the read-only
 * view of such a list, and a static confirmation page. The form builds rows locally and sends them
 * with the donation id from its query, then emits task and goes back. The view makes its rows from
 * a record encoded in the query, so its tests vary that text instead of serving replies. Each
 * opening waits for a selector that shows the page has been drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { encodeQueryRecord } from '@/app/queryRecord'
import SinglePicker from '@/components/singlePicker/singlePicker.vue'
import { fakes, sent, serve } from '@test/harness'
import { settled } from '@test/settled'
import { openAbove, pageName, pressButton, type } from '@test/dom'
import VisitJuan from './visitJuan.vue'
import VisitJuanDetail from '../visitJuanDetail/visitJuanDetail.vue'
import VisitConfirm from '../visitConfirm/visitConfirm.vue'

describe('donation list', () => {
  afterEach(() => vi.useRealTimers())

  it('starts from one empty row, sends the rows as typed, emits task and goes back 700 ms later', async () => {
    serve({ 'v3/juanzengliebiao_juanzeng': { result: 0, resultNote: '提交成功' } })
    // No rows are given, yet one must appear: the form begins with a single empty row.
    const app = await settled(await openAbove('/pages/visitJuan/visitJuan?juanwuId=7007', { visitJuan: VisitJuan }), '.visit-row')
    expect(app.top().querySelectorAll('.visit-row')).toHaveLength(1)
    app.wrapper.findComponent(SinglePicker).vm.$emit('change', { id: 3, name: '书籍文具' })
    await app.flush()
    // Looked up again after the flush. Index 1 is the second-level class picker of the same row.
    app.wrapper.findAllComponents(SinglePicker)[1].vm.$emit('change', { id: 301, name: '儿童读物' })
    type(app.top(), '请输入数量', '12')
    // The unit is typed on purpose: the price is free text and must reach the request as '3元', not
    // as a number.
    type(app.top(), '请输入价格', '3元')
    // Adds a second row that is left blank, to show that incomplete rows are sent too.
    pressButton(app.top(), '新增类型 +')
    await app.flush()
    const task = vi.fn()
    platform.bus.on('task', task, {})
    // Started only after the page has settled and just before the press, so the delay before going
    // back runs on the fake clock.
    vi.useFakeTimers()
    pressButton(app.top(), '确定')
    await app.flush()
    const body = sent('v3/juanzengliebiao_juanzeng')[0].data
    expect(body.juanwuId).toBe('7007')
    // Row ids are generated, so each is replaced by 'x' before comparing. Class ids stay numbers,
    // while quantity stays the text '12'.
    expect((body.infos as unknown[]).map((r) => ({ ...(r as object), id: 'x' }))).toEqual([
      { id: 'x', type1Id: 3, type2Id: 301, num: '12', price: '3元' },
      { id: 'x', type1Id: '', type2Id: '', num: '', price: '' },
    ])
    expect(fakes().feedback.toasts).toEqual(['提交成功'])
    expect(task).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(700)
    expect(pageName(app)).toBe('index')
  })
})

describe('donation list view', () => {
  // Three ways to have no usable list: no parameter, text that decodes to the incomplete '[{', and
  // a valid record that is an object instead of an array. Each must end in the empty view.
  it.each([
    ['absent', ''],
    ['broken', '?juanzeng_dataList=%5B%7B'],
    ['not an array', `?juanzeng_dataList=${encodeQueryRecord({ type1: '书籍文具' })}`],
  ])('shows no rows for an %s list', async (_case, search) => {
    const app = await settled(await openAbove(`/pages/visitJuanDetail/visitJuanDetail${search}`, { visitJuanDetail: VisitJuanDetail }), '.van-empty')
    expect(app.top().querySelectorAll('.juanzeng-list__row')).toHaveLength(0)
    expect(app.top().textContent).toContain('暂无捐赠物资')
  })

  it('shows each row read-only in its order', async () => {
    // The null entry must be skipped, which leaves one row out of two.
    const rows = [{ type1: '书籍文具', type2: '儿童读物', num: 10, price: '12.50' }, null]
    const app = await settled(await openAbove(`/pages/visitJuanDetail/visitJuanDetail?juanzeng_dataList=${encodeQueryRecord(rows)}`, { visitJuanDetail: VisitJuanDetail }), '.juanzeng-list__row')
    const shown = app.top().querySelectorAll('.juanzeng-list__row')
    expect(shown).toHaveLength(1)
    // The price keeps its trailing zero because it is shown as the text it came as.
    expect(shown[0].textContent).toBe('一级类型：书籍文具二级类型：儿童读物数量：10价格：12.50')
  })
})

describe('static collection confirmation', () => {
  it('shows its fields and a button that sends nothing', async () => {
    const app = await settled(await openAbove('/pages/visitConfirm/visitConfirm', { visitConfirm: VisitConfirm }), '.visit-confirm')
    // Each field is found by its placeholder, so changing that wording breaks this check.
    for (const placeholder of ['请输入我的地址', '请输入单位名称', '请输入联系方式', '请输入数量', '请输入价格']) expect(app.top().querySelector(`[placeholder="${placeholder}"]`)).not.toBeNull()
    expect(app.top().textContent).toContain('请选择旧物分类')
    pressButton(app.top(), '提交确认')
    await app.flush()
    // No call at all is allowed, neither on opening nor after the press.
    expect(sent()).toHaveLength(0)
  })
})
