// Gifts and their exchange: the catalogue with categories, details and SKUs, the exchange orders
// and their states (1 placed → 2 dispatched by the gift exchanger → 3 received), the points and
// work-hour ledgers of members and units, and the members' referrals.
import { dayFrom, now, timeFrom } from '../clock.ts'
import { userInfoOf, type Member } from '../seed/members.ts'
import { defineSlice, nextId } from '../state.ts'
import { ok, page, refuse, type DemoRequest, type Operations, type Reply } from '../types.ts'
import { addressOf } from './address.ts'
import { registerGiftPictures } from '../seed/home.pictures.ts'
import certification from './certification.ts'
import { round2 } from '../money.ts'
import { text, withMember, isPhone } from '../request.ts'

/**
 * Builds the full picture address from the request's own origin, so replies fit whichever host was
 * called. A missing name gives an empty text instead of a path without a file.
 */
const picture = (req: DemoRequest, name: string) => (name ? `${req.origin}/userfiles/image/${name}` : '')
/**
 * The anchors make the whole name match, so a single digit or space anywhere is enough for
 * placeOrder to refuse it.
 */
const NAME = /^[a-zA-Z\u4e00-\u9fa5]+$/
// ---- Catalogue -----------------------------------------------------------------------------

const CATEGORIES = [
  { id: '1', name: '生活用品' },
  { id: '2', name: '粮油食品' },
  { id: '3', name: '数码配件' },
  { id: '4', name: '绿植文具' },
]
/**
 * Each kind used in GIFT_SEED needs an entry here, since giftOf reads the name of the category it
 * finds without a check for a missing one.
 */
const TYPE_OF: Record<string, string> = { bag: '1', cup: '1', umbrella: '1', towel: '1', rice: '2', oil: '2', power: '3', plant: '4', pens: '4' }

/**
 * Name and phone go into the gift details; the area is stamped on orders and decides which gift
 * exchanger may dispatch them.
 */
const WAREHOUSE = { warehouseName: '东城区公益物资仓库（东四北大街107号）', warehousePhone: '010-64001234', area: '东城区' }

/** name, kind, value in yuan, stock, points, hours, short description */
const GIFT_SEED: [string, string, string, number, number, number, string][] = [
  ['环保帆布购物袋', 'bag', '19.9', 120, 50, 1, '加厚帆布，可折叠收纳'],
  ['不锈钢保温杯 500ml', 'cup', '59', 36, 150, 3, '12小时保温，316不锈钢内胆'],
  ['晴雨两用折叠伞', 'umbrella', '39', 48, 100, 2, '防晒涂层，一键开合'],
  ['东北大米 5kg', 'rice', '45', 60, 120, 2, '当季新米，真空包装'],
  ['花生油 5L', 'oil', '89', 30, 220, 5, ''],
  ['纯棉毛巾礼盒', 'towel', '49', 80, 130, 3, '三条装，柔软吸水'],
  ['移动电源 10000mAh', 'power', '79', 25, 200, 4, '双口快充，轻薄便携'],
  ['多肉植物盆栽', 'plant', '29', 40, 80, 2, '好养易活，办公桌绿植'],
  ['学生文具套装', 'pens', '35', 90, 90, 2, '含笔、尺、橡皮和笔袋'],
  ['保温饭盒杯', 'cup', '69', 20, 180, 4, ''],
  ['帆布托特包', 'bag', '39', 45, 100, 2, '大容量，可放A4文件'],
  ['长柄自动伞', 'umbrella', '49', 33, 130, 3, '加固伞骨，抗风'],
  ['大米礼盒 2.5kg', 'rice', '29', 70, 80, 2, '礼盒装，适合送长辈'],
  ['绿萝盆栽', 'plant', '25', 52, 60, 1, '净化空气，水培土培皆可'],
]

/**
 * Holds just what differs from the gift: giftOf fills each missing figure from the seed row, so
 * the umbrella's SKUs need little more than their colour.
 */
interface SkuSeed {
  values: string[]
  jifen?: number
  gongshi?: number
  price?: string
  stock?: number
  /** Which of the gift's pictures shows this SKU (0 = the thumbnail). */
  picture?: number
}

/**
 * A SKU must not list more values than there are groups, because giftOf takes the group id for
 * each value by position. Combinations are written out one by one, not generated from the groups.
 */
interface SpecSeed {
  groups: [string, string[]][]
  skus: SkuSeed[]
}

/** Gifts with SKU groups other than one "规格" with "标准款"; `null` = no groups at all. */
const SPECS: Record<number, SpecSeed | null> = {
  // Two groups; each SKU has its own figures.
  1: {
    groups: [
      ['颜色', ['星空黑', '珍珠白']],
      ['容量', ['350ml', '500ml']],
    ],
    skus: [
      { values: ['星空黑', '350ml'], jifen: 120, gongshi: 2, price: '49', stock: 10, picture: 1 },
      { values: ['星空黑', '500ml'], jifen: 150, gongshi: 3, price: '59', stock: 8, picture: 1 },
      { values: ['珍珠白', '350ml'], jifen: 120, gongshi: 2, price: '49', stock: 9, picture: 2 },
      { values: ['珍珠白', '500ml'], jifen: 150, gongshi: 3, price: '59', stock: 9, picture: 2 },
    ],
  },
  2: { groups: [['颜色', ['藏青', '樱花粉', '墨绿']]], skus: [{ values: ['藏青'] }, { values: ['樱花粉'] }, { values: ['墨绿'], stock: 2 }] },
  4: null,
  5: {
    groups: [
      ['颜色', ['米白', '浅灰']],
      ['装数', ['三条装', '五条装']],
    ],
    skus: [
      { values: ['米白', '三条装'] },
      { values: ['米白', '五条装'], jifen: 200, gongshi: 5, price: '79' },
      { values: ['浅灰', '三条装'] },
      { values: ['浅灰', '五条装'], jifen: 200, gongshi: 5, price: '79' },
    ],
  },
  6: { groups: [['颜色', ['白色', '黑色']]], skus: [{ values: ['白色'] }, { values: ['黑色'] }] },
  9: null,
}

interface DemoSku {
  id: string
  /**
   * The id here is that of the group, not of the value, so each pair says which choice was made in
   * which group.
   */
  values: { id: string; value: string }[]
  jifen: number
  gongshi: number
  price: string
  stock: number
  thumbnail: string
}

interface DemoGift {
  id: string
  typeId: string
  thumbnail: string
  imgs: string[]
  name: string
  price: string
  /**
   * Exchanges lower this together with the stock of the chosen SKU. The two can run out at
   * different times, as the SKU stocks need not add up to it.
   */
  stock: number
  jifen: number
  gongshi: number
  miaoshu: string
  biaohao: string
  createDate: string
  leixing: string
  kind: string
  specs: { id: string; name: string; items: string[] }[]
  skus: DemoSku[]
}

/**
 * A gift without a short description loses the colon as well, so the sentence ends right after the
 * name. The caller passes a complete picture address, since the text is shown as it stands.
 */
function contentOf(name: string, miaoshu: string, img: string): string {
  return `<p><strong>${name}</strong>${miaoshu ? `：${miaoshu}` : ''}。</p><p><img src="${img}" alt="${name}"></p><p>兑换后可到仓库自提，或选择邮寄（全国包邮，偏远地区邮费自费）。礼品一经兑换，不退不换。</p>`
}

/**
 * Turns a seed row and its index into a full gift. SPECS is keyed by the same index, so inserting
 * a row in the middle would attach the SKU plans to the wrong gifts.
 */
function giftOf([name, kind, price, stock, jifen, gongshi, miaoshu]: (typeof GIFT_SEED)[number], i: number): DemoGift {
  const id = String(4001 + i)
  const imgs = [`gift-${i + 1}.png`, `gift-${i + 1}-b.png`, `gift-${i + 1}-c.png`]
  // Three cases: an entry with groups is used as it is, null means a gift without groups or SKUs,
  // and no entry gives one group with one standard SKU.
  const plan = i in SPECS ? SPECS[i] : { groups: [['规格', ['标准款']]] as [string, string[]][], skus: [{ values: ['标准款'] }] }
  // Group ids are the gift id with a counter from 1, such as 4002-1 and 4002-2. They have to exist
  // before the SKUs are built, which refer to them.
  const specs = (plan?.groups ?? []).map(([groupName, items], g) => ({ id: `${id}-${g + 1}`, name: groupName, items }))
  // Figures fall back with ??, so a 0 written in a SKU seed would be kept. A derived stock is
  // rounded down: the power bank's 25 pieces over two colours give 12 each.
  const skus = (plan?.skus ?? []).map((s, k) => ({
    id: `${id}${String(k + 1).padStart(2, '0')}`,
    values: s.values.map((value, g) => ({ id: specs[g].id, value })),
    jifen: s.jifen ?? jifen,
    gongshi: s.gongshi ?? gongshi,
    price: s.price ?? price,
    stock: s.stock ?? Math.max(1, Math.floor(stock / Math.max(1, plan!.skus.length))),
    thumbnail: imgs[s.picture ?? 0],
  }))
  return {
    id,
    typeId: TYPE_OF[kind],
    thumbnail: imgs[0],
    imgs,
    name,
    price,
    stock,
    jifen,
    gongshi,
    miaoshu,
    biaohao: `LP2025${String(i + 1).padStart(4, '0')}`,
    createDate: dayFrom(-200 + i * 9),
    leixing: CATEGORIES.find((c) => c.id === TYPE_OF[kind])!.name,
    kind,
    specs,
    skus,
  }
}

/**
 * Built once while the module loads and then used as the pattern for the slice below; exchanges
 * must not write to it.
 */
const GIFTS = GIFT_SEED.map(giftOf)

// Registers each picture name with its gift's kind during import, three names for each gift, so it
// needs GIFTS to be built first.
registerGiftPictures(GIFTS.flatMap((g) => g.imgs.map((img) => ({ kind: g.kind, img }))))

/**
 * Works on a deep copy because stock sits in nested SKU objects as well; a shallow copy would let
 * exchanges change the pattern.
 */
const gifts = defineSlice<DemoGift[]>(() => structuredClone(GIFTS))
/**
 * The result is the live gift from the slice, which placeOrder depends on when it subtracts from
 * the stock.
 */
const giftById = (id: unknown) => gifts.get().find((g) => g.id === text(id))

/** A row of `index/goodsPage`: the catalogue fields only. */
const giftRow = (req: DemoRequest, g: DemoGift) => ({
  id: g.id,
  thumbnail: picture(req, g.thumbnail),
  name: g.name,
  price: g.price,
  stock: g.stock,
  jifen: g.jifen,
  gongshi: g.gongshi,
  miaoshu: g.miaoshu,
})

// ---- Ledgers, units and referrals --------------------------------------------------------------

interface LedgerRow {
  /**
   * Tells what the row was for. Exchanges write type 4 in the points ledger and type 12 in the
   * hours ledger, so the meaning of a number depends on the list it stands in.
   */
  type: number
  jifen?: number
  gongshi?: number
  createDate: string
}

/** `n` days before the day the demo starts, at a time of day of its own. */
const day = (n: number) => timeFrom(-n, `${String(8 + (n % 10)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`)

/** Points rows: every type, and one the app does not know (9). */
const pointsRows = (scale: number): LedgerRow[] =>
  [1, 2, 3, 4, 5, 9, 2, 3, 1, 4, 2, 5, 3, 2].map((type, i) => ({ type, jifen: (type === 4 ? 30 : 10 + ((i * 7) % 40)) * scale, createDate: day(i * 3 + 1) }))
/** Work-hour rows: types 1 to 12 and an unknown one (99). */
const hoursRows = (scale: number): LedgerRow[] =>
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 99, 4].map((type, i) => ({ type, gongshi: (type === 12 ? 2 : 1 + (i % 4) * 0.5) * scale, createDate: day(i * 2 + 2) }))

/**
 * Both lists run from newest to oldest: the seeds count back in days, and placeOrder puts new rows
 * at the front.
 */
interface Ledgers {
  points: LedgerRow[]
  hours: LedgerRow[]
}

/** Keys: a member's uid, or "unit:" + the unit certification's id. */
const LEDGER_SEED: Record<string, Ledgers> = {
  '1001': { points: pointsRows(1), hours: hoursRows(1) },
  '1002': { points: pointsRows(2), hours: hoursRows(2) },
  'unit:5001': { points: pointsRows(3), hours: hoursRows(1) },
  'unit:5002': { points: pointsRows(1).slice(0, 4), hours: hoursRows(1).slice(0, 3) },
}
/**
 * Cloned from the seed so that rows added by exchanges stay in the slice. A Map lets ledgerOf add
 * owners that have no seeded ledger.
 */
const ledgers = defineSlice<Map<string, Ledgers>>(() => new Map(Object.entries(structuredClone(LEDGER_SEED))))
/**
 * An unknown key gets an empty pair of lists that is stored at once. Returning an unstored pair
 * would lose the rows that placeOrder adds to it.
 */
function ledgerOf(key: string): Ledgers {
  let l = ledgers.get().get(key)
  if (!l) ledgers.get().set(key, (l = { points: [], hours: [] }))
  return l
}

/**
 * What can still be spent and what has been spent, for points and for hours. The field names equal
 * those in the member's record, which lets placeOrder copy a balance back with Object.assign.
 */
interface Balance {
  jifen: number
  jifenYishiyong: number
  gongshi: number
  gongshiYishiyong: number
}
/**
 * Keyed by the bare unit id, unlike the ledgers with their "unit:" prefix. These totals are set by
 * hand and not added up from the ledger rows, so changing one does not adjust the other.
 */
const UNIT_BALANCE_SEED: Record<string, Balance> = {
  '5001': { jifen: 1800, jifenYishiyong: 300, gongshi: 60, gongshiYishiyong: 8 },
  '5002': { jifen: 260, jifenYishiyong: 0, gongshi: 12, gongshiYishiyong: 0 },
}
const unitBalances = defineSlice<Map<string, Balance>>(() => new Map(Object.entries(structuredClone(UNIT_BALANCE_SEED))))
/**
 * Returns the stored object itself, creating a zero balance for a unit seen for the first time.
 * Spending from it therefore lasts without being written back.
 */
const unitBalance = (id: string): Balance => {
  let b = unitBalances.get().get(id)
  if (!b) unitBalances.get().set(id, (b = { jifen: 0, jifenYishiyong: 0, gongshi: 0, gongshiYishiyong: 0 }))
  return b
}

/** The member's unit certifications that passed, as the certification store answers them. */
async function passedUnits(req: DemoRequest): Promise<{ id: string; name: string; phone: string }[]> {
  // Calls the certification operation with the same request, so the member's login goes along, and
  // asks for one page large enough to hold the units. A reply without dataList, such as a refusal,
  // counts as no units.
  const reply = await certification['my/renzhengDanweiPage']!({ ...req, body: { ...req.body, pageNo: 1, pageSize: 10000 } })
  const rows = (reply.dataList ?? []) as { id: string; name: string; phone: string; state: number }[]
  return rows.filter((u) => Number(u.state) === 2)
}

interface Referral {
  nickname: string
  phone: string
  jifen?: number
  createDate: string
}
/**
 * Thirteen names; the index below wraps around, so a longer list would repeat them instead of
 * running out.
 */
const NICKS = ['小李', '阿华', '张阿姨', '刘同学', '陈师傅', '杨老师', '赵大姐', '黄先生', '周周', '吴小妹', '徐爷爷', '孙小姐', '马哥']
/**
 * Computed from the index alone, so the same list comes out each time. The offset shifts names,
 * phones and dates so that lists differ. The remainder stays below 89999999, which keeps the added
 * number at eight digits: i + offset = 1 gives 10007919.
 */
const referralsOf = (offset: number, n: number): Referral[] =>
  Array.from({ length: n }, (_, i) => ({
    nickname: NICKS[(i + offset) % NICKS.length],
    phone: `139${String(10000000 + ((i + offset) * 7919) % 89999999).padStart(8, '0')}`,
    // One referral brought nothing yet.
    ...(i === 2 ? {} : { jifen: 10 + ((i * 5) % 20) }),
    createDate: day(i * 4 + offset),
  }))
/**
 * Plain data outside the state slices, since the operations here just read it. Members without an
 * entry get an empty page.
 */
const REFERRALS: Record<string, { direct: Referral[]; indirect: Referral[] }> = {
  '1001': { direct: referralsOf(0, 12), indirect: referralsOf(5, 4) },
  '1002': { direct: referralsOf(3, 6), indirect: referralsOf(1, 11) },
}

// ---- Orders -------------------------------------------------------------------------------

interface DemoOrder {
  id: string
  orderNumber: string
  uid: string
  /**
   * Moves forward one step at a time: dispatch takes 1 to 2, and confirming receipt takes 2 to 3.
   * Both operations check the current state first.
   */
  state: 1 | 2 | 3
  gerenDanwei: 1 | 2
  danweiId: string
  goodsId: string
  goodsThumbnail: string
  goodsName: string
  skuName: string
  goodsNum: number
  /**
   * What was paid altogether, in points or hours according to jifenGongshi. The seeded rice order
   * shows it: 120 points × 3 sacks = 360, with 45 × 3 = 135 yuan in orderPrice.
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
 * Defaults describe a personal pickup order of the first gift; fields overrides what differs. A
 * higher n means an older order, so listing seeds by rising n keeps the newest first.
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
  createDate: day(10 + n),
  ...fields,
})

/**
 * Covers the three states, both ways of delivery, payment in points and in hours, and personal as
 * well as unit orders, so each list has something to show.
 */
const ORDER_SEED: DemoOrder[] = [
  seedOrder(1, { state: 3, goodsId: '4003', goodsThumbnail: 'gift-3.png', goodsName: '晴雨两用折叠伞', skuName: '藏青', goodsPrice: 100, orderPrice: '39' }),
  seedOrder(2, { state: 2, sendType: 2, danhao: 'SF1402877361502', goodsId: '4008', goodsThumbnail: 'gift-8.png', goodsName: '多肉植物盆栽', goodsPrice: 4, jifenGongshi: 2, orderPrice: '58', goodsNum: 2, remark: '工作日白天送达' }),
  seedOrder(3, { state: 1, sendType: 2, goodsId: '4009', goodsThumbnail: 'gift-9.png', goodsName: '学生文具套装', goodsPrice: 90, orderPrice: '35' }),
  seedOrder(4, { uid: '1002', name: '李志愿', addressPhone: '13800000002', addressAddress: '北京市市辖区东城区交道口南大街56号', state: 1, goodsId: '4002', goodsThumbnail: 'gift-2-b.png', goodsName: '不锈钢保温杯 500ml', skuName: '星空黑,500ml', goodsPrice: 150, orderPrice: '59' }),
  seedOrder(5, { uid: '1002', gerenDanwei: 2, danweiId: '5001', name: '东城区阳光志愿服务队', addressPhone: '01012345001', addressAddress: '北京市市辖区东城区东四北大街107号', state: 2, sendType: 2, danhao: 'YT7788123400', goodsId: '4004', goodsThumbnail: 'gift-4.png', goodsName: '东北大米 5kg', goodsNum: 3, goodsPrice: 360, orderPrice: '135' }),
]

/**
 * Cloned because dispatch and receipt write to the order objects directly.
 */
const orders = defineSlice<DemoOrder[]>(() => structuredClone(ORDER_SEED))

/** The order as the app reads it: without the owner, the unit and the area. */
const orderRow = (req: DemoRequest, { uid: _u, danweiId: _d, area: _a, goodsId: _g, ...o }: DemoOrder) => ({
  ...o,
  goodsThumbnail: picture(req, o.goodsThumbnail),
  // The contact lines of the task card.
  phone: o.addressPhone,
})

/**
 * Checks the owner along with the id, so the order id in the request is not enough to read or
 * confirm another member's order.
 */
const ownOrder = (m: Member, id: unknown) => orders.get().find((o) => o.uid === m.uid && o.id === text(id))

/**
 * Roles are read through userInfoOf on each call, not stored with the order or remembered between
 * requests.
 */
const isExchanger = (m: Member, origin: string) => {
  const info = userInfoOf(m, origin)
  return Number(info.juese3Type) === 5 || Number(info.juese2Type) === 5
}

// ---- Helpers ------------------------------------------------------------------------------

/** Takes `cost` from a balance and adds it to what was exchanged; false when it does not reach. */
function spend(balance: Balance, hours: boolean, cost: number): boolean {
  // The balance is compared before anything is written, so a false result leaves it as it was. An
  // amount equal to the cost is enough and brings it down to 0.
  const left = hours ? balance.gongshi : balance.jifen
  if (left < cost) return false
  // Hours are rounded after each step because they may be fractions, and repeated subtraction
  // could leave digits far behind the point. Taking 4 from 6 available and 2 used gives 2 and 6.
  if (hours) {
    balance.gongshi = round2(balance.gongshi - cost)
    balance.gongshiYishiyong = round2(balance.gongshiYishiyong + cost)
  } else {
    balance.jifen -= cost
    balance.jifenYishiyong += cost
  }
  return true
}

/**
 * Builds a new object from the member's info, with a missing or unreadable figure taken as 0.
 * Changing the result does not change the member until placeOrder copies it back.
 */
function memberBalance(m: Member): Balance {
  const info = userInfoOf(m, '')
  return { jifen: Number(info.jifen) || 0, jifenYishiyong: Number(info.jifenYishiyong) || 0, gongshi: Number(info.gongshi) || 0, gongshiYishiyong: Number(info.gongshiYishiyong) || 0 }
}

/**
 * Checks the choice, contact, address and unit first, then pays, and after that lowers the stock
 * and writes the ledger row and the order. Payment is the last step that can refuse, so the
 * records behind it are written for a paid exchange.
 */
async function placeOrder(req: DemoRequest, m: Member): Promise<Reply> {
  const b = req.body
  const gift = giftById(b.goodsId)
  if (!gift) return refuse('该礼品不存在或已下架')
  // Looks among this gift's SKUs, so an id from a different gift is refused like a missing one.
  const sku = gift.skus.find((s) => s.id === text(b.goodsSkuId))
  if (!sku) return refuse('请选择规格')
  const num = Number(b.num)
  // The integer check also turns away NaN, which is what a number that cannot be read becomes,
  // along with fractions such as 1.5.
  if (!Number.isInteger(num) || num < 1) return refuse('请选择数量')
  if (num > sku.stock || num > gift.stock) return refuse(`库存不足，该规格仅剩${Math.min(sku.stock, gift.stock)}件`)
  const sendType = Number(b.sendType)
  if (sendType !== 1 && sendType !== 2) return refuse('请选择配送方式')
  // Whatever is not 2 counts as a personal exchange, which then ignores danweiId and draws on the
  // member's own balance.
  const kind = Number(b.gerenDanwei) === 2 ? 2 : 1
  const name = text(b.name)
  if (!NAME.test(name)) return refuse('名称只能填写中英文')
  if (!isPhone(b.phone)) return refuse('手机号格式不正确')
  const address = addressOf(m.uid, b.addressId)
  if (!address) return refuse('请选择我的地址')
  let unitId = ''
  if (kind === 2) {
    const unit = (await passedUnits(req)).find((u) => String(u.id) === text(b.danweiId))
    if (!unit) return refuse('请选择已认证的单位')
    unitId = String(unit.id)
  }
  // Hours must be asked for with 2; anything else pays in points.
  const hours = Number(b.jifenGongshi) === 2
  const cost = round2((hours ? sku.gongshi : sku.jifen) * num)
  const balance = kind === 2 ? unitBalance(unitId) : memberBalance(m)
  // Spending happens inside the condition: when the call returns true, the cost has already been
  // taken from the balance.
  if (!spend(balance, hours, cost)) return refuse(`${kind === 2 ? '单位' : '您的'}${hours ? '工时' : '积分'}不足，本次需要${cost}${hours ? '工时' : '积分'}`)
  if (kind === 1) Object.assign(m.info, balance)
  sku.stock -= num
  gift.stock -= num
  // The prefix keeps unit ledgers apart from member ledgers in the one Map, even if a unit id and
  // a uid were equal.
  const ledger = ledgerOf(kind === 2 ? `unit:${unitId}` : m.uid)
  if (hours) ledger.hours.unshift({ type: 12, gongshi: cost, createDate: now() })
  else ledger.points.unshift({ type: 4, jifen: cost, createDate: now() })
  const id = nextId('9')
  // Placed at the front so the newest order leads the lists. The delivery number stays blank until
  // dispatch, and the address is stored as one joined text, independent of the member's address
  // entry.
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

/** A ledger page of the member, or of all the member's passed units (their balances summed at the top). */
function ledgerPage(which: 'points' | 'hours', units: boolean) {
  // Returns a handler, so four operations share this code and differ in the ledger list and the
  // owner they read.
  return (req: DemoRequest) =>
    withMember(req, async (m) => {
      if (!units) return page(ledgerOf(m.uid)[which], req.body)
      const mine = await passedUnits(req)
      // Rows are joined unit by unit in the order passedUnits gives, so they are sorted by date
      // within a unit but not across several.
      const rows = mine.flatMap((u) => ledgerOf(`unit:${u.id}`)[which])
      // Adds one balance field over the member's passed units; with none of them the sum is 0.
      // Rounding removes stray digits from added fractions.
      const sum = (field: keyof Balance) => round2(mine.reduce((s, u) => s + unitBalance(String(u.id))[field], 0))
      const top = which === 'points' ? { jifen: sum('jifen'), jifenYishiyong: sum('jifenYishiyong') } : { gongshi: sum('gongshi'), gongshiYishiyong: sum('gongshiYishiyong') }
      return page(rows, req.body, top)
    })
}

const ops: Operations = {
  'index/getGoodsType': () => ok({ dataList: CATEGORIES, totalCount: CATEGORIES.length }, ''),

  'index/goodsPage': (req) => {
    // A falsy value here means no category was chosen, and the filter below then keeps each gift.
    const typeId = text(req.body.typeId)
    return page(
      gifts
        .get()
        .filter((g) => !typeId || g.typeId === typeId)
        .map((g) => giftRow(req, g)),
      req.body,
    )
  },

  'index/goodsDetails': (req) => {
    const g = giftById(req.body.goodsId)
    if (!g) return refuse('该礼品不存在或已下架')
    // Extends the catalogue row, so the list and the details agree on the shared fields. The
    // second picture goes into the rich text, while imgs carries all three.
    return ok(
      {
        ...giftRow(req, g),
        imgs: g.imgs.map((img) => picture(req, img)),
        biaohao: g.biaohao,
        createDate: g.createDate,
        leixing: g.leixing,
        content: contentOf(g.name, g.miaoshu, picture(req, g.imgs[1])),
        warehouseName: WAREHOUSE.warehouseName,
        warehousePhone: WAREHOUSE.warehousePhone,
      },
      '',
    )
  },

  'index/goodsSkuDetail': (req) => {
    const g = giftById(req.body.goodsId)
    if (!g) return refuse('该礼品不存在或已下架')
    // Stocks are read from the slice at this moment, so a finished exchange shows in the next
    // reply. Content is JSON text that the reader must parse.
    return ok(
      {
        specs: g.specs,
        dataList: g.skus.map((s) => ({
          id: s.id,
          content: JSON.stringify(s.values),
          jifen: s.jifen,
          gongshi: s.gongshi,
          price: s.price,
          stock: s.stock,
          thumbnail: picture(req, s.thumbnail),
        })),
      },
      '',
    )
  },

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
      // Receipt can be confirmed from state 2 alone; the two checks give separate messages for an
      // order that has not left yet and for one already finished.
      if (o.state === 1) return refuse('礼品尚未发出，暂不能确认收货')
      if (o.state === 3) return refuse('该订单已完成，无需重复确认')
      o.state = 3
      return ok({}, '确认收货成功')
    }),

  // Task kind 6: the gift exchanger's orders of the region, tab 0 to hand over, tab 1 handed over.
  'renwu/myDuihuanGoodsRecord': (req) =>
    withMember(req, (m) => {
      if (!isExchanger(m, req.origin)) return refuse('您还不是礼品兑换员')
      // The region is the one sent with the request, and just orders whose area equals it exactly
      // are listed.
      const area = text(req.body.address)
      const done = Number(req.body.type) === 1
      // Type 1 lists what has left, received or not; other values list what is still to be handed
      // over.
      const rows = orders.get().filter((o) => o.area === area && (done ? o.state !== 1 : o.state === 1))
      return page(
        rows.map((o) => orderRow(req, o)),
        req.body,
      )
    }),

  'renwu/lipinduihuanyuanOrderFahuo': (req) =>
    withMember(req, (m) => {
      if (!isExchanger(m, req.origin)) return refuse('您还不是礼品兑换员')
      const o = orders.get().find((x) => x.id === text(req.body.orderId))
      if (!o) return refuse('该订单不存在')
      // Unlike the list, dispatch compares the order's area with the one in the exchanger's own
      // record, so the request cannot choose the region here.
      if (o.area !== text(userInfoOf(m, req.origin).juese3Area)) return refuse('该订单不在您负责的区域')
      // Stops a second dispatch, which would otherwise replace the delivery number or set a
      // received order back to 2.
      if (o.state !== 1) return refuse('该订单已发货，请勿重复操作')
      o.state = 2
      const danhao = text(req.body.danhao)
      // An entered number is taken first. A mailed order without one gets a generated number from
      // the last 12 digits of the clock, so it has something to show; a pickup order needs none.
      if (danhao) o.danhao = danhao
      else if (o.sendType === 2) o.danhao = `SF${String(Date.now()).slice(-12)}`
      return ok({}, o.sendType === 1 ? '已确认，请通知会员到仓库自提' : '发货成功')
    }),

  'my/gerenJifenPage': ledgerPage('points', false),
  'my/gerenGongshiPage': ledgerPage('hours', false),
  'my/danweiJifenPage': ledgerPage('points', true),
  'my/danweiGongshiPage': ledgerPage('hours', true),

  'my/myZhituiPage': (req) => withMember(req, (m) => page(REFERRALS[m.uid]?.direct ?? [], req.body)),
  'my/myJiantuiPage': (req) => withMember(req, (m) => page(REFERRALS[m.uid]?.indirect ?? [], req.body)),
}

export default ops
