import type { ServerReply } from './reply'

/** An appointed agent one level below the member: a row of the subordinate-agent lists. */
export interface SubordinateAgent {
  id: string | number
  /** Person id of the appointed agent. */
  gerenId: string | number
  name: string
  province: string
  city: string
  area: string
  county: string
  town: string
  provinceId: string
  cityId: string
  areaId: string
  countyId: string
  townId: string
}

/** A district's staff: the reply of `my/getChurukuPeopleByaddress`. */
export interface DistrictStaff extends ServerReply {
  /** Id of the district. */
  countyId: string
  /** Name of the district. */
  address: string
  rukuid: string
  rukuname: string
  chukuid: string
  chukuname: string
  caiwuid: string
  caiwuname: string
  lipinduihuanyuanid: string
  lipinduihuanyuanname: string
}

/** One element of `infos`, sent to the agents' save operations ("" = not set). */
export interface AgentRow {
  /** Person id of the agent to appoint. */
  id: string
  provinceId: string
  cityId: string
  areaId: string
  countyId: string
  townId: string
  province: string
  city: string
  area: string
  county: string
  town: string
  /** Whether the row's region picker is open; false when sent. */
  show: boolean
}

/** The body of `my/sanjilingdaoAddPeople`: person ids of the district's staff ("" none). */
export interface StaffAssignment {
  countyId: string
  ruku: string
  chuku: string
  caiwu: string
  lipinduihuanyuan: string
}

/** A member of an activity's temporary volunteer team (`my/getHuodongTeam`). */
export interface TeamMember {
  name: string
  /** Name of the member's role. */
  juesename: string
  phone: string
}

/** The organisation chart (`my/getZuzhijiagou`): names in three tiers. */
export interface OrgChart extends ServerReply {
  yijilingdaoname: string
  lipinduihuanyuanname: string
  erjilingdaoname: string
  caiwuname: string
  rukuname: string
  chukuname: string
  lingdaoname: string
}
