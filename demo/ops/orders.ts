// Mall orders: one order per goods, a cart order a pay group of one order per line; payment
// through the simulated WeChat Pay (or the balance on the pay-way operations); shipping,
// receipt, evaluation and complaint; the after-sales course of a return or a refund.
import { now, timeFrom } from '../clock.ts'
import { amountOf, ledgerSum, round2 } from '../money.ts'
import { members, userInfoOf, type Member } from '../seed/members.ts'
import { defineSlice, nextId } from '../state.ts'
import { defineControl } from '../controls.ts'
import { ok, page, refuse, type DemoRequest, type Handler, type Operations, type Reply } from '../types.ts'
import { onPaid, preparePayment, wechatAuthorised } from '../wechatPay.ts'
import { addressOf } from './address.ts'
import { addEvaluation, cartLine, dropCartLines, mallGoods, mallShop, shopOfMember, type DemoGoods } from './mall.ts'
import { pictureUrl as picture, text, withMember } from '../request.ts'

/**
 * An order stores the chosen company's name and not its id, so editing this list leaves orders
 * already shipped as they are. The seller's shipping and the buyer's sending back both pick from
 * it.
 */
export const EXPRESS = [
  { id: '1', name: '顺丰速运' },
  { id: '2', name: '中通快递' },
  { id: '3', name: '圆通速递' },
  { id: '4', name: '韵达快递' },
  { id: '5', name: '京东物流' },
  { id: '6', name: '邮政EMS' },
]
/** After-sales types: a return with refund, or a refund alone. */
export const AFTER_SALES_TYPES = [
  { id: '1', name: '退货退款' },
  { id: '2', name: '仅退款' },
]
/**
 * Ids follow the position, "1" to "5", but v3/orderTousu matches the sent reason by name, so
 * renaming an entry changes which complaints are accepted.
 */
const COMPLAINT_TYPES = ['商品与描述不符', '卖家态度差', '发货太慢', '商品质量问题', '其他'].map((name, i) => ({ id: String(i + 1), name }))

/**
 * One purchase of one goods item, changed in place by the handlers. state and sh_state move
 * separately: the first follows the sale, the second an after-sales application, which can be made
 * only at state 3. Money is held as text and turned into numbers for sums.
 */
export interface DemoOrder {
  id: string
  buyer: string
  shopId: string
  goodsId: string
  num: number
  /** The pay group of a cart order, with the cart line it came from. */
  group: string
  /**
   * Empty on a direct order. Once a group is paid, these ids tell dropCartLines which lines to
   * remove.
   */
  carId: string
  /**
   * The unit price copied when the order is made, so a later edit of the goods does not change it.
   */
  goods_price: string
  /**
   * Starts as unit price times num; a price change by the seller replaces it and leaves
   * goods_price and num alone.
   */
  goods_price_sum: string
  youfei: string
  /**
   * goods_price_sum plus youfei, and the amount that payment charges. Code that changes either
   * part must work this out again.
   */
  orderPrice: string
  /**
   * 0 unpaid, 1 paid, 2 shipped, 3 received, 4 evaluated. Handlers move it forward one step at a
   * time and never back.
   */
  state: number
  /**
   * 0 means no application. A return goes 1 applied, 2 agreed, 3 sent back, 4 received by the
   * seller, 6 refund agreed. A refund alone starts at 5 and reaches 6 through the control. 7 is a
   * refusal, from 1 or 5, after which the buyer may apply again.
   */
  sh_state: number
  /**
   * Goes from 0 to 1 with the complaint and stays there, which limits an order to one complaint.
   */
  tousu_state: number
  /**
   * newOrder sets 1 and no handler here changes it; whether an application is allowed is decided
   * by afterSalesOpen.
   */
  iskeshouhou: number
  address_name: string
  address_phone: string
  address_area: string
  address_address: string
  kuaidi_name: string
  kuaidi_danhao: string
  create_date: string
  pay_date: string
  fahuo_date: string
  shouhuo_date: string
  pingjia_date: string
  tousu_date: string
  tousu_reason: string
  sh_type: string
  sh_reason: string
  /**
   * The order's full price at the time of applying; the buyer does not enter an amount.
   */
  sh_price: string
  sh_content: string
  sh_phone: string
  sh_imgs: string[]
  sh_date: string
  sh_jihui_date: string
  sh_kuaidi_name: string
  sh_kuaidi_danhao: string
  sh_shouhuo_date: string
}

/**
 * Used by the seeded orders. Orders made through the handlers overwrite all four fields with the
 * address the member chose.
 */
const BUYER_ADDRESS = { address_name: '王小明', address_phone: '13800000001', address_area: '北京市市辖区东城区东华门街道多福巷社区', address_address: '多福巷12号院3单元201' }

/**
 * The goods must exist, since their price, postage and shop are read without a check. The given
 * fields are spread last and win over the defaults, but the sums are not worked out again from
 * them.
 */
function newOrder(fields: Partial<DemoOrder> & Pick<DemoOrder, 'id' | 'buyer' | 'goodsId'>): DemoOrder {
  const g = mallGoods(fields.goodsId)!
  const num = fields.num ?? 1
  // For a price of 60, num 2 and postage 6 this gives "120", and orderPrice below becomes "126".
  const sum = String(round2(amountOf(g.price) * num))
  return {
    shopId: g.shopId,
    num,
    group: '',
    carId: '',
    goods_price: g.price,
    goods_price_sum: sum,
    youfei: g.youfei,
    orderPrice: String(round2(Number(sum) + amountOf(g.youfei))),
    state: 0,
    sh_state: 0,
    tousu_state: 0,
    iskeshouhou: 1,
    ...BUYER_ADDRESS,
    kuaidi_name: '',
    kuaidi_danhao: '',
    create_date: '',
    pay_date: '',
    fahuo_date: '',
    shouhuo_date: '',
    pingjia_date: '',
    tousu_date: '',
    tousu_reason: '',
    sh_type: '',
    sh_reason: '',
    sh_price: '',
    sh_content: '',
    sh_phone: '',
    sh_imgs: [],
    sh_date: '',
    sh_jihui_date: '',
    sh_kuaidi_name: '',
    sh_kuaidi_danhao: '',
    sh_shouhuo_date: '',
    ...fields,
  }
}

// Days from the day the demo starts: ordered some days ago, shipped and received since.
const shipped = () => ({ kuaidi_name: '顺丰速运', kuaidi_danhao: 'SF1402236650921', fahuo_date: timeFrom(-7, '16:02:11') })
/**
 * Builds on shipped(), so a received order also carries its courier and shipping date: sent on day
 * -7, received on day -5.
 */
const received = () => ({ ...shipped(), shouhuo_date: timeFrom(-5, '10:15:40') })
/**
 * An unpaid order gets no pay_date; any later state counts as paid 72 seconds after ordering.
 */
const day = (d: number, state: number) => ({ create_date: timeFrom(d, '09:30:00'), ...(state > 0 ? { pay_date: timeFrom(d, '09:31:12') } : {}) })

/** 王小明's orders at 李志愿's shop, one in every state a member meets. */
const SEED = (): [id: string, goodsId: string, state: number, fields: Partial<DemoOrder>][] => [
  ['7001', '3004', 0, day(-1, 0)],
  ['7002', '3007', 1, day(-2, 1)],
  ['7003', '3010', 2, { ...day(-8, 2), ...shipped() }],
  ['7004', '3013', 3, { ...day(-10, 3), ...received() }],
  ['7005', '3016', 3, { ...day(-11, 3), ...received() }],
  ['7006', '3019', 3, { ...day(-12, 3), ...received() }],
  ['7007', '3022', 4, { ...day(-18, 4), ...received(), pingjia_date: timeFrom(-4, '20:11:05') }],
]

/**
 * The seed is passed as a function, so its dates and goods prices are read when the slice is
 * filled and not when this module loads.
 */
const orders = defineSlice<DemoOrder[]>(() => SEED().map(([id, goodsId, state, fields]) => newOrder({ id, buyer: '1001', goodsId, state, ...fields })))

/** Whether any order was made of this goods item (its pages read the goods again). */
export const goodsOrdered = (goodsId: string): boolean => orders.get().some((o) => o.goodsId === goodsId)

/**
 * The id comes unchecked from a request body, so it goes through text before the strict
 * comparison. Callers change the order they get back directly.
 */
const orderById = (id: unknown) => orders.get().find((o) => o.id === text(id))
/**
 * The seller is looked up through the shop on each call; the order itself keeps only shopId.
 */
const sellerOf = (o: DemoOrder) => mallShop(o.shopId)?.memberId ?? ''
/**
 * The orders of one group share a buyer, because v3/shopcarCreateOrder makes them all for the same
 * member. That is why callers read the buyer from the first one.
 */
const groupOf = (gid: string) => orders.get().filter((o) => o.group === gid)

// ---- Payment ----------------------------------------------------------------------------

function markPaid(o: DemoOrder) {
  // A payment reported twice must not take the stock twice, so an order that has left state 0 is
  // skipped.
  if (o.state !== 0) return
  o.state = 1
  o.pay_date = now()
  const g = mallGoods(o.goodsId)
  if (g) {
    // Stock falls at payment and not at ordering, so an unpaid order reserves nothing. If others
    // bought first, it stops at 0: stock 1 and num 2 leave 0, while yishou still rises by 2.
    g.stock = Math.max(0, Number(g.stock) - o.num)
    g.yishou = Number(g.yishou ?? 0) + o.num
  }
}

// Runs when a payment prepared under the kind 'order' is reported paid; v3/orderPay and payWay
// prepare those with the order id.
onPaid('order', (id) => {
  const o = orderById(id)
  if (o) markPaid(o)
})
// The counterpart for cart orders, keyed by the group id. The cart lines go only now, so a cart
// order left unpaid keeps its lines in the cart.
onPaid('orderGroup', (gid) => {
  const group = groupOf(gid)
  group.forEach(markPaid)
  // An unknown group id gives an empty list, and group[0] below would then fail.
  if (group.length)
    dropCartLines(
      group[0].buyer,
      group.map((o) => o.carId),
    )
})

/**
 * Summed from the orders at the time of payment, so a price the seller has changed on one of them
 * is counted.
 */
const groupPrice = (group: DemoOrder[]) => String(ledgerSum(group, (o) => Number(o.orderPrice)))

// ---- Handlers ---------------------------------------------------------------------------

type Side = 'buyer' | 'seller'

/** An action on one order by one side, allowed only in the given states. */
function act(side: Side, allowed: (o: DemoOrder) => boolean, outOfState: string, move: (o: DemoOrder, req: DemoRequest) => Reply | void, done = '操作成功'): Handler {
  // The returned handler checks the member, then whose order it is, then its state, and only then
  // runs move. Nothing is rolled back, so a move must finish its own checks before it writes to
  // the order.
  return (req) =>
    withMember(req, (m) => {
      const o = orderById(req.body.id)
      // Someone else's order gets the same answer as one that does not exist.
      if (!o || (side === 'buyer' ? o.buyer !== m.uid : sellerOf(o) !== m.uid)) return refuse('订单不存在')
      if (!allowed(o)) return refuse(outOfState)
      // A move returns a reply only to refuse; returning nothing means success and sends the done
      // text.
      return move(o, req) ?? ok({}, done)
    })
}

/** Why a goods item cannot be ordered by this member, or "". */
function notOrderable(m: Member, g: DemoGoods | undefined, num: number): string {
  // The state is compared as text, so both 1 and "1" count as on sale.
  if (!g || String(g.state) !== '1') return '该商品已下架'
  if (mallShop(g.shopId)?.memberId === m.uid) return '不能购买自己的商品'
  // Must come before the stock check: a missing quantity becomes NaN, and NaN > stock is false, so
  // it would pass there. Also turns away 0 and 1.5.
  if (!Number.isInteger(num) || num < 1) return '请选择购买数量'
  // Buying the whole stock is allowed: with 3 left, 3 passes and 4 is refused.
  if (num > Number(g.stock)) return `${g.title}库存不足`
  return ''
}

/**
 * The address is copied into the order as text, so editing it later does not alter orders already
 * made. Null means the member has no such address.
 */
function addressFields(m: Member, addressId: unknown) {
  const a = addressOf(m.uid, addressId)
  if (!a) return null
  return { address_name: a.name, address_phone: a.phone, address_area: `${a.province}${a.city}${a.area}${a.county}${a.town}`, address_address: a.address }
}

/**
 * Compares the client's total as a number, so "126.00" matches 126. The blank check is needed
 * because Number('') is 0 and would match an order that costs nothing.
 */
const sameMoney = (sent: unknown, due: number) => text(sent) !== '' && Number(sent) === due

/**
 * Shared by two operations that name the client's total differently: 'money' for
 * v3/buyGoodsCreateOrder, 'payMoney' for /submitOrder.
 */
function createDirect(m: Member, body: Record<string, unknown>, moneyField: string): Reply {
  const address = addressFields(m, body.addressId)
  if (!address) return refuse('请选择地址')
  const g = mallGoods(body.id)
  const num = Number(body.num)
  const why = notOrderable(m, g, num)
  if (why) return refuse(why)
  // Postage is charged once per order, whatever the quantity: 60 × 2 + 6 = 126. The client's
  // figure is only compared with this one; the order's price comes from newOrder.
  const due = round2(amountOf(g!.price) * num + amountOf(g!.youfei))
  if (!sameMoney(body[moneyField], due)) return refuse('订单金额有误，请重新下单')
  const o = newOrder({ id: nextId(), buyer: m.uid, goodsId: g!.id, num, ...address, create_date: now() })
  orders.get().push(o)
  return ok({ orderId: o.id }, '下单成功')
}

/**
 * Gives the reason for refusing, or an empty text when the order can be paid.
 */
const payable = (m: Member, o: DemoOrder | undefined): string => (!o || o.buyer !== m.uid ? '订单不存在' : o.state !== 0 ? '该订单已支付' : '')
/**
 * Sent before any payment is prepared, so the order stays unpaid and can be paid after the member
 * has authorised.
 */
const NEEDS_AUTH = { result: 111, resultNote: '支付前需要授权微信，是否去授权？' }

/** The order as a list row or the detail: pictures as URLs, the other side's face. */
function orderRow(req: DemoRequest, o: DemoOrder, viewer: Member) {
  // Goods and shop are taken as present. An order whose goods were gone would break the whole
  // list, so goods with orders have to be kept; goodsOrdered tells which those are.
  const g = mallGoods(o.goodsId)!
  const shop = mallShop(o.shopId)!
  const buyer = members.get().find((x) => x.uid === o.buyer)
  const face =
    viewer.uid === o.buyer ? { headimg: picture(req, shop.shopImg), nickname: shop.shopName } : { headimg: buyer ? text(userInfoOf(buyer, req.origin).headimg) : '', nickname: buyer?.nickname ?? '' }
  // Takes out the fields the reply must not carry. Everything else passes through, so a field
  // added to DemoOrder is sent to the client unless it is listed here too.
  const { buyer: _b, shopId: _s, goodsId: _g, group: _gr, carId: _c, sh_type: _t, tousu_reason: _r, ...fields } = o
  return {
    ...fields,
    ...face,
    createDate: o.create_date,
    goods_img: picture(req, g.img),
    goods_title: g.title,
    goods_sgx_name: g.sgx_name,
    goods_nianxian: g.nianxian,
    goods_old_price: g.old_price,
  }
}

/**
 * Orders of one cart share their create_date, so the id decides between them, compared as a
 * number: 10000 comes before 9999.
 */
const newestFirst = (a: DemoOrder, b: DemoOrder) => b.create_date.localeCompare(a.create_date) || Number(b.id) - Number(a.id)

/**
 * The groups overlap: an order at state 3 with a refused application (sh_state 7) appears under
 * both '3' and '4'. With an application running it is under '3' alone.
 */
const BUYER_FILTERS: Record<string, (o: DemoOrder) => boolean> = {
  '': () => true,
  '0': (o) => o.state === 0,
  '1': (o) => o.state === 1,
  '2': (o) => o.state === 2,
  '3': (o) => o.sh_state !== 0,
  '4': (o) => o.state === 3 && (o.sh_state === 0 || o.sh_state === 7),
}
/**
 * '1' joins paid, shipped and received orders, but an application moves an order out to '2', even
 * after a refusal. Evaluated orders stand under '3'.
 */
const SELLER_FILTERS: Record<string, (o: DemoOrder) => boolean> = {
  '0': (o) => o.state === 0,
  '1': (o) => o.state >= 1 && o.state <= 3 && o.sh_state === 0,
  '2': (o) => o.sh_state !== 0,
  '3': (o) => o.state === 4,
}

/**
 * The shared condition for evaluating, complaining and applying: received, with no application
 * running or granted. Evaluating moves the order to state 4 and so closes all three.
 */
const afterSalesOpen = (o: DemoOrder) => o.state === 3 && (o.sh_state === 0 || o.sh_state === 7)
const sh =
  (...states: number[]) =>
  (o: DemoOrder) =>
    states.includes(o.sh_state)
/**
 * Empty pieces are dropped, so "a.png||b.png" gives two pictures and a blank value none.
 */
const images = (v: unknown) => text(v).split('|').filter(Boolean)

/**
 * Takes the whole amount or nothing: a balance of 100 with 66.5 due becomes "33.50", and one of 60
 * stays untouched and returns false.
 */
function balancePay(m: Member, due: number): boolean {
  const info = userInfoOf(m, '')
  const balance = amountOf(info.balance)
  if (balance < due) return false
  m.info.balance = round2(balance - due).toFixed(2)
  return true
}

/** The pay-way operations: WeChat Pay's parameters, or the balance at once. */
function payWay(m: Member, o: DemoOrder, payType: string): Reply {
  // The balance is settled at once, so the order is marked paid here and does not wait for an
  // onPaid handler.
  if (payType === '2') {
    if (!balancePay(m, Number(o.orderPrice))) return refuse('余额不足')
    markPaid(o)
    return ok({ data: { id: o.id } }, '支付成功')
  }
  if (payType !== '1') return refuse('请选择支付方式')
  if (!wechatAuthorised(m.uid)) return NEEDS_AUTH
  // The order is still at state 0 after this reply; the 'order' handler above moves it once the
  // payment is reported.
  return ok({ data: { id: o.id, payMap: preparePayment('order', o.id, o.orderPrice, mallGoods(o.goodsId)!.title) } }, '')
}

const ops: Operations = {
  'v3/buyGoodsCreateOrder': (req) => withMember(req, (m) => createDirect(m, req.body, 'money')),

  'v3/shopcarCreateOrder': (req) =>
    withMember(req, (m) => {
      const address = addressFields(m, req.body.addressId)
      if (!address) return refuse('请选择地址')
      const ids = text(req.body.ids).split(',').filter(Boolean)
      if (!ids.length) return refuse('请选择商品')
      const lines = ids.map((carId) => cartLine(m, carId))
      if (lines.some((l) => !l)) return refuse('购物车中没有该商品')
      // All lines are checked before the first order is made, so one refused line leaves no
      // partial group behind.
      for (const l of lines) {
        const why = notOrderable(m, mallGoods(l!.goodsId), l!.num)
        if (why) return refuse(why)
      }
      // Each line adds its own postage, as each becomes its own order: 60 × 2 + 6 and 30 × 1 + 0
      // make 156.
      const due = ledgerSum(lines, (l) => {
        const g = mallGoods(l!.goodsId)!
        return amountOf(g.price) * l!.num + amountOf(g.youfei)
      })
      if (!sameMoney(req.body.money, due)) return refuse('订单金额有误，请重新下单')
      // This group id is returned as orderId, and v3/orderPayShopcar expects it back in place of a
      // single order's id.
      const gid = nextId('G')
      const created = now()
      for (const l of lines) orders.get().push(newOrder({ id: nextId(), buyer: m.uid, goodsId: l!.goodsId, num: l!.num, group: gid, carId: l!.carId, ...address, create_date: created }))
      return ok({ orderId: gid }, '下单成功')
    }),

  'v3/orderPay': (req) =>
    withMember(req, (m) => {
      const o = orderById(req.body.orderId)
      const why = payable(m, o)
      if (why) return refuse(why)
      if (!wechatAuthorised(m.uid)) return NEEDS_AUTH
      return ok({ orderId: o!.id, payInfo: preparePayment('order', o!.id, o!.orderPrice, mallGoods(o!.goodsId)!.title) }, '')
    }),

  'v3/orderPayShopcar': (req) =>
    withMember(req, (m) => {
      const gid = text(req.body.orderId)
      const group = groupOf(gid)
      if (!group.length || group[0].buyer !== m.uid) return refuse('订单不存在')
      // The group is paid as a whole, so one order no longer at state 0 is enough to refuse it.
      if (group.some((o) => o.state !== 0)) return refuse('该订单已支付')
      if (!wechatAuthorised(m.uid)) return NEEDS_AUTH
      // The payment is prepared under the group id, so that all its orders are marked paid, while
      // the reply names the first order.
      return ok({ orderId: group[0].id, payInfo: preparePayment('orderGroup', gid, groupPrice(group), `购物车订单（${group.length}件商品）`) }, '')
    }),

  '/payOrder': (req) =>
    withMember(req, (m) => {
      const o = orderById(req.body.orderId ?? req.body.id)
      const why = payable(m, o)
      return why ? refuse(why) : payWay(m, o!, text(req.body.payType))
    }),

  '/submitOrder': (req) =>
    withMember(req, (m) => {
      // The order exists before payment is tried. If payWay refuses, for instance for a low
      // balance, it stays unpaid and can still be paid through /payOrder.
      const created = createDirect(m, req.body, 'payMoney')
      return created.result === 0 ? payWay(m, orderById(created.orderId)!, text(req.body.payType)) : created
    }),

  'v3/orderDetails': (req) =>
    withMember(req, (m) => {
      const o = orderById(req.body.id)
      if (!o || (o.buyer !== m.uid && sellerOf(o) !== m.uid)) return refuse('订单不存在')
      return ok(orderRow(req, o, m), '')
    }),

  'v3/orderPage': (req) =>
    withMember(req, (m) => {
      // An unknown state value gives an empty page and not an error.
      const filter = BUYER_FILTERS[text(req.body.state)] ?? (() => false)
      // filter makes a new array, so the sort does not reorder the stored orders.
      const rows = orders
        .get()
        .filter((o) => o.buyer === m.uid && filter(o))
        .sort(newestFirst)
      return page(
        rows.map((o) => orderRow(req, o, m)),
        req.body,
      )
    }),

  'v3/shopOrderPage': (req) =>
    withMember(req, (m) => {
      const shopId = text(req.body.shopId)
      if (!shopId) return page([], req.body)
      // The shop id sent must be that of the member's own shop.
      if (shopOfMember(m.uid)?.shopId !== shopId) return refuse('无权查看该店铺的订单')
      const filter = SELLER_FILTERS[text(req.body.state)] ?? (() => false)
      const rows = orders
        .get()
        .filter((o) => o.shopId === shopId && filter(o))
        .sort(newestFirst)
      return page(
        rows.map((o) => orderRow(req, o, m)),
        req.body,
      )
    }),

  'v3/kuaidiCompanyList': () => ok({ dataList: EXPRESS }, ''),
  'v3/shouhouReasonList': () => ok({ dataList: AFTER_SALES_TYPES }, ''),
  'v3/tousuLeixingList': () => ok({ dataList: COMPLAINT_TYPES }, ''),

  'v3/shopOrderGaijia': act(
    'seller',
    (o) => o.state === 0,
    '订单已支付，不能改价',
    (o, req) => {
      const sum = Number(req.body.goods_price_sum)
      const youfei = Number(req.body.youfei)
      // Blank is tested apart because Number('') is 0. The form !(sum >= 0) also refuses NaN,
      // which sum < 0 would let through. Zero is a valid price.
      if (text(req.body.goods_price_sum) === '' || !(sum >= 0)) return refuse('请输入正确的售价')
      if (text(req.body.youfei) === '' || !(youfei >= 0)) return refuse('请输入正确的邮费')
      // The three amounts change together so that the total stays their sum: 50 and 4.5 give
      // "54.5".
      Object.assign(o, { goods_price_sum: String(round2(sum)), youfei: String(round2(youfei)), orderPrice: String(round2(sum + youfei)) })
    },
    '改价成功',
  ),

  'v3/shopOrderFahuo': act(
    'seller',
    (o) => o.state === 1,
    '该订单不是待发货状态',
    (o, req) => {
      const company = EXPRESS.find((e) => e.id === text(req.body.kuaidi_id))
      if (!company) return refuse('请选择快递公司')
      if (!text(req.body.kuaidi_danhao).trim()) return refuse('请输入快递单号')
      Object.assign(o, { state: 2, kuaidi_name: company.name, kuaidi_danhao: text(req.body.kuaidi_danhao).trim(), fahuo_date: now() })
    },
    '发货成功',
  ),

  'v3/orderShouhuo': act(
    'buyer',
    (o) => o.state === 2,
    '该订单不是待收货状态',
    (o) => void Object.assign(o, { state: 3, shouhuo_date: now() }),
    '确认成功',
  ),

  'v3/orderPingjia': act(
    'buyer',
    afterSalesOpen,
    '该订单不能评价',
    (o, req) => {
      const content = text(req.body.content).trim()
      if (!content) return refuse('请输入评价内容')
      const buyer = members.get().find((x) => x.uid === o.buyer)!
      // One time serves both records; the evaluation keeps its first 16 characters, the order all
      // of it.
      const at = now()
      addEvaluation(o.goodsId, { headimg: text(userInfoOf(buyer, req.origin).headimg), nickname: buyer.nickname, createDate: at.slice(0, 16), content, imgs: images(req.body.imgs) })
      Object.assign(o, { state: 4, pingjia_date: at })
    },
    '发布成功',
  ),

  'v3/orderTousu': act(
    'buyer',
    (o) => afterSalesOpen(o) && o.tousu_state === 0,
    '该订单不能投诉',
    (o, req) => {
      // The reason must be the name of a complaint type, not its id.
      if (!COMPLAINT_TYPES.some((t) => t.name === text(req.body.reason))) return refuse('请选择投诉类型')
      if (!images(req.body.imgs).length) return refuse('请添加图片')
      if (!text(req.body.content).trim()) return refuse('请输入投诉内容')
      Object.assign(o, { tousu_state: 1, tousu_reason: text(req.body.reason), tousu_date: now() })
    },
    '投诉成功',
  ),

  'v3/orderApplyShouhou': act(
    'buyer',
    afterSalesOpen,
    '该订单不能申请售后',
    (o, req) => {
      const type = AFTER_SALES_TYPES.find((t) => t.id === text(req.body.type))
      if (!type) return refuse('请选择售后类型')
      // Finds the first blank field in this order, so the member is told of one missing entry at a
      // time.
      const missing = [
        ['reason', '请输入售后原因'],
        ['content', '请输入申请说明'],
        ['imgs', '请上传图片'],
        ['phone', '请输入联系电话'],
      ].find(([f]) => !text(req.body[f]).trim())
      if (missing) return refuse(missing[1])
      // Replaces the whole earlier application. The sending-back fields are cleared as well, so
      // that a new application starts without old courier data. Type "1" waits at 1 for the return
      // to be agreed, type "2" at 5.
      Object.assign(o, {
        sh_state: type.id === '1' ? 1 : 5,
        sh_type: type.id,
        sh_reason: text(req.body.reason),
        sh_content: text(req.body.content),
        sh_phone: text(req.body.phone),
        sh_imgs: images(req.body.imgs),
        sh_price: o.orderPrice,
        sh_date: now(),
        sh_jihui_date: '',
        sh_kuaidi_name: '',
        sh_kuaidi_danhao: '',
        sh_shouhuo_date: '',
      })
    },
    '提交成功',
  ),

  'v3/orderShouhouJujuetuihuo': act('seller', sh(1), '该售后不是退货待审核状态', (o) => void (o.sh_state = 7), '拒绝成功'),
  'v3/orderShouhouTongyituihuo': act('seller', sh(1), '该售后不是退货待审核状态', (o) => void (o.sh_state = 2), '同意成功'),
  'v3/orderShouhouFahuo': act(
    'buyer',
    sh(2),
    '该售后不是待寄回状态',
    (o, req) => {
      const company = EXPRESS.find((e) => e.id === text(req.body.kuaidi_id))
      if (!company) return refuse('请选择快递公司')
      if (!text(req.body.kuaidi_danhao).trim()) return refuse('请输入快递单号')
      // These are the sh_ fields, so the courier data of the original delivery stays on the order.
      Object.assign(o, { sh_state: 3, sh_kuaidi_name: company.name, sh_kuaidi_danhao: text(req.body.kuaidi_danhao).trim(), sh_jihui_date: now() })
    },
    '发货成功',
  ),
  'v3/orderShouhouQuerenshouhuo': act('seller', sh(3), '该售后不是待收货状态', (o) => void Object.assign(o, { sh_state: 4, sh_shouhuo_date: now() }), '确认成功'),
  'v3/orderShouhouJujuetuikuan': act('seller', sh(5), '该售后不是退款待审核状态', (o) => void (o.sh_state = 7), '拒绝成功'),
  'v3/orderShouhouTongyituikuan': act('seller', sh(4), '该售后不是已收货状态', (o) => void (o.sh_state = 6), '同意成功'),
}

/** The platform grants a refund-only application the seller left open (5 → 6). */
defineControl('orders/grantRefund', (body) => {
  const o = orderById(body.id)
  // Only a refund-only application still waiting qualifies; a second call finds sh_state 6 and
  // returns ok: false.
  if (!o || o.sh_state !== 5) return { ok: false }
  o.sh_state = 6
  return { ok: true }
})

export default ops
