// Sellers: the shop application that tests approve or refuse through `/__demo/shopReview`,
// and the seller's own goods (published into the mall's goods, put on or off the shelf,
// deleted). The application's personal data is kept for the review only, never logged.
import { defineControl } from '../controls.ts'
import { members, userInfoOf, type Member } from '../seed/members.ts'
import { defineSlice, nextId } from '../state.ts'
import { ok, refuse, type Operations } from '../types.ts'
import { mall, type DemoGoods } from './mall.ts'
import { goodsOrdered } from './orders.ts'
import { isPhone, text, withMember } from '../request.ts'

/**
 * Position i weighs digit i, so the order matters; the array needs exactly seventeen entries to
 * match the digits that `idcardOk` sums.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/**
 * The pattern runs first, so the sum sees digits only and `v[17]` exists. The weighted sum modulo
 * 11 picks the expected last character from the string: seventeen 1s sum to 100, 100 % 11 is 1,
 * and index 1 holds '0'. A small x counts as X.
 */
const idcardOk = (v: string) => /^\d{17}[\dXx]$/.test(v) && '10X98765432'[ID_WEIGHTS.reduce((s, w, i) => s + w * Number(v[i]), 0) % 11] === v[17].toUpperCase()

interface Application {
  uid: string
  name: string
  phone: string
}

const applications = defineSlice<Record<string, Application>>(() => ({}))

/**
 * Returns the message of the first check that fails, or '' when the form may stand. The identity
 * number and its two pictures are tested here and go no further: `applyShop` stores neither.
 */
function applyProblem(b: Record<string, unknown>): string {
  if (!text(b.name).trim()) return '请输入姓名'
  if (!isPhone(b.phone)) return '手机号格式不正确'
  if (!idcardOk(text(b.idcard))) return '身份证号格式不正确'
  if (!text(b.idcardZhengmian) || !text(b.idcardFanmian)) return '请上传身份证明'
  return ''
}

/** Approves (a new shop for the member) or refuses a standing application. */
defineControl('shopReview', (body) => {
  const m = members.get().find((x) => x.uid === text(body.uid))
  // Nothing changes unless the member's application stands at shopstate 1; `Number` lets the state
  // be text or a number.
  if (!m || Number(userInfoOf(m, '').shopstate) !== 1) return { ok: false }
  // A seeded application under review stands in the member's own name and phone.
  const app = applications.get()[m.uid] ?? { uid: m.uid, name: m.nickname, phone: m.phone }
  if (body.approve) {
    // One id goes to both the mall's shop and the member's `membershopid`. `ownGoods` compares the
    // two, so a different value in either place would cut sellers off from their goods.
    const shopId = nextId('6')
    mall.addShop({ shopId, shopName: `${app.name}的闲置小铺`, shopImg: 'shop-501.png', shopPhone: app.phone, memberId: m.uid })
    Object.assign(m.info, { isshop: 1, shopstate: 2, membershopid: shopId })
  } else {
    m.info.shopstate = 3
  }
  // Runs after approval and refusal alike, so the name and phone don't outlive the decision. A
  // seeded application has no entry here, and deleting a missing key does nothing.
  delete applications.get()[m.uid]
  return { ok: true, shopId: m.info.membershopid ?? '' }
})

// Seeded sellers carry their shop in their profile, approved ones in their own fields.
const shopOf = (m: Member) => {
  // An empty string means "no shop", and the callers test the result for that.
  const info = userInfoOf(m, '')
  return Number(info.isshop) === 1 ? text(info.membershopid) : ''
}

/**
 * Goods of another shop and an unknown id both give undefined, so the caller refuses them with the
 * same words. Without a shop the goods aren't searched at all.
 */
function ownGoods(m: Member, id: unknown): DemoGoods | undefined {
  const shopId = shopOf(m)
  return shopId ? mall.goods().find((g) => g.id === text(id) && g.shopId === shopId) : undefined
}

/**
 * The order is the order of the messages: with both title and price empty, only the title is asked
 * for. Postage isn't listed because `saveGoods` demands it for one delivery type only.
 */
const SAVE_CHECKS: [string, string][] = [
  ['title', '请输入标题'],
  ['sgt_id', '请选择商品分类'],
  ['miaoshu', '请输入描述'],
  ['old_price', '请输入原价'],
  ['price', '请输入现价'],
  ['sgx_id', '请选择商品新旧程度'],
  ['nianxian', '请输入使用年限'],
  ['num', '请输入售卖数量'],
  ['content', '请输入详情介绍'],
  ['imgs', '请选择图片'],
  ['province', '请选择区域'],
  ['address', '请选择位置'],
  ['fahuotype', '请选择发货方式'],
]

/**
 * A `sgx_id` outside these keys is still saved, with an empty `sgx_name`.
 */
const GRADE_NAMES: Record<string, string> = { '1': '全新', '2': '九成新', '3': '八成新', '4': '七成新' }

/** The goods fields a saved form gives, in the mall's shape. */
function goodsFields(b: Record<string, unknown>) {
  // Empty pieces are dropped, so 'a.png||b.png|' gives two pictures, and the first becomes the
  // cover `img`.
  const imgs = text(b.imgs).split('|').filter(Boolean)
  const fahuotype = Number(b.fahuotype)
  // The unit is read from the end of the text: '3个月' gives '月', while '2年' or a bare '2' gives
  // '年'.
  const age = text(b.nianxian)
  return {
    title: text(b.title),
    miaoshu: text(b.miaoshu),
    sgt_id: text(b.sgt_id),
    sgx_id: text(b.sgx_id),
    sgx_name: GRADE_NAMES[text(b.sgx_id)] ?? '',
    nianxian: age,
    danwei: age.endsWith('个月') ? '月' : '年',
    price: text(b.price),
    old_price: text(b.old_price),
    stock: Number(b.num) || 0,
    num: text(b.num),
    content: text(b.content),
    buyliucheng: text(b.buyliucheng),
    img: imgs[0],
    imgs,
    province: text(b.province),
    province1: text(b.province_name),
    province_name: text(b.province_name),
    city: text(b.city),
    city1: text(b.city_name),
    city_name: text(b.city_name),
    area: text(b.area),
    area1: text(b.area_name),
    area_name: text(b.area_name),
    address: text(b.address),
    longitude: Number(b.longitude),
    latitude: Number(b.latitude),
    fahuotype,
    youfei: fahuotype === 1 ? text(b.youfei) : '0',
  }
}

const ops: Operations = {
  'v3/applyShop': (req) =>
    withMember(req, (m) => {
      if (shopOf(m)) return refuse('您已经是商家了')
      if (Number(userInfoOf(m, '').shopstate) === 1) return refuse('您的申请正在审核中')
      const problem = applyProblem(req.body)
      if (problem) return refuse(problem)
      // Keyed by uid, so a member has one application at most. The name is trimmed here because
      // `applyProblem` trims only its own copy.
      applications.get()[m.uid] = { uid: m.uid, name: text(req.body.name).trim(), phone: text(req.body.phone) }
      // This is the state `shopReview` waits for.
      m.info.shopstate = 1
      return ok({}, '提交成功')
    }),

  'v3/saveGoods': (req) =>
    withMember(req, (m) => {
      const shopId = shopOf(m)
      if (!shopId) return refuse('您还不是商家，请先申请加盟')
      const b = req.body
      const missing = SAVE_CHECKS.find(([field]) => !text(b[field]))
      if (missing) return refuse(missing[1])
      if (Number(b.fahuotype) === 1 && !text(b.youfei)) return refuse('请输入邮费')
      const fields = goodsFields(b)
      if (text(b.id)) {
        const g = ownGoods(m, b.id)
        if (!g) return refuse('该商品不存在')
        // Only the form's fields are overwritten. Id, shop and `state` stay, so goods taken off
        // the shelf remain off after an edit.
        Object.assign(g, fields)
        return ok({}, '发布成功')
      }
      const goods = { ...fields, id: nextId('7'), kind: 'upload', yishou: 0, state: 1, shopId }
      mall.goods().unshift(goods as unknown as DemoGoods)
      return ok({ id: goods.id }, '发布成功')
    }),

  'v3/updateState': (req) =>
    withMember(req, (m) => {
      const g = ownGoods(m, req.body.id)
      if (!g) return refuse('该商品不存在')
      const type = Number(req.body.type)
      if (type === 3) {
        // Deletion stops here once an order names the goods.
        if (goodsOrdered(g.id)) return refuse('该商品已有订单，不能删除')
        mall.removeGoods(g)
        return ok({}, '删除成功')
      }
      if (type !== 1 && type !== 2) return refuse('操作类型有误')
      // Asking for the state the goods already have is refused: type 2 maps to 0, so goods at 0
      // get '该商品已下架'.
      if (Number(g.state) === (type === 1 ? 1 : 0)) return refuse(type === 1 ? '该商品已在售' : '该商品已下架')
      g.state = type === 1 ? 1 : 0
      return ok({}, type === 1 ? '上架成功' : '下架成功')
    }),
}

export default ops
