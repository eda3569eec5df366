// The task lists of the working roles and the actions on them: the village agent assigns a
// collector to a booking, the collector accepts or refuses it; the town agent assigns a person
// in charge to an activity and a policy-help volunteer to an assistance task, who accept,
// refuse or finish them. Every row is the member's own or of the member's region.
import { activities, type DemoActivity } from '../seed/activities.ts'
import { assistance, assistanceById, type DemoAssistance } from '../seed/assistance.ts'
import { members, userInfoOf, type Member } from '../seed/members.ts'
import { ok, page, refuse, type DemoRequest, type Handler, type Operations, type Reply } from '../types.ts'
import { donationById, donations, noticeNewBookings, type DemoDonation } from './donation.ts'
import { text, withInfo } from '../request.ts'

/**
 * Given when a record is no longer in the state an action starts from, for example when the same
 * task is accepted twice.
 */
const STALE = '任务状态已变更，请刷新'
const NOT_YOURS = '该任务不属于您'

type Info = Record<string, unknown>

/**
 * Both sides are compared as text, so a code matches whether it was stored or sent as 4 or "4".
 */
const is = (v: unknown, code: number) => text(v) === String(code)

/** The rows of a tab: `type` 0 the states in progress, 1 the others, "" all. */
function ofTab<T extends { state: number }>(rows: T[], type: unknown, inProgress: number[]): T[] {
  // A value other than "0" and "1" is not an error: it falls through to the full list, just as a
  // blank one does.
  const t = text(type)
  if (t === '0') return rows.filter((r) => inProgress.includes(r.state))
  if (t === '1') return rows.filter((r) => !inProgress.includes(r.state))
  return rows
}

/**
 * Takes the donor, the list kind and the collector's uid out of a booking before it is sent; the
 * handlers filter on these fields first and map afterwards.
 */
const donationRow = ({ donorUid: _d, list: _l, shangmenyuanId: _s, ...row }: DemoDonation) => row
const person = (m: Member) => ({ id: m.uid, name: m.nickname, phone: m.phone })

/**
 * Filters all members by their user info and sends back id, name and phone only. The id is the uid
 * that the allocation actions expect in their person field.
 */
function candidates(req: DemoRequest, fits: (info: Info) => boolean): Reply {
  return withInfo(req, () => {
    const rows = members
      .get()
      .filter((m) => fits(userInfoOf(m, req.origin)))
      .map(person)
    return page(rows, req.body)
  })
}

const memberById = (uid: unknown) => members.get().find((m) => m.uid === text(uid))

/**
 * The agents who see and allocate a lower agent's tasks: that agent and those above it (1 city,
 * 2 district, 3 town, 4 village), each over the rows of its own region.
 */
const atOrAbove = (info: Info, level: number) => Number(info.lingdaoType) >= 1 && Number(info.lingdaoType) <= level

/**
 * The province must match exactly, while a blank area on the agent widens the match to the whole
 * province. The city is not compared.
 */
const inAgentArea = (info: Info, row: { province: string; area: string }) => row.province === text(info.lingdaoProvince) && (!text(info.lingdaoArea) || row.area === text(info.lingdaoArea))

/**
 * Narrows the area match by county, unless the agent has none, and by town for type 4 alone. A
 * type 4 agent with a blank town therefore matches only rows whose town is blank too.
 */
const inAgentRegion = (info: Info, row: { province: string; area: string; county: string; town: string }) =>
  inAgentArea(info, row) && (!text(info.lingdaoCounty) || row.county === text(info.lingdaoCounty)) && (!is(info.lingdaoType, 4) || row.town === text(info.lingdaoTown))

// ---- Goods donations -------------------------------------------------------------------

const DONATION_LISTS: Operations = {
  'renwu/sijilingdaoJuanwuPage': (req) =>
    withInfo(req, (_m, info) => {
      // A member who is no agent gets an empty page, not a refusal.
      if (!atOrAbove(info, 4)) return page([], req.body)
      // the village agent's reading makes the new bookings of his region his to allocate
      if (is(info.lingdaoType, 4)) noticeNewBookings((d) => inAgentRegion(info, d))
      // The store is read after the notice step above, so whatever that step changed already
      // counts in this reply. A booking still in state 1 stays out of the list.
      const rows = donations.get().filter((d) => d.list === 0 && d.state !== 1 && inAgentRegion(info, d))
      return page(ofTab(rows, req.body.type, [2, 3, 7, 10]).map(donationRow), req.body)
    }),
  'renwu/shangmenyuanJuanwuPage': (req) =>
    withInfo(req, (m) => {
      const rows = donations.get().filter((d) => d.list === 0 && d.shangmenyuanId === m.uid)
      // State 2 is not among these tabs' states because a refusal puts a booking back to 2 and
      // clears its collector, which takes it out of this list.
      return page(ofTab(rows, req.body.type, [3, 7, 10]).map(donationRow), req.body)
    }),
  'renwu/fuzerenHuodongJuanwuPage': (req) =>
    withInfo(req, (m) => {
      // Direct donations name an activity, not a person, so the member's activities are collected
      // first and the donations matched by huodongId. When someone else takes over an activity,
      // its donations move to that person's list with it.
      const mine = new Set(
        activities
          .get()
          .filter((a) => a.fuzerenId === m.uid)
          .map((a) => a.id),
      )
      const rows = donations.get().filter((d) => d.list === 1 && mine.has(d.huodongId))
      return page(ofTab(rows, req.body.type, [1]).map(donationRow), req.body)
    }),
  'renwu/shangmenyuanPage': (req) => candidates(req, (info) => is(info.juese1Type, 2)),
}

// ---- Actions -------------------------------------------------------------------------

type Body = Record<string, unknown>

/**
 * What differs between the allocations of a booking, an activity and an assistance task; the order
 * of the checks is shared and lives in assign.
 */
interface Assignment<R> {
  record(body: Body): R | undefined
  /** The agent may assign this record: its role and region. */
  mayAssign(info: Info, record: R): boolean
  /**
   * The body key that carries the chosen member's uid; `missing` is the refusal when it is blank.
   */
  personField: string
  missing: string
  /** The chosen member holds the role the task needs. */
  fits(info: Info): boolean
  /**
   * The refusal both for a uid that no member has and for a member without the needed role.
   */
  unknown: string
  from: number
  /**
   * Has to move the record out of state `from`; otherwise a second allocation would pass the state
   * check and replace the first person.
   */
  apply(record: R, person: Member): void
}

/** An agent's allocation of a person to a record in state `from`. */
function assign<R extends { state: number }>(a: Assignment<R>): Handler {
  return (req) =>
    withInfo(req, (_m, info) => {
      const record = a.record(req.body)
      // A record that does not exist and one outside the agent's region get the same answer.
      if (!record || !a.mayAssign(info, record)) return refuse(NOT_YOURS)
      if (!text(req.body[a.personField])) return refuse(a.missing)
      const chosen = memberById(req.body[a.personField])
      if (!chosen || !a.fits(userInfoOf(chosen, req.origin))) return refuse(a.unknown)
      // Two agents may have the same booking open in state 2. The first allocation sets it to 3,
      // so the second stops here and cannot overwrite the collector.
      if (record.state !== a.from) return refuse(STALE)
      // The record is changed in place and nothing writes it back, so lookups have to hand out the
      // stored object itself.
      a.apply(record, chosen)
      return ok({}, '分配成功')
    })
}

/** The assigned person's answer to a record of theirs in state `from`. */
function answer<R extends { state: number }>(record: (body: Body) => R | undefined, owner: (r: R) => string, from: number, change: (r: R) => void, note: string): Handler {
  return (req) =>
    withInfo(req, (m) => {
      const r = record(req.body)
      // Ownership is checked before state, which decides what a repeated answer gets. After an
      // acceptance the owner is unchanged, so a repeat is stale; after a refusal the owner is
      // cleared, so a repeat is told the task is not theirs.
      if (!r || owner(r) !== m.uid) return refuse(NOT_YOURS)
      if (r.state !== from) return refuse(STALE)
      change(r)
      return ok({}, note)
    })
}

const booking = (body: Body) => donationById(body.juanwuId)
const collectorOf = (d: DemoDonation) => d.shangmenyuanId

/**
 * A booking goes from 2 (to be allocated) to 3 (waiting for the collector's answer) and on to 7
 * when accepted. A refusal returns it to 2 and blanks all the collector fields, so it can be
 * allocated again.
 */
const DONATION_ACTIONS: Operations = {
  'renwu/sijilingdaofenpeiShangmenyuanJuanwu': assign({
    record: booking,
    mayAssign: (info, d) => atOrAbove(info, 4) && inAgentRegion(info, d),
    personField: 'shangmenyuanId',
    missing: '请选择上门员',
    fits: (info) => is(info.juese1Type, 2),
    unknown: '该上门员不存在，请重新选择',
    from: 2,
    // Nickname and phone are copied into the booking, so the lists need no member lookup; a later
    // change to the member does not reach bookings already allocated.
    apply: (d, c) => Object.assign(d, { state: 3, shangmenyuanId: c.uid, zhiyuanzhe: c.nickname, zhiyuanzhePhone: c.phone, loginName: c.nickname }),
  }),
  'renwu/juanwuShangmenyuanJieshou': answer(booking, collectorOf, 3, (d) => void (d.state = 7), '接收成功'),
  'renwu/juanwuShangmenyuanJujue': answer(booking, collectorOf, 3, (d) => Object.assign(d, { state: 2, shangmenyuanId: '', zhiyuanzhe: '', zhiyuanzhePhone: '', loginName: '' }), '已拒绝该任务'),
}

// ---- Activities ------------------------------------------------------------------------

const activityById = (id: unknown) => activities.get().find((a) => a.id === text(id))
const ownActivity = (body: Body) => activityById(body.huodongId)
const inCharge = (a: DemoActivity) => a.fuzerenId

/**
 * An activity goes from 0 to 3 on allocation and to 1 on acceptance; a refusal puts it back to 0
 * without a person in charge.
 */
const ACTIVITY_OPS: Operations = {
  'renwu/fuzerenHuodongPage': (req) =>
    withInfo(req, (m) =>
      page(
        ofTab(
          activities.get().filter((a) => a.fuzerenId === m.uid),
          req.body.type,
          [3, 1],
        ),
        req.body,
      ),
    ),
  'renwu/sanjilingdaoHuodongPage': (req) =>
    withInfo(req, (_m, info) => {
      // Level 3 is the limit here, so a village agent (type 4) gets an empty page.
      if (!atOrAbove(info, 3)) return page([], req.body)
      // Activities are matched by province and area only, so agents of different counties in one
      // area share the same list.
      const rows = activities.get().filter((a) => inAgentArea(info, a))
      return page(ofTab(rows, req.body.type, [0, 3, 1]), req.body)
    }),
  'my/huodongfuzerenPage': (req) => candidates(req, (info) => is(info.juese2Type, 1) || is(info.juese3Type, 1)),
  'renwu/sanjilingdaoFenpeiFuzeren': assign({
    record: ownActivity,
    mayAssign: (info, a) => atOrAbove(info, 3) && inAgentArea(info, a),
    personField: 'fuzerenId',
    missing: '请选择负责人',
    // Either role slot qualifies. The test is the same as in the pick list above, and the two must
    // stay alike or the list would offer people whom the allocation refuses.
    fits: (info) => is(info.juese2Type, 1) || is(info.juese3Type, 1),
    unknown: '该负责人不存在，请重新选择',
    from: 0,
    apply: (a, c) => Object.assign(a, { state: 3, fuzerenId: c.uid, fuzerenname: c.nickname, fuzerenPhone: c.phone }),
  }),
  'renwu/fuzerenHuodongJieshou': answer(ownActivity, inCharge, 3, (a) => void (a.state = 1), '接收成功'),
  'renwu/fuzerenHuodongJujue': answer(ownActivity, inCharge, 3, (a) => Object.assign(a, { state: 0, fuzerenId: '', fuzerenname: '', fuzerenPhone: '' }), '已拒绝该任务'),
}

// ---- Assistance tasks ------------------------------------------------------------------

const help = (body: Body) => assistanceById(body.id)
const volunteerOf = (a: DemoAssistance) => a.zhiyuanzheId

/**
 * An assistance task goes from 4 to 8 on allocation, to 5 on acceptance and to 6 once the
 * volunteer confirms it is done. A refusal returns it from 8 to 4.
 */
const ASSISTANCE_OPS: Operations = {
  'my/sanjilingdaoBangfuPage': (req) =>
    withInfo(req, (_m, info) => {
      if (!atOrAbove(info, 3)) return page([], req.body)
      const rows = assistance.get().filter((a) => inAgentRegion(info, a))
      // State 6 is not listed, so a finished task moves to tab 1.
      return page(ofTab(rows, req.body.type, [4, 8, 5]), req.body)
    }),
  'my/zhiyuanzheBangfuPage': (req) =>
    withInfo(req, (m) =>
      page(
        ofTab(
          assistance.get().filter((a) => a.zhiyuanzheId === m.uid),
          req.body.type,
          [8, 5],
        ),
        req.body,
      ),
    ),
  'my/zhiyuanzhePage': (req) => candidates(req, (info) => is(info.juese1Type, Number(text(req.body.juese1)) || 5)),
  'my/sanjilingdaoFenpeiBangfuZhiyuanzhe': assign({
    record: help,
    mayAssign: (info, a) => atOrAbove(info, 3) && inAgentRegion(info, a),
    personField: 'zhiyuanzheId',
    missing: '请选择志愿者',
    // Role code 5 is required here whatever juese1 the pick list was filtered by.
    fits: (info) => is(info.juese1Type, 5),
    unknown: '该志愿者不存在，请重新选择',
    from: 4,
    // Only the uid is stored; unlike bookings and activities, no name or phone is copied.
    apply: (a, c) => Object.assign(a, { state: 8, zhiyuanzheId: c.uid }),
  }),
  'my/zhiyuanzhechengbangfuTongyi': answer(help, volunteerOf, 8, (a) => void (a.state = 5), '接收成功'),
  'my/zhiyuanzhechengbangfuJujue': answer(help, volunteerOf, 8, (a) => Object.assign(a, { state: 4, zhiyuanzheId: '' }), '已拒绝该任务'),
  'my/zhiyuanzhequerenwanchengbangfu': answer(help, volunteerOf, 5, (a) => void (a.state = 6), '已确认完成'),
}

/**
 * The maps share no key. If two ever did, the later one would silently replace the earlier
 * handler.
 */
const ops: Operations = { ...DONATION_LISTS, ...DONATION_ACTIONS, ...ACTIVITY_OPS, ...ASSISTANCE_OPS }

export default ops
