// The lists the shared pickers load (goods classes, condition grades, occupations) and the
// member's certifications that the person-or-unit gate checks. Certifications are kept per
// member, and each seeded member stands in another state (see SEED).
import { registerPicture } from '../pictures.ts'
import { memberOf, SEEDED } from '../members.ts'
import { roleName } from '../../src/app/roles.ts'
import { defineSlice } from '../state.ts'
import { expired, ok, page, type DemoRequest, type Operations, type Reply } from '../types.ts'

type CertState = 0 | 1 | 2 | 3

/** Names of the roles a certification holds, by category; empty for none. */
interface RoleNames {
  juese1Name: string
  juese2Name: string
  juese3Name: string
  juese4Name: string
}

interface PersonCert extends RoleNames {
  state: CertState
  name: string
  jujueReason: string
  birthday: string
  techang: string
  zhiye: number[]
}

interface UnitCert extends RoleNames {
  id: string
  name: string
  phone: string
  state: CertState
  jujueReason: string
}

interface Certifications {
  role: PersonCert | null
  plain: PersonCert | null
  units: UnitCert[]
  plainUnits: UnitCert[]
}

const CLASSES = [
  { id: 1, name: '衣物鞋帽' },
  { id: 2, name: '家用电器' },
  { id: 3, name: '书籍文具' },
  { id: 4, name: '家具家居' },
  { id: 5, name: '数码产品' },
  { id: 6, name: '其他物品' },
]
const SUBCLASSES: Record<number, string[]> = {
  1: ['上衣', '裤装', '鞋靴', '帽子围巾'],
  2: ['冰箱', '洗衣机', '电视机', '空调'],
  3: ['儿童读物', '教材教辅', '文学小说', '文具用品'],
  4: ['桌椅', '柜子', '床具', '厨具'],
  5: ['手机', '电脑', '平板', '相机'],
  6: ['玩具', '体育用品', '箱包'],
}
const CONDITIONS = [
  { id: 1, name: '九成新', zhekou: 9 },
  { id: 2, name: '八成新', zhekou: 8 },
  { id: 3, name: '七成新', zhekou: 7 },
  { id: 4, name: '六成新', zhekou: 6 },
  { id: 5, name: '五成新及以下', zhekou: 5 },
]
const OCCUPATIONS = ['学生', '教师', '医护人员', '公务员', '企业职员', '个体经营', '自由职业', '退休人员'].map((name, i) => ({ id: i + 1, name }))

const NO_ROLES: RoleNames = { juese1Name: '', juese2Name: '', juese3Name: '', juese4Name: '' }

/** The role names of a seeded member's user info codes. */
function rolesOf(uid: string): RoleNames {
  const info = SEEDED.find((s) => s.uid === uid)?.info ?? {}
  return {
    juese1Name: roleName('juese1', info.juese1Type),
    juese2Name: roleName('juese2', info.juese2Type),
    juese3Name: roleName('juese3', info.juese3Type),
    juese4Name: roleName('juese4', info.lingdaoType),
  }
}

const person = (state: CertState, name: string, extra: Partial<PersonCert> = {}): PersonCert => ({
  state,
  name,
  jujueReason: state === 3 ? '身份证照片不清晰，请重新上传' : '',
  ...NO_ROLES,
  birthday: '1990-01-01',
  techang: '',
  zhiye: [],
  ...extra,
})
const unit = (id: string, name: string, state: CertState, roles: Partial<RoleNames> = { juese1Name: '普通志愿者' }): UnitCert => ({
  id,
  name,
  phone: '0101234' + id.slice(-4),
  state,
  jujueReason: state === 3 ? '营业执照已过期' : '',
  ...NO_ROLES,
  ...(state === 2 ? roles : {}),
})

/** A certified member's own person role certification, named after their roles. */
const certified = (uid: string, name: string): PersonCert => person(2, name, rolesOf(uid))

// 周区代 certified the district's partner units: more than a page of them, in every state.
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
  '1002': { role: person(2, '李志愿', { ...rolesOf('1002'), zhiye: [2], techang: '摄影' }), plain: null, units: [unit('5001', '东城区阳光志愿服务队', 2)], plainUnits: [] },
  // 张上门: person role passed; unit role passed and another under review.
  '1003': {
    role: certified('1003', '张上门'),
    plain: null,
    units: [unit('5002', '景山再生资源回收站', 2), unit('5003', '交道口便民回收点', 1)],
    plainUnits: [],
  },
  // 赵代理: person role passed; a plain unit passed.
  '1004': { role: certified('1004', '赵代理'), plain: null, units: [], plainUnits: [unit('5004', '东华门社区服务中心', 2)] },
  // 钱审核: person role under review with a plain one passed; unit role rejected, plain unit under review.
  '1005': { role: person(1, '钱审核'), plain: person(2, '钱审核'), units: [unit('5005', '和平里爱心超市', 3)], plainUnits: [unit('5006', '北新桥邻里驿站', 1)] },
  // 周区代: person role and plain passed; twelve unit role certifications and two plain units.
  '1007': {
    role: certified('1007', '周区代'),
    plain: person(2, '周区代'),
    units: DISTRICT_UNITS.map(([name, state], i) => unit(String(5101 + i), name, state, i % 3 === 1 ? { juese2Name: '活动负责人' } : undefined)),
    plainUnits: [unit('5201', '东城区社会组织服务中心', 2), unit('5202', '东城区慈善协会', 1)],
  },
  // 蒋申请: a plain person certification, for the shop application.
  '1014': { role: null, plain: person(2, '蒋申请'), units: [], plainUnits: [] },
  // The other members with a role hold the person role certification it came with.
  ...Object.fromEntries(
    (
      [
        ['1006', '孙市代'],
        ['1008', '吴镇代'],
        ['1009', '郑入库'],
        ['1010', '冯出库'],
        ['1011', '陈会计'],
        ['1012', '褚兑换'],
        ['1013', '卫收集'],
        ['1015', '沈负责'],
        ['1016', '韩帮扶'],
      ] as const
    ).map(([uid, name]) => [uid, { role: certified(uid, name), plain: null, units: [], plainUnits: [] }]),
  ),
}

const certifications = defineSlice<Map<string, Certifications>>(() => new Map(Object.entries(structuredClone(SEED))))
const certsOf = (uid: string): Certifications => certifications.get().get(uid) ?? { role: null, plain: null, units: [], plainUnits: [] }

function withCerts(req: DemoRequest, handle: (c: Certifications) => Reply): Reply {
  const m = memberOf(req)
  return m ? handle(certsOf(m.uid)) : expired()
}

function personReply(c: PersonCert | null): Reply {
  if (!c) return ok({ state: 0, jujueReason: '', dataList: [] }, '')
  const { zhiye, ...fields } = c
  return ok({ ...fields, dataList: OCCUPATIONS.filter((o) => zhiye.includes(o.id)) }, '')
}

const ops: Operations = {
  getClassifOne: () => ok({ dataList: CLASSES, totalCount: CLASSES.length }, ''),
  getClassifTwo: ({ body }) => {
    const parents = String(body.id ?? '')
      .split(',')
      .map(Number)
      .filter((n) => SUBCLASSES[n])
    const list = parents.flatMap((p) => SUBCLASSES[p].map((name, i) => ({ id: p * 100 + i + 1, name, type1Id: p })))
    return ok({ dataList: list, totalCount: list.length }, '')
  },
  getJichengxinList: () => ok({ dataList: CONDITIONS, totalCount: CONDITIONS.length }, ''),
  'my/getZhiyeList': () => ok({ dataList: OCCUPATIONS, totalCount: OCCUPATIONS.length }, ''),

  'my/getRenzhengGerenInfo': (req) => withCerts(req, (c) => personReply(c.role)),
  'my/getRenzhengGerenWujueseInfo': (req) => withCerts(req, (c) => personReply(c.plain)),
  'my/renzhengDanweiPage': (req) => withCerts(req, (c) => page(c.units, req.body)),
  'my/renzhengDanweWujuesePage': (req) => withCerts(req, (c) => page(c.plainUnits, req.body)),
}

// The camera page's frame for identity-card pictures: corner marks over a transparent picture.
registerPicture(
  'paishe_kuang.png',
  () => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
<rect x="40" y="20" width="670" height="460" rx="24" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3" stroke-dasharray="14 10"/>
<g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"><path d="M40 90V44a24 24 0 0 1 24-24h46"/><path d="M640 20h46a24 24 0 0 1 24 24v46"/><path d="M710 410v46a24 24 0 0 1-24 24h-46"/><path d="M110 480H64a24 24 0 0 1-24-24v-46"/></g>
<text x="375" y="260" font-size="30" text-anchor="middle" fill="#fff" fill-opacity="0.8" font-family="sans-serif">请将证件置于框内</text></svg>`,
)

export default ops
