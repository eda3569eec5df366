// The mall's pages label the same fields with texts that differ by a colon or a space; each page
// keeps its own.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { fakes, mountApp, serve, StubPage } from './harness'
import { detailOf, goods, loggedIn, pageOf } from './mallFixtures'
import Shop from '@/pages/shop/shop.vue'
import GoodsSearch from '@/pages/goodsSearch/goodsSearch.vue'
import ShopDetail from '@/pages/shopDetail/shopDetail.vue'
import GoosCollect from '@/pages/goosCollect/goosCollect.vue'
import Cart from '@/pages/cart/cart.vue'
import GoodsDetail from '@/pages/goodsDetail/goodsDetail.vue'

/**
 * One row answers every list operation in CASES, so it carries recordId, carId and num besides the
 * goods fields. yishou is undefined, and the shop page must then show 0 as sold.
 */
const row = { ...goods(1, { yishou: undefined }), recordId: 'R1', carId: 'C1', num: 1 }
const list = pageOf([row])

/**
 * Each entry holds the page name, component, list operation, texts that must appear and texts that
 * must not. The colons matter: "剩余: 2" has a narrow colon and a space, "剩余：2" a wide colon, "剩余2"
 * neither.
 */
const CASES: [string, Component, string, string[], string[]][] = [
  ['shop', Shop, 'v3/goodsPage', ['剩余: 2', '已售：0', '￥10', '原价:￥30', '已用1年'], ['剩余：', '原价：']],
  ['goodsSearch', GoodsSearch, 'v3/goodsPage', ['剩余2', '原价:￥30'], ['剩余:', '剩余：', '已售']],
  ['shopDetail', ShopDetail, 'v3/goodsPage', ['剩余：2', '原价:￥30'], ['剩余: ', '已售']],
  ['goosCollect', GoosCollect, 'v3/goodsCollectionPage', ['剩余2', '原价:￥30'], ['剩余：', '已售']],
  ['cart', Cart, 'v3/shopcarPage', ['原价:￥30', '合计：￥0'], ['剩余', '已售']],
]

describe('look-alike texts of the mall', () => {
  it.each(CASES)('%s', async (name, page, op, shown, absent) => {
    fakes().storage.set('uid', loggedIn.uid)
    serve({ [op]: list })
    const app = await mountApp(`/pages/${name}/${name}`, { [name]: page, index: StubPage('index') })
    // Runs of white space shrink to one space, so line breaks in a template do not matter but the
    // single space in "剩余: 2" still counts.
    const text = app.top().textContent!.replace(/\s+/g, ' ')
    for (const t of shown) expect(text).toContain(t)
    for (const t of absent) expect(text).not.toContain(t)
  })

  it('goodsDetail', async () => {
    // Without a phone number the label 商家电话： must still be shown.
    serve({ 'v3/goodsDetails': detailOf({ shopPhone: undefined }), 'v3/goodsPingjiaPage': pageOf([]) })
    const app = await mountApp('/pages/goodsDetail/goodsDetail?id=3008', { goodsDetail: GoodsDetail })
    const text = app.top().textContent!
    expect(app.top().querySelector('s')?.textContent).toBe('原价：￥30')
    for (const t of ['使用年限：1年', '商家电话：']) expect(text).toContain(t)
    // This page writes the old price with the wide colon, so the narrow form used by the lists
    // must not turn up.
    expect(text).not.toContain('原价:')
  })
})
