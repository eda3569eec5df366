// Goods donations: the door-to-door bookings (list 0) and the direct goods donations to an
// activity (list 1), with the donor's contact, the collector once one is assigned and the
// person in charge of the activity. States 1 to 10 as the donor's records name them.
import { decimal, figureText, ledgerSum, round2 } from '../money.ts'
import { activities } from '../seed/activities.ts'
import { dayFrom, today } from '../clock.ts'
import { memberOf, type Member } from '../seed/members.ts'
import { defineSlice, nextId } from '../state.ts'
import { expired, ok, page, refuse, type DemoRequest, type Handler, type Operations, type Reply, type RegionFields } from '../types.ts'
import { addressOf } from './address.ts'
import certification from './certification.ts'
import { classNameOf, conditionOf, subclassNameOf } from '../seed/classes.ts'
import { text, withMember } from '../request.ts'

/**
 * Moves made here: a booking starts at 1 and becomes 2 when its agent reads it. A valuation leads
 * to 4, from 7 or 10 for own bookings and from 1 for direct donations. From 4 the donor confirms
 * to 5 or sends an own booking back to 10. Revoking turns 1, 2 or 3 into 6.
 */
export type DonationState = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

/**
 * One shape serves both lists. Fields that belong to the other list hold blank strings or empty
 * arrays, so readers need no check for undefined.
 */
export interface DemoDonation extends RegionFields {
  id: string
  orderNumber: string
  /** 0 an own booking, 1 a direct goods donation to `huodongId`. */
  list: 0 | 1
  state: DonationState
  donorUid: string
  typeName: string
  shangmenDate: string
  shangmenTime: string
  xuqiu: string
  name: string
  phone: string
  /** The assigned door-to-door collector (uid), his name and phone. */
  shangmenyuanId: string
  zhiyuanzhe: string
  zhiyuanzhePhone: string
  /**
   * On seeded direct donations this is the person in charge, while the collector fields stay
   * blank.
   */
  loginName: string
  huodongId: string
  fuzerenname: string
  fuzerenPhone: string
  /**
   * The goods as listed, kept apart from the valuation in dataList: saving one does not touch the
   * other. Seeded amounts are numbers, submitted ones are text.
   */
  juanzeng_dataList: { type1: string; type2: string; num: number | string; price: string }[]
  /**
   * Sum of the discounted row totals as text, blank until there is a valuation.
   */
  zhekouZongjia: string
  fapiaoState: 0 | 1
  /** Own bookings: first-level class ids joined by ","; direct donations: both levels. */
  typeIds: string
  type1Id: string
  type2Id: string
  /** The goods valuation with the names of its classes and grades. */
  dataList: DemoValuation[]
}

/**
 * Ids and entered figures are kept as text. The two totals are numbers, or "" when they cannot be
 * worked out, which differs from a total of 0.
 */
export interface DemoValuation {
  type1Id: string
  type2Id: string
  jichegnxinId: string
  type1Name: string
  type2Name: string
  jichegnxinName: string
  danjia: string
  num: string
  zongjia: number | ''
  zhekouZongjia: number | ''
}

const COLLECTOR = { shangmenyuanId: '1003', zhiyuanzhe: '张上门', zhiyuanzhePhone: '13800000003', loginName: '张上门' }
const NO_COLLECTOR = { shangmenyuanId: '', zhiyuanzhe: '', zhiyuanzhePhone: '', loginName: '' }

/**
 * Spread whole into a record, so the keys here must be named like the record's fields.
 */
const DONORS = [
  { donorUid: '1001', name: '王小明', phone: '13800000001', address: '多福巷12号院3号楼' },
  { donorUid: '1002', name: '李志愿', phone: '13800000002', address: '多福巷8号' },
  { donorUid: '1005', name: '钱审核', phone: '13800000005', address: '多福巷21号院1单元' },
]
const CLASSES = ['衣物鞋帽', '家用电器', '书籍文具', '家具家居', '数码产品', '衣物鞋帽,书籍文具']
/**
 * Paired with CLASSES by index, so both arrays must keep the same length and order: the last
 * entry, "1,3", stands for 衣物鞋帽,书籍文具.
 */
const CLASS_IDS = ['1', '2', '3', '4', '5', '1,3']
/**
 * The totals follow the valuation rule: 2.5 × 10 is 25, at 8 tenths 20; 1.5 × 10 is 15, at 7
 * tenths 10.5. Together they make the 30.50 seeded on own bookings, and the second row alone makes
 * the 10.5 on direct ones. Change them together.
 */
const SEEDED_VALUATION: DemoValuation[] = [
  { type1Id: '1', type2Id: '101', jichegnxinId: '2', type1Name: '衣物鞋帽', type2Name: '上衣', jichegnxinName: '八成新', danjia: '2.5', num: '10', zongjia: 25, zhekouZongjia: 20 },
  { type1Id: '3', type2Id: '301', jichegnxinId: '3', type1Name: '书籍文具', type2Name: '儿童读物', jichegnxinName: '七成新', danjia: '1.5', num: '10', zongjia: 15, zhekouZongjia: 10.5 },
]
const SLOTS = ['09:00-11:00', '14:00-16:00', '16:00-18:00']

// [state, collector assigned] for the bookings of 多福巷社区; more than ten are finished.
const BOOKINGS: [DonationState, boolean][] = [
  [2, false],
  [2, false],
  [2, false],
  [3, true],
  [3, true],
  [3, true],
  [7, true],
  [10, true],
  ...Array.from({ length: 12 }, (_, i): [DonationState, boolean] => [i % 3 === 0 ? 4 : 5, true]),
]

/**
 * The index alone picks donor, class, time slot and id, so the seed is the same on each run apart
 * from its dates. Index 9, for example, gives id 7010, donor 1001 (9 mod 3 is 0) and state 5.
 * Reordering BOOKINGS changes which id has which state, and tests rely on those ids.
 */
function booking(i: number, state: DonationState, collected: boolean): DemoDonation {
  const donor = DONORS[i % DONORS.length]
  // State 10 counts as valued because it is reached only from 4, and sending back leaves the old
  // valuation in place.
  const valued = state === 4 || state === 5 || state === 10
  return {
    id: String(7001 + i),
    orderNumber: `JW2025${String(601 + i).padStart(4, '0')}`,
    list: 0,
    state,
    ...donor,
    typeName: CLASSES[i % CLASSES.length],
    // a visit still to come lies ahead, one made behind
    shangmenDate: state <= 3 ? dayFrom(1 + (i % 9)) : dayFrom(-2 - i * 2),
    shangmenTime: SLOTS[i % SLOTS.length],
    xuqiu: i % 2 ? '' : '东西较多，请带上编织袋',
    province: '北京市',
    city: '',
    area: '东城区',
    county: '东华门街道',
    town: '多福巷社区',
    ...(collected ? COLLECTOR : NO_COLLECTOR),
    huodongId: '',
    fuzerenname: '',
    fuzerenPhone: '',
    juanzeng_dataList: valued
      ? [
          { type1: '衣物鞋帽', type2: '上衣', num: 6, price: '18.00' },
          { type1: '书籍文具', type2: '儿童读物', num: 10, price: '12.50' },
        ]
      : [],
    zhekouZongjia: valued ? '30.50' : '',
    fapiaoState: 0,
    typeIds: CLASS_IDS[i % CLASS_IDS.length],
    type1Id: '',
    type2Id: '',
    dataList: valued ? SEEDED_VALUATION.map((v) => ({ ...v })) : [],
  }
}

// Direct goods donations to 为山区小学募集图书 (5002), which 沈负责 runs.
function direct(i: number, state: DonationState, donor = DONORS[(40 + i) % DONORS.length]): DemoDonation {
  // State 10 is absent here, unlike in booking, since only own bookings can be sent back.
  const valued = state === 4 || state === 5
  return {
    ...booking(40 + i, state, false),
    ...donor,
    id: String(7101 + i),
    orderNumber: `ZJ2025${String(801 + i).padStart(4, '0')}`,
    list: 1,
    typeName: '书籍文具',
    huodongId: '5002',
    fuzerenname: '沈负责',
    fuzerenPhone: '13800000015',
    loginName: '沈负责',
    juanzeng_dataList: [],
    typeIds: '',
    type1Id: '3',
    type2Id: '301,302',
    dataList: valued ? SEEDED_VALUATION.slice(1).map((v) => ({ ...v })) : [],
    zhekouZongjia: valued ? '10.5' : '',
  }
}

/**
 * Passed as a function so that each run builds new records, with dates counted from that day.
 * Handlers change records in place, so shared seed objects would carry those changes over.
 */
export const donations = defineSlice<DemoDonation[]>(() => [
  ...BOOKINGS.map(([state, collected], i) => booking(i, state, collected)),
  direct(0, 1),
  direct(1, 1),
  direct(2, 4),
  // a finished one, its invoice still to ask for
  direct(3, 5, DONORS[0]),
])

/**
 * Ids are compared as text, so 7001 and "7001" find the same record. Handlers assign to the result
 * without calling set, which works only as long as this is the stored object and not a copy.
 */
export const donationById = (id: unknown): DemoDonation | undefined => donations.get().find((d) => d.id === String(id ?? ''))

// ---- The donor's operations and the valuation ------------------------------------------

const classNames = (ids: string) => ids.split(',').map(classNameOf).filter(Boolean).join(',')

/** What the donor's lists and details show: the stored record without the owner's bookkeeping. */
const donorRow = ({ donorUid: _d, list: _l, shangmenyuanId: _s, huodongId: _h, ...row }: DemoDonation) => row

/** One of the donor's own records of `list`, or a refusal. */
function ownRecord(list: 0 | 1, handle: (d: DemoDonation, m: Member, body: Record<string, unknown>) => Reply): Handler {
  return (req) =>
    withMember(req, (m) => {
      const d = donationById(req.body.id)
      // An unknown id, a record of the other list and another donor's record get the same answer,
      // so the reply does not tell whether the id exists.
      if (!d || d.list !== list || d.donorUid !== m.uid) return refuse('该捐物记录不存在')
      return handle(d, m, req.body)
    })
}

/**
 * The unit id and the remarks are left out on purpose of the check: the unit matters only when
 * gerenDanwei is 2, and remarks may be blank.
 */
const BOOKING_FIELDS = ['name', 'phone', 'addressId', 'gerenDanwei', 'shangmenDate', 'shangmenTime', 'typeIds'] as const

/**
 * The first check that fails decides the message, and nothing is stored until all have passed. The
 * fields come first, so the later checks can count on values that are not blank.
 */
async function book(req: DemoRequest): Promise<Reply> {
  const m = memberOf(req)
  if (!m) return expired()
  const body = req.body
  if (BOOKING_FIELDS.some((f) => text(body[f]) === '')) return refuse('请填写完整的预约信息')
  // A string comparison, correct for zero-padded year-month-day dates only. Today itself is
  // accepted.
  if (text(body.shangmenDate) < today()) return refuse('上门日期不能早于今天')
  if (!classNameOf(body.typeIds)) return refuse('请选择旧物分类')
  const address = addressOf(m.uid, body.addressId)
  if (!address) return refuse('请选择您自己的地址')
  // Paging values are set after the body is spread, so whatever the request carries, one large
  // page is asked for and a certified unit is not missed on a later page.
  if (text(body.gerenDanwei) === '2') {
    // The member's own certified units: the list operation reads the login from the body.
    const units = await certification['my/renzhengDanweiPage']!({ ...req, body: { ...body, pageNo: 1, pageSize: 10000 } })
    const rows = (units.dataList ?? []) as { id: unknown; state: unknown }[]
    // Both conditions must hold for the same unit: it is certified (2) and it is the one chosen.
    // One still under review (1) is refused like an unknown one.
    if (!rows.some((u) => Number(u.state) === 2 && text(u.id) === text(body.danweiId))) return refuse('请选择您认证的单位')
  }
  // Counted before the new record is added. The seed holds 20 bookings and 4 direct donations, so
  // the first new order number ends in 0025. Revoked records stay in the list, so the count keeps
  // rising.
  const n = donations.get().length
  // The address is copied field by field, so a later edit of the member's address does not move a
  // visit already booked.
  const created: DemoDonation = {
    id: nextId('J'),
    orderNumber: `JW${today().replace(/-/g, '')}${String(n + 1).padStart(4, '0')}`,
    list: 0,
    state: 1,
    donorUid: m.uid,
    typeName: classNameOf(body.typeIds),
    typeIds: text(body.typeIds),
    type1Id: '',
    type2Id: '',
    shangmenDate: text(body.shangmenDate),
    shangmenTime: text(body.shangmenTime),
    xuqiu: text(body.xuqiu).slice(0, 200),
    name: text(body.name),
    phone: text(body.phone),
    province: address.province,
    city: address.city,
    area: address.area,
    county: address.county,
    town: address.town,
    address: address.address,
    ...NO_COLLECTOR,
    huodongId: '',
    fuzerenname: '',
    fuzerenPhone: '',
    juanzeng_dataList: [],
    dataList: [],
    zhekouZongjia: '',
    fapiaoState: 0,
  }
  // Added at the front, which makes the newest booking the first row of the donor's list.
  donations.set([created, ...donations.get()])
  return ok({}, '预约成功')
}

/**
 * Filters by list and owner before paging, so a page is cut from the donor's own records only.
 */
function listPage(list: 0 | 1): Handler {
  return (req) =>
    withMember(req, (m) =>
      page(
        donations
          .get()
          .filter((d) => d.list === list && d.donorUid === m.uid)
          .map(donorRow),
        req.body,
      ),
    )
}

const revoke = (list: 0 | 1) =>
  ownRecord(list, (d) => {
    // From the valuation on, and once a record is at 7, the donor can no longer withdraw it. The
    // record is kept and only its state changes.
    if (![1, 2, 3].includes(d.state)) return refuse('当前状态不能撤销')
    d.state = 6
    return ok({}, '撤销成功')
  })

const details = (list: 0 | 1) => ownRecord(list, (d) => ok({ ...donorRow(d) }, ''))

/**
 * A blank date, time or first-level class keeps the stored value, but blank remarks or a blank
 * second-level class overwrite it. A client therefore has to send those two again even when they
 * are unchanged.
 */
const save = (list: 0 | 1) =>
  ownRecord(list, (d, _m, body) => {
    if (![1, 2, 3, 4].includes(d.state)) return refuse('当前状态不能修改')
    const date = text(body.shangmenDate)
    // A stored date that has since passed may be sent back unchanged, so an older record can still
    // be edited. Only a change to a past day is refused.
    if (date && date !== d.shangmenDate && date < today()) return refuse('上门日期不能早于今天')
    const ids = list === 0 ? text(body.typeIds) : text(body.type1Id)
    Object.assign(d, {
      shangmenDate: date || d.shangmenDate,
      shangmenTime: text(body.shangmenTime) || d.shangmenTime,
      xuqiu: text(body.xuqiu),
      ...(list === 0 ? { typeIds: ids || d.typeIds } : { type1Id: ids || d.type1Id, type2Id: text(body.type2Id) }),
    })
    // Runs after the assignment because it reads the new ids: "2,5" becomes 家用电器,数码产品. Unknown ids
    // drop out, and if none is known the old name stays.
    d.typeName = classNames(list === 0 ? d.typeIds : d.type1Id) || d.typeName
    return ok({}, '保存成功')
  })

const confirmValuation = (list: 0 | 1) =>
  ownRecord(list, (d) => {
    if (d.state !== 4) return refuse('当前状态不能确认')
    Object.assign(d, { state: 5, fapiaoState: 0 })
    return ok({}, '确认成功')
  })

/**
 * State 10 opens registration to the collector again. The old figures stay visible until he sends
 * new ones.
 */
const sendBack = ownRecord(0, (d) => {
  if (d.state !== 4) return refuse('当前状态不能返回修改')
  d.state = 10
  return ok({}, '已返回上门员修改')
})

/**
 * Turns whatever was sent into a list of plain objects: a value that is not an array gives an
 * empty list, and null, nested arrays and simple values are dropped. The callers' checks can then
 * read fields without failing.
 */
const rowsOf = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r)) : [])

/** price × weight, and from that unrounded product the discounted price at `tenths` (7 is 七成新); "" where a figure is missing. */
function valuationTotals(danjia: unknown, num: unknown, tenths: number | undefined): { zongjia: number | ''; zhekouZongjia: number | '' } {
  const price = decimal(danjia)
  const weight = decimal(num)
  // Only an unreadable figure or a product too large for a number leaves the totals blank; a price
  // of 0 still counts as a figure.
  if (price === null || weight === null || !Number.isFinite(price * weight)) return { zongjia: '', zhekouZongjia: '' }
  const raw = price * weight
  // Without a known grade the full total is still given and only the discounted one stays blank.
  return { zongjia: round2(raw), zhekouZongjia: tenths === undefined ? '' : round2((raw * tenths) / 10) }
}

/** A valuation row as stored: names beside the ids, the totals worked out again here. */
function valued(row: Record<string, unknown>): DemoValuation {
  // The discount comes from the grade looked up by id. A discount or total sent along with the row
  // is ignored, so a client cannot set its own sums.
  const grade = conditionOf(row.jichegnxinId)
  const totals = valuationTotals(text(row.danjia), text(row.num), grade?.zhekou)
  return {
    type1Id: text(row.type1Id),
    type2Id: text(row.type2Id),
    jichegnxinId: text(row.jichegnxinId),
    type1Name: classNameOf(row.type1Id),
    type2Name: subclassNameOf(row.type2Id),
    jichegnxinName: grade?.name ?? '',
    danjia: text(row.danjia),
    num: text(row.num),
    ...totals,
  }
}

/** Who registers the goods of a record: its collector (list 0) or its activity's person in charge (list 1). */
const registers = (m: Member, d: DemoDonation) => (d.list === 0 ? d.shangmenyuanId === m.uid : activities.get().some((a) => a.id === d.huodongId && a.fuzerenId === m.uid))

/**
 * Common gate for the goods list and the valuation: right person, open state, at least one row,
 * and a known first-level class in each. One bad row refuses the whole request before apply runs,
 * so nothing is saved in part.
 */
function registration(list: 0 | 1, states: DonationState[], apply: (d: DemoDonation, rows: Record<string, unknown>[]) => Reply): Handler {
  return (req) =>
    withMember(req, (m) => {
      const d = donationById(req.body.juanwuId)
      if (!d || d.list !== list || !registers(m, d)) return refuse('该任务不属于您')
      // Checked after ownership, so only the person responsible learns that the state has moved
      // on.
      if (!states.includes(d.state)) return refuse('任务状态已变更，请刷新')
      const rows = rowsOf(req.body.infos)
      if (!rows.length) return refuse('请填写物品信息')
      if (rows.some((r) => !classNameOf(r.type1Id))) return refuse('请选择物品类型')
      return apply(d, rows)
    })
}

const sendValuation = (list: 0 | 1, states: DonationState[]) =>
  registration(list, states, (d, rows) => {
    // Replaces the earlier rows as a whole, so a corrected valuation has to send all goods again
    // and not just the changed ones.
    d.dataList = rows.map(valued)
    // Rows without a discounted total count as 0: totals of 5.63 and "" give "5.63".
    d.zhekouZongjia = figureText(ledgerSum(d.dataList, (v) => (v.zhekouZongjia === '' ? 0 : v.zhekouZongjia)))
    // Passes the record to the donor and closes registration, since neither list accepts a
    // valuation in state 4.
    d.state = 4
    return ok({}, '已发送对方确认')
  })

const donationList: Handler = (req) => {
  const d = donationById(req.body.juanwuId)
  // One operation serves both lists, so the record is looked up first to learn which states are
  // open. An unknown id falls back to list 0, and registration then refuses it.
  const list = d?.list ?? 0
  return registration(list, list === 0 ? [7, 10] : [1], (record, rows) => {
    // Stores class names instead of ids and leaves the state alone, so the list can be sent again
    // until the valuation is in.
    record.juanzeng_dataList = rows.map((r) => ({ type1: classNameOf(r.type1Id), type2: subclassNameOf(r.type2Id), num: text(r.num), price: text(r.price) }))
    return ok({}, '提交成功')
  })(req)
}

/** A village agent reading his bookings: the new ones of his region are his to allocate from now on. */
export function noticeNewBookings(inRegion: (d: DemoDonation) => boolean): void {
  // Reading twice changes nothing more, as only state 1 is touched. Direct donations are passed
  // over because their person in charge values them from state 1, and moving them to 2 would block
  // that.
  for (const d of donations.get()) if (d.list === 0 && d.state === 1 && inRegion(d)) d.state = 2
}

/**
 * Donor operations exist in pairs, one per list, built from the same function. Sending back exists
 * for own bookings only, and the state lists given here decide when a valuation is accepted.
 */
const ops: Operations = {
  'index/iWantToJuanwu': book,
  'my/myJuanwuPage': listPage(0),
  'my/myZhijieJuanwuPage': listPage(1),
  'my/myJuanwuChexiao': revoke(0),
  'my/myZhijieJuanwuChexiao': revoke(1),
  'my/myJuanwuDetails': details(0),
  'my/myZhijieJuanwuDetails': details(1),
  'my/myJuanwuDetailsSave': save(0),
  'my/myZhijieJuanwuDetailsSave': save(1),
  'my/myJuanwuQueren': confirmValuation(0),
  'my/myZhijieJuanwuQueren': confirmValuation(1),
  'my/juanwuFanhuiUpdate': sendBack,
  'renwu/juanwuShangmenyuanShoujiwuzi': sendValuation(0, [7, 10]),
  'renwu/fuzerenShoujiwuziHuodong': sendValuation(1, [1]),
  'v3/juanzengliebiao_juanzeng': donationList,
}

export default ops
