// The agent hierarchy: the agents one level below a member, the approved applicants who may be
// appointed, the appointments themselves, a district's staff, the activities' temporary
// volunteer teams and the organisation chart drawn from the hierarchy. An agent is a member
// whose record holds `lingdaoType`; appointing writes the level and the place into the record.
import { AGENT_LEVELS, OPERATIONS_ROLES, PLATFORM_ROLES, SERVICE_ROLES } from '../seed/roles.ts'
import { DISTRICTS } from '../seed/cities.ts'
import { activities } from '../seed/activities.ts'
import { members, userInfoOf, type Member } from '../seed/members.ts'
import { registerPicture } from '../pictures.ts'
import { defineSlice } from '../state.ts'
import { ok, page, refuse, type DemoRequest, type Operations, type Reply } from '../types.ts'
import { approvedRoles } from './certification.ts'
import { text, withInfo } from '../request.ts'

/**
 * One refusal serves both a caller of the wrong level and a region id lying outside the caller's
 * own region.
 */
const NO_RIGHT = '您无权限'

type Info = Record<string, unknown>
type Grade = 2 | 3 | 4

/**
 * Reads of a member's record go through here, while the writes below go straight to the member's
 * info object.
 */
const infoOf = (m: Member): Info => userInfoOf(m, '')
/**
 * A missing, blank or non-numeric level counts as 0, which matches no grade, so ordinary members
 * drop out of the agent lists without a special case.
 */
const levelOf = (info: Info) => Number(text(info.lingdaoType)) || 0

/**
 * What each grade is: the row field of its region, the member field the grade is listed under,
 * how many leading digits of a region id name its parent, and what a missing choice is called.
 */
const GRADES: Record<Grade, { field: 'area' | 'county' | 'town'; listedUnder: string; parentDigits: number; parentIdField: string; region: string }> = {
  2: { field: 'area', listedUnder: 'lingdaoCity', parentDigits: 4, parentIdField: 'lingdaoCityId', region: '请选择区域名称' },
  3: { field: 'county', listedUnder: 'lingdaoArea', parentDigits: 6, parentIdField: 'lingdaoAreaId', region: '请选择街道名称' },
  4: { field: 'town', listedUnder: 'lingdaoCounty', parentDigits: 9, parentIdField: 'lingdaoCountyId', region: '请选择社区名称' },
}

/** The record field of the id a district or town agent heads (a village agent's is only `lingdaoAddressId`). */
const HEADS: Partial<Record<Grade, string>> = { 2: 'lingdaoAreaId', 3: 'lingdaoCountyId' }

/**
 * The members are filtered afresh on each call, so an appointment made a moment earlier already
 * counts in the next lookup.
 */
const agentsOf = (grade: number) => members.get().filter((m) => levelOf(infoOf(m)) === grade)

/**
 * The province id is not stored; it is the first two digits of the city id padded with ten zeros,
 * so 110100000000 gives 110000000000 and a blank city id gives a blank. The town id is filled for
 * level 4 alone, because at the other levels lingdaoAddressId holds the id of a larger region.
 */
function agentRow(m: Member) {
  const i = infoOf(m)
  const cityId = text(i.lingdaoCityId)
  return {
    id: `A${m.uid}`,
    gerenId: m.uid,
    name: m.nickname,
    province: text(i.lingdaoProvince),
    city: text(i.lingdaoCity),
    area: text(i.lingdaoArea),
    county: text(i.lingdaoCounty),
    town: text(i.lingdaoTown),
    provinceId: cityId ? `${cityId.slice(0, 2)}0000000000` : '',
    cityId,
    areaId: text(i.lingdaoAreaId),
    countyId: text(i.lingdaoCountyId),
    townId: levelOf(i) === 4 ? text(i.lingdaoAddressId) : '',
  }
}

/**
 * Builds the handler for one grade. The parent region is matched by name, not by id: for grade 3
 * the address in the body, such as 东城区, is compared with each agent's lingdaoArea.
 */
const subordinates = (grade: Grade) => (req: DemoRequest) =>
  withInfo(req, () =>
    page(
      agentsOf(grade)
        .filter((m) => text(infoOf(m)[GRADES[grade].listedUnder]) === text(req.body.address))
        .map(agentRow),
      req.body,
    ),
  )

// ---- Applicants ------------------------------------------------------------------------

const nameOf = (uid: string) => members.get().find((m) => m.uid === uid)?.nickname ?? ''

/** Approved applicants for a role code of a field, certified for the named place. */
function applicants(field: string, code: number, placeField: 'area' | 'county' | 'town', place: string) {
  // Codes are compared as text because seeded records hold them as numbers and submitted ones as
  // strings. The test for a blank place keeps an empty request from matching every record that has
  // no such region.
  return approvedRoles()
    .filter((c) => text(c.fields[field]) === String(code) && text(c.fields[placeField]) === place && place !== '')
    .map((c) => ({ id: c.uid, name: nameOf(c.uid) || text(c.fields.name) }))
}

/**
 * The grade doubles as the juese4 code, so grade 3 finds records with juese4 3 whose county is the
 * place asked for.
 */
const agentApplicants = (grade: Grade, place: string) => applicants('juese4', grade, GRADES[grade].field, place)

/**
 * The same code is looked up under juese3 and under juese2, so people certified either way can
 * fill a post in the district.
 */
function staffApplicants(code: number, district: string) {
  const both = [...applicants('juese3', code, 'area', district), ...applicants('juese2', code, 'area', district)]
  // A member whose record carries the code in both fields would be listed twice; the first row,
  // from juese3, is kept.
  return both.filter((c, i) => both.findIndex((o) => o.id === c.id) === i)
}

// ---- Appointing agents -----------------------------------------------------------------

interface Row {
  /**
   * The uid of the chosen applicant, compared later with the ids that agentApplicants returns.
   */
  id: string
  /**
   * Ids and names share the keys used by GRADES, so one lookup by field serves all three grades.
   */
  ids: Record<'area' | 'county' | 'town', string>
  names: Record<'area' | 'county' | 'town', string>
}

/**
 * Accepts the rows as an array or as its JSON text. Null stands for anything unusable: broken
 * JSON, a value that is not an array, or an empty list. A null entry inside the list becomes a row
 * of blanks, which rowProblem then refuses.
 */
function rowsOf(infos: unknown): Row[] | null {
  const list = typeof infos === 'string' ? safeJson(infos) : infos
  if (!Array.isArray(list) || list.length === 0) return null
  return list.map((r: Record<string, unknown>) => ({
    id: text(r?.id),
    ids: { area: text(r?.areaId), county: text(r?.countyId), town: text(r?.townId) },
    names: { area: text(r?.area), county: text(r?.county), town: text(r?.town) },
  }))
}

function safeJson(s: string): unknown {
  try {
    return JSON.parse(s)
  } catch {
    // Null fails the array check in rowsOf, so broken JSON ends as an ordinary refusal instead of
    // an exception.
    return null
  }
}

/** An agent's level and place, all unset. */
const CLEARED: Info = {
  lingdaoType: 0,
  ...Object.fromEntries(['Province', 'City', 'Area', 'County', 'Town', 'CityId', 'AreaId', 'CountyId', 'AddressId'].map((f) => [`lingdao${f}`, ''])),
}

/** The appointed member's place: the appointer's own, one level deeper. */
function placeOf(grade: Grade, boss: Info, row: Row): Info {
  // Starting from CLEARED wipes whatever an earlier appointment left. A grade 2 agent, for
  // instance, ends with blank county and town fields even if the member used to lead a village.
  const place: Info = {
    ...CLEARED,
    jueseType: 4,
    lingdaoType: grade,
    lingdaoProvince: text(boss.lingdaoProvince),
    lingdaoCity: text(boss.lingdaoCity),
    lingdaoCityId: text(boss.lingdaoCityId),
  }
  // The higher regions come from the appointer's record, not from the request. When the agent of
  // 东城区, 110101000000, appoints for 景山街道, 110101002000, the new record takes the district from the
  // appointer and the county from the row.
  if (grade >= 3) Object.assign(place, { lingdaoArea: text(boss.lingdaoArea), lingdaoAreaId: text(boss.lingdaoAreaId) })
  if (grade === 4) Object.assign(place, { lingdaoCounty: text(boss.lingdaoCounty), lingdaoCountyId: text(boss.lingdaoCountyId) })
  const field = GRADES[grade].field
  const key = ({ area: 'lingdaoArea', county: 'lingdaoCounty', town: 'lingdaoTown' } as const)[field]
  place[key] = row.names[field]
  const head = HEADS[grade]
  // Grade 4 has no entry in HEADS, so its id is kept in lingdaoAddressId alone.
  if (head) place[head] = row.ids[field]
  // Set at every grade to the id of the agent's own region; appoint compares it to find who held
  // the place before.
  place.lingdaoAddressId = row.ids[field]
  return place
}

/** The first thing wrong with a row, or "". */
function rowProblem(grade: Grade, boss: Info, row: Row): string {
  // The order matters: the region has to be known before the applicant can be checked, since
  // applicants are looked up by the region's name.
  const { field, parentDigits, parentIdField, region } = GRADES[grade]
  if (!row.names[field] || !row.ids[field]) return region
  // Ids are nested by prefix. At grade 3 six digits count, so an appointer heading 110101000000
  // may fill 110101002000 but not 110102010000. An appointer with a blank id fails here too, as
  // the row's id is known to be filled.
  if (row.ids[field].slice(0, parentDigits) !== text(boss[parentIdField]).slice(0, parentDigits)) return NO_RIGHT
  if (!row.id) return `请选择${AGENT_LEVELS[grade]}`
  // The list offered to the client is computed again here, so an id that was not an approved
  // applicant for this very place is refused.
  if (!agentApplicants(grade, row.names[field]).some((c) => c.id === row.id)) return '该代理商不存在，请重新选择'
  return ''
}

/**
 * Builds the handler that appoints agents of one grade. It works in two passes, checking all rows
 * and then writing, so a refused batch leaves every record as it was.
 */
const appoint = (grade: Grade) => (req: DemoRequest) =>
  withInfo(req, (_m, boss) => {
    // An agent appoints exactly one level down: level 1 appoints grade 2, and level 4 has no grade
    // below it.
    if (levelOf(boss) !== grade - 1) return refuse(NO_RIGHT)
    const rows = rowsOf(req.body.infos)
    if (!rows) return refuse(GRADES[grade].region)
    // The first problem found ends the request, before anything has been written.
    for (const row of rows) {
      const problem = rowProblem(grade, boss, row)
      if (problem) return refuse(problem)
    }
    for (const row of rows) {
      const place = placeOf(grade, boss, row)
      // One agent per place: whoever held it steps down.
      for (const other of agentsOf(grade)) {
        // The uid test lets a member be appointed again to the place already held. The others
        // found there lose their level, their place and their jueseType, while fields such as
        // juese1Type stay.
        if (other.uid !== row.id && text(infoOf(other).lingdaoAddressId) === text(place.lingdaoAddressId)) Object.assign(other.info, CLEARED, { jueseType: '' })
      }
      // The assertion relies on rowProblem having matched the id to an approved certification,
      // whose uid must belong to a member.
      const chosen = members.get().find((x) => x.uid === row.id)!
      // The new place covers every lingdao field, so a member who led somewhere else is moved and
      // does not hold two places.
      Object.assign(chosen.info, place)
    }
    return ok({}, '分配成功')
  })

// ---- District staff --------------------------------------------------------------------

interface Staff {
  /**
   * Each field holds a member's uid, or an empty string while the post is vacant.
   */
  rukuid: string
  chukuid: string
  caiwuid: string
  lipinduihuanyuanid: string
}

/**
 * Shared by all callers, so it is copied wherever the result may be written to; chartOf just reads
 * it.
 */
const NO_STAFF: Staff = { rukuid: '', chukuid: '', caiwuid: '', lipinduihuanyuanid: '' }

/** district id -> its staff; 东城区 has its four, a new district none. */
const staffRecords = defineSlice<Map<string, Staff>>(() => new Map([['110101000000', { rukuid: '1009', chukuid: '1010', caiwuid: '1011', lipinduihuanyuanid: '1012' }]]))

/** The staff roles: the record's field, the body's field, the platform role code. */
const STAFF_ROLES = [
  { record: 'rukuid', body: 'ruku', code: 2 },
  { record: 'chukuid', body: 'chuku', code: 3 },
  { record: 'caiwuid', body: 'caiwu', code: 4 },
  { record: 'lipinduihuanyuanid', body: 'lipinduihuanyuan', code: 5 },
] as const

/**
 * Matches by district id among the level 2 agents; undefined means that nobody heads the district.
 */
const districtAgent = (districtId: string) => agentsOf(2).find((m) => text(infoOf(m).lingdaoAreaId) === districtId)

/**
 * The reply calls the district's id countyId, as the requests do. Vacant posts get blank names,
 * since nameOf falls back to an empty string.
 */
function staffReply(districtId: string, staff: Staff): Reply {
  return ok(
    {
      countyId: districtId,
      address: DISTRICTS.get(districtId)?.name ?? '',
      ...staff,
      rukuname: nameOf(staff.rukuid),
      chukuname: nameOf(staff.chukuid),
      caiwuname: nameOf(staff.caiwuid),
      lipinduihuanyuanname: nameOf(staff.lipinduihuanyuanid),
    },
    '',
  )
}

/**
 * There are three outcomes: the saved staff, blank posts for a district that has an agent but no
 * saved staff, and null when it has neither.
 */
function staffOf(districtId: string): Staff | null {
  const stored = staffRecords.get().get(districtId)
  if (stored) return stored
  return districtAgent(districtId) ? { ...NO_STAFF } : null
}

/**
 * Whichever field the applicant was certified under, the post is written as juese3. The district
 * is stored by name, which is what chartOf later looks up.
 */
function giveStaffRole(uid: string, code: number, district: string) {
  const m = members.get().find((x) => x.uid === uid)
  if (m) Object.assign(m.info, { jueseType: 3, juese3Type: code, juese3Area: district })
}

function takeStaffRole(uid: string, code: number) {
  const m = members.get().find((x) => x.uid === uid)
  // The role is removed only if the member still holds this code. Someone moved from code 3 to
  // code 2 in one save has already been given 2 when the turn of code 3 comes, and must keep it.
  if (m && text(infoOf(m).juese3Type) === String(code)) Object.assign(m.info, { juese3Type: 0, juese3Area: '' })
}

const saveStaff = (req: DemoRequest) =>
  withInfo(req, (_m, boss) => {
    if (levelOf(boss) !== 2) return refuse(NO_RIGHT)
    const districtId = text(req.body.countyId)
    if (!districtId) return refuse('请选择区域名称')
    // A district agent may staff the district in the agent's own record and no other.
    if (districtId !== text(boss.lingdaoAreaId)) return refuse(NO_RIGHT)
    const district = DISTRICTS.get(districtId)?.name ?? text(boss.lingdaoArea)
    for (const role of STAFF_ROLES) {
      const uid = text(req.body[role.body])
      // A blank post is allowed and means that it stays, or becomes, vacant.
      if (!uid) continue
      // Code 5 may go to any existing member; codes 2, 3 and 4 need an approved application for
      // this district.
      const fits = role.code === 5 ? members.get().some((x) => x.uid === uid) : staffApplicants(role.code, district).some((c) => c.id === uid)
      if (!fits) return refuse('该人员不存在，请重新选择')
    }
    const before = staffOf(districtId) ?? { ...NO_STAFF }
    // The save replaces the whole staff, so a post missing from the body is vacated and does not
    // keep its former holder.
    const after = { ...NO_STAFF }
    for (const role of STAFF_ROLES) {
      const uid = text(req.body[role.body])
      after[role.record] = uid
      // The former holder loses the role just when the post changes hands; an unchanged uid skips
      // this step.
      if (before[role.record] && before[role.record] !== uid) takeStaffRole(before[role.record], role.code)
      if (uid) giveStaffRole(uid, role.code, district)
    }
    staffRecords.get().set(districtId, after)
    return ok({}, '分配成功')
  })

// ---- Teams and the chart ----------------------------------------------------------------

/** The volunteers who signed up for an activity; its person in charge joins them. */
const VOLUNTEERS: Record<string, string[]> = {
  '5001': ['1002', '1003', '1016'],
  '5002': ['1002'],
  '5003': ['1002', '1013', '1016'],
  '5009': ['1003'],
  '5010': ['1002', '1003', '1013', '1016'],
}

/** The name of the role a member works in: agent level first, then platform, operations, service role. */
function roleOf(info: Info): string {
  // Missing or non-numeric codes become 0, and a code absent from one table falls through to the
  // next, down to the plain volunteer name.
  const code = (v: unknown) => Number(text(v)) || 0
  return AGENT_LEVELS[code(info.lingdaoType)] ?? PLATFORM_ROLES[code(info.juese3Type)] ?? OPERATIONS_ROLES[code(info.juese2Type)] ?? SERVICE_ROLES[code(info.juese1Type)] ?? '志愿者'
}

/**
 * Null means that the activity does not exist, whereas an activity with nobody signed up and
 * nobody in charge gives an empty list.
 */
function team(huodongId: string) {
  const a = activities.get().find((x) => x.id === huodongId)
  if (!a) return null
  // The person in charge, if there is one, comes first in the list.
  const uids = [...(a.fuzerenId ? [a.fuzerenId] : []), ...(VOLUNTEERS[huodongId] ?? [])]
  return uids.flatMap((uid) => {
    const m = members.get().find((x) => x.uid === uid)
    // A uid without a member record is dropped from the team.
    return m ? [{ name: m.nickname, juesename: roleOf(infoOf(m)), phone: m.phone }] : []
  })
}

/** The chart above a member: the city agent, the district's agent and staff, the member's own place. */
function chartOf(m: Member, info: Info): Reply {
  const level = levelOf(info)
  // An agent's district is in lingdaoArea and a staff member's in juese3Area; the agent's field
  // wins when both are filled.
  const districtName = text(info.lingdaoArea) || text(info.juese3Area)
  // Without the test for a blank name, a member with no district would be matched to an agent
  // whose own name field is empty.
  const district = agentsOf(2).find((x) => text(infoOf(x).lingdaoArea) === districtName && districtName !== '')
  // Staff hold no city of their own, so it is taken from the district's agent. A staff member of
  // 东城区 reaches the city agent this way.
  const cityName = text(info.lingdaoCity) || (district ? text(infoOf(district).lingdaoCity) : '')
  const city = agentsOf(1).find((x) => text(infoOf(x).lingdaoCity) === cityName && cityName !== '')
  const districtId = district ? text(infoOf(district).lingdaoAreaId) : ''
  // Without a district agent there is no id to look up, and the chart shows blank posts.
  const staff = (districtId && staffOf(districtId)) || NO_STAFF
  return ok(
    {
      yijilingdaoname: city?.nickname ?? '',
      lipinduihuanyuanname: nameOf(staff.lipinduihuanyuanid),
      erjilingdaoname: district?.nickname ?? '',
      caiwuname: nameOf(staff.caiwuid),
      rukuname: nameOf(staff.rukuid),
      chukuname: nameOf(staff.chukuid),
      lingdaoname: level === 3 || level === 4 ? m.nickname : '',
    },
    '',
  )
}

/**
 * Each path is bound to its grade here, so the builders above carry no path names. The applicant
 * lists take the region's name from the address field.
 */
const ops: Operations = {
  'my/erjilingdaorenPage': subordinates(2),
  'my/sanjilingdaorenPage': subordinates(3),
  'my/sijilingdaorenPage': subordinates(4),
  'my/erjilingdaorenShenqingPage': (req) => withInfo(req, () => page(agentApplicants(2, text(req.body.address)), req.body)),
  'my/sanjilingdaorenShenqingPage': (req) => withInfo(req, () => page(agentApplicants(3, text(req.body.address)), req.body)),
  'my/sijilingdaorenShenqingPage': (req) => withInfo(req, () => page(agentApplicants(4, text(req.body.address)), req.body)),
  'my/rukuyuanShenqingPage': (req) => withInfo(req, () => page(staffApplicants(Number(text(req.body.type)), text(req.body.address)), req.body)),
  'my/addErjilingdaoren': appoint(2),
  'my/addSanjilingdaoren': appoint(3),
  'my/addSijilingdaoren': appoint(4),
  'my/getChurukuPeopleByaddress': (req) =>
    withInfo(req, () => {
      // Despite the field's name, the value is a district id, the key of the staff records.
      const districtId = text(req.body.countyId)
      const staff = staffOf(districtId)
      // Vacant posts still get a normal reply; the refusal is for a district with neither saved
      // staff nor an agent.
      return staff ? staffReply(districtId, staff) : refuse('该区域暂无角色信息')
    }),
  'my/sanjilingdaoAddPeople': saveStaff,
  'my/getHuodongTeam': (req) =>
    withInfo(req, () => {
      const people = team(text(req.body.huodongId))
      return people ? ok({ dataList: people, totalCount: people.length }, '') : refuse('该活动不存在')
    }),
  'my/getZuzhijiagou': (req) => withInfo(req, chartOf),
}

export default ops

// The role page's add picture and the chart's arrow.
registerPicture(
  'juese.png',
  () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#EA3E23"/><circle cx="21" cy="18" r="6" fill="#fff"/><path d="M10 37c1-8 6-11 11-11 3 0 5 1 7 2" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/><path d="M34 28v10M29 33h10" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/></svg>`,
)
// Pictures are registered as the module loads, each with a function that returns its SVG text.
registerPicture(
  'jiantou.png',
  () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="32" viewBox="0 0 20 32"><path d="M10 2v24M3 20l7 8 7-8" fill="none" stroke="#EA3E23" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
)
