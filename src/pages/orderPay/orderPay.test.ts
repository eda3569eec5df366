/*
 * Checks which operation and which kind of payment apply, then pays through the mounted page.
 * `type` picks the server operation, while the pay way and the amount decide whether WeChat Pay
 * opens at all. After paying, the page replaces itself with the order detail if the reply names an
 * order, and otherwise goes back after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeQueryRecord } from '@/app/queryRecord'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton, tap, threeTaps } from '@test/dom'
import OrderPay from './orderPay.vue'
import { needsWechat, payOperation } from './orderPay'

describe('the pay-way rules', () => {
  it.each([
    [undefined, '/submitOrder'],
    ['1', '/submitOrder'],
    ['2', '/payOrder'],
  ])('type %j uses %s', (type, op) => {
    expect(payOperation(type)).toBe(op)
  })

  // WeChat Pay needs pay way 1, as number or text, and an amount above 0. An amount of 0 or an
  // empty one skips it, and so does pay way 2 at any amount.
  it.each([
    [1, '43', true],
    ['1', 0.01, true],
    [1, '0', false],
    [2, '43', false],
    [1, '', false],
  ])('payType %j with payMoney %j needs WeChat Pay: %s', (payType, money, wechat) => {
    expect(needsWechat(payType, money)).toBe(wechat)
  })
})

/**
 * `type` is appended as it stands, so it has to bring its own separator, as in "&type=2".
 */
const open = (params: Record<string, unknown>, type = '') =>
  openAbove(`/pages/orderPay/orderPay?params=${encodeQueryRecord(params)}${type}`, { orderPay: OrderPay, orderDetail: StubPage('orderDetail') })

describe('the pay-way page', () => {
  afterEach(() => vi.useRealTimers())

  it('pays with WeChat from data.payMap and replaces itself with the order detail', async () => {
    fakes().storage.set('inviteCode', 'INV1')
    serve({ '/submitOrder': { result: 0, resultNote: '', data: { id: 'O5', payMap: { prepayid: 'p' } } } })
    const app = await open({ orderId: 'O5', payMoney: '43' })
    pressButton(app.top(), '立即支付')
    await app.flush()
    expect(sent('/submitOrder')[0].data).toMatchObject({ orderId: 'O5', payMoney: '43', payType: 1, inviteCode: 'INV1' })
    expect(fakes().wechat.payments).toEqual([{ provider: 'wxpay', payInfo: { prepayid: 'p' } }])
    // The pay page is no longer on the stack, so going back from the order can't lead to paying it
    // again.
    expect(app.runtime.stack.map((p) => p.route.name)).toEqual(['index', 'orderDetail'])
  })

  it('taps while the WeChat payment is open send nothing more: one order, one payment', async () => {
    vi.useFakeTimers()
    serve({ '/submitOrder': { result: 0, resultNote: '', data: { id: 'O5', payMap: { prepayid: 'p' } } } })
    const app = await open({ orderId: 'O5', payMoney: '43' })
    let paid = () => {}
    // The payment stays open until the test calls `paid`, which holds the resolver only after the
    // page has called `pay`. All three taps therefore fall before its end.
    const pay = vi.spyOn(fakes().wechat, 'pay').mockImplementation(() => new Promise<void>((resolve) => (paid = resolve)))
    await threeTaps(() => pressButton(app.top(), '立即支付'))
    paid()
    await app.flush()
    expect(sent('/submitOrder')).toHaveLength(1)
    expect(pay).toHaveBeenCalledTimes(1)
    expect(app.runtime.stack.map((p) => p.route.name)).toEqual(['index', 'orderDetail'])
  })

  it('with the balance skips WeChat Pay, and without an order id says "支付成功" and goes back 700 ms later', async () => {
    vi.useFakeTimers()
    // No id in `data`, so there is no order to open. The page shows the toast and goes back
    // instead.
    serve({ '/payOrder': { result: 0, resultNote: '', data: {} } })
    const app = await open({ orderId: 'O5', payMoney: '43' }, '&type=2')
    tap(app.top(), '余额')
    await app.flush()
    pressButton(app.top(), '立即支付')
    await app.flush()
    expect(sent('/payOrder')[0].data.payType).toBe(2)
    expect(fakes().wechat.payments).toEqual([])
    expect(fakes().feedback.toasts).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(700)
    expect(pageName(app)).toBe('index')
  })

  it('goes back from a `params` it cannot read, sending nothing', async () => {
    // The parameter decodes to `[1]`, which is valid JSON but an array and not a record, so
    // parsing alone would not reject it.
    const app = await openAbove('/pages/orderPay/orderPay?params=%5B1%5D', { orderPay: OrderPay })
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '订单信息有误', showCancel: false })
    expect(pageName(app)).toBe('index')
    expect(sent('/submitOrder')).toEqual([])
  })

  it('"余额不足" offers "去充值"', async () => {
    serve({ '/submitOrder': { result: 1, resultNote: '余额不足' } })
    const app = await open({ payMoney: '43' })
    // Declines the offer to recharge, so the page stays open and the member can still choose
    // WeChat Pay.
    fakes().feedback.modalAnswers = [false]
    pressButton(app.top(), '立即支付')
    await app.flush()
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '提示', content: '您当前余额不足，请充值或使用微信支付', confirmText: '去充值' })
    // The dialog takes the place of the usual message, so the refusal isn't reported twice.
    expect(fakes().feedback.toasts).toEqual([])
    expect(pageName(app)).toBe('orderPay')
  })
})
