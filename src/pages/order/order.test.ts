/*
 * Runs the buyer's order list and the seller's list against served replies and checks the requests
 * they send, the delayed reload and the query they pass to the detail page. The buyer's list loads
 * on opening, while the seller's waits for the user info, since its request carries the shop id.
 * Both open the same stub detail page, and the seller's adds `genre` to the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { holdReplies } from '@test/heldReplies'
import { openAbove, pageName, pressButton, tap } from '@test/dom'
import { pageOf, refused } from '@test/mallFixtures'
import { orderRow } from '@test/orderFixtures'
import Order from './order.vue'
import Idle from '../idle/idle.vue'
import { shopIdAfter } from '../idle/idle'

const pages = { order: Order, idle: Idle, orderDetail: StubPage('orderDetail') }
/**
 * Looked up on each call, because a reload can replace the card elements.
 */
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.order-card')]

describe("the buyer's orders", () => {
  // Puts real time back even when a test fails halfway, so fake timers don't leak into the next
  // one.
  afterEach(() => vi.useRealTimers())

  it('sends the filter codes of the tabs: "" first, then 4 and 3', async () => {
    serve({ 'v3/orderPage': pageOf([orderRow(1)]) })
    const app = await openAbove('/pages/order/order', pages)
    tap(app.top(), '待评价')
    await app.flush()
    tap(app.top(), '退款/售后')
    await app.flush()
    // The first request comes from opening the page, the other two from the taps. The codes don't
    // follow the tab order: "待评价" sends 4 and the tab before it sends 3.
    expect(sent('v3/orderPage').map((r) => r.data.state)).toEqual(['', 4, 3])
    expect(sent('v3/orderPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10 })
  })

  it('opens the detail on a card tap, never on a button tap, and reloads page 1 of the same tab 700 ms after a direct action', async () => {
    // Faked before the page opens, so the 700 ms wait is already under the test's control.
    vi.useFakeTimers()
    serve({ 'v3/orderPage': pageOf([orderRow(5, { state: 2, orderPrice: 0 })]), 'v3/orderShouhuo': { result: 0, resultNote: '' } })
    const app = await openAbove('/pages/order/order', pages)
    tap(app.top(), '待收货')
    await app.flush()
    // A price of 0 is still shown on the card, whereas the detail page hides it.
    expect(app.top().textContent).toContain('实付：￥0')
    pressButton(app.top(), '确认收货')
    await app.flush()
    // A button sits inside the card, so its tap must not also count as a card tap and open the
    // detail.
    expect(pageName(app)).toBe('order')
    expect(fakes().feedback.modals[0].content).toBe('您确定要确认收货吗？')
    expect(sent('v3/orderShouhuo')[0].data).toMatchObject({ id: 5 })
    expect(fakes().feedback.toasts).toEqual(['确认成功'])
    vi.advanceTimersByTime(700)
    await app.flush()
    // Opening, the tab tap and the delayed reload, in that order. The reload keeps filter 2 and
    // starts again from page 1.
    expect(sent('v3/orderPage').map((r) => [r.data.state, r.data.pageNo])).toEqual([
      ['', 1],
      [2, 1],
      [2, 1],
    ])
    cards(app.top())[0].click()
    await app.flush()
    expect(pageName(app)).toBe('orderDetail')
    expect(app.runtime.top()!.query).toEqual({ id: '5' })
  })

  it('after paying from a card opens the paid order from the pay reply', async () => {
    serve({ 'v3/orderPage': pageOf([orderRow(5)]), 'v3/orderPay': { result: 0, resultNote: '', orderId: '5', payInfo: {} } })
    const app = await openAbove('/pages/order/order', pages)
    pressButton(app.top(), '立即支付')
    await app.flush()
    expect(pageName(app)).toBe('orderDetail')
    expect(app.runtime.top()!.query.id).toBe('5')
  })
})

describe("the seller's orders", () => {
  // A success always replaces the held id, as text, and even with an empty one when the reply
  // names no shop. A refusal or a missing reply keeps what was held.
  it.each([
    ['a success', { result: 0, resultNote: '', membershopid: 501 }, 'held', '501'],
    ['a refusal', refused(), 'held', 'held'],
    ['no reply', null, 'held', 'held'],
    ['a success without a shop', { result: 0, resultNote: '' }, 'held', ''],
  ])('takes the shop id after %s', (_case, reply, held, want) => {
    expect(shopIdAfter(reply as never, held)).toBe(want)
  })

  it('asks for the user info first, then lists "待付款" of its shop, and opens the seller view', async () => {
    const held = holdReplies()
    const app = await openAbove('/pages/idle/idle', pages)
    // Filters the held requests afresh on each call, so it also finds those sent after an earlier
    // answer.
    const asked = (op: string) => held.filter((h) => h.req.url.endsWith(op))
    expect(asked('v3/shopOrderPage')).toEqual([])
    // Even a refused user info lets the list go on. With no shop id known, the request is sent
    // with an empty `shopId` instead of not at all.
    asked('my/getMyInfo')[0].answer(refused('系统繁忙'))
    await app.flush()
    expect(asked('v3/shopOrderPage')[0].req.data).toMatchObject({ shopId: '', state: 0, pageNo: 1, pageSize: 10 })
    asked('getPlatformSet').forEach((h) => h.answer({ result: 0, resultNote: '' }))
    asked('v3/shopOrderPage')[0].answer(pageOf([orderRow(7, { state: 1, nickname: '王小明' })]))
    await app.flush()
    expect(app.top().textContent).toContain('王小明')
    cards(app.top())[0].click()
    await app.flush()
    // `genre` 1 makes the detail page show the seller's buttons. The buyer's list passes the id
    // alone.
    expect(app.runtime.top()!.query).toEqual({ id: '7', genre: '1' })
  })
})
