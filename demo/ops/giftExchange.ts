// Gift exchange orders and their states: 1 placed → 2 dispatched by the gift exchanger → 3
// received. An exchange spends the member's or a unit's points or work hours.
import { daysAgo, now } from '../clock.ts'
import { round2 } from '../money.ts'
import { isPhone, pictureUrl as picture, text, withMember } from '../request.ts'
import { userInfoOf, type Member } from '../seed/members.ts'
import { defineSlice, nextId } from '../state.ts'
import { ok, page, refuse, type DemoRequest, type Operations, type Reply } from '../types.ts'
import { addressOf } from './address.ts'
import { giftById, WAREHOUSE } from './giftCatalogue.ts'
import { ledgerOf, memberBalance, passedUnits, spend, unitBalance } from './ledgers.ts'

/**
 * At least one character, and nothing but Latin letters and the listed range of Chinese
 * characters: 王小明 passes, while a name with a space, digit or hyphen is refused.
 */
const NAME = /^[a-zA-Z\u4e00-\u9fa5]+$/

/**
 * Gift name, picture and SKU text are stored as copies, so the order reads the same whatever the
 * catalogue does later. The uid is the member who placed it, also when a unit paid; danweiId then
 * names the unit.
 */
interface DemoOrder {
  id: string
  orderNumber: string
  uid: string
  state: 1 | 2 | 3
  gerenDanwei: 1 | 2
  danweiId: string
  goodsId: string
  goodsThumbnail: string
  goodsName: string
  skuName: string
  goodsNum: number
  /**
   * The total in points or hours, as jifenGongshi says, and not the figure for one piece;
   * orderPrice is likewise the total in yuan. In the seeded order for two plants, 2 hours × 2
   * gives 4 and 29 × 2 gives 58.
   */
  goodsPrice: number
  jifenGongshi: 1 | 2
  orderPrice: string
  sendType: 1 | 2
  danhao: string
  name: string
  addressPhone: string
  addressAddress: string
  remark: string
  /** The district whose gift exchanger hands it over: the warehouse's. */
  area: string
  createDate: string
}

/**
 * The given fields are spread last, so they win over these defaults. The number n feeds the id,
 * the order number and the age, which keeps seeded orders distinct: n = 3 gives id 8003.
 */
const seedOrder = (n: number, fields: Partial<DemoOrder>): DemoOrder => ({
  id: String(8000 + n),
  orderNumber: `DH2025120${n}000${n}`,
  uid: '1001',
  state: 1,
  gerenDanwei: 1,
  danweiId: '',
  goodsId: '4001',
  goodsThumbnail: 'gift-1.png',
  goodsName: '环保帆布购物袋',
  skuName: '标准款',
  goodsNum: 1,
  goodsPrice: 50,
  jifenGongshi: 1,
  orderPrice: '19.9',
  sendType: 1,
  danhao: '',
  name: '王小明',
  addressPhone: '13800000001',
  addressAddress: '北京市市辖区东城区东华门街道多福巷社区多福巷12号院3单元201',
  remark: '',
  area: WAREHOUSE.area,
  createDate: daysAgo(10 + n),
  ...fields,
})

const ORDER_SEED: DemoOrder[] = [
  seedOrder(1, { state: 3, goodsId: '4003', goodsThumbnail: 'gift-3.png', goodsName: '晴雨两用折叠伞', skuName: '藏青', goodsPrice: 100, orderPrice: '39' }),
  seedOrder(2, {
    state: 2,
    sendType: 2,
    danhao: 'SF1402877361502',
    goodsId: '4008',
    goodsThumbnail: 'gift-8.png',
    goodsName: '多肉植物盆栽',
    goodsPrice: 4,
    jifenGongshi: 2,
    orderPrice: '58',
    goodsNum: 2,
    remark: '工作日白天送达',
  }),
  seedOrder(3, { state: 1, sendType: 2, goodsId: '4009', goodsThumbnail: 'gift-9.png', goodsName: '学生文具套装', goodsPrice: 90, orderPrice: '35' }),
  seedOrder(4, {
    uid: '1002',
    name: '李志愿',
    addressPhone: '13800000002',
    addressAddress: '北京市市辖区东城区交道口南大街56号',
    state: 1,
    goodsId: '4002',
    goodsThumbnail: 'gift-2-b.png',
    goodsName: '不锈钢保温杯 500ml',
    skuName: '星空黑,500ml',
    goodsPrice: 150,
    orderPrice: '59',
  }),
  seedOrder(5, {
    uid: '1002',
    gerenDanwei: 2,
    danweiId: '5001',
    name: '东城区阳光志愿服务队',
    addressPhone: '01012345001',
    addressAddress: '北京市市辖区东城区东四北大街107号',
    state: 2,
    sendType: 2,
    danhao: 'YT7788123400',
    goodsId: '4004',
    goodsThumbnail: 'gift-4.png',
    goodsName: '东北大米 5kg',
    goodsNum: 3,
    goodsPrice: 360,
    orderPrice: '135',
  }),
]

const orders = defineSlice<DemoOrder[]>(() => structuredClone(ORDER_SEED))

/** The order as the app reads it: without the owner, the unit and the area. */
const orderRow = (req: DemoRequest, { uid: _u, danweiId: _d, area: _a, goodsId: _g, ...o }: DemoOrder) => ({
  ...o,
  goodsThumbnail: picture(req, o.goodsThumbnail),
  // The contact lines of the task card.
  phone: o.addressPhone,
})

/**
 * Owner and id must both match, so another member's order gets the same answer as one that does
 * not exist.
 */
const ownOrder = (m: Member, id: unknown) => orders.get().find((o) => o.uid === m.uid && o.id === text(id))

/**
 * Type 5 in either of the two role fields is enough to count as a gift exchanger.
 */
const isExchanger = (m: Member, origin: string) => {
  const info = userInfoOf(m, origin)
  return Number(info.juese3Type) === 5 || Number(info.juese2Type) === 5
}

/**
 * The refusals come before the changes: until spend succeeds, neither stock, ledgers nor orders
 * are touched, so a refused exchange leaves nothing to undo.
 */
async function placeOrder(req: DemoRequest, m: Member): Promise<Reply> {
  const b = req.body
  const gift = giftById(b.goodsId)
  if (!gift) return refuse('该礼品不存在或已下架')
  const sku = gift.skus.find((s) => s.id === text(b.goodsSkuId))
  if (!sku) return refuse('请选择规格')
  const num = Number(b.num)
  if (!Number.isInteger(num) || num < 1) return refuse('请选择数量')
  // Both stocks limit the number, since the SKU shares need not add up to the gift's stock. The
  // message names the smaller one, which is what can still be had.
  if (num > sku.stock || num > gift.stock) return refuse(`库存不足，该规格仅剩${Math.min(sku.stock, gift.stock)}件`)
  const sendType = Number(b.sendType)
  if (sendType !== 1 && sendType !== 2) return refuse('请选择配送方式')
  const kind = Number(b.gerenDanwei) === 2 ? 2 : 1
  const name = text(b.name)
  if (!NAME.test(name)) return refuse('名称只能填写中英文')
  if (!isPhone(b.phone)) return refuse('手机号格式不正确')
  const address = addressOf(m.uid, b.addressId)
  if (!address) return refuse('请选择我的地址')
  let unitId = ''
  if (kind === 2) {
    // The unit is looked up among the requesting member's passed certifications, so a unit id sent
    // by the client counts for nothing unless it appears there.
    const unit = (await passedUnits(req)).find((u) => String(u.id) === text(b.danweiId))
    if (!unit) return refuse('请选择已认证的单位')
    unitId = String(unit.id)
  }
  const hours = Number(b.jifenGongshi) === 2
  // The figure of one SKU times the number: two black 350ml cups cost 2 × 2 = 4 hours or 120 × 2 =
  // 240 points.
  const cost = round2((hours ? sku.gongshi : sku.jifen) * num)
  const balance = kind === 2 ? unitBalance(unitId) : memberBalance(m)
  if (!spend(balance, hours, cost)) return refuse(`${kind === 2 ? '单位' : '您的'}${hours ? '工时' : '积分'}不足，本次需要${cost}${hours ? '工时' : '积分'}`)
  // A personal balance has to be copied back into the member's record after spending. The unit
  // branch has no such step and relies on unitBalance handing out the stored object.
  if (kind === 1) Object.assign(m.info, balance)
  sku.stock -= num
  gift.stock -= num
  const ledger = ledgerOf(kind === 2 ? `unit:${unitId}` : m.uid)
  // Rows go to the front so that the newest comes first on a ledger page. An exchange is type 12
  // among the hours and type 4 among the points.
  if (hours) ledger.hours.unshift({ type: 12, gongshi: cost, createDate: now() })
  else ledger.points.unshift({ type: 4, jifen: cost, createDate: now() })
  const id = nextId('9')
  orders.get().unshift({
    id,
    orderNumber: `DH${Date.now()}`,
    uid: m.uid,
    state: 1,
    gerenDanwei: kind,
    danweiId: unitId,
    goodsId: gift.id,
    goodsThumbnail: sku.thumbnail,
    goodsName: gift.name,
    skuName: sku.values.map((v) => v.value).join(','),
    goodsNum: num,
    goodsPrice: cost,
    jifenGongshi: hours ? 2 : 1,
    orderPrice: String(round2(Number(sku.price) * num)),
    sendType,
    danhao: '',
    name,
    addressPhone: text(b.phone),
    addressAddress: [address.province, address.city, address.area, address.county, address.town, address.address].join(''),
    remark: text(b.remark),
    area: WAREHOUSE.area,
    createDate: now(),
  })
  return ok({ orderId: id }, '兑换成功')
}

const ops: Operations = {
  'index/duihuanGoods': (req) => withMember(req, (m) => placeOrder(req, m)),

  'index/myDuihuanGoodsRecord': (req) =>
    withMember(req, (m) =>
      page(
        orders
          .get()
          .filter((o) => o.uid === m.uid)
          .map((o) => orderRow(req, o)),
        req.body,
      ),
    ),

  'index/myDuihuanGoodsRecordDetails': (req) =>
    withMember(req, (m) => {
      const o = ownOrder(m, req.body.orderId)
      return o ? ok(orderRow(req, o), '') : refuse('该订单不存在')
    }),

  'index/querenshouhuo': (req) =>
    withMember(req, (m) => {
      const o = ownOrder(m, req.body.orderId)
      if (!o) return refuse('该订单不存在')
      // Together the next two checks leave state 2 as the one state from which receipt can be
      // confirmed, so an order cannot skip dispatch or be finished twice.
      if (o.state === 1) return refuse('礼品尚未发出，暂不能确认收货')
      if (o.state === 3) return refuse('该订单已完成，无需重复确认')
      o.state = 3
      return ok({}, '确认收货成功')
    }),

  // Task kind 6: the gift exchanger's orders of the region, tab 0 to hand over, tab 1 handed over.
  'renwu/myDuihuanGoodsRecord': (req) =>
    withMember(req, (m) => {
      if (!isExchanger(m, req.origin)) return refuse('您还不是礼品兑换员')
      const area = text(req.body.address)
      const done = Number(req.body.type) === 1
      // The second tab takes states 2 and 3 alike, so an order stays listed there after the member
      // confirms receipt.
      const rows = orders.get().filter((o) => o.area === area && (done ? o.state !== 1 : o.state === 1))
      return page(
        rows.map((o) => orderRow(req, o)),
        req.body,
      )
    }),

  'renwu/lipinduihuanyuanOrderFahuo': (req) =>
    withMember(req, (m) => {
      if (!isExchanger(m, req.origin)) return refuse('您还不是礼品兑换员')
      // Searches the orders of all members, because the exchanger hands over what others ordered;
      // the area check below sets the limit instead of ownership.
      const o = orders.get().find((x) => x.id === text(req.body.orderId))
      if (!o) return refuse('该订单不存在')
      if (o.area !== text(userInfoOf(m, req.origin).juese3Area)) return refuse('该订单不在您负责的区域')
      if (o.state !== 1) return refuse('该订单已发货，请勿重复操作')
      o.state = 2
      const danhao = text(req.body.danhao)
      // A number that was sent is kept for either way of delivery. Without one, a mailed order
      // gets SF plus the last 12 digits of the millisecond clock, and a pickup order stays as it
      // was.
      if (danhao) o.danhao = danhao
      else if (o.sendType === 2) o.danhao = `SF${String(Date.now()).slice(-12)}`
      return ok({}, o.sendType === 1 ? '已确认，请通知会员到仓库自提' : '发货成功')
    }),
}

export default ops
