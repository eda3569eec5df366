/*
 * Tests the two field checks as plain functions, then drives the price-change and shipping popups
 * from the opened order detail. Each page test registers its replies by operation with `serve`
 * before opening the page, because the detail reads its order on opening. Buttons are found by
 * caption and inputs by placeholder, and a flush lets the page settle before the popup is looked
 * at again. Results are read from the popup's DOM, the recorded toasts and the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve } from '@test/harness'
import { openAbove, pressButton, tap, type } from '@test/dom'
import { confirmPicker, turn } from '@test/pickers'
import { refused } from '@test/mallFixtures'
import { detailReply } from '@test/orderFixtures'
import OrderDetail from '@/pages/orderDetail/orderDetail.vue'
import { alterProblem, deliverProblem } from './popups'

describe('the popup checks', () => {
  // Only an empty text is a problem, so '0' for both fields passes. With both fields empty the
  // price is named first, because the order of the checks decides.
  it.each([
    [{ goods_price_sum: '', youfei: '' }, '请输入售价'],
    [{ goods_price_sum: '30', youfei: '' }, '请输入邮费'],
    [{ goods_price_sum: '0', youfei: '0' }, ''],
  ])('price change %j: %j', (form, problem) => {
    expect(alterProblem(form)).toBe(problem)
  })

  it.each([
    [{ kuaidi_id: '', kuaidi_danhao: 'SF1' }, '请选择快递公司'],
    [{ kuaidi_id: '1', kuaidi_danhao: '' }, '请输入快递单号'],
    [{ kuaidi_id: '1', kuaidi_danhao: '0' }, ''],
  ])('shipping %j: %j', (form, problem) => {
    expect(deliverProblem(form)).toBe(problem)
  })
})

/**
 * Looks the popup up afresh on each call and skips one hidden by an inline `display: none`. Null
 * therefore means hidden or not rendered.
 */
const popup = () => document.querySelector<HTMLElement>('.order-popup:not([style*="display: none"])')
const EXPRESS = {
  result: 0,
  resultNote: '',
  dataList: [
    { id: 1, name: '顺丰速运' },
    { id: 2, name: '中通快递' },
  ],
}

describe('the order popups on the detail', () => {
  // Runs after a failed test too, so the fake clock of the price test cannot leak into the
  // shipping test.
  afterEach(() => vi.useRealTimers())

  it('price change: shows the goods price and postage (0 when absent), empties its inputs on every open, sends the typed texts', async () => {
    vi.useFakeTimers()
    serve({ 'v3/orderDetails': detailReply({ state: 0, goods_price: '99', youfei: undefined }), 'v3/shopOrderGaijia': { result: 0, resultNote: '' } })
    const app = await openAbove('/pages/orderDetail/orderDetail?id=7002&genre=1', { orderDetail: OrderDetail })
    pressButton(app.top(), '改价')
    await app.flush()
    expect(popup()!.textContent).toContain('售价￥99')
    expect(popup()!.textContent).toContain('邮费￥0')
    type(popup()!, '请输入售价', '30.5')
    await app.flush()
    pressButton(popup()!, '确定改价')
    // `submit` shows the problem and returns before sending, so no flush is needed here. Comparing
    // the whole list also proves that nothing was toasted earlier.
    expect(fakes().feedback.toasts).toEqual(['请输入邮费'])
    pressButton(popup()!, '取消')
    await app.flush()
    pressButton(app.top(), '改价')
    await app.flush()
    // The 30.5 typed before 取消 is gone, so both fields have to be typed again below.
    expect((popup()!.querySelector('[placeholder="请输入售价"]') as HTMLInputElement).value).toBe('')
    type(popup()!, '请输入售价', '30.5')
    type(popup()!, '请输入邮费', '0')
    await app.flush()
    pressButton(popup()!, '确定改价')
    await app.flush()
    expect(sent('v3/shopOrderGaijia')[0].data).toMatchObject({ goods_price_sum: '30.5', youfei: '0', id: '7002' })
    expect(fakes().feedback.toasts.at(-1)).toBe('改价成功')
    // The wait is split in two: at 300 ms the popup is gone but the order has been read only once,
    // and at 300 + 400 = 700 ms `changed` runs and the second read appears.
    await vi.advanceTimersByTimeAsync(300)
    expect(popup()).toBeNull()
    expect(sent('v3/orderDetails')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(400)
    expect(sent('v3/orderDetails')).toHaveLength(2)
  })

  it('shipping: checks in order, stays open with its inputs on a refusal, keeps them for the next opening', async () => {
    serve({ 'v3/orderDetails': detailReply({ state: 1 }), 'v3/kuaidiCompanyList': EXPRESS, 'v3/shopOrderFahuo': refused('单号有误') })
    const app = await openAbove('/pages/orderDetail/orderDetail?id=7002&genre=1', { orderDetail: OrderDetail })
    pressButton(app.top(), '发货')
    await app.flush()
    pressButton(popup()!, '确认发货')
    expect(fakes().feedback.toasts).toEqual(['请选择快递公司'])
    tap(popup()!, '请选择')
    await app.flush()
    await turn(0, '中通快递')
    await confirmPicker()
    type(popup()!, '请输入', 'ZT100')
    await app.flush()
    pressButton(popup()!, '确认发货')
    await app.flush()
    // The list holds the company's id as the number 2, while the request carries the text '2'.
    expect(sent('v3/shopOrderFahuo')[0].data).toMatchObject({ kuaidi_id: '2', kuaidi_danhao: 'ZT100', id: '7002' })
    expect(fakes().feedback.toasts.at(-1)).toBe('单号有误')
    // A refusal does not run the `sent` callback that hides the popup, so the user can correct the
    // number and submit again.
    expect(popup()).not.toBeNull()
    // Opens the popup again without closing it. Unlike the price popup, this one must still hold
    // the chosen company and the number.
    pressButton(app.top(), '发货')
    await app.flush()
    expect(popup()!.textContent).toContain('中通快递')
    expect((popup()!.querySelector('[placeholder="请输入"]') as HTMLInputElement).value).toBe('ZT100')
  })
})
