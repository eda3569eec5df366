/*
 * Exercises the list of collected goods in its two modes: normal, where a row can be bought, and
 * manage, where selected rows go to the cart or are deleted. The selection is shared by both modes
 * and lasts until the list reloads. Cart and delete each check for a selection first, then ask in
 * a dialog, then send the ids joined by commas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeQueryRecord, isArray } from '@/app/queryRecord'
import type { CollectionRow } from '@/types/mall'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton, tap, type } from '@test/dom'
import { goods, loggedIn, pageOf, pressSearchKey } from '@test/mallFixtures'
import GoosCollect from './goosCollect.vue'

/**
 * A row has two ids: the goods id, such as 3001, which the cart request takes, and the `recordId`,
 * such as `R1`, which the delete request takes.
 */
const row = (n: number): CollectionRow => ({ ...goods(n), recordId: `R${n}` })
const open = () => openAbove('/pages/goosCollect/goosCollect', { goosCollect: GoosCollect, goodsDetail: StubPage('goodsDetail'), orderSubmit: StubPage('orderSubmit') })
const lines = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.goods-line')]
const cover = (root: HTMLElement, i: number) => lines(root)[i].querySelector<HTMLElement>('.goods-cover')!.click()

describe('collected goods', () => {
  afterEach(() => vi.useRealTimers())

  it('keeps picture-tap selections for manage mode and sends goods ids to the cart and record ids to delete, in list order', async () => {
    vi.useFakeTimers()
    fakes().storage.set('uid', loggedIn.uid)
    serve({
      'v3/goodsCollectionPage': pageOf([row(1), row(2), row(3)]),
      'v3/addShopcarCollection': { result: 0, resultNote: '' },
      'v3/deletegoodsCollection': { result: 0, resultNote: '' },
    })
    const app = await open()
    expect(sent('v3/goodsCollectionPage')[0].data).toMatchObject({ keyword: '', pageNo: 1, pageSize: 10 })
    // The third row is picked before the first, so the expected `3001,3003` shows that the ids
    // follow the list and not the order of taps.
    cover(app.top(), 2)
    cover(app.top(), 0)
    await app.flush()
    tap(app.top(), '管理')
    await app.flush()
    // The marks are already set on entering manage mode, from the picture taps made before it.
    expect(lines(app.top()).map((l) => l.querySelector('.check-mark')?.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true'])
    expect(app.top().textContent).not.toContain('立即购买')
    pressButton(app.top(), '加入购物车')
    await app.flush()
    expect(fakes().feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要加入购物车吗？' })
    // No answer was queued for the dialog, yet the request went out, so the fake confirms by
    // default.
    expect(sent('v3/addShopcarCollection')[0].data).toMatchObject({ ids: '3001,3003' })
    expect(fakes().feedback.toasts).toEqual(['加入成功'])
    pressButton(app.top(), '删除')
    await app.flush()
    // while the reload waits, a further tap does nothing
    expect(sent('v3/deletegoodsCollection')).toEqual([])
    vi.advanceTimersByTime(700)
    await app.flush()
    // The first request came from opening the page, the second from the reload 700 ms after the
    // success.
    expect(sent('v3/goodsCollectionPage')).toHaveLength(2)
    // the reload cleared every selection
    pressButton(app.top(), '删除')
    await app.flush()
    expect(fakes().feedback.toasts.at(-1)).toBe('请选择商品')
    tap(app.top(), '全选')
    await app.flush()
    pressButton(app.top(), '删除')
    await app.flush()
    expect(sent('v3/deletegoodsCollection')[0].data).toMatchObject({ ids: 'R1,R2,R3' })
    expect(fakes().feedback.toasts.at(-1)).toBe('删除成功')
  })

  it('says "请选择商品" before any dialog, buys one row with num 1 and searches page 1 with the keyword', async () => {
    fakes().storage.set('uid', loggedIn.uid)
    serve({ 'v3/goodsCollectionPage': pageOf([row(1), row(2)]) })
    const app = await open()
    tap(app.top(), '管理')
    await app.flush()
    pressButton(app.top(), '加入购物车')
    pressButton(app.top(), '删除')
    expect(fakes().feedback.toasts).toEqual(['请选择商品', '请选择商品'])
    // Neither button may ask for confirmation while nothing is selected.
    expect(fakes().feedback.modals).toEqual([])
    tap(app.top(), '取消')
    await app.flush()
    type(app.top(), '请输入关键词', '台灯')
    pressSearchKey(app.top())
    await app.flush()
    expect(sent('v3/goodsCollectionPage').at(-1)?.data).toMatchObject({ keyword: '台灯', pageNo: 1 })
    pressButton(lines(app.top())[1], '立即购买')
    await app.flush()
    expect(pageName(app)).toBe('orderSubmit')
    // The order page expects a list even for one item, so the row goes in an array with `num`
    // added, and decoding it needs `isArray`.
    expect(decodeQueryRecord(app.runtime.top()!.query.goods, isArray)).toEqual([{ ...row(2), num: 1 }])
  })
})
