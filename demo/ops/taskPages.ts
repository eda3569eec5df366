// The pages on which the activity, warehouse and finance roles finish their tasks, the task
// lists of kinds 4, 7, 8, 9 and 13 that lead there, and the member's income and money-donation
// records. Activities are read and moved in the one activity store.
import { timeFrom } from '../clock.ts'
import { donationsOf, type MoneyDonation } from '../seed/moneyDonations.ts'
import { activities, type DemoActivity } from '../seed/activities.ts'
import { memberOf, members, type Member } from '../seed/members.ts'
import { defineSlice } from '../state.ts'
import { expired, ok, page, refuse, type DemoRequest, type Operations, type Reply } from '../types.ts'
import { text, withMember } from '../request.ts'

// Seeded photos are names in the picture store; uploaded ones arrive as whole URLs.
const pictureUrl = (req: DemoRequest, name: string) => (name.includes('://') ? name : `${req.origin}/userfiles/image/${name}`)

const NOT_YOURS = '该任务不属于您'
const DONE = '该任务已确认'

// ---- Sign-ups of the activities ----------------------------------------------------------

export type SignUpKind = 'zhiyuanzhe' | 'car' | 'juanwu'

/**
 * One shape serves three kinds of sign-up, told apart by `kind`. Volunteers and cars fill `item`,
 * with people or vehicles and their number, while `juanwu` rows use the two type names and `num`.
 * Those fields are optional, so a reader has to expect gaps.
 */
export interface SignUp {
  id: string
  huodongId: string
  kind: SignUpKind
  /** The member who signed up (volunteers). */
  uid?: string
  gerenDanwei?: number
  name: string
  item?: { name?: string; num?: number }[]
  type1Name?: string
  type2Name?: string
  num?: number
  /** Names of the photos in the picture store. */
  imgs: string[]
  /** 0 photos may be uploaded, 1 uploaded, 2 the participation is done. */
  state: 0 | 1 | 2
}

const VOLUNTEER_NAMES = ['王小明', '陈静', '刘洋', '赵敏', '孙磊', '周婷', '吴昊', '郑爽', '冯涛', '褚红', '卫东', '蒋芳']

/**
 * Ids count up from 7001 in the order of the calls, so a row inserted in the middle shifts the
 * `recordId` of those after it. Stock movements use 7001 and up as well; a `recordId` means
 * something only together with the operation it is sent to.
 */
function seedSignUps(): SignUp[] {
  const rows: SignUp[] = []
  let n = 7001
  const add = (s: Omit<SignUp, 'id'>) => rows.push({ ...s, id: String(n++) })
  // `extra` is spread last and wins over the defaults: one person, no photos, state 0.
  const volunteer = (huodongId: string, name: string, extra: Partial<SignUp> = {}) =>
    add({ huodongId, kind: 'zhiyuanzhe', gerenDanwei: 1, name, item: [{ name, num: 1 }], imgs: [], state: 0, ...extra })

  // 社区旧衣回收日: more than one page of volunteers, some with their photos.
  volunteer('5001', '李志愿', { uid: '1002', imgs: ['scene-5001-1.png', 'scene-5001-2.png', 'scene-5001-3.png'], state: 1 })
  volunteer('5001', '东城区阳光志愿服务队', {
    gerenDanwei: 2,
    item: [
      { name: '张队长', num: 6 },
      { name: '李副队', num: 4 },
    ],
    imgs: ['scene-5001-4.png', 'scene-5001-5.png'],
    state: 1,
  })
  // Nine plain volunteers bring the activity past a page of ten; only index 2 has a photo, and
  // with it state 1.
  VOLUNTEER_NAMES.slice(0, 9).forEach((name, i) => volunteer('5001', name, i === 2 ? { imgs: ['scene-5001-6.png'], state: 1 } : {}))
  // An explicit undefined replaces the default 1, giving a row without this field's value.
  volunteer('5001', '社区居民', { gerenDanwei: undefined })
  add({ huodongId: '5001', kind: 'car', gerenDanwei: 1, name: '刘师傅', item: [{ name: '京A·12345 面包车', num: 1 }], imgs: [], state: 0 })
  // The second, empty item has neither name nor number, which the type allows and a page has to
  // cope with.
  add({ huodongId: '5001', kind: 'car', gerenDanwei: 2, name: '景山物流', item: [{ name: '厢式货车', num: 2 }, {}], imgs: [], state: 0 })
  add({ huodongId: '5001', kind: 'juanwu', gerenDanwei: 1, name: '王小明', type1Name: '衣物鞋帽', type2Name: '上衣', num: 12, imgs: [], state: 0 })
  add({ huodongId: '5001', kind: 'juanwu', gerenDanwei: 2, name: '和平里爱心超市', type1Name: '衣物鞋帽', type2Name: '裤装', num: 30, imgs: [], state: 0 })
  add({ huodongId: '5001', kind: 'juanwu', gerenDanwei: 1, name: '陈静', type1Name: '衣物鞋帽', type2Name: '鞋靴', num: 5, imgs: [], state: 0 })

  // 为山区小学募集图书: finished, read only.
  volunteer('5002', '李志愿', { uid: '1002', imgs: ['scene-5002-1.png', 'scene-5002-2.png'], state: 2 })
  volunteer('5002', '周婷', { imgs: ['scene-5002-3.png'], state: 1 })
  add({ huodongId: '5002', kind: 'car', gerenDanwei: 1, name: '孙师傅', item: [{ name: '小轿车', num: 1 }], imgs: [], state: 0 })
  add({ huodongId: '5002', kind: 'juanwu', gerenDanwei: 1, name: '赵敏', type1Name: '书籍文具', type2Name: '儿童读物', num: 40, imgs: [], state: 0 })

  // 独居老人助餐筹款: a money activity with its figures.
  volunteer('5003', '李志愿', { uid: '1002' })
  volunteer('5003', '吴昊')
  add({ huodongId: '5003', kind: 'juanwu', gerenDanwei: 1, name: '王小明', type1Name: '家具家居', type2Name: '厨具', num: 2, imgs: [], state: 0 })
  add({ huodongId: '5003', kind: 'juanwu', gerenDanwei: 2, name: '学院路社区食堂', type1Name: '家用电器', type2Name: '冰箱', num: 1, imgs: [], state: 0 })

  volunteer('5009', '李志愿', { uid: '1002' })
  volunteer('5013', '李志愿', { uid: '1002', imgs: ['scene-5013-1.png'], state: 1 })
  return rows
}

/**
 * Seeding through a function builds new rows and arrays on each run, so photos cleared in place
 * don't carry over into the next seed.
 */
export const signUps = defineSlice<SignUp[]>(seedSignUps)

/** A volunteer's participation record, by its `recordId`. */
export const volunteerSignUp = (recordId: unknown): SignUp | undefined => signUps.get().find((s) => s.kind === 'zhiyuanzhe' && s.id === text(recordId))

/**
 * Maps an operation name to the kind it lists. `ops` builds its handlers from these entries, so
 * another sign-up list needs just one more line here.
 */
const BAOMING: Record<string, SignUpKind> = {
  'huodong/baomingZhiyuanzhePage': 'zhiyuanzhe',
  'huodong/baomingCarPage': 'car',
  'huodong/baomingJuanwuPage': 'juanwu',
}

export const activityById = (id: unknown): DemoActivity | undefined => activities.get().find((a) => a.id === text(id))

function signUpRow(req: DemoRequest, s: SignUp) {
  const { huodongId: _h, kind: _k, uid: _u, state: _s, imgs, ...fields } = s
  return { ...fields, imgs: imgs.map((name) => pictureUrl(req, name)) }
}

/**
 * The session is checked before the activity, so an expired member learns nothing about the id. An
 * activity without sign-ups of this kind gives an empty page, not a refusal.
 */
function signUpPage(req: DemoRequest, kind: SignUpKind): Reply {
  if (!memberOf(req)) return expired()
  const a = activityById(req.body.huodongId)
  if (!a) return refuse('该活动不存在')
  const rows = signUps.get().filter((s) => s.huodongId === a.id && s.kind === kind)
  // The needed and the donated sum are added beside the rows only when `wuziMoney` is 2; other
  // activities get no such keys.
  return page(
    rows.map((s) => signUpRow(req, s)),
    req.body,
    a.wuziMoney === 2 ? { xuqiuMoney: a.xuqiuMoney, xuqiuMoneyYijuan: text(a.xuqiuMoneyYijuan) } : {},
  )
}

// ---- Activities as task rows ---------------------------------------------------------------

export function inCharge(a: DemoActivity): Member | undefined {
  return members.get().find((m) => m.uid === text(a.fuzerenId))
}

/** The activity record with its contact fields and the goods it needs. */
export function activityRecord(a: DemoActivity) {
  // Builds a new object, so changing the result doesn't touch the stored activity's own fields.
  // The keys after the spread win, which is why `name` and `phone` come out empty whatever the
  // activity holds.
  const boss = inCharge(a)
  return {
    ...a,
    orderNumber: `HD${a.id}`,
    name: '',
    phone: '',
    fuzerenname: boss?.nickname ?? '',
    fuzerenPhone: boss?.phone ?? '',
    needWuzi: a.goods.map(({ type1Name, type2Name, num, needNum }) => ({ type1Name, type2Name, num, needNum })),
  }
}

/** The pick-up tasks: activities whose goods their person in charge fetches. */
const pickups = defineSlice<{ huodongId: string; done: boolean }[]>(() => [
  { huodongId: '5001', done: false },
  { huodongId: '5009', done: false },
  { huodongId: '5013', done: true },
])

/** Tab 1 "已完成" holds the finished rows, anything else tab 0 "进行中". */
const onTab = (body: Record<string, unknown>, finished: boolean) => (text(body.type) === '1') === finished

// ---- Stock movements and expenditures ------------------------------------------------------

interface Goods {
  type1Name: string
  type2Name: string
  danjia: string
  num: number
}

/**
 * `genre` decides which keeper may handle the row, and `state` goes from 1, to confirm, to 2,
 * confirmed. The remark is written at confirmation.
 */
interface Movement {
  id: string
  orderNumber: string
  /** 7 stock-in, 8 stock-out. */
  genre: 7 | 8
  state: 1 | 2
  time: string
  area: string
  name: string
  phone: string
  address: string
  goods: Goods[]
  beizhu: string
}

/**
 * Movements point at these lists and don't copy them: numbers 1, 4 and 7 all get index 1. They
 * also live outside the slice, so an edit in place would show in several movements and outlast a
 * new seed.
 */
const GOODS: Goods[][] = [
  [
    { type1Name: '衣物鞋帽', type2Name: '上衣', danjia: '5.00', num: 20 },
    { type1Name: '衣物鞋帽', type2Name: '裤装', danjia: '4.50', num: 12 },
  ],
  [{ type1Name: '家用电器', type2Name: '洗衣机', danjia: '120.00', num: 1 }],
  [
    { type1Name: '书籍文具', type2Name: '儿童读物', danjia: '1.20', num: 85 },
    { type1Name: '书籍文具', type2Name: '文具用品', danjia: '0.80', num: 40 },
    { type1Name: '其他物品', type2Name: '玩具', danjia: '3.00', num: 9 },
  ],
]
const STREETS = ['东华门街道多福巷社区12号', '景山街道吉祥社区3号', '交道口街道菊儿社区8号', '和平里街道和平里社区21号']

function seedMovements(): Movement[] {
  const rows: Movement[] = []
  // The id is genre * 1000 + i, so stock-in 13 is 7013 and stock-out 4 is 8004; i has to stay
  // below 1000 to keep the two ranges apart. For the time, open row 8 gets day offset 8 % 6 = 2 at
  // 16:30, and confirmed row 14 gets -15 at 12:30.
  const add = (genre: 7 | 8, i: number, state: 1 | 2, beizhu = '') =>
    rows.push({
      id: String(genre * 1000 + i),
      orderNumber: `${genre === 7 ? 'RK' : 'CK'}2025070${(i % 9) + 1}${String(i).padStart(3, '0')}`,
      genre,
      state,
      // to confirm: from the coming days; confirmed: from the last ones
      time: timeFrom(state === 1 ? i % 6 : -1 - i, `${String(8 + (i % 10)).padStart(2, '0')}:30`),
      area: '东城区',
      name: VOLUNTEER_NAMES[i % VOLUNTEER_NAMES.length],
      phone: `1391000${String(1000 + i).slice(-4)}`,
      address: STREETS[i % STREETS.length],
      goods: GOODS[i % GOODS.length],
      beizhu,
    })
  // Twelve open rows are needed to fill more than one page of ten.
  for (let i = 1; i <= 12; i++) add(7, i, 1)
  // The confirmed numbers continue after the open ones, since a repeated number would repeat an
  // id.
  add(7, 13, 2, '实收上衣19件，少1件')
  add(7, 14, 2)
  for (let i = 1; i <= 3; i++) add(8, i, 1)
  add(8, 4, 2, '已按清单出库')
  return rows
}

const movements = defineSlice<Movement[]>(seedMovements)

/**
 * `huodongId` has to name an existing activity: the row builder takes title, place and person in
 * charge from it without checking. Amounts are text and are passed on as written.
 */
interface Expenditure {
  id: string
  huodongId: string
  area: string
  money: string
  state: 1 | 2
}

const expenditures = defineSlice<Expenditure[]>(() => [
  { id: '9001', huodongId: '5001', area: '东城区', money: '1280.00', state: 1 },
  { id: '9002', huodongId: '5009', area: '东城区', money: '356.50', state: 1 },
  { id: '9003', huodongId: '5002', area: '东城区', money: '2000', state: 2 },
])

/** The working role the member holds in either role field, by value. */
const holds = (m: Member, code: number) => Number(m.info.juese2Type) === code || Number(m.info.juese3Type) === code
/**
 * The region comes from this one field, even for a member whose role was matched through
 * `juese2Type`.
 */
const areaOf = (m: Member) => text(m.info.juese3Area)

/**
 * Leaves out goods, remark and genre; the first two are served by `renwu/churukuRecordDetails`.
 * The region fields a movement doesn't store are filled in so that the row has the full set of
 * keys.
 */
function movementRow(r: Movement) {
  const { goods: _g, beizhu: _b, genre: _k, area, ...fields } = r
  return { ...fields, province: '北京市', city: '', area, county: '', town: '' }
}

/** Where an activity takes place: its region names and address. */
export const placeOf = (a: DemoActivity) => ({ province: a.province, city: a.city, area: a.area, county: a.county, town: a.town, address: a.address })

/**
 * The `!` rests on the seed naming real activities; an unknown id would throw at `a.title`. The
 * same name goes out under two spellings of the key.
 */
function expenditureRow(e: Expenditure) {
  const a = activityById(e.huodongId)!
  const boss = inCharge(a)
  return {
    id: e.id,
    orderNumber: `ZC${e.id}`,
    title: a.title,
    money: e.money,
    state: e.state,
    ...placeOf(a),
    fuzerenName: boss?.nickname ?? '',
    fuzerenname: boss?.nickname ?? '',
    fuzerenPhone: boss?.phone ?? '',
  }
}

/** The movement a keeper may work on, or the refusal. */
function movementFor(req: DemoRequest): { m: Member; r: Movement } | Reply {
  // Gives either the member with the movement or a finished reply. The success value has no
  // `result` key, and callers tell the two apart by exactly that, so none may be added to it.
  const m = memberOf(req)
  if (!m) return expired()
  const r = movements.get().find((x) => x.id === text(req.body.recordId))
  if (!r) return refuse('该出入库记录不存在')
  // Stock-in needs role 2 and stock-out role 3, and the member's region must match as well. An
  // unknown id has been refused before this point, with its own message.
  if (!holds(m, r.genre === 7 ? 2 : 3) || areaOf(m) !== r.area) return refuse(NOT_YOURS)
  return { m, r }
}

/**
 * Serves both keeper lists. A member without the matching role gets an empty page, so the list
 * opens without an error. The region is the one sent in `address`, and the tab splits rows by
 * whether they are confirmed.
 */
function keeperList(req: DemoRequest, genre: 7 | 8): Reply {
  const m = memberOf(req)
  if (!m) return expired()
  if (!holds(m, genre === 7 ? 2 : 3)) return page([], req.body)
  const area = text(req.body.address)
  const rows = movements.get().filter((r) => r.genre === genre && r.area === area && onTab(req.body, r.state === 2))
  return page(rows.map(movementRow), req.body)
}

// ---- The member's own records ---------------------------------------------------------------

const JUNK_NAMES = ['旧衣物', '废旧报纸', '旧冰箱', '儿童读物', '旧电脑', '塑料瓶', '旧书桌', '易拉罐']

/** 王小明's sold old goods; one amount comes as text, as the server sometimes sends it. */
const INCOME: Record<string, { id: string; typeName: string; zongjia: number | string; createDate: string }[]> = {
  '1001': Array.from({ length: 15 }, (_, i) => ({
    id: String(8001 + i),
    typeName: JUNK_NAMES[i % JUNK_NAMES.length],
    zongjia: i === 3 ? '8.35' : [12.5, 3.2, 45, 0, 6.8, 120, 2.15, 9.9][i % 8],
    createDate: timeFrom(-1 - i * 3, `${String(9 + (i % 9)).padStart(2, '0')}:15:00`),
  })),
}

/** Persons in charge of activities whom no demo member stands for. */
const OTHER_IN_CHARGE: Record<string, string> = { '5005': '刘主任', '5007': '何医生' }

/**
 * The activity must exist, as the `!` assumes. The person in charge is looked up among the members
 * first, then in `OTHER_IN_CHARGE`, and is '' if neither knows one: 5005 without a matching member
 * gives '刘主任'.
 */
function donationRow(d: MoneyDonation) {
  const a = activityById(d.huodongId)!
  return {
    id: d.id,
    money: d.money,
    ...placeOf(a),
    createDate: d.createDate,
    huodongFuzeren: inCharge(a)?.nickname ?? OTHER_IN_CHARGE[a.id] ?? '',
    huodongName: a.title,
    huodongId: a.id,
    fapiaoState: d.fapiaoState,
  }
}

// ---- Operations -----------------------------------------------------------------------------

const ops: Operations = {
  ...Object.fromEntries(Object.entries(BAOMING).map(([op, kind]) => [op, (req: DemoRequest) => signUpPage(req, kind)])),

  'renwu/fuzerenbohuizhiyuanzheimg': (req) => {
    const m = memberOf(req)
    if (!m) return expired()
    const s = signUps.get().find((x) => x.id === text(req.body.recordId))
    if (!s) return refuse('该报名记录不存在')
    // Ownership goes through the activity, since a sign-up doesn't record who is in charge. It is
    // tested before the photos, so a stranger isn't told whether there are any.
    if (text(activityById(s.huodongId)?.fuzerenId) !== m.uid) return refuse(NOT_YOURS)
    // Also stops a second return of the same record, whose photos are gone after the first.
    if (s.imgs.length === 0) return refuse('该志愿者暂无活动照片')
    // Photos and state change together: state 1 means uploaded, which would be false with an empty
    // list, and 0 opens the upload again.
    s.imgs = []
    s.state = 0
    return ok({}, '已驳回，请志愿者重新上传')
  },

  'renwu/fuzerenHuodongWancheng': (req) => {
    const m = memberOf(req)
    if (!m) return expired()
    const a = activityById(req.body.huodongId)
    if (!a) return refuse('该活动不存在')
    if (text(a.fuzerenId) !== m.uid) return refuse(NOT_YOURS)
    // A finished activity gets its own message, ahead of the general test below. Only state 1 may
    // move to 2, so an activity at 0 or 3 is refused as not yet begun.
    if (a.state === 2) return refuse(DONE)
    if (a.state !== 1) return refuse('活动尚未开始，不能确认完成')
    a.state = 2
    return ok({}, '活动已确认完成')
  },

  'renwu/zhiyuanzheHuodongPage': (req) => {
    const m = memberOf(req)
    if (!m) return expired()
    // Pairs each of the member's sign-ups with its activity, because the tab follows the
    // activity's state while the row also shows the sign-up. `state` and `imgs` come after the
    // spread, so the reply carries the sign-up's state: a volunteer with uploaded photos sees 1
    // whatever the activity's own state.
    const rows = signUps
      .get()
      .filter((s) => s.kind !== 'juanwu' && s.uid === m.uid)
      .map((s) => ({ s, a: activityById(s.huodongId)! }))
      // The volunteer's own page asks for every record; the task list for one tab.
      .filter(({ a }) => text(req.body.type) === '' || onTab(req.body, a.state === 2))
      .map(({ s, a }) => ({ ...activityRecord(a), recordId: s.id, imgs: s.imgs.map((name) => pictureUrl(req, name)), state: s.state }))
    return page(rows, req.body)
  },

  'renwu/fuzerenTihuoRenwuPage': (req) => {
    const m = memberOf(req)
    if (!m) return expired()
    // A pick-up stores just an id and a flag, so the activity is joined for the owner test and for
    // the row. The flag picks the tab here, not the activity's state.
    const rows = pickups
      .get()
      .map((p) => ({ p, a: activityById(p.huodongId)! }))
      .filter(({ p, a }) => text(a.fuzerenId) === m.uid && onTab(req.body, p.done))
      .map(({ a }) => activityRecord(a))
    return page(rows, req.body)
  },

  'renwu/fuzerenTihuoRenwuQuerenwancheng': (req) => {
    const m = memberOf(req)
    if (!m) return expired()
    const p = pickups.get().find((x) => x.huodongId === text(req.body.huodongId))
    if (!p) return refuse('该提货任务不存在')
    if (text(activityById(p.huodongId)?.fuzerenId) !== m.uid) return refuse(NOT_YOURS)
    if (p.done) return refuse(DONE)
    // The activity itself isn't moved: a fetched pick-up and a finished activity are separate
    // facts, confirmed by separate operations.
    p.done = true
    return ok({}, '提货已确认完成')
  },

  'renwu/rukuguanliyuanRenwuPage': (req) => keeperList(req, 7),
  'renwu/chukuguanliyuanRenwuPage': (req) => keeperList(req, 8),

  'renwu/churukuRecordDetails': (req) => {
    const found = movementFor(req)
    // A reply with `result` is a refusal or an expired session and is passed on unchanged.
    if ('result' in found) return found
    const { r } = found
    return ok({ dataList: r.goods, beizhu: r.beizhu, state: r.state }, '')
  },

  'renwu/churukuWuwuqueren': (req) => {
    const found = movementFor(req)
    if ('result' in found) return found
    const { r } = found
    // Has to come before the two writes, or a repeated confirmation would replace the remark kept
    // from the first.
    if (r.state === 2) return refuse(DONE)
    r.state = 2
    r.beizhu = text(req.body.beizhu)
    return ok({}, '确认成功')
  },

  'renwu/caiwuRenwuPage': (req) => {
    const m = memberOf(req)
    if (!m) return expired()
    // Without finance role 4 the list is empty, as in `keeperList`; confirming without it is
    // refused.
    if (!holds(m, 4)) return page([], req.body)
    const area = text(req.body.address)
    const rows = expenditures.get().filter((e) => e.area === area && onTab(req.body, e.state === 2))
    return page(rows.map(expenditureRow), req.body)
  },

  'renwu/caiwuRenwuQuerenzhichu': (req) => {
    const m = memberOf(req)
    if (!m) return expired()
    const e = expenditures.get().find((x) => x.id === text(req.body.recordId))
    if (!e) return refuse('该支出记录不存在')
    // Role and region are both needed, and they are tested before the state, so another member
    // isn't told that the expenditure is already confirmed.
    if (!holds(m, 4) || areaOf(m) !== e.area) return refuse(NOT_YOURS)
    if (e.state === 2) return refuse(DONE)
    e.state = 2
    return ok({}, '支出已确认')
  },

  'v3/myJiuwuPage': (req) => withMember(req, (m) => page(INCOME[m.uid] ?? [], req.body)),

  'my/myMujuanPage': (req) => withMember(req, (m) => page(donationsOf(m.uid).map(donationRow), req.body)),
}

export default ops
