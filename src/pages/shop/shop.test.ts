/*
 * Checks the mall list's query first as plain data and then through the mounted tab. The pure part
 * builds a query with `mallQuery`, changes it with region and filter helpers that return new
 * objects, and turns it into request fields with `mallRequest`. The mounted part serves goods,
 * cart and chip replies before opening, then compares the requests, cards and badge after shows, a
 * pull-down, a refusal and filter use. Position values are put in storage before the page opens,
 * as its first request already carries them.
 */
import { describe, expect, it } from 'vitest'
import { fakes, mountApp, sent, serve, StubPage } from '@test/harness'
import { pageName, pressButton, tap } from '@test/dom'
import { goods, pageOf, refused } from '@test/mallFixtures'
import Shop from './shop.vue'
import { mallQuery, mallRequest, regionLabel, withFilter, withoutRegion, withRegion } from './shop'

const here = { longitude: 116.4166, latitude: 39.9288 }
const DONGCHENG = { provinceId: '110000000000', province: '北京市', cityId: '110100000000', city: '市辖区', areaId: '110101000000', area: '东城区' }
/**
 * The distance is in kilometres as typed; `mallRequest` turns 1.5 into 1500 metres.
 */
const FILTER = { sgt_ids: '1,3', sgx_ids: '', price_di: '10', price_gao: '', juli: '1.5' }

describe("the mall tab's goods list query", () => {
  it('sends the fields in order, no region as "" and the chooser reading "请选择"', () => {
    const q = mallQuery(here)
    // The key order needs its own check, since `toEqual` on objects ignores it.
    expect(Object.keys(mallRequest(q))).toEqual(['state', 'province', 'province1', 'city', 'city1', 'area', 'area1', 'sgt_ids', 'sgx_ids', 'price_di', 'price_gao', 'juli', 'longitude', 'latitude'])
    expect(mallRequest(q)).toEqual({ state: 1, province: '', province1: '', city: '', city1: '', area: '', area1: '', sgt_ids: '', sgx_ids: '', price_di: '', price_gao: '', juli: '', ...here })
    expect(regionLabel(q)).toBe('请选择')
  })

  it("sends a picked region's ids and names and shows the names joined", () => {
    const q = withRegion(mallQuery(here), DONGCHENG)
    expect(mallRequest(q)).toMatchObject({ province: '110000000000', province1: '北京市', city: '110100000000', city1: '市辖区', area: '110101000000', area1: '东城区' })
    // The three names are joined without a separator; when all are empty the joined text is falsy
    // and the prompt takes its place.
    expect(regionLabel(q)).toBe('北京市市辖区东城区')
  })

  // '0' and '' must stay apart: the first is a real distance and is sent as 0, the second means no
  // limit. The expected value for '1.1' is written as a product because the conversion does not
  // round, and '2km' is no number, so it sends no limit.
  it.each([
    ['1.5', 1500],
    ['0', 0],
    ['', ''],
    // a lone "." reads as no number: no distance limit, never null
    ['.', ''],
    ['1.1', 1.1 * 1000],
    ['2km', ''],
  ])('a typed distance of "%s" km sends juli %j', (km, juli) => {
    expect(mallRequest(withFilter(mallQuery(here), { ...FILTER, juli: km })).juli).toBe(juli)
  })

  it('"全部" clears the region and keeps the filter; a filter keeps the region', () => {
    // Region first, filter second: the filter step must leave the region standing, and
    // `withoutRegion` must then clear the six region fields without touching the filter.
    const both = withFilter(withRegion(mallQuery(here), DONGCHENG), FILTER)
    expect(mallRequest(both)).toMatchObject({ area: '110101000000', sgt_ids: '1,3', price_di: '10', juli: 1500 })
    const cleared = withoutRegion(both)
    expect(mallRequest(cleared)).toMatchObject({ province: '', province1: '', city: '', city1: '', area: '', area1: '', sgt_ids: '1,3', price_di: '10', juli: 1500 })
  })
})

/**
 * The second chip list is refused and so gives no chips, which is why the popup is expected to
 * hold exactly the three types.
 */
const chips = {
  'v3/goodsTypeList': pageOf([
    { id: 1, name: '家具' },
    { id: 2, name: '数码' },
    { id: 3, name: '图书' },
  ]),
  'v3/goodsXinjiuList': refused(),
}

const open = () => mountApp('/pages/shop/shop', { shop: Shop, goodsDetail: StubPage('goodsDetail'), cart: StubPage('cart'), goodsSearch: StubPage('goodsSearch') })
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.goods-card')]

describe('the mall tab', () => {
  it('loads page 1 and the cart count on every show, badges the cart lines and reloads on return', async () => {
    fakes().storage.set('longitude', here.longitude)
    fakes().storage.set('latitude', here.latitude)
    // The second item tests the card's fallbacks: a distance of 0 shows no kilometres at all, and
    // an absent sales figure reads as 0.
    serve({ ...chips, 'v3/goodsPage': pageOf([goods(1), goods(2, { juli: 0, yishou: undefined })], 2), 'v3/shopcarPage': pageOf([goods(1), goods(2)], 2) })
    const app = await open()
    expect(sent('v3/goodsPage')[0].data).toMatchObject({ state: 1, province: '', juli: '', ...here, pageNo: 1, pageSize: 10 })
    expect(sent('v3/shopcarPage')[0].data).toEqual({ pageNo: 1, pageSize: 10, uid: '', token: '' })
    expect(app.top().querySelector('.van-badge')?.textContent).toBe('2')
    const [first, second] = cards(app.top())
    expect(first.textContent).toContain('1.23km')
    expect(second.textContent).not.toContain('km')
    expect(second.textContent).toContain('已售：0')
    first.click()
    await app.flush()
    expect(app.runtime.top()?.query).toEqual({ id: '3001' })
    app.runtime.navigateBack()
    await app.flush()
    // Coming back is a new show, so goods and cart are each asked a second time; the pull-down
    // below raises the goods count to 3 and leaves the cart at 2.
    expect(sent('v3/goodsPage')).toHaveLength(2)
    expect(sent('v3/shopcarPage')).toHaveLength(2)
    // a pull-down asks page 1 only
    app.runtime.pullDownRefresh(app.runtime.top()!)
    await app.flush()
    expect([sent('v3/goodsPage').length, sent('v3/shopcarPage').length]).toEqual([3, 2])
  })

  it('clears its rows on a refused list and keeps the old cart count on a refused one', async () => {
    // The served functions read this flag at each request, so flipping it makes the next show fail
    // on both lists.
    let fail = false
    // The cart reply has one row but a total of 3, so the badge of 3 must come from `totalCount`
    // and not from the rows received.
    serve({ ...chips, 'v3/goodsPage': () => (fail ? refused() : pageOf([goods(1)], 1)), 'v3/shopcarPage': () => (fail ? refused() : pageOf([goods(1)], 3)) })
    const app = await open()
    expect(cards(app.top())).toHaveLength(1)
    fail = true
    app.runtime.navigateTo('/pages/cart/cart')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    expect(cards(app.top())).toHaveLength(0)
    // A refused load empties the list without claiming that there are no goods: no empty view, and
    // no toast either.
    expect(app.top().querySelector('.van-empty')).toBeNull()
    expect(app.top().querySelector('.van-badge')?.textContent).toBe('3')
    expect(fakes().feedback.toasts).toEqual([])
  })

  it('asks its chips once, joins the chosen ones in chip order, and keeps the filter after a tap outside', async () => {
    serve({ ...chips, 'v3/goodsPage': pageOf([]), 'v3/shopcarPage': pageOf([]) })
    const app = await open()
    tap(app.top(), '筛选')
    await app.flush()
    const popup = document.querySelector<HTMLElement>('.filtrate')!
    expect(popup.textContent).toContain('新旧程度')
    expect(popup.querySelectorAll('.filtrate__chip')).toHaveLength(3)
    // Tapped in the reverse of the list's order; `joinChosen` walks the chips and not the taps, so
    // ids 3 and 1 are sent as "1,3".
    tap(popup, '图书')
    tap(popup, '家具')
    const distance = popup.querySelector<HTMLInputElement>('[aria-label="距离（km以内）"]')!
    // A lone "." stays in the input as typed, while the request sends no distance for it.
    distance.value = '.'
    distance.dispatchEvent(new Event('input'))
    // A tap on the overlay closes the popup without applying anything: the goods request count
    // stays at 1, yet the choices are still there on reopening.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await app.flush()
    expect(sent('v3/goodsPage')).toHaveLength(1)
    tap(app.top(), '筛选')
    await app.flush()
    expect([...popup.querySelectorAll('.filtrate__chip--on')].map((c) => c.textContent?.trim())).toEqual(['家具', '图书'])
    expect(distance.value).toBe('.')
    pressButton(popup, '确认')
    await app.flush()
    expect(sent('v3/goodsPage').at(-1)?.data).toMatchObject({ sgt_ids: '1,3', sgx_ids: '', juli: '', pageNo: 1 })
    // The popup was opened twice but each chip list was asked once, the refused one included.
    expect(sent('v3/goodsTypeList')).toHaveLength(1)
    expect(sent('v3/goodsXinjiuList')).toHaveLength(1)
    tap(app.top(), '请输入关键词')
    await app.flush()
    expect(pageName(app)).toBe('goodsSearch')
  })

  it("is not a tab page's request: an expired login asks before going to the login page", async () => {
    // The dialog is left unanswered, so the test sees the question itself and nothing that would
    // follow an answer.
    fakes().feedback.modalAnswers = ['pending']
    serve({ ...chips, 'v3/goodsPage': { result: 110, resultNote: '登录状态已过期' }, 'v3/shopcarPage': pageOf([]) })
    await open()
    expect(fakes().feedback.modals[0]).toMatchObject({ content: '登录状态已过期，请重新登录' })
  })
})
