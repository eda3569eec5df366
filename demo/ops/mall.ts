// The idle-goods mall: goods in several shops and districts with their details, the filter's
// chip lists, evaluations, and per member the collections and the cart.
import { timeFrom } from '../clock.ts'
import { memberOf, type Member } from '../seed/members.ts'
import { defineSlice, nextId } from '../state.ts'
import { ok, page, refuse, type DemoRequest, type Operations, type Reply } from '../types.ts'
import { registerMallPictures } from '../seed/mall.pictures.ts'
import { metres, positionOf } from '../geo.ts'
import { pictureUrl as picture, text, withMember } from '../request.ts'

// Seeded pictures are names in the image store; uploads and avatars are already URLs, or nothing.
const idList = (v: unknown) => text(v).split(',').filter(Boolean)

// ---- Seed --------------------------------------------------------------------------------

const TYPES = [
  { id: '1', name: '家具' },
  { id: '2', name: '数码' },
  { id: '3', name: '图书' },
  { id: '4', name: '母婴' },
  { id: '5', name: '家电' },
  { id: '6', name: '户外' },
]
/**
 * The ids are what sgx_ids filters by. Seeds refer to a grade by name, and GOODS looks the id up
 * while the module loads, so a seed whose sgx_name is not spelled exactly like a name here makes
 * loading fail.
 */
const GRADES = [
  { id: '1', name: '全新' },
  { id: '2', name: '九成新' },
  { id: '3', name: '八成新' },
  { id: '4', name: '七成新' },
]
/**
 * Several kinds share a type: lamp and pot are both 5, desk and chair both 1. A kind without an
 * entry would get no sgt_id and drop out of every type filter.
 */
const TYPE_OF_KIND: Record<string, string> = { bike: '6', desk: '1', lamp: '5', books: '3', pot: '5', chair: '1', bag: '6', speaker: '2', stroller: '4', screen: '2' }

interface District {
  id: string
  name: string
  /**
   * Written without city and district, which are put in front when the goods' address is composed.
   */
  street: string
}
/**
 * Spread into every seeded goods. The list's region filter matches these codes exactly, not by
 * prefix.
 */
const BEIJING = { province: '110000000000', province1: '北京市', city: '110100000000', city1: '市辖区' }
const DISTRICTS: Record<string, District> = {
  dongcheng: { id: '110101000000', name: '东城区', street: '东华门街道多福巷' },
  xicheng: { id: '110102000000', name: '西城区', street: '西长安街街道府右街' },
  chaoyang: { id: '110105000000', name: '朝阳区', street: '建外街道光华路' },
}

export interface Shop {
  shopId: string
  shopName: string
  shopImg: string
  shopPhone: string
  /**
   * The uid of the owner. It decides who may still open goods that are off the shelf, and it goes
   * out as goodsMemberId in the details.
   */
  memberId: string
}
/**
 * The order counts: goods take these shops in turn, so 3001 belongs to 501, 3002 to 502, 3003 to
 * 503 and 3004 to 501 again.
 */
const SHOPS: Shop[] = [
  { shopId: '501', shopName: '李志愿的闲置小铺', shopImg: 'shop-501.png', shopPhone: '13800000002', memberId: '1002' },
  // a shop that left no phone number
  { shopId: '502', shopName: '刘家二手屋', shopImg: 'shop-502.png', shopPhone: '13800000050', memberId: '1050' },
  { shopId: '503', shopName: '陈记好物', shopImg: 'shop-503.png', shopPhone: '13800000051', memberId: '1051' },
]

interface GoodsSeed {
  title: string
  kind: string
  miaoshu: string
  sgx_name: string
  /**
   * An age with its unit. A text ending in 个月 gives danwei 月, any other gives 年.
   */
  nianxian: string
  /**
   * Kept as text and sent as written, such as 49.9. It is turned into a number just for the price
   * filter.
   */
  price: string
  old_price: string
  /**
   * The most a single cart line may hold. Putting goods into a cart does not lower it, so several
   * members can hold the same last piece.
   */
  stock: number
  /**
   * When left out, the field is missing from the goods altogether, which differs from a 0.
   */
  yishou?: number
  /** Offset from the demo position, in thousandths of a degree. */
  at: [number, number]
}

/**
 * The position in this list is the goods' identity: row n becomes id 3000 + n with cover
 * goods-n.png, and its shop and delivery way follow from it too. Evaluations and the seeded carts
 * refer to those ids, so add new rows at the end.
 */
const GOODS_SEED: GoodsSeed[] = [
  {
    title: '九成新儿童自行车 16寸',
    kind: 'bike',
    miaoshu: '孩子长高了换下来的，刹车灵敏，带辅助轮',
    sgx_name: '九成新',
    nianxian: '1年',
    price: '180',
    old_price: '599',
    stock: 1,
    yishou: 0,
    at: [2, 3],
  },
  { title: '实木书桌 带抽屉', kind: 'desk', miaoshu: '1.2米宽，桌面无划痕，可上门自提', sgx_name: '八成新', nianxian: '3年', price: '260', old_price: '980', stock: 1, yishou: 0, at: [-4, 6] },
  { title: '护眼台灯 三档调光', kind: 'lamp', miaoshu: '学生党闲置，功能完好', sgx_name: '九成新', nianxian: '6个月', price: '45', old_price: '159', stock: 2, yishou: 1, at: [1, -2] },
  { title: '考研英语教材一套', kind: 'books', miaoshu: '含真题与词汇书，少量笔记', sgx_name: '八成新', nianxian: '1年', price: '35', old_price: '168', stock: 1, at: [9, 4] },
  { title: '电饭煲 3L 智能预约', kind: 'pot', miaoshu: '搬家闲置，内胆无掉漆', sgx_name: '九成新', nianxian: '2年', price: '89', old_price: '399', stock: 1, yishou: 0, at: [-7, -5] },
  { title: '人体工学办公椅', kind: 'chair', miaoshu: '腰托可调，扶手可升降', sgx_name: '八成新', nianxian: '2年', price: '220', old_price: '899', stock: 1, yishou: 0, at: [12, -9] },
  { title: '双肩登山包 40L', kind: 'bag', miaoshu: '只用过两次，防水面料', sgx_name: '九成新', nianxian: '6个月', price: '99', old_price: '329', stock: 1, yishou: 0, at: [-15, 11] },
  { title: '蓝牙音箱 防水款', kind: 'speaker', miaoshu: '音质好，续航十小时', sgx_name: '全新', nianxian: '1个月', price: '129', old_price: '299', stock: 3, yishou: 2, at: [3, 18] },
  { title: '婴儿推车 可坐可躺', kind: 'stroller', miaoshu: '一键收车，带遮阳棚', sgx_name: '八成新', nianxian: '1年', price: '199', old_price: '1299', stock: 1, yishou: 0, at: [-20, -14] },
  { title: '24寸显示器 IPS屏', kind: 'screen', miaoshu: '无坏点，附带HDMI线', sgx_name: '九成新', nianxian: '1年', price: '399', old_price: '1099', stock: 1, yishou: 0, at: [22, 7] },
  { title: '儿童绘本 20本', kind: 'books', miaoshu: '适合3-6岁，书页完整', sgx_name: '八成新', nianxian: '2年', price: '60', old_price: '320', stock: 1, yishou: 0, at: [-26, 19] },
  { title: '折叠台灯 USB充电', kind: 'lamp', miaoshu: '宿舍用过一学期', sgx_name: '九成新', nianxian: '6个月', price: '25', old_price: '79', stock: 4, yishou: 3, at: [30, -22] },
  { title: '通勤双肩包', kind: 'bag', miaoshu: '可放15寸电脑，多隔层', sgx_name: '八成新', nianxian: '1年', price: '58', old_price: '239', stock: 1, at: [-33, -28] },
  { title: '山地自行车 21速', kind: 'bike', miaoshu: '铝合金车架，已保养', sgx_name: '七成新', nianxian: '3年', price: '320', old_price: '1580', stock: 1, yishou: 0, at: [41, 26] },
  { title: '小户型餐椅两把', kind: 'chair', miaoshu: '搬家出，成对出售', sgx_name: '八成新', nianxian: '2年', price: '80', old_price: '360', stock: 2, yishou: 0, at: [-45, 38] },
  { title: '家用电炖锅', kind: 'pot', miaoshu: '陶瓷内胆，煲汤好用', sgx_name: '九成新', nianxian: '1年', price: '55', old_price: '239', stock: 1, yishou: 0, at: [52, -40] },
  { title: '书房台式显示器 27寸', kind: 'screen', miaoshu: '2K分辨率，带升降支架', sgx_name: '九成新', nianxian: '1年', price: '699', old_price: '1899', stock: 1, yishou: 0, at: [-58, -47] },
  { title: '便携音箱 户外款', kind: 'speaker', miaoshu: '低音足，附挂绳', sgx_name: '八成新', nianxian: '1年', price: '69', old_price: '199', stock: 1, at: [63, 55] },
  { title: '儿童学习桌', kind: 'desk', miaoshu: '桌面可倾斜，高度可调', sgx_name: '八成新', nianxian: '2年', price: '210', old_price: '899', stock: 1, yishou: 0, at: [-70, 61] },
  { title: '轻便折叠婴儿车', kind: 'stroller', miaoshu: '可登机，重量仅5kg', sgx_name: '九成新', nianxian: '6个月', price: '260', old_price: '899', stock: 1, yishou: 0, at: [78, -66] },
  { title: '小说合集 30本', kind: 'books', miaoshu: '金庸全集等，品相好', sgx_name: '八成新', nianxian: '5年', price: '120', old_price: '560', stock: 1, yishou: 0, at: [-85, -73] },
  { title: '旅行收纳背包', kind: 'bag', miaoshu: '多隔层，出差方便', sgx_name: '全新', nianxian: '1个月', price: '49.9', old_price: '129', stock: 5, yishou: 1, at: [92, 81] },
  { title: '落地阅读灯', kind: 'lamp', miaoshu: '暖光护眼，灯杆可弯', sgx_name: '九成新', nianxian: '1年', price: '75', old_price: '259', stock: 1, yishou: 0, at: [-98, 88] },
  { title: '电动车头盔配自行车锁', kind: 'bike', miaoshu: '一起出，可小刀', sgx_name: '八成新', nianxian: '1年', price: '30', old_price: '120', stock: 1, at: [105, -95] },
]

/**
 * The point the at offsets count from. At this latitude a thousandth of a degree is about 111
 * metres northward and about 85 metres eastward.
 */
const HOME = { latitude: 39.9288, longitude: 116.4166 }

/** West of the centre is 西城区, far north-east 朝阳区, the rest 东城区. */
const districtOf = ([north, east]: [number, number]): District => (east < -30 ? DISTRICTS.xicheng : north > 40 && east > 0 ? DISTRICTS.chaoyang : DISTRICTS.dongcheng)

const GOODS = GOODS_SEED.map((g, i) => {
  const district = districtOf(g.at)
  const shop = SHOPS[i % 3]
  // Runs 1, 2, 3 in step with the shops, so each shop's seeded goods share one way. Way 1 alone
  // has postage: 3001 costs 12.5 and 3004 costs 8.
  const fahuotype = (i % 3) + 1
  // Covers of other goods of the same kind serve as extra pictures, two at most. Goods 3004 shows
  // goods-4, goods-11 and goods-21.
  const sameKind = GOODS_SEED.map((o, j) => (o.kind === g.kind && j !== i ? `goods-${j + 1}.png` : '')).filter(Boolean)
  return {
    id: String(3001 + i),
    img: `goods-${i + 1}.png`,
    title: g.title,
    miaoshu: g.miaoshu,
    sgx_name: g.sgx_name,
    sgx_id: GRADES.find((x) => x.name === g.sgx_name)!.id,
    sgt_id: TYPE_OF_KIND[g.kind],
    nianxian: g.nianxian,
    price: g.price,
    old_price: g.old_price,
    stock: g.stock,
    /** The quantity for sale as the publishing form wrote it. */
    num: String(g.stock),
    ...(g.yishou === undefined ? {} : { yishou: g.yishou }),
    state: 1,
    shopId: shop.shopId,
    ...BEIJING,
    area: district.id,
    area1: district.name,
    // the publishing form's names of the same region, and the unit of the age
    province_name: BEIJING.province1,
    city_name: BEIJING.city1,
    area_name: district.name,
    danwei: g.nianxian.endsWith('个月') ? '月' : '年',
    address: `北京市${district.name}${district.street}${(i % 40) + 3}号`,
    latitude: HOME.latitude + g.at[0] / 1000,
    longitude: HOME.longitude + g.at[1] / 1000,
    fahuotype,
    youfei: fahuotype === 1 ? (i % 2 ? '8' : '12.5') : '0',
    imgs: [`goods-${i + 1}.png`, ...sameKind.slice(0, 2)],
    content: `<p>${g.miaoshu}。</p><p>成色：${g.sgx_name}，已使用${g.nianxian}。${fahuotype === 3 ? '请到店自提，可先电话联系。' : '同城当天发货。'}</p><ul><li>不退不换，请看清再拍</li><li>如有疑问请先联系卖家</li></ul>`,
    kind: g.kind,
  }
})
export type DemoGoods = (typeof GOODS)[number]

/** The goods' cover pictures, drawn by kind (the home pages register them). */
export const goodsPictures = () => GOODS.map((g) => ({ kind: g.kind, img: g.img }))

/**
 * Names and sayings are taken in turn. The 13 names run out within the 25 evaluations of 3007 and
 * start again at the fourteenth, while the ids stay distinct.
 */
const NICKS = ['赵小雨', '钱多多', '孙悟净', '李清照', '周末见', '吴小桐', '郑在学', '王一一', '冯二宝', '陈皮皮', '褚小楼', '卫青青', '蒋大白']
const SAYINGS = ['和描述一致，卖家很耐心', '包装仔细，发货很快', '成色比想象中好', '性价比很高，推荐', '用了几天没问题', '当面交易，很爽快']
/** Evaluations of the goods: many on the speaker, a few on two others. */
const EVALUATIONS: Record<string, { id: string; headimg: string; nickname: string; createDate: string; content: string; imgs: string[] }[]> = Object.fromEntries(
  (
    [
      ['3008', 13],
      ['3001', 2],
      ['3003', 1],
      // a goods of shop 501 with three pages of evaluations for its seller
      ['3007', 25],
    ] as const
  ).map(([goodsId, n]) => [
    goodsId,
    Array.from({ length: n }, (_, k) => ({
      id: `${goodsId}-${k + 1}`,
      headimg: `avatar-buyer-${(k % 4) + 1}.png`,
      nickname: NICKS[k % NICKS.length],
      createDate: timeFrom(-1 - k, `1${k % 10}:2${k % 6}`),
      content: SAYINGS[k % SAYINGS.length],
      imgs: k % 3 === 0 ? [`goods-${Number(goodsId) - 3000}.png`] : [],
    })),
  ]),
)

// The four avatar names must cover those the evaluations above use, which also run from 1 to 4.
registerMallPictures(
  SHOPS.map((s) => s.shopImg),
  [1, 2, 3, 4].map((n) => `avatar-buyer-${n}.png`),
)

// ---- State -------------------------------------------------------------------------------

interface Collected {
  /**
   * The id of the collection entry itself, by which it is deleted. Adding collected goods to the
   * cart goes by goodsId instead.
   */
  recordId: string
  goodsId: string
}
interface Line {
  /**
   * The id of the cart line, which changing a quantity and deleting go by. It is not the goods'
   * id.
   */
  carId: string
  goodsId: string
  num: number
}
interface MallState {
  goods: DemoGoods[]
  shops: Shop[]
  /**
   * Collections and carts are keyed by the member's uid. A member gets an entry on first use, so a
   * missing key means nothing is stored yet.
   */
  collections: Record<string, Collected[]>
  carts: Record<string, Line[]>
}

/**
 * Goods and shops are copied, so later changes stay in the state and a reset starts again from the
 * untouched seeds. The imgs array needs its own copy because the spread would share it.
 */
const mallState = defineSlice<MallState>(() => ({
  goods: GOODS.map((g) => ({ ...g, imgs: [...g.imgs] })),
  shops: SHOPS.map((s) => ({ ...s })),
  collections: { '1002': [{ recordId: '9001', goodsId: '3005' }] },
  carts: {
    '1002': [
      { carId: '8001', goodsId: '3012', num: 2 },
      { carId: '8002', goodsId: '3022', num: 1 },
    ],
  },
}))

type Evaluation = (typeof EVALUATIONS)[string][number]
/** Evaluations buyers write on their orders, newest first, before the seeded ones. */
const written = defineSlice<Record<string, Evaluation[]>>(() => ({}))

/**
 * Searches the current state on every call, so goods that were removed give undefined and newly
 * published ones are found.
 */
const goodsById = (id: unknown) => mallState.get().goods.find((g) => g.id === text(id))
const shopById = (id: unknown) => mallState.get().shops.find((s) => s.shopId === text(id))

/** The mall's goods and shops, for the sellers' own operations. */
export const mall = {
  // Hands out the live array, not a copy: whatever a caller changes in it changes the mall.
  goods: () => mallState.get().goods,
  shop: shopById,
  addShop: (shop: Shop) => void mallState.get().shops.push(shop),
  /** Takes a goods item off the mall, out of every cart and every collection with it. */
  removeGoods(g: DemoGoods) {
    // The item must be the very object from goods(), because indexOf compares by identity and not
    // by id.
    const state = mallState.get()
    state.goods.splice(state.goods.indexOf(g), 1)
    // Carts are cleared together with the goods because changing a line's quantity reads the
    // goods' stock and counts on finding the goods.
    for (const uid of Object.keys(state.carts)) state.carts[uid] = state.carts[uid].filter((l) => l.goodsId !== g.id)
    for (const uid of Object.keys(state.collections)) state.collections[uid] = state.collections[uid].filter((c) => c.goodsId !== g.id)
  },
  /** The region fields every seeded goods carries for Beijing. */
  beijing: BEIJING,
}

/** A seller reads its own goods off the shelf too. */
const sellsIt = (m: Member | null, g: DemoGoods) => !!m && shopById(g.shopId)?.memberId === m.uid
/**
 * A missing list is stored as well as returned, so an entry added to the result is kept. The same
 * holds for cartOf.
 */
const collectionsOf = (m: Member) => (mallState.get().collections[m.uid] ??= [])
const cartOf = (m: Member) => (mallState.get().carts[m.uid] ??= [])

/** A goods item as the lists send it: pictures as URLs and its distance from `here`. */
function asRow(req: DemoRequest, g: DemoGoods, here: { latitude: number; longitude: number } | null) {
  // The form's own quantity belongs to the detail alone: lists and cart lines have their own `num`.
  const { kind: _kind, num: _num, ...fields } = g
  // A new object each time, so turning names into URLs never touches the stored goods. Without a
  // position juli is an empty string, not 0, which would read as right here.
  return {
    ...fields,
    img: picture(req, g.img),
    imgs: g.imgs.map((name) => picture(req, name)),
    juli: here ? metres(here, g) : '',
  }
}

function priceIn(price: string, low: unknown, high: unknown): boolean {
  const p = Number(price)
  // An empty limit has to be caught first, since Number would turn it into 0 and an empty upper
  // limit would then hide every priced item.
  const lo = text(low) === '' ? -Infinity : Number(low)
  const hi = text(high) === '' ? Infinity : Number(high)
  // Written as negations so that a limit which is not a number excludes nothing: comparisons with
  // NaN are false. A price of 49.9 with limits 30 and 60 passes both.
  return !(p < lo) && !(p > hi)
}

/** Adds `num` of a goods item to the member's cart: to its line, or as a new line. */
function addToCart(m: Member, g: DemoGoods, num: number): Reply | null {
  const cart = cartOf(m)
  const line = cart.find((l) => l.goodsId === g.id)
  // Counts what the line already holds. With a stock of 3 and 2 in the cart, 1 more passes and 2
  // more are refused. The check comes before any change, so a refusal leaves the cart as it was.
  if ((line?.num ?? 0) + num > g.stock) return refuse('库存不足')
  if (line) line.num += num
  else cart.push({ carId: nextId('C'), goodsId: g.id, num })
  // Null means added. The callers choose their own success message, and one of them adds several
  // goods before it answers.
  return null
}

// ---- What the orders group reads and moves ----------------------------------------------

export const mallGoods = (id: unknown): DemoGoods | undefined => goodsById(id)
export const mallShop = (id: unknown): Shop | undefined => shopById(id)
export const shopOfMember = (uid: string): Shop | undefined => SHOPS.find((s) => s.memberId === uid)
/**
 * Looks in this member's cart alone, so the id of another member's line gives undefined.
 */
export const cartLine = (m: Member, carId: unknown): Line | undefined => cartOf(m).find((l) => l.carId === text(carId))
export function dropCartLines(uid: string, carIds: string[]): void {
  const carts = mallState.get().carts
  // Stores a new array, so a cart array fetched earlier no longer is the member's cart. Unknown
  // ids are ignored, and a member without a cart ends up with an empty one.
  carts[uid] = (carts[uid] ?? []).filter((l) => !carIds.includes(l.carId))
}
/** A buyer's evaluation on the goods; pictures are names of the image store or full URLs. */
export function addEvaluation(goodsId: string, row: Omit<Evaluation, 'id'>): void {
  // The list is created with the first evaluation. Seeded evaluations are kept apart and are
  // joined behind these when a page is read.
  const list = (written.get()[goodsId] ??= [])
  list.unshift({ id: nextId('E'), ...row })
}

const ops: Operations = {
  'v3/goodsPage': (req) => {
    const { body } = req
    // Null without a position. The rows then carry no distance, the distance limit is skipped and
    // the order of the state is kept.
    const here = positionOf(body)
    const state = text(body.state)
    const shopId = text(body.shopId)
    const keyword = text(body.keyword).trim()
    const types = idList(body.sgt_ids)
    const grades = idList(body.sgx_ids)
    // No limit becomes Infinity, which no distance exceeds. The limit is applied after asRow, as
    // the distance does not exist before that.
    const within = text(body.juli) === '' ? Infinity : Number(body.juli)
    const rows = mallState
      .get()
      .goods.filter(
        (g) =>
          (state === '' || String(g.state) === state) &&
          (!shopId || g.shopId === shopId) &&
          (!keyword || g.title.includes(keyword) || g.miaoshu.includes(keyword)) &&
          (!text(body.province) || g.province === text(body.province)) &&
          (!text(body.city) || g.city === text(body.city)) &&
          (!text(body.area) || g.area === text(body.area)) &&
          (!types.length || types.includes(g.sgt_id)) &&
          (!grades.length || grades.includes(g.sgx_id)) &&
          priceIn(g.price, body.price_di, body.price_gao),
      )
      .map((g) => asRow(req, g, here))
      .filter((g) => !here || !(Number(g.juli) > within))
    // Sorting must come before paging, or each page would be sorted by itself. The rows are a
    // fresh array, so the order in the state does not change.
    if (here) rows.sort((a, b) => Number(a.juli) - Number(b.juli))
    // Without a shopId, or with an unknown one, the header is empty and the reply has no shop
    // fields.
    const shop = shopById(shopId)
    const header = shop ? { shopId: shop.shopId, shopName: shop.shopName, shopImg: picture(req, shop.shopImg), shopPhone: shop.shopPhone } : {}
    return page(rows, body, header)
  },

  'v3/goodsTypeList': () => ok({ dataList: TYPES }, ''),
  'v3/goodsXinjiuList': () => ok({ dataList: GRADES }, ''),

  'v3/goodsDetails': (req) => {
    const g = goodsById(req.body.id)
    const m = memberOf(req)
    // Goods that are not in state 1 are hidden from everyone but their own seller, and get the
    // same answer as an unknown id.
    if (!g || (String(g.state) !== '1' && !sellsIt(m, g))) return refuse('该商品已下架或不存在')
    // Relies on every goods item naming a shop that is in the state, so a shop has to be added
    // before its goods.
    const shop = shopById(g.shopId)!
    const collected = m ? collectionsOf(m).some((c) => c.goodsId === g.id) : false
    // The details send no distance: asRow gets no position, and the empty juli it leaves is
    // dropped.
    const { juli: _juli, ...row } = asRow(req, g, null)
    // asRow removed num, so the form's quantity is put back here. A visitor without a login gets
    // isCollection 0.
    return ok({ ...row, num: g.num, shopPhone: shop.shopPhone, goodsMemberId: shop.memberId, isCollection: collected ? 1 : 0 }, '')
  },

  'v3/goodsPingjiaPage': (req) =>
    page(
      [...(written.get()[text(req.body.id)] ?? []), ...(EVALUATIONS[text(req.body.id)] ?? [])].map((e) => ({ ...e, headimg: picture(req, e.headimg), imgs: e.imgs.map((n) => picture(req, n)) })),
      req.body,
    ),

  'v3/goodsCollection': (req) =>
    withMember(req, (m) => {
      const g = goodsById(req.body.id)
      if (!g) return refuse('该商品不存在')
      const list = collectionsOf(m)
      const at = list.findIndex((c) => c.goodsId === g.id)
      // One operation both collects and uncollects, depending on whether an entry exists. Calling
      // it twice restores the earlier membership, though the new entry gets a new recordId and
      // moves to the front.
      if (at >= 0) {
        list.splice(at, 1)
        return ok({}, '已取消收藏')
      }
      list.unshift({ recordId: nextId('R'), goodsId: g.id })
      return ok({}, '收藏成功')
    }),

  'v3/goodsCollectionPage': (req) =>
    withMember(req, (m) => {
      const here = positionOf(req.body)
      const keyword = text(req.body.keyword).trim()
      // Entries are paired with their goods first, and those without goods are filtered out, so
      // the later step can rely on finding them.
      const rows = collectionsOf(m)
        .map((c) => ({ c, g: goodsById(c.goodsId) }))
        .filter(({ g }) => g && (!keyword || g.title.includes(keyword)))
        .map(({ c, g }) => ({ ...asRow(req, g!, here), recordId: c.recordId }))
      return page(rows, req.body)
    }),

  'v3/addShopcarCollection': (req) =>
    withMember(req, (m) => {
      const goods = idList(req.body.ids).map(goodsById)
      // A single unknown id refuses the whole request before the cart is touched.
      if (!goods.length || goods.some((g) => !g)) return refuse('请选择商品')
      const cart = cartOf(m)
      // The lines themselves are copied because addToCart raises num in place. A copy of the array
      // alone would show the raised numbers too.
      const before = cart.map((l) => ({ ...l }))
      for (const g of goods) {
        const refused = addToCart(m, g!, 1)
        if (refused) {
          // All or nothing: with ids "3008,3001" and the single 3001 already in the cart, the
          // second add is refused and the 3008 just added is undone.
          mallState.get().carts[m.uid] = before
          return refuse(`${g!.title}库存不足`)
        }
      }
      return ok({}, '加入成功')
    }),

  'v3/deletegoodsCollection': (req) =>
    withMember(req, (m) => {
      const ids = idList(req.body.ids)
      if (!ids.length) return refuse('请选择商品')
      // These are record ids. One that matches nothing is ignored, and the reply is still a
      // success.
      mallState.get().collections[m.uid] = collectionsOf(m).filter((c) => !ids.includes(c.recordId))
      return ok({}, '删除成功')
    }),

  'v3/addShopcar': (req) =>
    withMember(req, (m) => {
      const g = goodsById(req.body.id)
      const num = Number(req.body.num)
      if (!g) return refuse('该商品不存在')
      // A missing num becomes NaN and is refused along with 0 and 1.5, while the text "2" counts
      // as 2.
      if (!Number.isInteger(num) || num < 1) return refuse('请选择购买数量')
      return addToCart(m, g, num) ?? ok({}, '已成功添加购物车')
    }),

  // A visitor has an empty cart, so the mall tab opens without a login.
  'v3/shopcarPage': (req) => {
    const m = memberOf(req)
    if (!m) return page([], req.body)
    const here = positionOf(req.body)
    const keyword = text(req.body.keyword).trim()
    // The rows are built anew for each request, so price and stock are the goods' current ones.
    // The line's quantity is added after asRow has taken out the goods' own num.
    const rows = cartOf(m)
      .map((l) => ({ l, g: goodsById(l.goodsId) }))
      .filter(({ g }) => g && (!keyword || g.title.includes(keyword)))
      .map(({ l, g }) => ({ ...asRow(req, g!, here), carId: l.carId, num: l.num }))
    return page(rows, req.body)
  },

  'v3/shopcarUpdateNum': (req) =>
    withMember(req, (m) => {
      const line = cartOf(m).find((l) => l.carId === text(req.body.id))
      const num = Number(req.body.num)
      if (!line) return refuse('购物车中没有该商品')
      if (!Number.isInteger(num) || num < 1) return refuse('数量有误')
      // The request gives the new total, not an increase, so it is compared with the stock
      // directly: with a stock of 5, 4 passes and 6 is refused whatever the line held before.
      if (num > goodsById(line.goodsId)!.stock) return refuse('库存不足')
      line.num = num
      return ok({}, '')
    }),

  'v3/deleteShopcar': (req) =>
    withMember(req, (m) => {
      const ids = idList(req.body.ids)
      if (!ids.length) return refuse('请选择商品')
      // These are line ids, not goods ids. Filtering starts from the member's own cart, so another
      // member's lines cannot be reached.
      mallState.get().carts[m.uid] = cartOf(m).filter((l) => !ids.includes(l.carId))
      return ok({}, '删除成功')
    }),
}

/**
 * An import without braces gets this table of operations. The object named mall above is a
 * separate export, meant for other operation files.
 */
export default ops
