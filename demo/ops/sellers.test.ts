/*
 * Drives the mall and seller operations directly, without a server, through one merged table and
 * sessions opened for seeded members. The tests follow a shop application through review to goods
 * on sale, the quantity a goods form reads back, a seller's rights over its goods, and the paging
 * of evaluations. Reviews go through the controls, since no member operation approves a shop here.
 * The operations share stored state, so it is reset before each test, and within a test the order
 * of the calls matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { controls } from '../controls.ts'
import { members, openSession, userInfoOf } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import mall from './mall.ts'
import sellers from './sellers.ts'

/**
 * On a shared operation name the sellers' handler would win, as it is spread last.
 */
const ops = { ...mall, ...sellers }
type Login = { uid: string; token: string }
/**
 * Opens a new session on each call; a test that acts several times as one member keeps the result.
 */
const as = (uid: string): Login => ({ uid, token: openSession(uid) })
/**
 * The login is spread first, so a test's own fields could override uid or token.
 */
const call = async (op: string, who: Login, body: Record<string, unknown> = {}): Promise<Reply> => await ops[op]!({ op, body: { ...who, ...body }, origin: 'http://demo.test' })
/**
 * Reads the member again on each call, so a check after an operation sees the current shop state.
 */
const info = (uid: string) =>
  userInfoOf(
    members.get().find((m) => m.uid === uid)!,
    'http://demo.test',
  )

/**
 * A complete application; tests blank or replace one field to reach a single refusal.
 */
const APPLICATION = { name: '杨开店', phone: '13800001130', idcard: '11010519491231002X', idcardZhengmian: 'https://img/z.png', idcardFanmian: 'https://img/f.png' }
/**
 * Form values are mostly text, as a client sends them. Without an id, v3/saveGoods creates goods;
 * with one it edits them.
 */
const GOODS = {
  title: '落地扇',
  sgt_id: '5',
  miaoshu: '静音',
  old_price: '199',
  price: '60',
  sgx_id: '2',
  nianxian: '2年',
  danwei: '年',
  num: '1',
  content: '好用',
  imgs: 'http://demo.test/userfiles/upload/a.png|http://demo.test/userfiles/upload/b.png',
  buyliucheng: '',
  province: '110000000000',
  city: '110100000000',
  area: '110101000000',
  province_name: '北京市',
  city_name: '市辖区',
  area_name: '东城区',
  address: '多福巷',
  longitude: '116.4166',
  latitude: '39.9288',
  fahuotype: 1,
  youfei: '6',
}

describe('demo sellers', () => {
  beforeEach(() => resetState())

  it('an application checks its fields, stands under review, and the control approves it into a shop whose goods the mall lists', async () => {
    const me = as('1130')
    // Differs from the valid number only in its last character, the check digit, so length and
    // digits alone cannot be what refuses it.
    expect((await call('v3/applyShop', me, { ...APPLICATION, idcard: '110105194912310021' })).resultNote).toBe('身份证号格式不正确')
    expect((await call('v3/applyShop', me, { ...APPLICATION, idcardFanmian: '' })).resultNote).toBe('请上传身份证明')
    expect((await call('v3/applyShop', me, APPLICATION)).result).toBe(0)
    // shopstate 1 is an application under review; the member is not a shop yet.
    expect(info('1130')).toMatchObject({ isshop: 0, shopstate: 1 })
    expect((await call('v3/applyShop', me, APPLICATION)).resultNote).toBe('您的申请正在审核中')
    // Waiting for review is not enough to put goods on sale.
    expect((await call('v3/saveGoods', me, GOODS)).resultNote).toBe('您还不是商家，请先申请加盟')

    // The control also returns the new shop's id, which the listing below needs.
    const review = controls.shopReview({ uid: '1130', approve: true }) as { ok: boolean; shopId: string }
    expect(review.ok).toBe(true)
    expect(info('1130')).toMatchObject({ isshop: 1, membershopid: review.shopId })

    const saved = await call('v3/saveGoods', me, GOODS)
    expect(saved.result).toBe(0)
    const onSale = await call('v3/goodsPage', me, { shopId: review.shopId, state: 1, pageNo: 1, pageSize: 10 })
    expect(onSale).toMatchObject({ totalCount: 1, shopName: '杨开店的闲置小铺', shopPhone: '13800001130' })
    const row = (onSale.dataList as Record<string, unknown>[])[0]
    // The row shows the first of the two pictures, and the quantity "1" has become the number 1 as
    // stock.
    expect(row).toMatchObject({ title: '落地扇', img: 'http://demo.test/userfiles/upload/a.png', nianxian: '2年', stock: 1 })
    // Read as another member, so this is what a buyer sees.
    const detail = await call('v3/goodsDetails', as('1001'), { id: saved.id })
    expect(detail).toMatchObject({ goodsMemberId: '1130', shopId: review.shopId, youfei: '6', province_name: '北京市', danwei: '年' })
  })

  // The edit form reads the quantity back as `num`: stored only as the stock, it opened empty.
  it('the detail gives back the quantity for sale the form wrote, seeded goods their stock', async () => {
    const seller = as('1002')
    // Never saved through the form, so the quantity comes from the stock, as text.
    expect(await call('v3/goodsDetails', seller, { id: '3001' })).toMatchObject({ num: '1' })
    expect((await call('v3/saveGoods', seller, { ...GOODS, id: '3001', num: '3' })).result).toBe(0)
    expect(await call('v3/goodsDetails', seller, { id: '3001' })).toMatchObject({ num: '3', stock: 3 })
    const row = ((await call('v3/goodsPage', seller, { shopId: '501', state: 1, pageNo: 1, pageSize: 10 })).dataList as Record<string, unknown>[])[0]
    // Only the detail carries num; list rows have stock alone.
    expect(row).not.toHaveProperty('num')
  })

  it('a refused application can be made again', async () => {
    const me = as('1130')
    await call('v3/applyShop', me, APPLICATION)
    expect(controls.shopReview({ uid: '1130', approve: false })).toMatchObject({ ok: true })
    // shopstate 3 marks the refusal, and unlike 1 it does not block the next application.
    expect(info('1130')).toMatchObject({ isshop: 0, shopstate: 3 })
    expect((await call('v3/applyShop', me, APPLICATION)).result).toBe(0)
    // 1002 already runs shop 501 and has no application to approve.
    expect(controls.shopReview({ uid: '1002', approve: true })).toMatchObject({ ok: false })
  })

  it("a seller edits, takes off, puts on and deletes only its own shop's goods", async () => {
    const seller = as('1002')
    // 3002 belongs to another shop, and the answer is the same as for goods that do not exist.
    expect((await call('v3/updateState', seller, { id: '3002', type: 2 })).resultNote).toBe('该商品不存在')
    expect((await call('v3/saveGoods', seller, { ...GOODS, id: '3002' })).resultNote).toBe('该商品不存在')
    // Without an id this would be new goods; with fahuotype 1 the postage may not be blank.
    expect((await call('v3/saveGoods', seller, { ...GOODS, fahuotype: 1, youfei: '' })).resultNote).toBe('请输入邮费')
    // type 2 takes goods off sale, 1 puts them back and 3 deletes them.
    expect(await call('v3/updateState', seller, { id: '3001', type: 2 })).toMatchObject({ result: 0, resultNote: '下架成功' })
    const off = await call('v3/goodsPage', seller, { shopId: '501', state: 0, pageNo: 1, pageSize: 10 })
    expect((off.dataList as { id: string }[]).map((g) => g.id)).toEqual(['3001'])
    // the seller still reads its goods off the shelf, a buyer does not
    expect((await call('v3/goodsDetails', seller, { id: '3001' })).result).toBe(0)
    expect((await call('v3/goodsDetails', as('1001'), { id: '3001' })).result).toBe(1)
    // Goods can be edited while off the shelf.
    expect((await call('v3/saveGoods', seller, { ...GOODS, id: '3001', title: '改过的自行车' })).result).toBe(0)
    expect(await call('v3/updateState', seller, { id: '3001', type: 1 })).toMatchObject({ result: 0, resultNote: '上架成功' })
    expect(await call('v3/updateState', seller, { id: '3001', type: 3 })).toMatchObject({ result: 0, resultNote: '删除成功' })
    // goods its orders still show stays
    expect(await call('v3/updateState', seller, { id: '3004', type: 3 })).toMatchObject({ result: 1, resultNote: '该商品已有订单，不能删除' })
    // Deleted goods are gone for the seller too, unlike goods merely taken off sale.
    expect((await call('v3/goodsDetails', seller, { id: '3001' })).result).toBe(1)
  })

  it('one goods of shop 501 has 25 evaluations', async () => {
    // Promise.all keeps the order of the page numbers, so the short last page is checked in its
    // place: 10 + 10 + 5 = 25.
    const pages = await Promise.all([1, 2, 3].map((pageNo) => call('v3/goodsPingjiaPage', as('1002'), { id: '3007', pageNo, pageSize: 10 })))
    expect(pages.map((p) => (p.dataList as unknown[]).length)).toEqual([10, 10, 5])
  })
})
