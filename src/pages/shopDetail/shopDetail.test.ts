/*
 * Follows the goods request of the shop page and of the search page it opens. A stub goods page
 * serves as the place to go and return from, because each return shows the page again and repeats
 * its request. The tests change the reply between such visits and compare the header, the cards
 * and the parameters sent.
 */
import { describe, expect, it } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, tap, type } from '@test/dom'
import { goods, pageOf, pressSearchKey, refused } from '@test/mallFixtures'
import ShopDetail from './shopDetail.vue'
import GoodsSearch from '../goodsSearch/goodsSearch.vue'

const PAGES = { shopDetail: ShopDetail, goodsSearch: GoodsSearch, goodsDetail: StubPage('goodsDetail') }
const HEADER = { shopId: '501', shopName: '李志愿的闲置小铺', shopImg: 'http://x.test/shop.png', shopPhone: '13800000002' }

describe('the shop page and the search', () => {
  it("follows every reply in the header, blank after a refusal, kept when no reply comes, and calls the shop's phone", async () => {
    // The handler reads this variable when a request arrives, so assigning it changes the next
    // reply without serving again.
    let reply: object = pageOf([goods(1)], 1, HEADER)
    serve({ 'v3/goodsPage': () => reply })
    const app = await openAbove('/pages/shopDetail/shopDetail?shopId=501', PAGES)
    expect(sent('v3/goodsPage')[0].data).toMatchObject({ state: 1, shopId: '501', pageNo: 1, pageSize: 10 })
    expect(app.top().textContent).toContain('李志愿的闲置小铺')
    expect(app.top().textContent).toContain('剩余：2')
    tap(app.top(), '13800000002')
    expect(fakes().system.calls).toEqual(['13800000002'])
    // A network failure only ends the loading indicator.
    serve({
      'v3/goodsPage': () => {
        // Throwing stands for a request that gets no reply at all, unlike a refusal, which is a
        // reply and blanks the header.
        throw new Error('offline')
      },
    })
    app.runtime.navigateTo('/pages/goodsDetail/goodsDetail?id=3001')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    // Proves that the return did send a second request, so the header below survived a failure and
    // was not simply left alone.
    expect(sent('v3/goodsPage')).toHaveLength(2)
    expect(app.top().textContent).toContain('李志愿的闲置小铺')
    expect(app.top().textContent).toContain('13800000002')
    serve({ 'v3/goodsPage': () => reply })
    reply = refused()
    app.runtime.navigateTo('/pages/goodsDetail/goodsDetail?id=3001')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    expect(app.top().textContent).not.toContain('李志愿的闲置小铺')
    // A refusal clears the header but leaves the card already listed.
    expect(app.top().querySelectorAll('.goods-card')).toHaveLength(1)
    reply = pageOf([goods(1)], 1, { ...HEADER, shopPhone: '' })
    app.runtime.navigateTo('/pages/goodsDetail/goodsDetail?id=3001')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    expect(app.top().querySelector('.shop-detail__phone')).toBeNull()
    tap(app.top(), '请输入关键词')
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/goodsSearch/goodsSearch?shopId=501')
    // The last request is the search page's own: the shop id came through its address, and the
    // keyword starts empty.
    expect(sent('v3/goodsPage').at(-1)?.data).toMatchObject({ state: 1, keyword: '', shopId: '501', pageNo: 1 })
  })

  it('the search reloads page 1 on every show with the keyword as typed, search pressed or not', async () => {
    serve({ 'v3/goodsPage': pageOf([goods(1)], 1) })
    const app = await openAbove('/pages/goodsSearch/goodsSearch', PAGES)
    expect(sent('v3/goodsPage')[0].data).toMatchObject({ state: 1, keyword: '', shopId: '', pageNo: 1 })
    type(app.top(), '请输入关键词', '台灯')
    await app.flush()
    // Typing alone sends nothing; the keyword goes out with the next load.
    expect(sent('v3/goodsPage')).toHaveLength(1)
    app.top().querySelector<HTMLElement>('.goods-line__main')!.click()
    await app.flush()
    expect(pageName(app)).toBe('goodsDetail')
    app.runtime.navigateBack()
    await app.flush()
    expect(sent('v3/goodsPage').at(-1)?.data).toMatchObject({ keyword: '台灯', pageNo: 1 })
    pressSearchKey(app.top())
    tap(app.top().querySelector('.van-search__action')!, '搜索')
    await app.flush()
    // Four loads in order: the opening with no keyword, the return from the goods page, the search
    // key and the search button.
    expect(sent('v3/goodsPage').map((r) => r.data.keyword)).toEqual(['', '台灯', '台灯', '台灯'])
  })
})
