/*
 * Tests the cart from the inside out: the total, the quantity updates, then the page that uses
 * both. The quantity sync is run with plain callbacks, so each answer can be given by hand and its
 * order chosen. The page tests repeat this with held replies and follow the result to checkout,
 * where the goods must carry the quantities that the server accepted. The rest covers checking
 * lines, deleting them and the empty view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeQueryRecord, isArray } from '@/app/queryRecord'
import type { CartLine } from '@/types/mall'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { FAILURES, holdReplies } from '@test/heldReplies'
import { openAbove, pageName, pressButton, tap } from '@test/dom'
import { goods, loggedIn, pageOf, refused } from '@test/mallFixtures'
import Cart from './cart.vue'
import { cartTotal, createQuantitySync } from './cart'

const line = (n: number, price: string, num: number): CartLine => ({ ...goods(n, { price }), carId: `C${n}`, num })

describe('the cart total', () => {
  // Totals are exact to the cent and written without trailing zeros: 59.97 + 0.35 gives 60.32,
  // while 25.10 becomes 25.1 and an empty list gives 0.
  it.each([
    ['19.99 × 3 and 0.35 × 1', [line(1, '19.99', 3), line(2, '0.35', 1)], '60.32'],
    ['10 × 2', [line(1, '10', 2)], '20'],
    ['12.55 × 2, shortest', [line(1, '12.55', 2)], '25.1'],
    ['nothing checked', [], '0'],
  ])('%s: %s', (_case, lines, total) => {
    expect(cartTotal(lines)).toBe(total)
  })
})

describe('quantity updates', () => {
  it('keep one update per line in flight, send only the newest value after its answer, and put a line back when its last update fails', async () => {
    const sentNow: [string, number][] = []
    const answers: ((taken: boolean) => void)[] = []
    const reverted: [string, number][] = []
    const sync = createQuantitySync(
      (carId, num, answered) => {
        sentNow.push([carId, num])
        answers.push(answered)
      },
      (carId, num) => reverted.push([carId, num]),
    )
    // The third argument is the quantity before the change. The 2 for C1 goes out at once; 3 and 4
    // have to wait, and 4 replaces 3. C2 has nothing in flight, so its 5 is sent without waiting
    // for C1.
    sync.set('C1', 2, 1)
    sync.set('C1', 3, 2)
    sync.set('C1', 4, 3)
    sync.set('C2', 5, 1)
    expect(sentNow).toEqual([
      ['C1', 2],
      ['C2', 5],
    ])
    let settled = false
    void sync.settled().then(() => (settled = true))
    // The server has now taken 2 for C1, which frees the line to send the waiting 4 as the third
    // request.
    answers[0](true)
    expect(sentNow.at(-1)).toEqual(['C1', 4])
    // C2 fails and goes back to 1, but the 4 for C1 is still unanswered, so settled() must not
    // resolve yet.
    answers[1](false)
    await Promise.resolve()
    expect(settled).toBe(false)
    // The 4 fails, so C1 goes back to 2, the last quantity taken, and not to the 1 it started with
    // or the 3 that was never sent.
    answers[2](false)
    await Promise.resolve()
    expect(settled).toBe(true)
    expect(sentNow).toHaveLength(3)
    expect(reverted).toEqual([
      ['C2', 1],
      ['C1', 2],
    ])
  })
})

const open = () => openAbove('/pages/cart/cart', { cart: Cart, goodsDetail: StubPage('goodsDetail'), orderSubmit: StubPage('orderSubmit') })
const lines = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.goods-line')]
const total = (root: HTMLElement) => root.querySelector('.cart__total')?.textContent
const check = (root: HTMLElement, i: number) => lines(root)[i].querySelector<HTMLElement>('.check-mark')!.click()

describe('the cart page', () => {
  afterEach(() => vi.useRealTimers())

  it('totals the checked lines, follows quantities at once, selects all and clears checks on every page-1 load', async () => {
    fakes().storage.set('uid', loggedIn.uid)
    serve({ 'v3/shopcarPage': pageOf([line(1, '19.99', 1), line(2, '0.35', 1)]) })
    const app = await open()
    expect(sent('v3/shopcarPage')[0].data).toMatchObject({ keyword: '', pageNo: 1, pageSize: 10 })
    expect(total(app.top())).toBe('合计：￥0')
    check(app.top(), 0)
    await app.flush()
    expect(total(app.top())).toBe('合计：￥19.99')
    const plus = lines(app.top())[0].querySelector<HTMLElement>('.van-stepper__plus')!
    plus.click()
    await app.flush()
    // The stepper is looked up again after the first change has been rendered. Two steps take the
    // quantity from 1 to 3, so the total is 3 × 19.99 = 59.97.
    lines(app.top())[0].querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await app.flush()
    expect(total(app.top())).toBe('合计：￥59.97')
    tap(app.top(), '全选')
    await app.flush()
    expect(total(app.top())).toBe('合计：￥60.32')
    tap(app.top(), '全选')
    await app.flush()
    expect(total(app.top())).toBe('合计：￥0')
    // a picture tap checks as well
    lines(app.top())[1].querySelector<HTMLElement>('.goods-cover')!.click()
    await app.flush()
    expect(total(app.top())).toBe('合计：￥0.35')
    // Pulling down loads page 1 again; the check on the second line is lost and the total returns
    // to 0.
    app.runtime.pullDownRefresh(app.runtime.top()!)
    await app.flush()
    expect(total(app.top())).toBe('合计：￥0')
  })

  it('sends one quantity update per line at a time, the newest after the answer, and settles with the quantities the server took', async () => {
    fakes().storage.set('uid', loggedIn.uid)
    serve({ 'v3/shopcarPage': pageOf([line(1, '10', 1)]) })
    const app = await open()
    // Replies are held from here on, after the cart itself has loaded.
    const held = holdReplies()
    check(app.top(), 0)
    await app.flush()
    for (let i = 0; i < 3; i++) {
      lines(app.top())[0].querySelector<HTMLElement>('.van-stepper__plus')!.click()
      await app.flush()
    }
    expect(held.map((h) => h.req.data)).toEqual([expect.objectContaining({ id: 'C1', num: 2 })])
    // Checkout waits for the quantities to settle: the page stays on the cart through the first
    // answer, as that one releases the update to 4.
    pressButton(app.top(), '结算')
    await app.flush()
    expect(pageName(app)).toBe('cart')
    held[0].answer({ result: 0, resultNote: '' })
    await app.flush()
    expect(held.map((h) => h.req.data.num)).toEqual([2, 4])
    expect(pageName(app)).toBe('cart')
    held[1].answer(refused('库存不足'))
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['库存不足'])
    expect(pageName(app)).toBe('orderSubmit')
    // The 4 was refused after the 2 had been taken, so the order gets a quantity of 2 even though
    // the stepper had reached 4.
    expect(decodeQueryRecord(app.runtime.top()!.query.goods, isArray)).toEqual([line(1, '10', 2)])
  })

  // FAILURES supplies the name of the case, the function that fails a held request, and the toasts
  // expected from it. The line goes from 2 to 3 and back, and the total from 30 to 20 with it.
  it.each(FAILURES)("a quantity change that meets %s shows the quantity the server holds again, with the failure's message", async (_case, fail, told) => {
    fakes().storage.set('uid', loggedIn.uid)
    serve({ 'v3/shopcarPage': pageOf([line(1, '10', 2)]) })
    const app = await open()
    const held = holdReplies()
    check(app.top(), 0)
    lines(app.top())[0].querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await app.flush()
    expect(lines(app.top())[0].querySelector('input')!.value).toBe('3')
    expect(total(app.top())).toBe('合计：￥30')
    fail(held[0])
    await app.flush()
    expect(lines(app.top())[0].querySelector('input')!.value).toBe('2')
    expect(total(app.top())).toBe('合计：￥20')
    expect(fakes().feedback.toasts).toEqual(told)
  })

  it('says "请选择商品" with nothing checked, and deletes the checked lines in list order, reloading 700 ms later', async () => {
    vi.useFakeTimers()
    fakes().storage.set('uid', loggedIn.uid)
    serve({ 'v3/shopcarPage': pageOf([line(1, '1', 1), line(2, '2', 1), line(3, '3', 1)]), 'v3/deleteShopcar': { result: 0, resultNote: '' } })
    const app = await open()
    pressButton(app.top(), '结算')
    tap(app.top(), '管理')
    await app.flush()
    expect(app.top().querySelector('.cart__total')).toBeNull()
    pressButton(app.top(), '删除')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['请选择商品', '请选择商品'])
    expect(fakes().feedback.modals).toEqual([])
    // The third line is checked before the first, yet the ids go out as C1,C3, in the order of the
    // list.
    check(app.top(), 2)
    check(app.top(), 0)
    await app.flush()
    // The first dialog is declined and nothing may be sent; the second press confirms.
    fakes().feedback.modalAnswers = [false]
    pressButton(app.top(), '删除')
    await app.flush()
    expect(sent('v3/deleteShopcar')).toEqual([])
    pressButton(app.top(), '删除')
    await app.flush()
    expect(fakes().feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要删除吗？' })
    expect(sent('v3/deleteShopcar')[0].data).toMatchObject({ ids: 'C1,C3' })
    expect(fakes().feedback.toasts.at(-1)).toBe('删除成功')
    const loads = sent('v3/shopcarPage').length
    // Stepping 699 ms and then 1 ms pins the reload to exactly 700 ms after the deletion.
    vi.advanceTimersByTime(699)
    await app.flush()
    expect(sent('v3/shopcarPage')).toHaveLength(loads)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(sent('v3/shopcarPage')).toHaveLength(loads + 1)
  })

  it('an empty cart shows the empty view and no footer', async () => {
    serve({ 'v3/shopcarPage': pageOf([]) })
    const app = await open()
    expect(app.top().querySelector('.van-empty')).not.toBeNull()
    expect(app.top().querySelector('.cart__foot')).toBeNull()
  })
})
