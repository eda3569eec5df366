/*
 * Calls the mall's handlers directly, with no server in between, and checks the replies against
 * the seeded goods, shops and evaluations. The call helper puts the current login into each body
 * unless it is given null, and goodsPage adds a position and a page large enough for all the
 * seeds. Before each test the state is reset and member 1001 logs in again, who has no seeded cart
 * or collection. Steps inside the cart and collection tests build on each other, so their order
 * matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openSession } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import mall from './mall.ts'

let login: { uid: string; token: string }
/**
 * The default for who is read at call time, so it picks up the login that beforeEach has just
 * made. The body is spread last and can override the credentials.
 */
const call = async (op: string, body: Record<string, unknown> = {}, who: { uid: string; token: string } | null = login): Promise<Reply> =>
  await mall[op]!({ op, body: { ...(who ?? {}), ...body }, origin: 'http://demo.test' })
const list = (r: Reply) => r.dataList as Record<string, unknown>[]
/**
 * The same point the seeded goods are offset from, so distances follow from the seed's offsets.
 */
const HERE = { longitude: 116.4166, latitude: 39.9288 }
/**
 * There are 24 seeded goods, so a page of 100 holds them all. Fields of the given body replace the
 * defaults.
 */
const goodsPage = (body: Record<string, unknown>) => call('v3/goodsPage', { state: 1, pageNo: 1, pageSize: 100, ...HERE, ...body })

describe('demo mall operations', () => {
  beforeEach(() => {
    resetState()
    // Member 1002 would not do here: that one starts with a seeded collection and two cart lines.
    login = { uid: '1001', token: openSession('1001') }
  })

  it('lists the goods on sale over more than one page, nearest first, without distances when no position is sent', async () => {
    const first = await call('v3/goodsPage', { state: 1, pageNo: 1, pageSize: 10, ...HERE })
    expect(first.totalCount as number).toBeGreaterThan(20)
    const distances = list(first).map((g) => Number(g.juli))
    // No seed sits exactly on the position, so a distance of 0 would mean it was not computed from
    // the offsets.
    expect(distances.every((d) => d > 0 && d < 50000)).toBe(true)
    // The copy is needed because sort works in place. Sorting distances itself would compare the
    // array with itself and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances)
    expect(list(first)[0].img).toMatch(/^http:\/\/demo\.test\/userfiles\/image\/goods-\d+\.png$/)
    const nowhere = list(await call('v3/goodsPage', { state: 1, pageNo: 1, pageSize: 10, longitude: '', latitude: '' }))
    expect(nowhere.every((g) => g.juli === '')).toBe(true)
  })

  it('filters by region, chips, prices, distance and keyword', async () => {
    const all = list(await goodsPage({}))
    // Region filters compare full codes. Five seeds lie far enough west to fall in this district.
    const xicheng = list(await goodsPage({ province: '110000000000', city: '110100000000', area: '110102000000' }))
    expect(xicheng.length).toBeGreaterThan(0)
    expect(xicheng.length).toBeLessThan(all.length)
    expect(xicheng.every((g) => g.area1 === '西城区')).toBe(true)
    // Ids within one chip list are alternatives, while the two lists must both match: books, in
    // grade 3 or 4.
    const books = list(await goodsPage({ sgt_ids: '3', sgx_ids: '3,4' }))
    expect(books.map((g) => g.title)).toEqual(expect.arrayContaining(['考研英语教材一套', '儿童绘本 20本']))
    expect(books.every((g) => g.sgt_id === '3' && ['八成新', '七成新'].includes(String(g.sgx_name)))).toBe(true)
    // Both limits are inclusive, and the seed has goods priced at exactly 30 and exactly 60.
    const cheap = list(await goodsPage({ price_di: '30', price_gao: '60' }))
    expect(cheap.every((g) => Number(g.price) >= 30 && Number(g.price) <= 60)).toBe(true)
    const near = list(await goodsPage({ juli: 1500 }))
    expect(near.length).toBeGreaterThan(0)
    expect(near.every((g) => Number(g.juli) <= 1500)).toBe(true)
    expect(list(await goodsPage({ keyword: '台灯' })).every((g) => String(g.title).includes('台灯'))).toBe(true)
  })

  // The goods detail's "商家电话：" stood empty for one shop.
  it("adds the shop header to a shop's goods, every shop with its phone", async () => {
    expect(await goodsPage({ shopId: '501' })).toMatchObject({ shopId: '501', shopName: expect.any(String), shopPhone: '13800000002' })
    expect(await goodsPage({ shopId: '502' })).toMatchObject({ shopId: '502', shopPhone: '13800000050' })
    expect(list(await goodsPage({ shopId: '502' })).every((g) => g.shopId === '502')).toBe(true)
    expect((await goodsPage({})).shopName).toBeUndefined()
  })

  it("answers details with every delivery way and the member's collect flag, and toggles it", async () => {
    const ways = new Set<unknown>()
    // The delivery way follows the goods' place in the seed, so walking through all of them meets
    // 1, 2 and 3.
    for (const g of list(await goodsPage({}))) ways.add((await call('v3/goodsDetails', { id: g.id })).fahuotype)
    expect([...ways].sort()).toEqual([1, 2, 3])
    expect(await call('v3/goodsDetails', { id: '3002' })).toMatchObject({ result: 0, isCollection: 0, content: expect.stringContaining('<p>'), imgs: expect.any(Array) })
    await call('v3/goodsCollection', { id: '3002' })
    expect(await call('v3/goodsDetails', { id: '3002' })).toMatchObject({ isCollection: 1 })
    expect(list(await call('v3/goodsCollectionPage', { keyword: '', pageNo: 1, pageSize: 10 })).map((r) => r.id)).toEqual(['3002'])
    await call('v3/goodsCollection', { id: '3002' })
    expect(await call('v3/goodsDetails', { id: '3002' })).toMatchObject({ isCollection: 0 })
    expect(await call('v3/goodsDetails', { id: 'nope' })).toMatchObject({ result: 1, resultNote: expect.any(String) })
  })

  it('has more than ten evaluations on one goods item', async () => {
    // The seed gives this item 13 evaluations, enough for a second page.
    expect((await call('v3/goodsPingjiaPage', { id: '3008', pageNo: 1, pageSize: 10 })).totalCount as number).toBeGreaterThan(10)
  })

  it("adds to the goods' line or opens a new one, refuses beyond stock, updates and deletes lines", async () => {
    expect(list(await call('v3/shopcarPage', { pageNo: 1, pageSize: 10 }))).toEqual([])
    expect(await call('v3/addShopcar', { id: '3008', num: 2 })).toMatchObject({ result: 0 })
    // Goods 3008 has a stock of 3. This call fills the line from 2 to 3, so the next one is
    // refused.
    expect(await call('v3/addShopcar', { id: '3008', num: 1 })).toMatchObject({ result: 0 })
    expect(await call('v3/addShopcar', { id: '3008', num: 1 })).toMatchObject({ result: 1, resultNote: '库存不足' })
    await call('v3/goodsCollection', { id: '3022' })
    const [collected] = list(await call('v3/goodsCollectionPage', { pageNo: 1, pageSize: 10 }))
    // Adding from the collection takes goods ids, whereas deleting from it further down takes
    // record ids.
    expect(await call('v3/addShopcarCollection', { ids: collected.id })).toMatchObject({ result: 0 })
    const cart = await call('v3/shopcarPage', { pageNo: 1, pageSize: 10 })
    expect(cart.totalCount).toBe(2)
    expect(list(cart).map((l) => [l.id, l.num])).toEqual([
      ['3008', 3],
      ['3022', 1],
    ])
    const [first, second] = list(cart)
    // The id here is the cart line's, not the goods'. Goods 3022 has a stock of 5, so 4 is
    // accepted.
    await call('v3/shopcarUpdateNum', { id: second.carId, num: 4 })
    expect(list(await call('v3/shopcarPage', { pageNo: 1, pageSize: 10 }))[1].num).toBe(4)
    expect(await call('v3/deleteShopcar', { ids: `${first.carId},${second.carId}` })).toMatchObject({ result: 0 })
    expect((await call('v3/shopcarPage', { pageNo: 1, pageSize: 10 })).totalCount).toBe(0)
    expect(await call('v3/deletegoodsCollection', { ids: collected.recordId })).toMatchObject({ result: 0 })
    expect((await call('v3/goodsCollectionPage', { pageNo: 1, pageSize: 10 })).totalCount).toBe(0)
  })

  it('gives a visitor an empty cart page and answers changes without a login with 110', async () => {
    expect(await call('v3/shopcarPage', { pageNo: 1, pageSize: 10 }, null)).toMatchObject({ result: 0, totalCount: 0 })
    // One body serves all six operations, as the login is checked before any field is read.
    for (const op of ['v3/addShopcar', 'v3/goodsCollection', 'v3/shopcarUpdateNum', 'v3/deleteShopcar', 'v3/addShopcarCollection', 'v3/deletegoodsCollection'])
      expect((await call(op, { id: '3001', num: 1, ids: '3001' }, null)).result).toBe(110)
  })
})
