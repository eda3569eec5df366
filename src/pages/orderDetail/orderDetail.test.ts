/*
 * Checks which rows and pictures an order yields, then mounts the detail page and checks its
 * buttons, dialogs, payments and re-reads. The first group calls the row functions directly with
 * hand-made orders. The second counts `v3/orderDetails` requests to tell whether the page read the
 * order again: on every show, 700 ms after a direct action, and after a payment that went through.
 * Fake timers are set before the page opens wherever a delay is measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton, threeTaps } from '@test/dom'
import { refused } from '@test/mallFixtures'
import { detailReply, orderRow } from '@test/orderFixtures'
import OrderDetail from './orderDetail.vue'
import { afterSalesImages, afterSalesRows, hasAfterSales, infoRows } from './orderDetail'

describe('the detail rows', () => {
  it('shows present, non-empty, non-0 values, but the order state and the after-sales flag whenever present', () => {
    // Each override tests one rule. `state` and `iskeshouhou` show at 0 because their table rows
    // are marked as always shown, while postage 0, the empty name and the null courier are
    // dropped.
    const rows = infoRows(orderRow(1, { state: 0, iskeshouhou: 0, youfei: 0, goods_price_sum: '99', address_name: '', kuaidi_name: null as never }))
    expect(rows.map((r) => `${r.label}:${r.value}`)).toEqual(['商品总价:99', '订单状态:待支付', '是否可售后:不可售后'])
    // Always shown still requires the value to be there: an undefined `state` gives no row.
    expect(infoRows(orderRow(1, { state: undefined, youfei: '8' })).map((r) => r.label)).toEqual(['邮费'])
  })

  it('shows the after-sales section only for an after-sales state but 0, with the amount in red', () => {
    expect(hasAfterSales(orderRow(1, { sh_state: 0 }))).toBe(false)
    // The code may come as text, and "0" has to hide the section just as the number does.
    expect(hasAfterSales(orderRow(1, { sh_state: '0' }))).toBe(false)
    // No reason or description is set, so only two of the four upper rows remain. Just the amount
    // carries `red`; the other rows leave the key out.
    const o = orderRow(1, { sh_state: 7, sh_price: '43', sh_phone: '138', sh_date: 'd' })
    expect(hasAfterSales(o)).toBe(true)
    const { above, below } = afterSalesRows(o)
    expect(above).toEqual([
      { label: '售后状态', value: '已拒绝' },
      { label: '申请金额', value: '￥43', red: true },
    ])
    expect(below.map((r) => r.label)).toEqual(['联系电话', '售后申请时间'])
  })

  // Empty text and the "|" list fail to parse as JSON and end in an empty list. The object parses
  // but isn't an array, and neither is the number nor undefined, so these give no pictures either.
  it.each([
    ['an array', ['http://a', 'http://b'], ['http://a', 'http://b']],
    ['JSON text', '["http://a"]', ['http://a']],
    ['empty text', '', []],
    ['a "|" list', 'http://a|http://b', []],
    ['a JSON object', '{"a":1}', []],
    ['a number', 3, []],
    ['absent', undefined, []],
  ])('takes the after-sales pictures from %s', (_case, value, urls) => {
    expect(afterSalesImages(value)).toEqual(urls)
  })
})

const open = (query: string) => openAbove(`/pages/orderDetail/orderDetail?${query}`, { orderDetail: OrderDetail, orderRefund: StubPage('orderRefund') })
/**
 * The labels in page order, so a comparison also checks the order of the buttons.
 */
const buttons = (root: HTMLElement) => [...root.querySelectorAll('.order-actions button')].map((b) => b.textContent!.trim())

describe('the order detail page', () => {
  afterEach(() => vi.useRealTimers())

  it('shows the buyer or, with genre 1, the seller their buttons, and re-reads on every show', async () => {
    // The pictures come as JSON text with one URL, which is why one thumbnail is expected below.
    serve({ 'v3/orderDetails': detailReply({ state: 3, sh_state: 7, sh_imgs: '["http://x.test/s.png"]' }) })
    const app = await open('id=7002')
    expect(sent('v3/orderDetails')[0].data).toMatchObject({ id: '7002' })
    expect(buttons(app.top())).toEqual(['申请售后', '去投诉', '立即评价'])
    expect(app.top().textContent).toContain('已拒绝')
    expect(app.top().querySelectorAll('.order-detail__thumb')).toHaveLength(1)
    pressButton(app.top(), '申请售后')
    await app.flush()
    expect(pageName(app)).toBe('orderRefund')
    expect(app.runtime.top()!.query.id).toBe('7002')
    app.runtime.navigateBack()
    await app.flush()
    // Nothing was changed on the refund page. Merely showing the detail again causes the second
    // read, so changes made on a page above would be picked up.
    expect(sent('v3/orderDetails')).toHaveLength(2)
  })

  it('gives the seller no footer when no seller button applies', async () => {
    // The same states give the buyer three buttons. With none for the seller, the footer itself
    // must be absent, not just empty.
    serve({ 'v3/orderDetails': detailReply({ state: 3, sh_state: 7 }) })
    const seller = await open('id=7002&genre=1')
    expect(buttons(seller.top())).toEqual([])
    expect(seller.top().querySelector('.order-detail__foot')).toBeNull()
  })

  it('hides "实付：" at 0 and the after-sales section at sh_state 0', async () => {
    serve({ 'v3/orderDetails': detailReply({ orderPrice: 0, sh_state: 0 }) })
    const app = await open('id=7002')
    expect(app.top().textContent).not.toContain('实付：')
    expect(app.top().textContent).not.toContain('退货退款：')
  })

  it('a refused read: a dialog titled with resultNote, one button, then back', async () => {
    serve({ 'v3/orderDetails': refused('订单不存在') })
    const app = await open('id=1')
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '订单不存在', showCancel: false })
    // The list below is reached without another tap by the test, because the fake dialog is
    // confirmed unless an answer was queued.
    expect(pageName(app)).toBe('index')
  })

  it('a direct action: cancel sends nothing; confirm shows its own success text and re-reads 700 ms later', async () => {
    vi.useFakeTimers()
    serve({ 'v3/orderDetails': detailReply({ state: 4, sh_state: 5 }), 'v3/orderShouhouJujuetuikuan': { result: 0, resultNote: '操作成功' } })
    const app = await open('id=7002&genre=1')
    expect(buttons(app.top())).toEqual(['拒绝'])
    // Only one answer is queued. The first dialog is cancelled and the second, with the queue
    // empty, is confirmed.
    fakes().feedback.modalAnswers = [false]
    pressButton(app.top(), '拒绝')
    await app.flush()
    expect(sent('v3/orderShouhouJujuetuikuan')).toEqual([])
    pressButton(app.top(), '拒绝')
    await app.flush()
    expect(fakes().feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要拒绝退款吗？' })
    expect(sent('v3/orderShouhouJujuetuikuan')[0].data).toMatchObject({ id: '7002' })
    // The reply's note says "操作成功", but the toast has to be the action's own text.
    expect(fakes().feedback.toasts).toEqual(['拒绝成功'])
    // 699 ms still shows one read and the next millisecond brings the second, which pins the delay
    // at exactly 700 ms.
    vi.advanceTimersByTime(699)
    expect(sent('v3/orderDetails')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(sent('v3/orderDetails')).toHaveLength(2)
  })

  it('pays an unpaid order and re-reads it in place; a cancelled payment changes nothing', async () => {
    serve({ 'v3/orderDetails': detailReply({ state: 0 }), 'v3/orderPay': { result: 0, resultNote: '', orderId: '7002', payInfo: { p: 1 } } })
    const app = await open('id=7002')
    fakes().wechat.payFails = true
    pressButton(app.top(), '立即支付')
    await app.flush()
    // The failed payment causes no re-read, so the only request is still the one from opening.
    expect(sent('v3/orderDetails')).toHaveLength(1)
    fakes().wechat.payFails = false
    pressButton(app.top(), '立即支付')
    await app.flush()
    // Each attempt sends its own pay request, so a cancelled payment has to leave the button
    // usable.
    expect(sent('v3/orderPay').map((r) => r.data)).toEqual([expect.objectContaining({ orderId: '7002', payType: 1 }), expect.objectContaining({ orderId: '7002', payType: 1 })])
    expect(sent('v3/orderDetails')).toHaveLength(2)
    // Paying here adds no page to the stack, whereas paying from the list opens the detail.
    expect(app.runtime.stack.map((p) => p.route.name)).toEqual(['index', 'orderDetail'])
  })

  it('three fast taps on "立即支付" pay once, while the cashier is open and until the order is read again', async () => {
    vi.useFakeTimers()
    // The served reply reads this at each request, so the order turns from unpaid to paid only
    // once the cashier has closed.
    let paid = false
    serve({ 'v3/orderDetails': () => detailReply({ state: paid ? 1 : 0 }), 'v3/orderPay': { result: 0, resultNote: '', orderId: '7002', payInfo: { p: 1 } } })
    const app = await open('id=7002')
    // Keeps the cashier open for 100 ms. `paid` is set before the promise resolves, so the read
    // that follows already finds state 1.
    fakes().wechat.pay = () => new Promise((done) => setTimeout(() => done(void (paid = true)), 100))
    // The button is looked up for each tap and may be gone by then, hence the optional click.
    await threeTaps(() => [...app.top().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即支付')?.click())
    // The async form also runs the promise callbacks between timers, which the re-read after the
    // payment depends on.
    await vi.advanceTimersByTimeAsync(100)
    expect(sent('v3/orderPay')).toHaveLength(1)
    expect(sent('v3/orderDetails')).toHaveLength(2)
    expect(buttons(app.top())).not.toContain('立即支付')
  })
})
