// The activity pages: the detail, the three sign-ups, the money donations with their WeChat
// payment, and the completed projects. Activities are read and moved in the one activity store;
// sign-ups join the on-site pages' records, money gifts the member's donations.
import { withFillStates, type DemoActivity } from '../seed/activities.ts'
import { memberOf, members, userInfoOf, type Member } from '../seed/members.ts'
import { moneyDonations, type MoneyDonation } from '../seed/moneyDonations.ts'
import { now } from '../clock.ts'
import { defineSlice, nextId } from '../state.ts'
import { onPaid, preparePayment, wechatAuthorised } from '../wechatPay.ts'
import { expired, ok, page, refuse, type DemoRequest, type Operations, type Reply } from '../types.ts'
import { donations } from './donation.ts'
import { activityById, activityRecord, inCharge, placeOf, signUps, type SignUpKind } from './taskPages.ts'
import { COMPLETED_PROJECTS, projectDetail } from '../seed/projects.ts'
import { pictureUrl as picture, text } from '../request.ts'

const DEFAULT_AVATAR = 'common/touxiang.png'
const ALREADY = '您已报名该活动'

/** Whole cents of a money text, or null when it is no positive amount. */
function cents(v: unknown): number | null {
  // Works in whole cents so later sums carry no floating-point error. "12.5" splits into "12" and
  // "5", the "5" is padded to "50", and 1200 + 50 gives 1250.
  const t = text(v).trim()
  // Accepts digits with at most two decimals, so "1.234", "-3", "1,000" and an empty text come
  // back as null.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const [whole, part = ''] = t.split('.')
  const c = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  // Zero is null as well, which is why callers adding amounts write `?? 0`.
  return c > 0 ? c : null
}
/**
 * The way back from cents to the stored text, with two decimals throughout: 1205 becomes "12.05"
 * and 1250 becomes "12.50".
 */
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`

/**
 * An activity that has raised nothing reads as null in `cents`, so it falls back to 0 here.
 */
const raisedCents = (a: DemoActivity) => cents(a.xuqiuMoneyYijuan) ?? 0
/**
 * Shared by the detail's `moneyState` and by `createOrder`, so the page and the refusal agree on
 * when a target is met. Reaching the target exactly counts: 10000 raised of 10000 is true.
 */
const targetReached = (a: DemoActivity) => a.wuziMoney === 2 && raisedCents(a) >= (cents(a.xuqiuMoney) ?? 0)

// ---- The detail ------------------------------------------------------------------------------

function detail(req: DemoRequest, a: DemoActivity) {
  // These five fields are taken out of `rest` because the reply carries them under other names,
  // or, for the goods, in a trimmed form.
  const { roles, cars, goods, goodsClasses, starter, ...rest } = a
  const starterAvatar = picture(req, DEFAULT_AVATAR)
  // Order matters here: fields of `rest` replace those of the same name from `activityRecord`, and
  // the ones written out below replace both. The second image follows from the id: 5003 gives 3 %
  // 14 + 1, so activity-4.png, and 5014 wraps round to activity-1.png.
  return {
    ...activityRecord(a),
    ...rest,
    thumbnail: picture(req, a.thumbnail),
    imgs: [a.thumbnail, `activity-${((Number(a.id) - 5000) % 14) + 1}.png`].map((name) => picture(req, name)),
    needZhiyuanzhe: roles,
    needCar: cars,
    needWuzi: goods.map(({ type1Name, type2Name, num, needNum }) => ({ type1Name, type2Name, num, needNum })),
    needWuzi1: goodsClasses,
    moneyState: targetReached(a) ? 1 : 0,
    fuzeren: inCharge(a)?.nickname ?? '',
    headimg: starterAvatar,
    nickname: starter,
  }
}

// ---- Sign-ups --------------------------------------------------------------------------------

interface Row {
  jueseId?: unknown
  carId?: unknown
  num?: unknown
}

/**
 * Anything that is not an array becomes an empty list, and null or primitive entries are dropped,
 * so callers can read row fields without checking further.
 */
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : [])
/**
 * Returns NaN for anything but plain digits. NaN fails every comparison, so callers test `!(num >
 * 0)`, which turns away both NaN and 0; `num <= 0` would let NaN through.
 */
const whole = (v: unknown) => (/^\d+$/.test(text(v)) ? Number(text(v)) : NaN)

/**
 * What differs between the sign-ups as far as `opening` is concerned: whether the activity wants
 * this kind, whether it is full, and the refusal for each.
 */
interface Plan {
  kind: SignUpKind
  needed(a: DemoActivity): boolean
  notNeeded: string
  full: string
  isFull(a: DemoActivity): boolean
}

/**
 * The needed flags count as set unless they are exactly 0. Goods ask for one thing more:
 * `zhijieCangku` must be 1.
 */
const PLANS: Record<'zhiyuanzhe' | 'car' | 'juanwu', Plan> = {
  zhiyuanzhe: { kind: 'zhiyuanzhe', needed: (a) => a.needZhiyuanzheIf !== 0, notNeeded: '当前活动不需要志愿者', full: '当前活动志愿者已满', isFull: (a) => a.zhiyuanzheState === 1 },
  car: { kind: 'car', needed: (a) => a.needCarIf !== 0, notNeeded: '当前活动不需要车辆', full: '当前活动车辆已满', isFull: (a) => a.carState === 1 },
  juanwu: { kind: 'juanwu', needed: (a) => a.needJuanwuIf !== 0 && a.zhijieCangku === 1, notNeeded: '当前活动不需要捐物', full: '当前活动捐物已满', isFull: (a) => a.juanwuState === 1 },
}

/** The member, the activity and the sign-up's name, or the refusal every sign-up shares. */
function opening(req: DemoRequest, plan: Plan): { m: Member; a: DemoActivity; name: string } | Reply {
  // The checks run from the general to the particular, so a member sees the first reason that
  // applies: login, activity, ended, not needed, full, name, and last the repeated sign-up.
  const m = memberOf(req)
  if (!m) return expired()
  const a = activityById(req.body.huodongId)
  if (!a) return refuse('该活动不存在')
  if (a.state === 2) return refuse('该活动已结束')
  if (!plan.needed(a)) return refuse(plan.notNeeded)
  if (plan.isFull(a)) return refuse(plan.full)
  const name = text(req.body.name).trim()
  if (!name) return refuse('请输入名称')
  // One volunteer and one car sign-up per member and activity; the two kinds are counted apart.
  // Goods are exempt, so a member may offer goods to the same activity repeatedly.
  if (plan.kind !== 'juanwu' && signUps.get().some((s) => s.huodongId === a.id && s.kind === plan.kind && s.uid === m.uid)) return refuse(ALREADY)
  return { m, a, name }
}

/**
 * Exactly "2" means a unit; a missing or unknown value is taken as personal.
 */
const unitOf = (body: Record<string, unknown>) => (text(body.gerenDanwei) === '2' ? 2 : 1)

/**
 * A common shape for roles and cars, so that `signUpPlaces` can serve both. `row` is the
 * activity's own object and not a copy: raising its `num` changes the stored activity.
 */
interface Place {
  id: unknown
  name: string
  row: { num: number; needNum: number }
}

/** A volunteer or car sign-up: the chosen rows fill their places, one participation record. */
function signUpPlaces(req: DemoRequest, plan: Plan, places: (a: DemoActivity) => Place[], idOf: (r: Row) => unknown, nothing: string): Reply {
  const open = opening(req, plan)
  // `result` is what tells a refusal from the opened sign-up, so the success object of `opening`
  // must not gain a field of that name.
  if ('result' in open) return open
  const { m, a, name } = open
  const chosen = rowsOf(req.body.infos)
  if (!chosen.length) return refuse(nothing)
  const picks: { place: Place; num: number }[] = []
  for (const row of chosen) {
    const place = places(a).find((p) => text(p.id) === text(idOf(row)))
    if (!place) return refuse('所选项目不在本活动的需求中')
    // A personal sign-up takes one place per chosen row whatever number was sent; a unit states
    // its own.
    const num = unitOf(req.body) === 1 ? 1 : whole(row.num)
    if (!(num > 0)) return refuse(`请填写${place.name}的数量`)
    if (place.row.num + num > place.row.needNum) return refuse(`${place.name}名额已满`)
    picks.push({ place, num })
  }
  // Counts move only after the whole selection has passed, so a refusal at the second row leaves
  // the first row's count as it was. `withFillStates` comes next because it has to see the new
  // numbers.
  for (const p of picks) p.place.row.num += p.num
  withFillStates(a)
  signUps.get().push({
    id: nextId('BM'),
    huodongId: a.id,
    kind: plan.kind,
    uid: m.uid,
    gerenDanwei: unitOf(req.body),
    name,
    item: picks.map((p) => ({ name: p.place.name, num: p.num })),
    imgs: [],
    state: 0,
  })
  return ok({}, '报名成功')
}

const rolePlaces = (a: DemoActivity): Place[] => a.roles.map((r) => ({ id: r.jueseId, name: r.name, row: r }))
const carPlaces = (a: DemoActivity): Place[] => a.cars.map((c) => ({ id: c.carId, name: c.carName, row: c }))

/**
 * One goods sign-up writes two records: the sign-up under the activity, and a donation that
 * carries the visit date, contact and place. Both are pushed after the last check, so a refusal
 * leaves neither behind.
 */
function signUpGoods(req: DemoRequest): Reply {
  const open = opening(req, PLANS.juanwu)
  if ('result' in open) return open
  const { m, a, name } = open
  const b = req.body
  // The order of this list decides the message: with both phone and date empty, the member is
  // asked for the phone first.
  const missing = (
    [
      ['phone', '请输入联系方式'],
      ['addressId', '请选择我的地址'],
      ['shangmenDate', '请选择上门日期'],
      ['shangmenTime', '请选择上门时间'],
      ['type2Id', '请选择二级类型'],
    ] as const
  ).find(([field]) => !text(b[field]))
  if (missing) return refuse(missing[1])
  const num = whole(b.num)
  if (!(num > 0)) return refuse('请输入正确的数量')
  // Several subclasses may arrive as one comma-separated text, such as "101,203".
  const wanted = text(b.type2Id).split(',')
  // Flattens the tree to its subclasses, each carrying its parent's `type1Name`; a class without
  // children adds nothing.
  const classes = a.goodsClasses.flatMap((c) => (c.child ?? []).map((s) => ({ ...s, type1Name: c.type1Name })))
  // Ids the activity does not ask for are dropped silently. The request is refused only when none
  // is left.
  const picked = classes.filter((s) => wanted.includes(String(s.type2Id)))
  if (!picked.length) return refuse('所选物资不在本活动的需求中')
  // The single `num` covers the whole selection: two subclasses with 3 are recorded as both names
  // followed by 3件, not as 3 of each.
  const typeName = picked.map((s) => s.type2Name).join(',')
  signUps.get().push({ id: nextId('BM'), huodongId: a.id, kind: 'juanwu', uid: m.uid, gerenDanwei: unitOf(b), name, type1Name: picked[0].type1Name, type2Name: typeName, num, imgs: [], state: 0 })
  const boss = inCharge(a)
  donations.get().push({
    id: nextId('ZJ'),
    orderNumber: nextId('ZJ2025'),
    list: 1,
    state: 1,
    donorUid: m.uid,
    typeName: [...new Set(picked.map((s) => s.type1Name))].join(','),
    shangmenDate: text(b.shangmenDate),
    shangmenTime: text(b.shangmenTime),
    xuqiu: `${typeName} ${num}件`,
    name,
    phone: text(b.phone),
    ...placeOf(a),
    shangmenyuanId: '',
    zhiyuanzhe: '',
    zhiyuanzhePhone: '',
    loginName: '',
    huodongId: a.id,
    fuzerenname: boss?.nickname ?? '',
    fuzerenPhone: boss?.phone ?? '',
    juanzeng_dataList: [],
    typeIds: '',
    type1Id: String(Math.floor(Number(picked[0].type2Id) / 100)),
    type2Id: picked.map((s) => s.type2Id).join(','),
    dataList: [],
    zhekouZongjia: '',
    fapiaoState: 0,
  })
  return ok({}, '捐物报名成功，负责人将按时上门')
}

// ---- Money donations -------------------------------------------------------------------------

const PRESETS = ['10', '20', '50', '100', '200', '500']

/** A donation created and not paid yet: it joins the member's donations once WeChat Pay went through. */
interface Pending {
  id: string
  uid: string
  huodongId: string
  gerenDanwei: 1 | 2
  name: string
  money: string
  createDate: string
}

/**
 * Keyed by order id. An entry lives from `createOrder` until its payment is reported, and until
 * then appears in no donation list.
 */
const pending = defineSlice<Map<string, Pending>>(() => new Map())

onPaid('mujuan', (orderId) => {
  const g = pending.get().get(orderId)
  const a = g && activityById(g.huodongId)
  // A payment for an unknown order, or for an activity that can't be found, changes nothing.
  if (!g || !a) return
  // Removing the order before recording the gift means a second report for the same order stops at
  // the check above, so the gift is not counted twice.
  pending.get().delete(orderId)
  // Once paid, the donation is dated by its payment, in every list that shows it.
  const paid = now()
  moneyDonations.get().unshift({ ...g, createDate: paid, fapiaoState: 0, payDate: paid })
  // Adds in cents and writes text again: "99.90" and "0.20" become 9990 + 20 = 10010, stored as
  // "100.10".
  a.xuqiuMoneyYijuan = yuan(raisedCents(a) + (cents(g.money) ?? 0))
})

function createOrder(req: DemoRequest): Reply {
  const m = memberOf(req)
  if (!m) return expired()
  const a = activityById(req.body.huodongId)
  // A missing activity and one that does not raise money get the same answer.
  if (!a || a.wuziMoney !== 2) return refuse('该筹款活动不存在')
  if (targetReached(a)) return refuse('捐款金额已满')
  const amount = cents(req.body.money)
  if (amount === null) return refuse('请输入正确的捐款金额')
  const id = nextId('MJ')
  // The amount is stored in its normal form, so "12.5" is kept, and later charged, as "12.50". The
  // raised total stays untouched until the payment arrives.
  pending.get().set(id, { id, uid: m.uid, huodongId: a.id, gerenDanwei: unitOf(req.body), name: text(req.body.name), money: yuan(amount), createDate: now() })
  return ok({ orderId: id }, '订单已生成')
}

function payOrder(req: DemoRequest): Reply {
  const m = memberOf(req)
  if (!m) return expired()
  const id = text(req.body.orderId)
  const g = pending.get().get(id)
  // Paid orders have left `pending`, so the donations are searched to tell "already paid" from
  // "unknown", and only among the member's own.
  if (!g) return refuse(moneyDonations.get().some((d) => d.id === id && d.uid === m.uid) ? '该订单已支付' : '订单不存在')
  // Another member's order is answered like one that does not exist, so the reply does not reveal
  // it.
  if (g.uid !== m.uid) return refuse('订单不存在')
  // The order stays pending, so the same id can be paid after the authorisation.
  if (!wechatAuthorised(m.uid)) return { result: 111, resultNote: '支付前需要授权微信，是否去授权？' }
  return ok({ payInfo: preparePayment('mujuan', g.id, g.money, `募捐：${activityById(g.huodongId)?.title ?? ''}`) }, '')
}

/** A gift as the activity lists it: the donor's avatar, name and payment. */
function giftRow(req: DemoRequest, d: MoneyDonation) {
  // The donor may not be found; the row then falls back to the default avatar and, if the gift has
  // no name either, to an empty one.
  const m = members.get().find((x) => x.uid === d.uid)
  return {
    headimg: (m && text(userInfoOf(m, req.origin).headimg)) || picture(req, DEFAULT_AVATAR),
    name: d.name ?? m?.nickname ?? '',
    payDate: d.payDate ?? d.createDate,
    money: d.money,
  }
}

function activityGifts(req: DemoRequest): Reply {
  const a = activityById(req.body.huodongId)
  if (!a) return refuse('该活动不存在')
  const kind = unitOf(req.body)
  // `filter` makes a new array, so the sort does not reorder the stored donations. Gifts without a
  // `gerenDanwei` count as personal, and those without a payment date are placed by their creation
  // date, newest first.
  const rows = moneyDonations
    .get()
    .filter((d) => d.huodongId === a.id && (d.gerenDanwei ?? 1) === kind)
    .sort((x, y) => ((x.payDate ?? x.createDate) < (y.payDate ?? y.createDate) ? 1 : -1))
    .map((d) => giftRow(req, d))
  return page(rows, req.body)
}

// ---- Operations ------------------------------------------------------------------------------

const ops: Operations = {
  'huodong/huodongDetails': (req) => {
    const a = activityById(req.body.huodongId)
    return a ? ok(detail(req, a), '') : refuse('该活动不存在')
  },
  'huodong/baomingZhiyuanzhe': (req) => signUpPlaces(req, PLANS.zhiyuanzhe, rolePlaces, (r) => r.jueseId, '请选择角色'),
  'huodong/baomingCar': (req) => signUpPlaces(req, PLANS.car, carPlaces, (r) => r.carId, '请选择车辆规格'),
  'huodong/baomingJuanwu': signUpGoods,
  'huodong/mujuanJuankuanPage': activityGifts,
  'huodong/getJuankuanMoneyList': () => ok({ dataList: PRESETS.map((money) => ({ money })), totalCount: PRESETS.length }, ''),
  'huodong/mujuanJuankuanCreateOrder': createOrder,
  'huodong/mujuanJuankuanOrderPay': payOrder,
  'index/getGongyixiangmu': (req) =>
    page(
      COMPLETED_PROJECTS.map((p) => ({ ...p, thumbnail: picture(req, p.thumbnail) })),
      req.body,
    ),
  'index/getGongyixiangmuDetails': (req) => {
    const d = projectDetail(req.body.id)
    return d ? ok(d, '') : refuse('该项目不存在')
  },
}

export default ops
