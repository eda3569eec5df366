// The task lists of the working roles and the actions on them: the village agent assigns a
// collector to a booking, the collector accepts or refuses it; the town agent assigns a person
// in charge to an activity and a policy-help volunteer to an assistance task, who accept,
// refuse or finish them. Every row is the member's own or of the member's region.
import { activities } from '../activities.ts'
import { assistance, assistanceById } from '../assistance.ts'
import { memberOf, members, userInfoOf, type Member } from '../members.ts'
import { expired, ok, page, refuse, type DemoRequest, type Operations, type Reply } from '../types.ts'
import { donationById, donations, type DemoDonation } from './donation.ts'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const STALE = '任务状态已变更，请刷新'
const NOT_YOURS = '该任务不属于您'

type Info = Record<string, unknown>

function withInfo(req: DemoRequest, handle: (m: Member, info: Info) => Reply): Reply {
  const m = memberOf(req)
  return m ? handle(m, userInfoOf(m, req.origin)) : expired()
}

const is = (v: unknown, code: number) => text(v) === String(code)

/** The rows of a tab: `type` 0 the states in progress, 1 the others, "" all. */
function ofTab<T extends { state: number }>(rows: T[], type: unknown, inProgress: number[]): T[] {
  const t = text(type)
  if (t === '0') return rows.filter((r) => inProgress.includes(r.state))
  if (t === '1') return rows.filter((r) => !inProgress.includes(r.state))
  return rows
}

const donationRow = ({ donorUid: _d, list: _l, shangmenyuanId: _s, ...row }: DemoDonation) => row
const person = (m: Member) => ({ id: m.uid, name: m.nickname, phone: m.phone })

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

const inAgentRegion = (info: Info, row: { area: string; county: string; town: string }) =>
  row.area === text(info.lingdaoArea) &&
  (!text(info.lingdaoCounty) || row.county === text(info.lingdaoCounty)) &&
  (!is(info.lingdaoType, 4) || row.town === text(info.lingdaoTown))

// ---- Goods donations -------------------------------------------------------------------

const DONATION_LISTS: Operations = {
  'renwu/sijilingdaoJuanwuPage': (req) =>
    withInfo(req, (_m, info) => {
      if (!is(info.lingdaoType, 4)) return page([], req.body)
      const rows = donations.get().filter((d) => d.list === 0 && d.state !== 1 && inAgentRegion(info, d))
      return page(ofTab(rows, req.body.type, [2, 3, 7, 10]).map(donationRow), req.body)
    }),
  'renwu/shangmenyuanJuanwuPage': (req) =>
    withInfo(req, (m) => {
      const rows = donations.get().filter((d) => d.list === 0 && d.shangmenyuanId === m.uid)
      return page(ofTab(rows, req.body.type, [3, 7, 10]).map(donationRow), req.body)
    }),
  'renwu/fuzerenHuodongJuanwuPage': (req) =>
    withInfo(req, (m) => {
      const mine = new Set(activities.get().filter((a) => a.fuzerenId === m.uid).map((a) => a.id))
      const rows = donations.get().filter((d) => d.list === 1 && mine.has(d.huodongId))
      return page(ofTab(rows, req.body.type, [1]).map(donationRow), req.body)
    }),
  'renwu/shangmenyuanPage': (req) => candidates(req, (info) => is(info.juese1Type, 2)),
}

const DONATION_ACTIONS: Operations = {
  'renwu/sijilingdaofenpeiShangmenyuanJuanwu': (req) =>
    withInfo(req, (_m, info) => {
      const d = donationById(req.body.juanwuId)
      if (!d || !is(info.lingdaoType, 4) || !inAgentRegion(info, d)) return refuse(NOT_YOURS)
      if (!text(req.body.shangmenyuanId)) return refuse('请选择上门员')
      const collector = memberById(req.body.shangmenyuanId)
      if (!collector || !is(userInfoOf(collector, req.origin).juese1Type, 2)) return refuse('该上门员不存在，请重新选择')
      if (d.state !== 2) return refuse(STALE)
      Object.assign(d, { state: 3, shangmenyuanId: collector.uid, zhiyuanzhe: collector.nickname, zhiyuanzhePhone: collector.phone, loginName: collector.nickname })
      return ok({}, '分配成功')
    }),
  'renwu/juanwuShangmenyuanJieshou': (req) =>
    withInfo(req, (m) => {
      const d = donationById(req.body.juanwuId)
      if (!d || d.shangmenyuanId !== m.uid) return refuse(NOT_YOURS)
      if (d.state !== 3) return refuse(STALE)
      d.state = 7
      return ok({}, '接收成功')
    }),
  'renwu/juanwuShangmenyuanJujue': (req) =>
    withInfo(req, (m) => {
      const d = donationById(req.body.juanwuId)
      if (!d || d.shangmenyuanId !== m.uid) return refuse(NOT_YOURS)
      if (d.state !== 3) return refuse(STALE)
      Object.assign(d, { state: 2, shangmenyuanId: '', zhiyuanzhe: '', zhiyuanzhePhone: '', loginName: '' })
      return ok({}, '已拒绝该任务')
    }),
}

// ---- Activities ------------------------------------------------------------------------

const activityById = (id: unknown) => activities.get().find((a) => a.id === text(id))

const ACTIVITY_OPS: Operations = {
  'renwu/fuzerenHuodongPage': (req) =>
    withInfo(req, (m) => page(ofTab(activities.get().filter((a) => a.fuzerenId === m.uid), req.body.type, [3, 1]), req.body)),
  'renwu/sanjilingdaoHuodongPage': (req) =>
    withInfo(req, (_m, info) => {
      if (!is(info.lingdaoType, 3)) return page([], req.body)
      const rows = activities.get().filter((a) => a.area === text(info.lingdaoArea))
      return page(ofTab(rows, req.body.type, [0, 3, 1]), req.body)
    }),
  'my/huodongfuzerenPage': (req) => candidates(req, (info) => is(info.juese2Type, 1) || is(info.juese3Type, 1)),
  'renwu/sanjilingdaoFenpeiFuzeren': (req) =>
    withInfo(req, (_m, info) => {
      const a = activityById(req.body.huodongId)
      if (!a || !is(info.lingdaoType, 3) || a.area !== text(info.lingdaoArea)) return refuse(NOT_YOURS)
      if (!text(req.body.fuzerenId)) return refuse('请选择负责人')
      const chosen = memberById(req.body.fuzerenId)
      const role = chosen && userInfoOf(chosen, req.origin)
      if (!chosen || !role || !(is(role.juese2Type, 1) || is(role.juese3Type, 1))) return refuse('该负责人不存在，请重新选择')
      if (a.state !== 0) return refuse(STALE)
      Object.assign(a, { state: 3, fuzerenId: chosen.uid, fuzerenname: chosen.nickname, fuzerenPhone: chosen.phone })
      return ok({}, '分配成功')
    }),
  'renwu/fuzerenHuodongJieshou': (req) =>
    withInfo(req, (m) => {
      const a = activityById(req.body.huodongId)
      if (!a || a.fuzerenId !== m.uid) return refuse(NOT_YOURS)
      if (a.state !== 3) return refuse(STALE)
      a.state = 1
      return ok({}, '接收成功')
    }),
  'renwu/fuzerenHuodongJujue': (req) =>
    withInfo(req, (m) => {
      const a = activityById(req.body.huodongId)
      if (!a || a.fuzerenId !== m.uid) return refuse(NOT_YOURS)
      if (a.state !== 3) return refuse(STALE)
      Object.assign(a, { state: 0, fuzerenId: '', fuzerenname: '', fuzerenPhone: '' })
      return ok({}, '已拒绝该任务')
    }),
}

// ---- Assistance tasks ------------------------------------------------------------------

/** An assistance task of the volunteer's in the given state, moved to `to`. */
function moveHelp(req: DemoRequest, from: number, to: number, note: string, clear = false): Reply {
  return withInfo(req, (m) => {
    const a = assistanceById(req.body.id)
    if (!a || a.zhiyuanzheId !== m.uid) return refuse(NOT_YOURS)
    if (a.state !== from) return refuse(STALE)
    a.state = to as typeof a.state
    if (clear) a.zhiyuanzheId = ''
    return ok({}, note)
  })
}

const ASSISTANCE_OPS: Operations = {
  'my/sanjilingdaoBangfuPage': (req) =>
    withInfo(req, (_m, info) => {
      if (!is(info.lingdaoType, 3)) return page([], req.body)
      const rows = assistance.get().filter((a) => inAgentRegion(info, a))
      return page(ofTab(rows, req.body.type, [4, 8, 5]), req.body)
    }),
  'my/zhiyuanzheBangfuPage': (req) =>
    withInfo(req, (m) => page(ofTab(assistance.get().filter((a) => a.zhiyuanzheId === m.uid), req.body.type, [8, 5]), req.body)),
  'my/zhiyuanzhePage': (req) => candidates(req, (info) => is(info.juese1Type, Number(text(req.body.juese1)) || 5)),
  'my/sanjilingdaoFenpeiBangfuZhiyuanzhe': (req) =>
    withInfo(req, (_m, info) => {
      const a = assistanceById(req.body.id)
      if (!a || !is(info.lingdaoType, 3) || !inAgentRegion(info, a)) return refuse(NOT_YOURS)
      if (!text(req.body.zhiyuanzheId)) return refuse('请选择志愿者')
      const chosen = memberById(req.body.zhiyuanzheId)
      if (!chosen || !is(userInfoOf(chosen, req.origin).juese1Type, 5)) return refuse('该志愿者不存在，请重新选择')
      if (a.state !== 4) return refuse(STALE)
      Object.assign(a, { state: 8, zhiyuanzheId: chosen.uid })
      return ok({}, '分配成功')
    }),
  'my/zhiyuanzhechengbangfuTongyi': (req) => moveHelp(req, 8, 5, '接收成功'),
  'my/zhiyuanzhechengbangfuJujue': (req) => moveHelp(req, 8, 4, '已拒绝该任务', true),
  'my/zhiyuanzhequerenwanchengbangfu': (req) => moveHelp(req, 5, 6, '已确认完成'),
}

const ops: Operations = { ...DONATION_LISTS, ...DONATION_ACTIONS, ...ACTIVITY_OPS, ...ASSISTANCE_OPS }

export default ops
