/*
 * Runs the order operations end to end as two members, a buyer and the seller of shop 501,
 * together with the mall and WeChat operations they depend on. Orders are created or taken from
 * the seed, moved on by one side or the other, and read back through the detail or list
 * operations. Steps outside the two members' requests, the payment itself and a granted refund, go
 * through `controls`. Within a case the calls build on each other, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openSession } from '../seed/members.ts'
import { resetState } from '../state.ts'
import { controls } from '../controls.ts'
import type { Reply } from '../types.ts'
import mall from './mall.ts'
import orders from './orders.ts'
import wechat from './wechat.ts'

/**
 * One table for the three modules, so a test names an operation without knowing where it lives. If
 * two modules shared a name, the later spread would win.
 */
const all = { ...mall, ...orders, ...wechat }
type Login = { uid: string; token: string }
/**
 * Assigned again before each case, after the state reset, so no login is carried over from an
 * earlier case.
 */
let buyer: Login
let seller: Login
/**
 * The default `who` is evaluated at call time, so it picks up the buyer login of the current case.
 * Fields in `body` override the login because they are spread last.
 */
const call = async (op: string, body: Record<string, unknown> = {}, who: Login = buyer): Promise<Reply> => await all[op]!({ op, body: { ...who, ...body }, origin: 'http://demo.test' })
const detail = async (id: unknown, who: Login = buyer) => await call('v3/orderDetails', { id }, who)
const ids = (r: Reply) => (r.dataList as { id: string }[]).map((o) => o.id)
/**
 * Plays the part of the payment app: it hands the `payInfo` from a pay reply to the control. The
 * pay operation alone is not treated as payment in these cases.
 */
const payBy = (r: Reply) => controls['wechat/pay']({ payInfo: r.payInfo })

describe('demo order operations', () => {
  beforeEach(() => {
    resetState()
    buyer = { uid: '1001', token: openSession('1001') }
    seller = { uid: '1002', token: openSession('1002') }
  })

  it('creates a direct order only with the money sum, answers 111 until authorised, and pays it through WeChat', async () => {
    // 3001: 180 × 1 plus postage 12.5
    expect((await call('v3/buyGoodsCreateOrder', { addressId: '301', id: '3001', num: 1, ids: '', money: 180 })).resultNote).toBe('订单金额有误，请重新下单')
    // The same body succeeds for the buyer in the next call, so it is the login that makes this
    // one fail.
    expect((await call('v3/buyGoodsCreateOrder', { addressId: '301', id: '3001', num: 1, ids: '', money: 192.5 }, seller)).result).not.toBe(0)
    const created = await call('v3/buyGoodsCreateOrder', { addressId: '301', id: '3001', num: 1, ids: '', money: 192.5 })
    expect(created).toMatchObject({ result: 0, orderId: expect.any(String) })
    // Without WeChat authorisation the answer is 111 and the order survives: the same order id is
    // paid after the authorisation below.
    expect(await call('v3/orderPay', { orderId: created.orderId, payType: 1 })).toMatchObject({ result: 111 })
    expect((await call('v2/wxShouquan', { code: 'c-1' })).result).toBe(0)
    const pay = await call('v3/orderPay', { orderId: created.orderId, payType: 1 })
    expect(pay).toMatchObject({ result: 0, orderId: created.orderId })
    expect(payBy(pay)).toEqual({ ok: true })
    // The price comes back as text, although the amount was sent as a number.
    expect(await detail(created.orderId)).toMatchObject({ state: 1, orderPrice: '192.5', address_name: '王小明', pay_date: expect.any(String) })
    expect((await call('v3/orderPay', { orderId: created.orderId, payType: 1 })).resultNote).toBe('该订单已支付')
  })

  it('pays a cart order as one group and drops the paid lines', async () => {
    await call('v2/wxShouquan', { code: 'c' })
    await call('v3/addShopcar', { id: '3003', num: 2 })
    await call('v3/addShopcar', { id: '3002', num: 1 })
    const cart = (await call('v3/shopcarPage', { pageNo: 1, pageSize: 10 })).dataList as { carId: string }[]
    // Cart lines are ordered by their `carId`, not by goods id, joined with commas into the one
    // `ids` field.
    const lineIds = cart.map((l) => l.carId).join(',')
    // 45 × 2 + 0 postage (包邮), then 260 × 1 + 0 (自提)
    const created = await call('v3/shopcarCreateOrder', { addressId: '301', id: '', num: 1, ids: lineIds, money: 350 })
    expect(created.result).toBe(0)
    // A single order id covers both cart lines, 90 + 260 = 350, so one payment settles them
    // together.
    const pay = await call('v3/orderPayShopcar', { orderId: created.orderId, payType: 1 })
    payBy(pay)
    // Both lines were in the paid order, so nothing is left in the cart.
    expect((await call('v3/shopcarPage', { pageNo: 1, pageSize: 10 })).totalCount).toBe(0)
    expect((await call('v3/orderPage', { state: 1, pageNo: 1, pageSize: 10 })).totalCount).toBe(3)
  })

  it('moves an order through shipping, receipt and evaluation, which shows on the goods; out of state is refused', async () => {
    expect((await call('v3/orderShouhuo', { id: '7002' })).resultNote).toBe('该订单不是待收货状态')
    // Shipping belongs to the seller. The buyer, though party to the order, is told it does not
    // exist, and the identical body works under the seller's login in the next call.
    expect((await call('v3/shopOrderFahuo', { id: '7002', kuaidi_id: '1', kuaidi_danhao: 'SF1' })).resultNote).toBe('订单不存在')
    expect((await call('v3/shopOrderFahuo', { id: '7002', kuaidi_id: '1', kuaidi_danhao: 'SF1' }, seller)).resultNote).toBe('发货成功')
    // The courier was sent as an id and comes back with its name, and the seller's view carries
    // the buyer's nickname.
    expect(await detail('7002', seller)).toMatchObject({ state: 2, kuaidi_name: '顺丰速运', kuaidi_danhao: 'SF1', nickname: '王小明' })
    expect((await call('v3/orderShouhuo', { id: '7002' })).result).toBe(0)
    expect((await call('v3/orderPingjia', { id: '7002', imgs: '', content: '很好用' })).resultNote).toBe('发布成功')
    expect((await detail('7002')).state).toBe(4)
    // Goods 3007 is what order 7002 bought, so the evaluation must appear in its list, and in
    // first place.
    const evaluations = (await call('v3/goodsPingjiaPage', { id: '3007', pageNo: 1, pageSize: 10 })).dataList as { nickname: string; content: string }[]
    expect(evaluations[0]).toMatchObject({ nickname: '王小明', content: '很好用' })
  })

  it('runs a return to the refund, and a refund-only application refused, applied again and granted by the demo route', async () => {
    // Type '1' is a return, which passes through the shipping steps below; type '2' asks for the
    // refund only and lands directly in state 5.
    const apply = (id: string, type: string) => call('v3/orderApplyShouhou', { id, type, reason: '坏了', content: '不能用', imgs: 'http://x/a.png', phone: '13800000001' })
    expect((await apply('7004', '1')).result).toBe(0)
    // Operation, who performs it, and the `sh_state` expected afterwards. Seller and buyer
    // alternate until the refund, and the entries must stay in this order because each starts from
    // the state the one before left.
    const steps: [string, Login, number][] = [
      ['v3/orderShouhouTongyituihuo', seller, 2],
      ['v3/orderShouhouFahuo', buyer, 3],
      ['v3/orderShouhouQuerenshouhuo', seller, 4],
      ['v3/orderShouhouTongyituikuan', seller, 6],
    ]
    // One body serves all four operations, courier fields included, and the state is read back as
    // the buyer whoever acted.
    for (const [op, who, next] of steps) {
      expect((await call(op, { id: '7004', kuaidi_id: '2', kuaidi_danhao: 'ZT9' }, who)).result).toBe(0)
      expect((await detail('7004')).sh_state).toBe(next)
    }
    // Pictures are sent as one string and returned as a list.
    expect((await detail('7004')).sh_imgs).toEqual(['http://x/a.png'])

    expect((await apply('7005', '2')).result).toBe(0)
    expect((await detail('7005')).sh_state).toBe(5)
    // Order 7004 already reached state 6 in the loop above, so there is no refund left to grant.
    expect(controls['orders/grantRefund']({ id: '7004' })).toEqual({ ok: false })
    expect((await call('v3/orderShouhouJujuetuikuan', { id: '7005' }, seller)).result).toBe(0)
    expect((await detail('7005')).sh_state).toBe(7)
    // A refused application (state 7) does not close the matter: the buyer may apply again, and
    // the control can then grant it without a seller login.
    expect((await apply('7005', '2')).result).toBe(0)
    expect(controls['orders/grantRefund']({ id: '7005' })).toEqual({ ok: true })
    expect((await detail('7005')).sh_state).toBe(6)
  })

  it('filters the tabs by their codes; a seller sees only their own shop, and an empty shop id gives none', async () => {
    // Puts 7004 into after-sales first, so that the after-sales tabs below have an order to show.
    await call('v3/orderApplyShouhou', { id: '7004', type: '1', reason: 'r', content: 'c', imgs: 'i', phone: 'p' })
    const buyerTab = async (state: unknown) => ids(await call('v3/orderPage', { state, pageNo: 1, pageSize: 20 }))
    // An empty state means no filter, giving all seven seeded orders of the buyer.
    expect(await buyerTab('')).toHaveLength(7)
    expect(await buyerTab(0)).toEqual(['7001'])
    // Tab codes differ by side: 7004 is under code 3 for the buyer but under code 2 for the
    // seller.
    expect(await buyerTab(3)).toEqual(['7004'])
    expect(await buyerTab(4)).toEqual(['7005', '7006'])
    const sellerTab = async (state: unknown, shopId = '501', who = seller) => await call('v3/shopOrderPage', { shopId, state, pageNo: 1, pageSize: 20 }, who)
    expect(ids(await sellerTab(1))).toEqual(['7002', '7003', '7005', '7006'])
    expect(ids(await sellerTab(2))).toEqual(['7004'])
    expect(ids(await sellerTab(3))).toEqual(['7007'])
    // Unlike an empty state, an empty shop id does not widen the list; it matches nothing.
    expect((await sellerTab(0, '')).totalCount).toBe(0)
    // Shop 501 is not the buyer's, so naming it is answered with an error rather than an empty
    // list.
    expect((await sellerTab(0, '501', buyer)).result).not.toBe(0)
  })

  it('changes the price of an unpaid order only, and complains once', async () => {
    expect((await call('v3/shopOrderGaijia', { id: '7001', goods_price_sum: '30', youfei: '0' }, seller)).result).toBe(0)
    // The new price is the goods sum plus postage, 30 + 0, and the buyer sees it at once.
    expect((await detail('7001')).orderPrice).toBe('30')
    expect((await call('v3/shopOrderGaijia', { id: '7002', goods_price_sum: '30', youfei: '0' }, seller)).resultNote).toBe('订单已支付，不能改价')
    const complain = () => call('v3/orderTousu', { id: '7006', reason: '发货太慢', imgs: 'http://x/a.png', content: '太慢了' })
    expect((await complain()).result).toBe(0)
    expect((await detail('7006')).tousu_state).toBe(1)
    // The first complaint set `tousu_state` to 1, and from then on the same order takes no other.
    expect((await complain()).resultNote).toBe('该订单不能投诉')
  })
})
