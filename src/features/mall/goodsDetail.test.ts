/*
 * Tests the goods rules as plain functions first, then the mounted goods page as a user would
 * drive it. A page test sets the stored uid when it needs a login, registers the replies, and only
 * then opens the page, because opening it already sends requests. Taps are followed by a flush
 * before the result is read. Results come from the recorded requests, the fakes' logs and the top
 * page's URL, query or text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeQueryRecord, isArray } from '@/app/queryRecord'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { FAILURES, holdReplies } from '@test/heldReplies'
import { openAbove, pageName, pressButton, tap, threeTaps } from '@test/dom'
import { detailOf, loggedIn, pageOf, refused } from '@test/mallFixtures'
import GoodsDetail from '@/pages/goodsDetail/goodsDetail.vue'
import { fahuoText, placeOf } from './goodsDetail'

/**
 * Only the detail is the real page. The other routes are stubs, so a navigation is judged by page
 * name, URL or query and not by what the target renders.
 */
const PAGES = {
  goodsDetail: GoodsDetail,
  login: StubPage('login'),
  shopDetail: StubPage('shopDetail'),
  shopChat: StubPage('shopChat'),
  orderSubmit: StubPage('orderSubmit'),
}
/**
 * The id in this query is the '3008' that the request assertions below expect to find in the sent
 * data.
 */
const open = () => openAbove('/pages/goodsDetail/goodsDetail?id=3008', PAGES)
const actionBar = (root: HTMLElement) => root.querySelector<HTMLElement>('.goods-detail__bar')!
/**
 * Searched in the whole document, not under the top page. The `!` holds only once a tap has opened
 * the popup, so the logged-out test queries the selector itself to expect null.
 */
const popup = () => document.querySelector<HTMLElement>('.quantity')!

describe('goods detail rules', () => {
  // The code is turned into text before the lookup, so 2 and '2' give the same label. null becomes
  // the text 'null', which is no key of the table, and falls back to ''.
  it.each([
    [1, '付费邮寄'],
    ['2', '包邮'],
    [3, '自提'],
    [4, ''],
    ['', ''],
    [null, ''],
  ])('delivery way %j shows "%s"', (code, text) => {
    expect(fahuoText(code)).toBe(text)
  })

  // Longitude is valid in each row, so latitude alone decides: the text '39.93' comes back as the
  // number 39.93, while one unusable coordinate makes the whole place null. Name and address are
  // both filled from the detail's address.
  it.each([
    [
      { latitude: '39.93', longitude: 116.42 },
      { latitude: 39.93, longitude: 116.42, name: '北京市东城区多福巷3号', address: '北京市东城区多福巷3号' },
    ],
    [{ latitude: '', longitude: 116.42 }, null],
    [{ latitude: 'abc', longitude: 116.42 }, null],
    [{ latitude: Infinity, longitude: 116.42 }, null],
  ])('place of %j', (coords, place) => {
    expect(placeOf(detailOf(coords))).toEqual(place)
  })
})

describe('goods detail', () => {
  // The three-taps test switches to fake timers; without this reset the tests after it would run
  // on a stopped clock.
  afterEach(() => vi.useRealTimers())

  it('asks the detail and the first evaluations together on every show, and shows the texts', async () => {
    fakes().storage.set('uid', loggedIn.uid)
    serve({ 'v3/goodsDetails': detailOf(), 'v3/goodsPingjiaPage': pageOf([{ id: 'e1', headimg: '', nickname: '赵小雨', createDate: '2026-12-27', content: '很好', imgs: [] }]) })
    const app = await open()
    // The prefix up to "api/" is cut off so that operation names are compared. Exact equality also
    // fixes the order and rules out a third request on opening.
    expect(sent().map((r) => r.url.replace(/^.*api\//, ''))).toEqual(['v3/goodsDetails', 'v3/goodsPingjiaPage'])
    expect(sent('v3/goodsPingjiaPage')[0].data).toMatchObject({ id: '3008', pageNo: 1, pageSize: 10 })
    const text = app.top().textContent!
    for (const t of ['￥10', '包邮', '原价：￥30', '使用年限：1年', '商家电话：13800000002', '北京市东城区多福巷3号']) expect(text).toContain(t)
    tap(app.top(), '评价信息')
    await app.flush()
    expect(app.top().textContent).toContain('赵小雨')
    // Leaving and coming back shows the page a second time. Both requests are repeated, and the
    // evaluations ask for page 1 again instead of continuing with page 2.
    app.runtime.navigateTo('/pages/shopDetail/shopDetail?shopId=501')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    expect(sent('v3/goodsDetails')).toHaveLength(2)
    expect(sent('v3/goodsPingjiaPage').map((r) => r.data.pageNo)).toEqual([1, 1])
  })

  it('a refused detail opens a dialog titled with its note, without cancel, and goes back', async () => {
    serve({ 'v3/goodsDetails': refused('该商品已下架或不存在'), 'v3/goodsPingjiaPage': pageOf([]) })
    const app = await open()
    expect(fakes().feedback.modals).toEqual([{ title: '该商品已下架或不存在', showCancel: false }])
    expect(pageName(app)).toBe('index')
  })

  it.each(['店铺', '收藏', '联系卖家', '加入购物车', '立即购买'])('"%s" without a login opens the login page and sends nothing', async (action) => {
    serve({ 'v3/goodsDetails': detailOf(), 'v3/goodsPingjiaPage': pageOf([]) })
    const app = await open()
    // Counted after opening, since the page loads its detail and evaluations even without a login;
    // only requests caused by the tap would change the number.
    const before = sent().length
    tap(actionBar(app.top()), action)
    await app.flush()
    expect(pageName(app)).toBe('login')
    expect(sent().length).toBe(before)
    // Matters for the two purchase buttons: the login check has to come before the quantity popup
    // is opened, not when it is confirmed.
    expect(document.querySelector('.quantity')).toBeNull()
  })

  it('opens the shop and the chat with their queries', async () => {
    fakes().storage.set('uid', loggedIn.uid)
    serve({ 'v3/goodsDetails': detailOf(), 'v3/goodsPingjiaPage': pageOf([]) })
    const app = await open()
    tap(actionBar(app.top()), '联系卖家')
    await app.flush()
    // `oid` carries the detail's goodsMemberId and `goodsId` its id, as chatPath builds them;
    // mixing the two up would still give a well-formed URL.
    expect(app.runtime.top()?.url).toBe('/pages/shopChat/shopChat?oid=1002&goodsId=3008&shopId=501')
    // The chat stub is on top now, so the page has to be popped before its action bar can be found
    // again.
    app.runtime.navigateBack()
    await app.flush()
    tap(actionBar(app.top()), '店铺')
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/shopDetail/shopDetail?shopId=501')
  })

  it.each(FAILURES)("a collect that meets %s goes back to the server's flag, with the failure's message", async (_case, fail, told) => {
    fakes().storage.set('uid', loggedIn.uid)
    serve({ 'v3/goodsDetails': detailOf(), 'v3/goodsPingjiaPage': pageOf([]) })
    const app = await open()
    // Held only after opening, so the page loads normally and held[0] is the collect request.
    const held = holdReplies()
    // Taken after the page's own loading. The same count at the end means the collect request
    // never raised the loading indicator.
    const shows = fakes().feedback.loadingShows
    tap(actionBar(app.top()), '收藏')
    await app.flush()
    // The reply is still held here, so the label has changed ahead of the server: flag 0 flips to
    // 1 on the tap and has to return to 0 once the request fails.
    expect(actionBar(app.top()).textContent).toContain('已收藏')
    fail(held[0])
    await app.flush()
    expect(actionBar(app.top()).textContent).not.toContain('已收藏')
    expect(fakes().feedback.toasts).toEqual(told)
    expect(sent('v3/goodsCollection').map((r) => r.data.id)).toEqual(['3008'])
    expect(fakes().feedback.loadingShows).toBe(shows)
  })

  it.each([
    ['收藏', 'v3/goodsCollection', () => actionBar(document.body).querySelectorAll<HTMLElement>('.van-action-bar-icon')[1].click()],
    ['加入购物车', 'v3/addShopcar', () => pressButton(popup(), '加入购物车')],
  ])('three fast taps on "%s" send once', async (action, op, tapOnce) => {
    vi.useFakeTimers()
    fakes().storage.set('uid', loggedIn.uid)
    serve({ 'v3/goodsDetails': detailOf(), 'v3/goodsPingjiaPage': pageOf([]) })
    const app = await open()
    // Run for both rows, though only the cart row needs the open popup: its tap presses the button
    // inside it.
    tap(actionBar(app.top()), '加入购物车')
    await app.flush()
    await threeTaps(tapOnce)
    // The count is the decisive check for collecting. Three flips of a 0 flag give 1, 0, 1, so the
    // label alone would read "已收藏" even if each tap had been sent.
    expect(sent(op)).toHaveLength(1)
    if (action === '收藏') expect(actionBar(app.top()).textContent).toContain('已收藏')
    else expect(fakes().feedback.toasts).toEqual(['已成功添加购物车'])
  })

  it('adds the chosen quantity as a number, keeps the popup open on a refusal and closes it on success', async () => {
    fakes().storage.set('uid', loggedIn.uid)
    let answer: object = refused('库存不足')
    // The cart reply is a function, so it reads `answer` at request time and the later
    // reassignment changes the next reply.
    serve({ 'v3/goodsDetails': detailOf(), 'v3/goodsPingjiaPage': pageOf([]), 'v3/addShopcar': () => answer })
    const app = await open()
    tap(actionBar(app.top()), '加入购物车')
    await app.flush()
    popup().querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await app.flush()
    pressButton(popup(), '加入购物车')
    await app.flush()
    // The stepper starts at 1, so one plus gives 2. The match is strict about type: the text '2'
    // would fail.
    expect(sent('v3/addShopcar')[0].data).toMatchObject({ id: '3008', num: 2 })
    expect(fakes().feedback.toasts).toEqual(['库存不足'])
    // A closed Vant popup can stay in the document with display: none, so finding the element does
    // not prove it is open; its style has to be read. A missing style attribute counts as visible.
    expect(popup().closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none')
    answer = { result: 0, resultNote: '' }
    pressButton(popup(), '加入购物车')
    await app.flush()
    expect(fakes().feedback.toasts.at(-1)).toBe('已成功添加购物车')
  })

  it('buys now with every detail field and num, sending nothing', async () => {
    fakes().storage.set('uid', loggedIn.uid)
    serve({ 'v3/goodsDetails': detailOf(), 'v3/goodsPingjiaPage': pageOf([]) })
    const app = await open()
    const before = sent().length
    tap(actionBar(app.top()), '立即购买')
    await app.flush()
    popup().querySelector<HTMLElement>('.van-stepper__plus')!.click()
    popup().querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await app.flush()
    pressButton(popup(), '立即购买')
    await app.flush()
    expect(pageName(app)).toBe('orderSubmit')
    expect(sent().length).toBe(before)
    // Two pluses turn 1 into 3. Submission receives a one-element list holding the full detail
    // plus num, passed in the query, which is why no request is needed.
    expect(decodeQueryRecord(app.runtime.top()!.query.goods, isArray)).toEqual([{ ...detailOf(), num: 3 }])
  })

  it('calls only a phone that is there, opens a map only for finite coordinates, and previews the tapped picture', async () => {
    let detail = detailOf({ shopPhone: '', latitude: 'x' })
    // The function returns whatever `detail` holds when asked, so the second show of the page gets
    // the repaired record.
    serve({ 'v3/goodsDetails': () => detail, 'v3/goodsPingjiaPage': pageOf([]) })
    const app = await open()
    tap(app.top(), '商家电话：')
    tap(app.top(), '北京市东城区多福巷3号')
    // An empty phone must not dial, and latitude 'x' makes placeOf return null, so neither tap may
    // reach the platform.
    expect(fakes().system.calls).toEqual([])
    expect(fakes().location.opened).toEqual([])
    // Index 2 is the third picture; the preview gets the full list with the tapped one as current.
    app.top().querySelectorAll<HTMLElement>('.goods-detail__img')[2].click()
    expect(fakes().images.previews).toEqual([{ urls: detail.imgs, current: 'http://x.test/c.png' }])
    // Replaced before leaving the page, because the return triggers the reload that picks it up.
    detail = detailOf()
    app.runtime.navigateTo('/pages/shopDetail/shopDetail?shopId=501')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    tap(app.top(), '商家电话：13800000002')
    tap(app.top(), '北京市东城区多福巷3号')
    expect(fakes().system.calls).toEqual(['13800000002'])
    expect(fakes().location.opened).toEqual([{ latitude: 39.93, longitude: 116.42, name: '北京市东城区多福巷3号', address: '北京市东城区多福巷3号' }])
  })
})
