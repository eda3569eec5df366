// Help for members: the participation photos of the activities' volunteers, the policy-help
// projects and their applications (assistance tasks from state 1), and the warm-service
// requests. Tests review applications and requests through `/__demo/assistance` and
// `/__demo/warmService`.
import { assistance, assistanceById, type AssistanceState, type DemoAssistance } from '../seed/assistance.ts'
import { dayFrom, now, today } from '../clock.ts'
import { defineControl } from '../controls.ts'
import { members } from '../seed/members.ts'
import { defineSlice, nextId } from '../state.ts'
import { ok, page, refuse, type DemoRequest, type Operations, type RegionFields, type Reply } from '../types.ts'
import { addressOf, type DemoAddress } from './address.ts'
import '../seed/service.pictures.ts'
import { classNames } from '../seed/classes.ts'
import { volunteerSignUp } from './taskPages.ts'
import { isPhone, text, withMember } from '../request.ts'

/**
 * Letters and Chinese characters only, at least one: 林温暖 passes, while 林1 or a name with a space
 * or dot fails.
 */
const NAME = /^[a-zA-Z\u4e00-\u9fa5]+$/
/**
 * Empty pieces are dropped, so `a||b` gives two pictures and a lone `|` gives none. The checks on
 * photo counts rely on this.
 */
const images = (list: unknown): string[] => text(list).split('|').filter(Boolean)
/**
 * Picks the six region fields by name, so nothing else of an address gets into a record. The
 * result is a new object, so the record does not share the address's own.
 */
const placeOf = (a: RegionFields): RegionFields => ({ province: a.province, city: a.city, area: a.area, county: a.county, town: a.town, address: a.address })

// ---- Participation photos --------------------------------------------------------------------

const participationOps: Operations = {
  'renwu/zhiyuanzheHuodongUploadImgs': (req) =>
    withMember(req, ({ uid }) => {
      // The writes at the end change this sign-up itself, which is how the volunteer's activity
      // page comes to show the pictures and the new state.
      const s = volunteerSignUp(req.body.recordId)
      // A missing record and another member's get the same answer, so the reply does not tell
      // which ids exist.
      if (!s || s.uid !== uid) return refuse('该活动记录不存在')
      // State 0 alone takes photos. State 1 has its own message because the photos are waiting for
      // approval; other states count as finished.
      if (s.state !== 0) return refuse(s.state === 1 ? '照片已上传，请等待负责人审核' : '该活动已完成，不能再上传照片')
      const imgs = images(req.body.imgs)
      if (!imgs.length) return refuse('请上传现场活动照片')
      if (imgs.length > 3) return refuse('最多上传3张现场活动照片')
      // Reached only after the checks, so a refused upload changes nothing. The pictures are
      // replaced, not appended, and the state moves with them, which closes the record to further
      // uploads.
      s.imgs = imgs
      s.state = 1
      return ok({}, '上传成功')
    }),
}

// ---- Policy-help projects -----------------------------------------------------------------------

interface PolicyProject extends RegionFields {
  id: string
  title: string
  end_date: string
  time: string
  money: string
  content: string
}

/**
 * The last digit of the id sets the deadline: 8001 gives 60 + 1 × 20 = 80 days ahead, 8007 gives
 * 200. An id that is not a number would give no valid day count.
 */
const project = (id: string, title: string, place: RegionFields, money: string, time: string, content: string): PolicyProject => ({
  id,
  title,
  // open for some months more, each project its own deadline
  end_date: dayFrom(60 + (Number(id) % 10) * 20),
  time,
  money,
  ...place,
  content,
})
/**
 * The city stays empty, so these projects are found through their province.
 */
const BEIJING = (area: string, county: string, address: string): RegionFields => ({ province: '北京市', city: '', area, county, town: '', address })

/**
 * A constant, not part of the resettable state, so operations must not change it. The deadlines
 * are worked out once, when the module loads.
 */
const PROJECTS: PolicyProject[] = [
  project('8001', '困难家庭临时救助', BEIJING('东城区', '东华门街道', '南池子大街6号社区服务中心'), '2000', '4', '<p>为突发困难的家庭提供临时救助金申报协助。</p><p>需提供户口簿、收入证明。</p>'),
  project('8002', '老年人居家养老服务补贴', BEIJING('东城区', '景山街道', '景山东街15号养老驿站'), '1500', '6', '<p>八十岁以上独居老人可申请居家养老服务补贴。</p>'),
  project('8003', '青年创业担保贷款贴息', BEIJING('朝阳区', '', '工体北路8号人力资源服务中心'), '5000', '8', '<p>首次创业的青年可申请担保贷款贴息。</p>'),
  project('8004', '低保家庭助学补贴', BEIJING('西城区', '德胜街道', '德胜门外大街10号民政服务大厅'), '3000', '6', '<p>低保家庭在校学生可申请助学补贴，每学期一次。</p>'),
  project('8005', '残疾人家庭无障碍改造', BEIJING('海淀区', '', '中关村大街27号残联服务窗口'), '8000', '12', ''),
  project(
    '8006',
    '就业技能培训补贴',
    { province: '上海市', city: '', area: '黄浦区', county: '', town: '', address: '西藏中路100号就业服务中心' },
    '1200',
    '20',
    '<p>失业人员参加技能培训可申请补贴。</p>',
  ),
  project(
    '8007',
    '农村留守儿童关爱帮扶',
    { province: '重庆市', city: '', area: '渝中区', county: '', town: '', address: '民族路88号民政局' },
    '1000',
    '10',
    '<p>为留守儿童家庭提供课业辅导与生活照料。</p>',
  ),
]

/** The stored city the app sends as `town`: a municipality's is its province (its projects name no city level). */
const inCity = (p: PolicyProject, city: string) => !city || p.city === city || p.province === city
/**
 * Compares as text, because ids arrive in request bodies with no fixed type.
 */
const projectById = (id: unknown) => PROJECTS.find((p) => p.id === text(id))
/**
 * List rows go without the HTML content; the details operation returns it.
 */
const projectRow = ({ content: _c, ...row }: PolicyProject) => row

/** The applicant's view of a task: its contact lines, without the server's bookkeeping. */
function applicationRow(a: DemoAssistance) {
  // Takes the three ids out of the row; the volunteer's is still used below to find the contact
  // lines.
  const { applicantUid: _a, zhiyuanzheId: _z, bangfuId: _b, ...row } = a
  const helper = members.get().find((m) => m.uid === a.zhiyuanzheId)
  // A name or phone stored on the task wins over the member's profile. With no volunteer yet, both
  // come out as empty strings.
  return { ...row, zhiyuanzhe: a.zhiyuanzhe || helper?.nickname || '', zhiyuanzhePhone: a.zhiyuanzhePhone || helper?.phone || '' }
}

/**
 * Gives either the task itself or a refusal. Callers tell them apart with `'result' in a`, so a
 * task must never gain a field named `result`.
 */
function ownApplication(req: DemoRequest, uid: string): DemoAssistance | Reply {
  const a = assistanceById(req.body.id)
  return a && a.applicantUid === uid ? a : refuse('该帮扶申请不存在')
}

/**
 * Returns the message of the first failed check, or an empty string if none fails. The order
 * decides what the member is told: a blank phone is reported as missing before its format is
 * judged. The conditions are all evaluated up front, so each must cope with absent values.
 */
function applyProblem(b: Record<string, unknown>, address: DemoAddress | undefined): string {
  const checks: [boolean, string][] = [
    [!projectById(b.bangfuId), '该帮扶项目不存在'],
    [!['1', '2'].includes(text(b.gerenDanwei)), '请选择个人或单位帮扶'],
    [!text(b.name), '请输入名称'],
    [!NAME.test(text(b.name)), '名称只能填写中英文'],
    [!text(b.phone), '请输入联系电话'],
    [!isPhone(b.phone), '手机号格式不正确'],
    [!address, '请选择我的地址'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

/**
 * Browsing projects needs no session; applying and the `my/` operations go through withMember and
 * work on the caller's own tasks.
 */
const policyOps: Operations = {
  'index/getZhengcebangfu': (req) => {
    // A keyword of spaces only is trimmed away and filters nothing.
    const keyword = text(req.body.keyword).trim()
    const rows = PROJECTS.filter((p) => inCity(p, text(req.body.town)) && (!keyword || p.title.includes(keyword)))
    return page(rows.map(projectRow), req.body)
  },
  'index/getZhengcebangfuDetails': (req) => {
    const p = projectById(req.body.id)
    // Replies with a copy, so the shared project is not handed out.
    return p ? ok({ ...p }, '') : refuse('该帮扶项目不存在')
  },
  'index/applyZhengcebangfu': (req) =>
    withMember(req, ({ uid }) => {
      const b = req.body
      // Looked up by uid as well as id, so the place comes from the member's own addresses and not
      // from the request.
      const address = addressOf(uid, b.addressId)
      const problem = applyProblem(b, address)
      if (problem) return refuse(problem)
      // The `!` here and on the address below hold only because applyProblem has already refused
      // an unknown project or address. Keep those checks if you change it.
      const p = projectById(b.bangfuId)!
      const id = nextId()
      // The project's terms are copied into the `bangfu…` fields, and the details are later read
      // from them. The order number joins the day without dashes and the id: 2026-02-01 and id 12
      // give BF2026020112.
      assistance.get().push({
        id,
        orderNumber: `BF${today().replace(/-/g, '')}${id}`,
        state: 1,
        gerenDanwei: text(b.gerenDanwei) === '2' ? 2 : 1,
        createDate: now(),
        xuqiu: text(b.xuqiu),
        ...placeOf(address!),
        name: text(b.name),
        phone: text(b.phone),
        zhiyuanzheId: '',
        bangfuend_date: p.end_date,
        bangfumoney: p.money,
        bangfuprovince: p.province,
        bangfucity: p.city,
        bangfuarea: p.area,
        bangfucounty: p.county,
        bangfutown: p.town,
        bangfuaddress: p.address,
        bangfutime: p.time,
        bangfucontent: p.content,
        applicantUid: uid,
        bangfuId: p.id,
        jujueReason: '',
      })
      return ok({}, '申请成功，请等待审核')
    }),
  'my/myZhengcebangfuPage': (req) =>
    withMember(req, ({ uid }) => {
      const mine = assistance.get().filter((a) => a.applicantUid === uid)
      // Applications are pushed at the end, so reversing puts the newest first. It works on a copy
      // because reverse changes its array in place.
      return page([...mine].reverse().map(applicationRow), req.body)
    }),
  'my/myZhengcebangfuDetails': (req) =>
    withMember(req, ({ uid }) => {
      const a = ownApplication(req, uid)
      if ('result' in a) return a
      // The title is the one project field not copied to the task, so it is looked up here, and is
      // empty if the project is gone.
      const p = projectById(a.bangfuId)
      // The stored terms go out under a project's own field names, without the `bangfu` prefix.
      return ok(
        {
          id: a.id,
          orderNumber: a.orderNumber,
          state: a.state,
          title: p?.title ?? '',
          end_date: a.bangfuend_date,
          money: a.bangfumoney,
          province: a.bangfuprovince,
          city: a.bangfucity,
          area: a.bangfuarea,
          county: a.bangfucounty,
          town: a.bangfutown,
          address: a.bangfuaddress,
          time: a.bangfutime,
          content: a.bangfucontent,
        },
        '',
      )
    }),
  'my/myZhengcebangfuWancheng': (req) =>
    withMember(req, ({ uid }) => {
      const a = ownApplication(req, uid)
      if ('result' in a) return a
      // The applicant has the last step only, 6 to 7; a second confirmation finds state 7 and is
      // refused.
      if (a.state !== 6) return refuse('该帮扶任务当前不能确认完成')
      a.state = 7
      return ok({}, '帮扶已确认完成')
    }),
}

// The platform's side of a task, for tests: the review (1 → 2 → 4, or 1 → 3 with a reason),
// then as far as the town agent and the volunteer would take it (→ 8 → 5 → 6 → 7).
const COURSE: AssistanceState[] = [1, 2, 4, 8, 5, 6, 7]
/**
 * The uid given to a task that a test moves past the volunteer's step without naming one;
 * applicationRow turns it into a nickname and phone.
 */
const POLICY_HELPER = '1016'

defineControl('assistance', (body) => {
  const a = assistanceById(body.id)
  // The cast checks nothing. A value that is no known state gets index -1 below and is refused
  // there.
  const want = Number(body.state) as AssistanceState
  if (!a) return { ok: false, reason: 'no such task' }
  // Handled apart because 3 is not on the course: it branches off state 1 and needs a reason, with
  // a default if the test gives none.
  if (want === 3) {
    if (a.state !== 1) return { ok: false, reason: 'only a task under review is refused' }
    Object.assign(a, { state: 3, jujueReason: text(body.jujueReason) || '申请材料不全' })
    return { ok: true, state: a.state }
  }
  const from = COURSE.indexOf(a.state)
  const to = COURSE.indexOf(want)
  // Moves go forward by any number of steps: 1 to 6 is index 0 to 5. Going back from 4 to 2 is
  // refused, while asking for the current state succeeds. A refused task has index -1 and cannot
  // move again.
  if (from < 0 || to < from) return { ok: false, reason: `cannot move from ${a.state} to ${text(body.state)}` }
  a.state = want
  // From state 8 on, index 3 of the course, a task must have a volunteer. One already set, by id
  // or by name, is kept.
  if (to >= COURSE.indexOf(8) && !a.zhiyuanzheId && !a.zhiyuanzhe) a.zhiyuanzheId = POLICY_HELPER
  return { ok: true, state: a.state }
})

// ---- Warm services ------------------------------------------------------------------------------

type WarmState = 1 | 2 | 3 | 4

/**
 * One stored request. It holds the owner and a copy of the place, which the list rows leave out.
 */
interface WarmRequest {
  id: string
  uid: string
  orderNumber: string
  /**
   * 1 waits for review, 2 is done, 3 is refused, 4 is revoked by the member.
   */
  state: WarmState
  /**
   * 1 asks for goods, listed in `infos`; 2 asks for money, with the amount in `yusuanMoney`.
   */
  wuziMoney: 1 | 2
  gerenDanwei: 1 | 2
  danweiId: string
  xuqiu: string
  xuqiuTime: string
  shenghuobeijing: string
  name: string
  phone: string
  addressId: string
  addressName: string
  yusuanMoney: string | number
  /**
   * Entries are bare file names in the seed and full URLs after an upload; photoUrl handles both.
   */
  shenghuoImgs: string[]
  zhengmingImgs: string[]
  infos: { type1Id: string; type2Id: string; needNum: string }[]
  place: RegionFields
}

/**
 * Keep the keys in this order: the seed joins the values, as they stand, into the address line.
 */
const LINS_PLACE: RegionFields = { province: '北京市', city: '市辖区', area: '东城区', county: '东华门街道', town: '多福巷社区', address: '多福巷8号院2单元101' }

function seedWarm(): WarmRequest[] {
  // The given fields are spread last and override the defaults. Index 0 gives id 9001 and
  // WS20250801; index 3 has no order number.
  const base = (i: number, state: WarmState, wuziMoney: 1 | 2, fields: Partial<WarmRequest>): WarmRequest => ({
    id: String(9001 + i),
    uid: '1110',
    orderNumber: i === 3 ? '' : `WS2025${String(801 + i).padStart(4, '0')}`,
    state,
    wuziMoney,
    gerenDanwei: 1,
    danweiId: '',
    xuqiu: '',
    xuqiuTime: '',
    shenghuobeijing: '',
    name: '林温暖',
    phone: '13800001110',
    addressId: '311',
    addressName: Object.values(LINS_PLACE).join(''),
    yusuanMoney: '',
    shenghuoImgs: ['life-1.png', 'life-2.png', 'life-3.png'],
    zhengmingImgs: ['proof-1.png'],
    infos: [],
    place: LINS_PLACE,
    ...fields,
  })
  // One request per state, 1 to 4, the first two for goods and the last two for money. Dates count
  // from the demo's current day, so the waiting one stays in the future.
  return [
    base(0, 1, 1, {
      xuqiu: '冬季需要棉衣和棉鞋',
      xuqiuTime: `${dayFrom(12)} 09:00-11:00`,
      infos: [
        { type1Id: '1', type2Id: '101', needNum: '2' },
        { type1Id: '1', type2Id: '103', needNum: '2' },
      ],
    }),
    base(1, 2, 1, { xuqiu: '家中冰箱损坏，需要一台冰箱', xuqiuTime: `${dayFrom(-45)} 14:00-16:00`, infos: [{ type1Id: '2', type2Id: '201', needNum: '1' }] }),
    base(2, 3, 2, { xuqiu: '孩子学费', yusuanMoney: 3500, shenghuobeijing: '单亲家庭，收入微薄', xuqiuTime: `${dayFrom(-80)} ${dayFrom(-50)}` }),
    base(3, 4, 2, { xuqiu: '老人医疗费用', yusuanMoney: 1200.5, shenghuobeijing: '家中老人长期患病', xuqiuTime: `${dayFrom(-20)} ${dayFrom(70)}` }),
  ]
}

/**
 * Operations change this list in place, by pushing requests and setting their state, so read it
 * through `get()` each time and don't keep a reference across a reset.
 */
const warm = defineSlice<WarmRequest[]>(seedWarm)

const photoUrl = (req: DemoRequest, name: string) => (name.includes('://') ? name : `${req.origin}/userfiles/image/${name}`)

/**
 * Leaves out the owner, place, goods and photos; all but the owner are given by the details.
 */
function warmRow({ uid: _u, place: _p, infos: _i, shenghuoImgs: _s, zhengmingImgs: _z, ...row }: WarmRequest) {
  return row
}

function demandProblem(b: Record<string, unknown>, address: DemoAddress | undefined): string {
  // The first failure wins, as in applyProblem. A blank address id and one that does not resolve
  // have separate messages. Life photos must number 3 to 6 and proof photos 1 to 6. Date and time
  // need only be present; what is stored is `xuqiuTime`.
  const checks: [boolean, string][] = [
    [!['1', '2'].includes(text(b.wuziMoney)), '请选择服务类型'],
    [!['1', '2'].includes(text(b.gerenDanwei)), '请选择个人或单位服务'],
    [!text(b.date), '请选择需求日期'],
    [!text(b.time), '请选择需求时间'],
    [!text(b.name), '请输入名称'],
    [!NAME.test(text(b.name)), '名称只能填写中英文'],
    [!text(b.phone), '请输入联系方式'],
    [!isPhone(b.phone), '手机号格式不正确'],
    [!text(b.addressId), '请选择我的地址'],
    [!address, '该地址不存在，请重新选择'],
    [images(b.shenghuoImgs).length < 3, '请上传至少三张生活照片'],
    [images(b.shenghuoImgs).length > 6 || images(b.zhengmingImgs).length > 6, '照片最多上传6张'],
    [!images(b.zhengmingImgs).length, '请选择证明照片'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

/**
 * Same contract as ownApplication: the stored request or a refusal, told apart by a `result`
 * field.
 */
function ownWarm(req: DemoRequest, uid: string): WarmRequest | Reply {
  const w = warm.get().find((x) => x.id === text(req.body.id))
  return w && w.uid === uid ? w : refuse('该温暖服务申请不存在')
}

const warmOps: Operations = {
  'index/applyYuanzhu': (req) =>
    withMember(req, ({ uid }) => {
      const b = req.body
      const address = addressOf(uid, b.addressId)
      const problem = demandProblem(b, address)
      if (problem) return refuse(problem)
      // Decides which fields count: a goods request drops any budget and background sent with it,
      // and a money request drops its items.
      const goods = text(b.wuziMoney) === '1'
      const id = nextId()
      // Anything but an array counts as no items, so the mapping below does not fail on it.
      const infos = goods && Array.isArray(b.infos) ? (b.infos as Record<string, unknown>[]) : []
      warm.get().push({
        id,
        uid,
        orderNumber: `WS${today().replace(/-/g, '')}${id}`,
        state: 1,
        wuziMoney: goods ? 1 : 2,
        gerenDanwei: text(b.gerenDanwei) === '2' ? 2 : 1,
        danweiId: text(b.danweiId),
        xuqiu: text(b.xuqiu),
        xuqiuTime: text(b.xuqiuTime),
        shenghuobeijing: goods ? '' : text(b.shenghuobeijing),
        name: text(b.name),
        phone: text(b.phone),
        addressId: text(b.addressId),
        addressName: text(b.addressName),
        yusuanMoney: goods ? '' : ((b.yusuanMoney as string | number) ?? ''),
        shenghuoImgs: images(b.shenghuoImgs),
        zhengmingImgs: images(b.zhengmingImgs),
        infos: infos.map((r) => ({ type1Id: text(r.type1Id), type2Id: text(r.type2Id), needNum: text(r.needNum) })),
        place: placeOf(address!),
      })
      return ok({}, '提交成功，请等待审核')
    }),
  'my/myYuanzhuPage': (req) => withMember(req, ({ uid }) => page([...warm.get().filter((w) => w.uid === uid)].reverse().map(warmRow), req.body)),
  'my/myYuanzhuChexiao': (req) =>
    withMember(req, ({ uid }) => {
      const w = ownWarm(req, uid)
      if ('result' in w) return w
      // Covers reviewed requests and those already revoked, so revoking twice is refused.
      if (w.state !== 1) return refuse('该申请已审核，不能撤销')
      // The request is kept, not removed, so it still shows in the member's list.
      w.state = 4
      return ok({}, '已撤销申请')
    }),
  'my/myYuanzhuDetails': (req) =>
    withMember(req, ({ uid }) => {
      const w = ownWarm(req, uid)
      if ('result' in w) return w
      // Takes out what needs reshaping and the owner's uid; the rest goes into the reply
      // unchanged.
      const { uid: _u, place, infos, shenghuoImgs, zhengmingImgs, ...fields } = w
      // The place is flattened into separate region fields, and goods items become `dataList`,
      // with class names looked up from their ids.
      return ok(
        {
          ...fields,
          ...place,
          shenghuoImgs: shenghuoImgs.map((n) => photoUrl(req, n)),
          zhengmingImgs: zhengmingImgs.map((n) => photoUrl(req, n)),
          dataList: infos.map((r) => ({ ...classNames(r.type1Id, r.type2Id), needNum: r.needNum })),
        },
        '',
      )
    }),
}

// The review outside the app: a request waiting for it is done (2) or refused (3).
defineControl('warmService', (body) => {
  const w = warm.get().find((x) => x.id === text(body.id))
  const want = Number(body.state)
  // A revoked or already reviewed request cannot be reviewed again, and only 2 or 3 is accepted,
  // so a test cannot revoke through this control.
  if (!w || w.state !== 1 || (want !== 2 && want !== 3)) return { ok: false }
  w.state = want as WarmState
  return { ok: true, state: w.state }
})

/**
 * The three tables share no operation name, so the order of the spreads does not matter. A name
 * added twice would silently replace the earlier one.
 */
const ops: Operations = { ...participationOps, ...policyOps, ...warmOps }

export default ops
