// The member's certifications of the four kinds (person or unit, with or without a role), the
// role lists, the review that tests run through `/__demo/review`, and the management fee paid
// through the simulated WeChat Pay. Each seeded member stands in another state (see SEED).
import { addDays, periodEnd, today } from '../clock.ts'
import { AGENT_LEVELS, OPERATIONS_ROLES, PLATFORM_ROLES, ROLE_TABLES, SERVICE_ROLES, roleName } from '../seed/roles.ts'
import { defineControl } from '../controls.ts'
import { registerPicture } from '../pictures.ts'
import { members, type Member } from '../seed/members.ts'
import { defineSlice, nextId } from '../state.ts'
import { ok, page, refuse, type DemoRequest, type Operations, type Reply } from '../types.ts'
import { onPaid, preparePayment, wechatAuthorised } from '../wechatPay.ts'
import { OCCUPATIONS } from '../seed/classes.ts'
import { text, withMember } from '../request.ts'

/**
 * 0 is no certification, 1 under review, 2 approved and 3 rejected.
 */
type CertState = 0 | 1 | 2 | 3
/**
 * These names are also the keys of Certifications and FIELDS, so code can index both by kind.
 */
type Kind = 'personRole' | 'personPlain' | 'unitRole' | 'unitPlain'

interface Cert {
  /**
   * Blank for person records, of which a member has at most one per kind; unit records need an id
   * to be picked from their list.
   */
  id: string
  state: CertState
  /**
   * Filled on rejection and cleared again when the record is resubmitted or approved.
   */
  jujueReason: string
  /** The record's own fields as the forms send them; occupations as ids. */
  fields: Record<string, unknown>
  /**
   * Seeded ids are numbers and submitted ones strings, so recordReply converts them before
   * comparing.
   */
  zhiye: (number | string)[]
}

interface Certifications {
  /**
   * A person has one slot per kind, null until first sent, while units are kept in lists because a
   * member may certify several.
   */
  personRole: Cert | null
  personPlain: Cert | null
  unitRole: Cert[]
  unitPlain: Cert[]
}

const REGION = {
  province: '北京市',
  provinceId: '110000000000',
  city: '市辖区',
  cityId: '110100000000',
  area: '东城区',
  areaId: '110101000000',
  county: '东华门街道',
  countyId: '110101001000',
  town: '多福巷社区',
  townId: '110101001001',
}
/**
 * Spread over REGION in the seed, it replaces district, street and community but keeps the
 * province and city.
 */
const XICHENG = { area: '西城区', areaId: '110102000000', county: '德胜街道', countyId: '110102010000', town: '德胜里社区', townId: '110102010011' }
/**
 * Supplies the blank defaults for seeded records, and its keys name the role fields that the role
 * forms keep.
 */
const NO_ROLE = { jueseType: '', juese1: '', juese2: '', juese3: '', juese4: '', tids: '', tnames: '' }
const REASONS = { person: '身份证照片不清晰，请重新上传', unit: '营业执照已过期' }

/** The fields each kind keeps, as its form sends them (occupations apart). */
const FIELDS: Record<Kind, string[]> = {
  personRole: ['name', 'birthday', 'phone', ...Object.keys(REGION), 'address', 'techang', 'idcardZheng', 'idcardFan', 'hongdiImg', 'xueshengImg', ...Object.keys(NO_ROLE)],
  personPlain: ['name', 'birthday', 'phone', ...Object.keys(REGION), 'address', 'techang', 'idcardZheng', 'idcardFan'],
  unitRole: ['name', 'danweiZhiweiId', 'phone', ...Object.keys(REGION), 'address', 'zhizhao', ...Object.keys(NO_ROLE)],
  unitPlain: ['name', 'zhiwei', 'phone', ...Object.keys(REGION), 'address', 'zhizhao'],
}

/**
 * The given fields are spread last, so they override the default region and the blank role fields;
 * an entry with XICHENG therefore ends up in 西城区.
 */
const person = (state: CertState, name: string, fields: Record<string, unknown> = {}, zhiye: number[] = []): Cert => ({
  id: '',
  state,
  jujueReason: state === 3 ? REASONS.person : '',
  fields: { name, birthday: '1990-01-01', phone: '', ...REGION, address: '1号院', techang: '', idcardZheng: '', idcardFan: '', ...NO_ROLE, ...fields },
  zhiye,
})
/**
 * The phone ends in the last four characters of the id, so unit 5001 gets 01012345001. Both
 * position fields are set because the role form uses danweiZhiweiId and the plain form zhiwei.
 */
const unit = (id: string, name: string, state: CertState, fields: Record<string, unknown> = {}): Cert => ({
  id,
  state,
  jujueReason: state === 3 ? REASONS.unit : '',
  fields: { name, phone: '0101234' + id.slice(-4), ...REGION, address: '2号楼', zhizhao: '', danweiZhiweiId: '负责人', zhiwei: '负责人', ...NO_ROLE, ...fields },
  zhiye: [],
})
/**
 * Several records use this object, but each spreads it into its own fields, so changing one leaves
 * the others alone.
 */
const volunteer = { jueseType: 1, juese1: 1 }

// 周区代 certified the district's partner units.
const DISTRICT_UNITS: [string, CertState][] = [
  ['东华门社区服务站', 2],
  ['景山街道志愿者协会', 2],
  ['交道口爱心驿站', 1],
  ['安定门再生资源站', 2],
  ['北新桥邻里互助会', 3],
  ['东四街道文明实践站', 2],
  ['朝阳门旧物回收点', 0],
  ['建国门社区服务中心', 2],
  ['东直门青年志愿服务队', 2],
  ['和平里便民服务站', 1],
  ['前门街道公益联盟', 2],
  ['崇文门外助老服务社', 2],
]

/** uid -> certifications; members not listed hold none. */
const SEED: Record<string, Certifications> = {
  // 王小明: none of any kind.
  // 李志愿: person role passed; one unit role passed.
  '1002': {
    personRole: person(2, '李志愿', { ...volunteer, techang: '摄影' }, [2]),
    personPlain: null,
    unitRole: [unit('5001', '东城区阳光志愿服务队', 2, volunteer)],
    unitPlain: [],
  },
  // 张上门: person role passed; unit role passed and another under review.
  '1003': {
    personRole: person(2, '张上门', { jueseType: 1, juese1: 2 }),
    personPlain: null,
    unitRole: [unit('5002', '景山再生资源回收站', 2, volunteer), unit('5003', '交道口便民回收点', 1, volunteer)],
    unitPlain: [],
  },
  // 赵代理: person role passed; a plain unit passed.
  '1004': { personRole: person(2, '赵代理', { jueseType: 4, juese4: 4 }), personPlain: null, unitRole: [], unitPlain: [unit('5004', '东华门社区服务中心', 2)] },
  // 钱审核: person role under review with a plain one passed; unit role rejected, plain unit under review.
  '1005': {
    personRole: person(1, '钱审核', volunteer),
    personPlain: person(2, '钱审核'),
    unitRole: [unit('5005', '和平里爱心超市', 3, volunteer)],
    unitPlain: [unit('5006', '北新桥邻里驿站', 1)],
  },
  // 周区代: person role and plain passed; the district's partner units, more than a page of them in
  // every state, and two plain units.
  '1007': {
    personRole: person(2, '周区代', { jueseType: 4, juese4: 2 }),
    personPlain: person(2, '周区代'),
    unitRole: DISTRICT_UNITS.map(([name, state], i) => unit(String(5101 + i), name, state, i % 3 === 1 ? { jueseType: 2, juese2: 1 } : volunteer)),
    unitPlain: [unit('5201', '东城区社会组织服务中心', 2), unit('5202', '东城区慈善协会', 1)],
  },
  // 蒋申请: a plain person certification, for the shop application.
  '1014': { personRole: null, personPlain: person(2, '蒋申请'), unitRole: [], unitPlain: [] },
  // The other members with a role hold the person role certification it came with.
  ...Object.fromEntries(
    (
      [
        ['1006', '孙市代', { jueseType: 4, juese4: 1 }],
        ['1008', '吴镇代', { jueseType: 4, juese4: 3 }],
        ['1009', '郑入库', { jueseType: 3, juese3: 2 }],
        ['1010', '冯出库', { jueseType: 3, juese3: 3 }],
        ['1011', '陈会计', { jueseType: 3, juese3: 4 }],
        ['1012', '褚兑换', { jueseType: 3, juese3: 5 }],
        ['1013', '卫收集', { jueseType: 1, juese1: 2 }],
        ['1015', '沈负责', { jueseType: 2, juese2: 1 }],
        ['1016', '韩帮扶', { jueseType: 1, juese1: 5 }],
      ] as const
    ).map(([uid, name, roleFields]) => [uid, { personRole: person(2, name, roleFields), personPlain: null, unitRole: [], unitPlain: [] }]),
  ),
  // Approved applicants waiting to be appointed: two for the district agent of 西城区 (which has
  // none yet) and its staff, one town agent for 景山街道, one village agent for 银闸社区.
  ...Object.fromEntries(
    (
      [
        ['1080', '何西城', { jueseType: 4, juese4: 2, ...XICHENG }],
        ['1081', '吕德胜', { jueseType: 4, juese4: 2, ...XICHENG }],
        ['1082', '施入库', { jueseType: 3, juese3: 2, ...XICHENG }],
        ['1083', '孔出库', { jueseType: 3, juese3: 3, ...XICHENG }],
        ['1084', '严会计', { jueseType: 3, juese3: 4, ...XICHENG }],
        ['1085', '曹景山', { jueseType: 4, juese4: 3, county: '景山街道', countyId: '110101002000', town: '吉祥社区', townId: '110101002002' }],
        ['1086', '梁银闸', { jueseType: 4, juese4: 4, town: '银闸社区', townId: '110101001002' }],
      ] as const
    ).map(([uid, name, fields]) => [uid, { personRole: person(2, name, fields), personPlain: null, unitRole: [], unitPlain: [] }]),
  ),
  // 林温暖: a plain person certification and one unit role passed, for policy help and warm services.
  '1110': { personRole: null, personPlain: person(2, '林温暖'), unitRole: [unit('5190', '多福巷邻里互助会', 2, volunteer)], unitPlain: [] },
}

/**
 * The seed is cloned because submits and reviews change records in place; without the copy, a
 * reset would bring back records that had already been altered.
 */
const certifications = defineSlice<Map<string, Certifications>>(() => new Map(Object.entries(structuredClone(SEED))))

/**
 * Creates an empty entry on first use and stores it, so what a handler writes to the returned
 * object is kept.
 */
function certsOf(uid: string): Certifications {
  const all = certifications.get()
  if (!all.has(uid)) all.set(uid, { personRole: null, personPlain: null, unitRole: [], unitPlain: [] })
  return all.get(uid)!
}

/**
 * Both a blank and 0 mean that nothing was chosen.
 */
const set = (v: unknown) => text(v) !== '' && text(v) !== '0'

/**
 * Hands the handler the live certifications along with the member, so changes need no separate
 * save.
 */
const withCerts = (req: DemoRequest, handle: (c: Certifications, m: Member) => Reply) => withMember(req, (m) => handle(certsOf(m.uid), m))

/** The names of the roles a record holds, once approved. */
function roleNames(c: Cert): Record<string, string> {
  const names: Record<string, string> = {}
  // The keys follow the role tables, giving juese1Name and so on. Until approval each is blank, so
  // a pending record shows its codes but no role names.
  for (const f of Object.keys(ROLE_TABLES) as (keyof typeof ROLE_TABLES)[]) names[`${f}Name`] = c.state === 2 ? roleName(f, c.fields[f]) : ''
  return names
}

function recordReply(c: Cert | null): Reply {
  // A missing record is a normal reply with state 0, not a refusal, so a form can open empty.
  if (!c) return ok({ state: 0, jujueReason: '', dataList: [] }, '')
  // The id, state and reason come after the fields and would win over a field of the same name.
  // Occupations are returned as full entries in the table's order, and ids not in the table drop
  // out.
  return ok({ ...c.fields, ...roleNames(c), id: c.id, state: c.state, jujueReason: c.jujueReason, dataList: OCCUPATIONS.filter((o) => c.zhiye.map(Number).includes(o.id)) }, '')
}

/**
 * The list version of recordReply, without the occupations.
 */
const row = (c: Cert) => ({ ...c.fields, ...roleNames(c), id: c.id, state: c.state, jujueReason: c.jujueReason })

function fieldsOf(kind: Kind, body: Record<string, unknown>): Record<string, unknown> {
  // Just the names listed for the kind are copied, so extra keys in the request, such as a state,
  // do not reach the record. Values are stored as text, which is why a code sent as 2 is later
  // compared with '2'.
  return Object.fromEntries(FIELDS[kind].map((f) => [f, text(body[f])]))
}

function occupationsOf(body: Record<string, unknown>): (number | string)[] {
  // Entries without an id are dropped, and a body with no list gives an empty one.
  return Array.isArray(body.infos) ? body.infos.map((i: { zhiyeId?: unknown }) => text(i?.zhiyeId)).filter(Boolean) : []
}

/** A record under review or approved cannot be sent again. */
function blocked(c: Cert | null | undefined): string {
  // No record, state 0 and state 3 all pass, so a rejected certification can be sent again.
  if (c?.state === 1) return '您提交的认证正在审核中，请勿重复提交'
  if (c?.state === 2) return '该认证已审核通过'
  return ''
}

const role = (c: Cert) => c.fields

// ---- Management fee ------------------------------------------------------------------------

const FEE_OPTIONS = [
  { id: 1, name: '年度管理费（12个月）', price: '300.00', months: 12 },
  { id: 2, name: '半年管理费（6个月）', price: '168.00', months: 6 },
  { id: 3, name: '季度管理费（3个月）', price: '90.00', months: 3 },
]

/**
 * Months and price are copied from the option when the order is made; paid goes from false to true
 * once, in the payment callback.
 */
interface FeeOrder {
  orderId: string
  uid: string
  months: number
  price: string
  paid: boolean
}

const feeOrders = defineSlice<Map<string, FeeOrder>>(() => new Map())

function feeOrder(uid: string, guanlifeiId: unknown): FeeOrder | null {
  // Compared as text, so 2 and '2' pick the same option; an unknown id gives null and creates no
  // order.
  const option = FEE_OPTIONS.find((o) => text(o.id) === text(guanlifeiId))
  if (!option) return null
  const order = { orderId: nextId('GLF'), uid, months: option.months, price: option.price, paid: false }
  feeOrders.get().set(order.orderId, order)
  return order
}

/** A paid fee starts today, or extends a period still running. */
onPaid('fee', (orderId) => {
  // The order id is the one v2/renzhengPay handed to preparePayment under the same 'fee' kind.
  const order = feeOrders.get().get(orderId)
  const m = order && members.get().find((x) => x.uid === order.uid)
  // A second payment prepared for the same order extends nothing.
  if (!order || order.paid || !m) return
  // Set together with the extension, so that a later callback for this order stops at the check
  // above.
  order.paid = true
  const start = today()
  const end = text(m.info.guanliEndTime)
  // The dates are compared as text, which works for the year-month-day form. A period ending today
  // still counts as running.
  const running = text(m.info.guanliState) === '1' && end >= start
  // the day after the running period's last one
  const nextStart = running ? addDays(end, 1) : start
  // With a period running to 2099-06-30 and a three-month option, the count begins on 2099-07-01
  // and ends on 2099-09-30. A running period keeps its first start date; a lapsed one starts again
  // today.
  Object.assign(m.info, {
    guanliState: 1,
    guanliStartTime: running ? text(m.info.guanliStartTime) : start,
    guanliEndTime: periodEnd(nextStart, order.months),
  })
})

// ---- Submits ---------------------------------------------------------------------------------

function submitPerson(kind: 'personRole' | 'personPlain') {
  // Builds the submit handler for either person form. All refusals come before the record is
  // written, so a failed attempt leaves the previous certification as it was.
  return (req: DemoRequest) =>
    withCerts(req, (c, m) => {
      const problem = blocked(c[kind])
      if (problem) return refuse(problem)
      // Code 2 is the collector who visits homes, the one role that must choose a fee. The plain
      // form has no role, so it is not charged.
      const collector = kind === 'personRole' && text(req.body.juese1) === '2'
      if (collector && !set(req.body.guanlifeiId)) return refuse('请先选择管理费')
      const order = collector ? feeOrder(m.uid, req.body.guanlifeiId) : null
      if (collector && !order) return refuse('管理费选项不存在')
      // A new record replaces the old one entirely, including the reason for an earlier rejection.
      c[kind] = { id: '', state: 1, jujueReason: '', fields: fieldsOf(kind, req.body), zhiye: occupationsOf(req.body) }
      // The state is mirrored in the member's own record for the role certification; the plain one
      // has no such copy.
      if (kind === 'personRole') m.info.gerenRenzhengState = 1
      // The order id is what the client then sends to v2/renzhengPay. The record is already under
      // review, whether or not the fee gets paid.
      return order ? ok({ orderId: order.orderId }, '提交成功，请支付管理费') : ok({}, '提交成功，请等待审核')
    })
}

/**
 * Works like submitPerson, but on a list, so it must first decide whether the unit is already
 * there.
 */
function submitUnit(kind: 'unitRole' | 'unitPlain') {
  return (req: DemoRequest) =>
    withCerts(req, (c, m) => {
      const fields = fieldsOf(kind, req.body)
      // The name identifies a unit within one member's list. Sending 和平里爱心超市 again after its
      // rejection finds record 5005; a new name adds a record.
      const same = c[kind].find((u) => u.fields.name === fields.name)
      const problem = blocked(same)
      if (problem) return refuse(problem)
      const collector = kind === 'unitRole' && text(req.body.juese1) === '2'
      if (collector && !set(req.body.guanlifeiId)) return refuse('请先选择管理费')
      const order = collector ? feeOrder(m.uid, req.body.guanlifeiId) : null
      if (collector && !order) return refuse('管理费选项不存在')
      // Updating in place keeps the record's id and its position in the list.
      if (same) Object.assign(same, { state: 1, jujueReason: '', fields })
      else c[kind].push({ id: nextId('U'), state: 1, jujueReason: '', fields, zhiye: [] })
      return order ? ok({ orderId: order.orderId }, '提交成功，请支付管理费') : ok({}, '提交成功，请等待审核')
    })
}

function unitDetails(kind: 'unitRole' | 'unitPlain') {
  // An unknown or blank id becomes null, which recordReply answers with state 0.
  return (req: DemoRequest) => withCerts(req, (c) => recordReply(c[kind].find((u) => u.id === text(req.body.danweiId)) ?? null))
}

const roleList = (table: Readonly<Record<number, string>>) => () => {
  // Object keys are strings, so the codes are turned back into numbers for the ids.
  const rows = Object.entries(table).map(([id, name]) => ({ id: Number(id), name }))
  return ok({ dataList: rows, totalCount: rows.length }, '')
}

// ---- Review (tests and the README) -----------------------------------------------------------

/** An approved role certification gives the member its role. */
function giveRole(m: Member, c: Cert) {
  // Works alike for person and unit records, as both keep the same role and region fields.
  const f = role(c)
  // The role group is overwritten each time, but the codes below are written only if the record
  // has them, so a member keeps roles from earlier certifications in other groups.
  const info: Record<string, unknown> = { jueseType: Number(f.jueseType) || 0 }
  if (set(f.juese1)) info.juese1Type = Number(f.juese1)
  if (set(f.juese2)) info.juese2Type = Number(f.juese2)
  if (set(f.juese3)) Object.assign(info, { juese3Type: Number(f.juese3), juese3Area: text(f.area) })
  if (set(f.juese4)) {
    // The address id is that of the smallest region given. With a county of 110101001000 and no
    // town it is the county's id; with a town it is the town's. The appointments rely on this to
    // recognise who holds a place.
    Object.assign(info, {
      lingdaoType: Number(f.juese4),
      lingdaoProvince: text(f.province),
      lingdaoCity: text(f.city),
      lingdaoArea: text(f.area),
      lingdaoCounty: text(f.county),
      lingdaoTown: text(f.town),
      lingdaoCityId: text(f.cityId),
      lingdaoAreaId: text(f.areaId),
      lingdaoCountyId: text(f.countyId),
      lingdaoAddressId: text(f.townId || f.countyId || f.areaId || f.cityId),
    })
  }
  Object.assign(m.info, info)
}

// Stands in for the reviewer. It takes a uid directly, with no session, and answers ok true or
// false without a message.
defineControl('review', (body) => {
  const m = members.get().find((x) => x.uid === text(body.uid))
  // The cast proves nothing by itself; the kind is checked against FIELDS before it is used as a
  // key.
  const kind = text(body.kind) as Kind
  const state = Number(body.state)
  // A review can only approve or reject, so states 0 and 1 are turned down.
  if (!m || !(kind in FIELDS) || (state !== 2 && state !== 3)) return { ok: false }
  const c = certsOf(m.uid)
  // Person records are addressed by kind alone, unit records by danweiId as well.
  const cert = kind === 'personRole' || kind === 'personPlain' ? c[kind] : c[kind].find((u) => u.id === text(body.danweiId))
  if (!cert) return { ok: false }
  // Approval clears an earlier reason; a rejection stores the one given.
  Object.assign(cert, { state, jujueReason: state === 3 ? text(body.reason) : '' })
  if (kind === 'personRole') m.info.gerenRenzhengState = state
  // Roles are written on approval of the two role kinds; plain certifications change nothing in
  // the member's record.
  if (state === 2 && (kind === 'personRole' || kind === 'unitRole')) giveRole(m, cert)
  return { ok: true }
})

/**
 * Paths with Wujuese serve the plain kinds, the others the role kinds. The submit, details and
 * list builders are bound to their kind here.
 */
const ops: Operations = {
  'my/getRenzhengGerenInfo': (req) => withCerts(req, (c) => recordReply(c.personRole)),
  'my/getRenzhengGerenWujueseInfo': (req) => withCerts(req, (c) => recordReply(c.personPlain)),
  'my/renzhengDanweiDetails': unitDetails('unitRole'),
  'my/renzhengDanweiWujueseDetails': unitDetails('unitPlain'),
  'my/renzhengDanweiPage': (req) => withCerts(req, (c) => page(c.unitRole.map(row), req.body)),
  'my/renzhengDanweWujuesePage': (req) => withCerts(req, (c) => page(c.unitPlain.map(row), req.body)),
  'my/renzhengGeren': submitPerson('personRole'),
  'my/renzhengGerenWujuese': submitPerson('personPlain'),
  'my/renzhengDanwei': submitUnit('unitRole'),
  'my/renzhengDanweiWujuese': submitUnit('unitPlain'),
  'my/getJuese1List': roleList(SERVICE_ROLES),
  'my/getJuese2List': roleList(OPERATIONS_ROLES),
  'my/getJuese3List': roleList(PLATFORM_ROLES),
  'my/getJuese4List': roleList(AGENT_LEVELS),

  'v2/guanlifeiList': () => {
    // The months are left out of the rows; the client sends back just the id and feeOrder looks
    // the length up.
    const rows = FEE_OPTIONS.map(({ id, name, price }) => ({ id, name, price }))
    return ok({ dataList: rows, totalCount: rows.length }, '')
  },
  'v2/guanlifeiXufei': (req) =>
    withCerts(req, (_c, m) => {
      // The collector role is granted on approval, so an applicant still under review cannot
      // renew.
      if (text(m.info.juese1Type) !== '2') return refuse('您还不是上门回收员')
      const order = feeOrder(m.uid, req.body.guanlifeiId)
      // A renewal is paid like a first fee, through v2/renzhengPay with this order id.
      return order ? ok({ orderId: order.orderId }, '续费订单已生成') : refuse('请选择管理费')
    }),
  'v2/renzhengPay': (req) =>
    withCerts(req, (_c, m) => {
      const order = feeOrders.get().get(text(req.body.orderId))
      // An order of another member gets the same reply as one that does not exist.
      if (!order || order.uid !== m.uid) return refuse('订单不存在')
      if (order.paid) return refuse('该订单已支付')
      // The authorisation is checked after the order, so the client is sent to WeChat only for an
      // order it can pay. After 111 it repeats the same request.
      if (!wechatAuthorised(m.uid)) return { result: 111, resultNote: '支付前需要授权微信，是否去授权？' }
      // Preparing a payment leaves the order unpaid, so the same order can be prepared several
      // times; the payment callback sees to it that one of them counts.
      return ok({ payInfo: preparePayment('fee', order.orderId, order.price, '平台管理费') }, '')
    }),
}

export default ops

/** The approved person role certifications: who holds which role code where (the appointments read them). */
export function approvedRoles(): { uid: string; fields: Record<string, unknown> }[] {
  // The state is read on each call, so an approval through the review control counts for the next
  // appointment. Unit role records are not included.
  return [...certifications.get()].flatMap(([uid, c]) => (c.personRole?.state === 2 ? [{ uid, fields: c.personRole.fields }] : []))
}

// The identity tiles' placeholders: a card outline with the side to photograph.
const idCard = (label: string, portrait: boolean) => () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="380" viewBox="0 0 600 380">
<rect width="600" height="380" rx="28" fill="#F2F6FC"/><rect x="30" y="30" width="540" height="320" rx="20" fill="none" stroke="#9DB4D6" stroke-width="4" stroke-dasharray="16 10"/>
${portrait ? '<circle cx="440" cy="170" r="56" fill="#C9D7EC"/><rect x="380" y="236" width="120" height="60" rx="30" fill="#C9D7EC"/>' : '<circle cx="110" cy="110" r="40" fill="none" stroke="#C9D7EC" stroke-width="10"/>'}
<text x="${portrait ? 200 : 300}" y="200" font-size="40" text-anchor="middle" fill="#5B7BB0" font-family="sans-serif">${label}</text></svg>`
// The portrait side draws a head and shoulders on the right and moves the label left to x 200; the
// other side draws a ring in the corner and centres the label at x 300.
registerPicture('shenfen2.png', idCard('点击上传人像面', true))
registerPicture('shenfen1.png', idCard('点击上传国徽面', false))
