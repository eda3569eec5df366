// The home pages: banner, the region's figures, booking notices, the platform introduction,
// the lists they embed (activities; the idle goods are the mall's, the gifts live in gifts.ts)
// and the map service's reverse geocoding.
import { activities, ACTIVITY_PICTURES } from '../seed/activities.ts'
import { ok, page, refuse, type Operations, type Reply } from '../types.ts'
import { registerHomePictures } from '../seed/home.pictures.ts'
import { metres } from '../geo.ts'
import { goodsPictures } from './mall.ts'
import { pictureUrl as picture, text } from '../request.ts'

// ---- Places ------------------------------------------------------------------------------

interface Place {
  /**
   * These names go out unchanged in the geocoder's ad_info. The two Beijing rows repeat the
   * province name as the city.
   */
  province: string
  city: string
  district: string
  /**
   * Decimal degrees. Both coordinates keep the names latitude and longitude because metres() is
   * handed a Place and the asked position alike.
   */
  latitude: number
  longitude: number
}

/** The districts the demo knows; a position is answered with the nearest. */
const PLACES: Place[] = [
  { province: '北京市', city: '北京市', district: '东城区', latitude: 39.9288, longitude: 116.4166 },
  { province: '北京市', city: '北京市', district: '海淀区', latitude: 39.9593, longitude: 116.2981 },
  { province: '上海市', city: '上海市', district: '黄浦区', latitude: 31.2317, longitude: 121.4846 },
  { province: '广东省', city: '广州市', district: '天河区', latitude: 23.1244, longitude: 113.3612 },
  { province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.2592, longitude: 120.1301 },
  { province: '四川省', city: '成都市', district: '武侯区', latitude: 30.6425, longitude: 104.0431 },
]

// ---- Seed --------------------------------------------------------------------------------

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡']
const UNITS = ['恒达', '绿源', '华信', '新禾', '益民', '安居', '博远', '鑫诚']

/**
 * Builds 36 notices with no random input, so they are the same on every start. Every fourth one is
 * a unit, which makes 9 units and 27 people. A phone is "1", one digit from the list and an
 * eight-digit number padded to nine, so 11 digits in all: i = 1 gives 15017919339.
 */
const NOTICES = Array.from({ length: 36 }, (_, i) => {
  const unit = i % 4 === 3
  return {
    name: unit ? UNITS[i % UNITS.length] : SURNAMES[i % SURNAMES.length],
    phone: `1${[3, 5, 8, 7, 9][i % 5]}${String(10000000 + ((i * 7919339) % 89999999)).padStart(9, '0')}`,
    geren_danwei: unit ? 2 : 1,
  }
})

/**
 * Each row holds title, subtitle and HTML content in that order. The position in the list decides
 * the article's id and cover, so a new article belongs at the end: one put in the middle would
 * shift both for all that follow.
 */
const ARTICLE_SEED: [string, string, string][] = [
  [
    '平台简介',
    '一个让闲置物品流动起来的区域公益平台',
    '<p>Corvane 是面向本地居民与单位的公益服务平台。我们把家中的旧物、闲置物品重新连接到需要它们的人手中，同时组织各类公益活动，让每一份善意都有去处。</p><p>平台由区县、街道、社区三级代理商协同运营，志愿者与上门回收员就近服务。</p>',
  ],
  [
    '如何预约上门回收',
    '三步完成预约，回收员按时上门',
    '<h4>第一步：填写预约</h4><p>在首页点击“卖旧物/卖闲置”，选择上门日期、时间段和物品类别。</p><h4>第二步：确认信息</h4><p>选择个人或单位申请，填写联系人与地址。</p><h4>第三步：等待上门</h4><p>平台为您指派上门回收员，回收员登记估价后，您确认即可完成。</p>',
  ],
  [
    '回收物品分类指南',
    '哪些物品可以回收？一图看懂',
    '<p>可回收：旧衣物、书籍、家电、家具、数码产品、厨具等。</p><p>不可回收：过期食品、药品、破损严重无法再利用的物品。</p><p>报废电子产品将交由有资质的机构进行无害化处理。</p>',
  ],
  ['积分与工时规则', '参与公益攒积分，积分工时可兑换礼品', '<p>捐赠物资、参加志愿活动均可获得积分；志愿服务按实际时长记录工时。</p><p>积分与工时可在“礼品”页兑换生活好物，兑换后不予退还。</p>'],
  [
    '志愿者招募说明',
    '普通志愿者、带车志愿者、技能服务志愿者',
    '<p>完成个人认证后，可申请成为平台志愿者。带车志愿者需提供车辆信息，用于物资运输。</p><p>每次服务结束后，请在“我的任务”中上传现场照片。</p>',
  ],
  ['温暖服务介绍', '物资帮扶与资金帮扶，助力困难家庭', '<p>温暖服务面向有需要的个人与单位，提供物资援助与资金援助。</p><p>申请提交后由所在街道代理商审核，审核通过后安排志愿者对接。</p>'],
  ['闲置商城交易须知', '安全交易，放心买卖', '<p>商城中的闲置物品由平台认证的卖家发布。请通过平台下单支付，切勿私下转账。</p><p>收到货物后如有问题，可在订单中申请售后。</p>'],
  ['捐赠物资去向公示', '每一件物资都有记录', '<p>物资入库、出库均由仓库管理员确认登记。您可以在“我的捐赠”中查看每一次捐赠的状态。</p>'],
  ['报废产品无害化处理', '电子废弃物规范处置', '<p>无法再利用的电子产品将统一运往合作处理厂，拆解回收金属与塑料，有害物质按规定处置。</p>'],
  ['代理商合作说明', '城市、区县、街道、社区四级合作', '<p>代理商负责本区域的人员分配与任务审核。如需合作，请联系客服了解详情。</p>'],
  ['上门回收员服务规范', '准时、文明、如实估价', '<p>上门回收员应在约定时间段内到达，出示工作证件，当面登记物品并如实估价。</p>'],
  ['隐私与安全承诺', '您的信息只用于提供服务', '<p>我们仅在提供服务所必需的范围内使用您的手机号、地址与位置信息，绝不出售给第三方。</p>'],
]

/**
 * The first row becomes id 6001 with intro-1.png, the twelfth 6012 with intro-12.png. Ids are
 * strings, as the details operation compares them as text.
 */
const ARTICLES = ARTICLE_SEED.map(([title, subTitle, content], i) => ({ id: String(6001 + i), cover: `intro-${i + 1}.png`, title, subTitle, content }))

// Runs once while the module loads. The covers are read from ARTICLES, so an article added to the
// seed has its picture registered without a second list to keep.
registerHomePictures(goodsPictures(), [...ACTIVITY_PICTURES, ...ARTICLES.map((a) => a.cover)])

/** The map service answers in its own envelope, not the app server's. */
const mapAnswer = (answer: { status: number; message: string; result?: unknown }) => answer as unknown as Reply

// ---- Figures ------------------------------------------------------------------------------

/** Steady figures per region, so a region shows the same numbers on every visit. */
function figuresOf(province: string, city: string, area: string) {
  let h = 2166136261
  // Math.imul keeps the low 32 bits of the product, where a plain multiplication would lose
  // digits, and >>> 0 turns the result back into an unsigned number. With three empty names the
  // loop does not run and the start value alone still yields figures.
  for (const ch of province + city + area) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  // The salt gives each figure its own draw from the same hash. The product is made unsigned
  // before the remainder is taken, so a draw lies between from and from + span - 1 and is never
  // below from.
  const draw = (salt: number, from: number, span: number) => from + ((Math.imul(h ^ salt, 2654435761) >>> 0) % span)
  // The ranges are 8000 to 16999, 4000 to 7999 and 1200 to 3699, so juanchuwuzi always stays below
  // shoujiwuzi.
  return { shoujiwuzi: draw(1, 8000, 9000), juanchuwuzi: draw(2, 4000, 4000), wuhaihua: draw(3, 1200, 2500) }
}

const ops: Operations = {
  'index/getBanner': (req) => ok({ dataList: [1, 2, 3].map((n) => ({ id: String(n), img: picture(req, `banner-${n}.png`) })) }, ''),

  'index/getShujutongji': ({ body }) => ok(figuresOf(text(body.province), text(body.city), text(body.area)), ''),

  'v3/gundongtongzhiPage': ({ body }) => page(NOTICES, body),

  'index/platformJieshaoPage': (req) =>
    page(
      ARTICLES.map(({ content: _content, ...a }) => ({ ...a, cover: picture(req, a.cover) })),
      req.body,
    ),

  'index/platformJieshaoDetails': (req) => {
    const a = ARTICLES.find((x) => x.id === text(req.body.id))
    // The whole article goes out here, content included, which the list operation strips from its
    // rows.
    return a ? ok({ ...a, cover: picture(req, a.cover) }, '') : refuse('该文章不存在或已下线')
  },

  'huodong/getHuodongPage': (req) => {
    // An empty kind lets both sorts through. The activity's own value is turned into text for the
    // comparison, because the request's value is text.
    const kind = text(req.body.wuziMoney)
    // Finished activities are the completed projects' (index/getGongyixiangmu), not this list's.
    const rows = activities
      .get()
      .filter((a) => a.state !== 2 && (kind === '' || String(a.wuziMoney) === kind))
      .map((a) => ({ ...a, thumbnail: picture(req, a.thumbnail) }))
    return page(rows, req.body)
  },

  'MAP:/ws/geocoder/v1/': ({ body }) => {
    // Latitude comes first: "39.9288,116.4166" gives lat 39.9288 and lng 116.4166. Without a comma
    // lng is undefined, which fails the finite check below and is answered with status 310.
    const [lat, lng] = text(body.location).split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return mapAnswer({ status: 310, message: '请求参数信息有误' })
    const here = { latitude: lat, longitude: lng }
    // There is no distance limit, so a position far from every place still gets the nearest one.
    // On a tie the earlier row stays. reduce has no start value here, so PLACES must hold at least
    // one row.
    const nearest = PLACES.reduce((best, p) => (metres(here, p) < metres(here, best) ? p : best))
    return mapAnswer({
      status: 0,
      message: 'query ok',
      result: { location: { lat, lng }, ad_info: { province: nearest.province, city: nearest.city, district: nearest.district } },
    })
  },
}

export default ops
