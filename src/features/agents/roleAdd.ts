// What the assignment page decides: the member's level and what each level appoints (region
// field, picker, candidates, save), the rows as they start and change, and the district staff.
import { lingdaoName } from '@/app/common'
import { readNumber } from '@/app/money'
import { codeIs } from '@/app/ids'
import { CASH_ACCOUNTANT_STAFF_NAME } from '@/app/roles'
import type { AgentRow, DistrictStaff, StaffAssignment, SubordinateAgent } from '@/types/agent'
import type { UserInfo } from '@/types/userInfo'

/**
 * An agent level as a whole number: 1 to 4, 0 for none and for any other number; null when it
 * converts to no number (empty, absent, not numeric), which is not the same as none.
 */
export type Level = 0 | 1 | 2 | 3 | 4 | null

export function levelOf(lingdaoType: unknown): Level {
  const n = readNumber(lingdaoType)
  if (n === null) return null
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 0
}

/** Where the member's own region stands, by level: the post line's region name. */
const POST_FIELDS: Record<Exclude<Level, 0 | null>, keyof UserInfo> = {
  1: 'lingdaoCity',
  2: 'lingdaoArea',
  3: 'lingdaoCounty',
  4: 'lingdaoTown',
}

/** "职务：" of the card "我的身份": the member's region and level name ("" without a level of 1 to 4). */
export function postLine(info: UserInfo, level: Level): string {
  if (!level) return ''
  const place = info[POST_FIELDS[level]]
  return `${typeof place === 'string' ? place : ''}${lingdaoName(level)}`
}

export type RowField = 'area' | 'county' | 'town'

/** What a level appoints one level down. */
export interface Appointing {
  /** The row's region field at the level below. */
  field: RowField
  label: string
  placeholder: string
  /** The one-level picker and the member's field that holds its parent id. */
  picker: 'areaPicker' | 'countyPicker' | 'townPicker'
  parentField: 'lingdaoCityId' | 'lingdaoAreaId' | 'lingdaoCountyId'
  /** The candidates of the row's region. */
  candidates: string
  save: string
}

export const APPOINTING: Readonly<Partial<Record<Exclude<Level, null>, Appointing>>> = {
  1: {
    field: 'area',
    label: '区域名称：',
    placeholder: '请选择区域名称',
    picker: 'areaPicker',
    parentField: 'lingdaoCityId',
    candidates: 'my/erjilingdaorenShenqingPage',
    save: 'my/addErjilingdaoren',
  },
  2: {
    field: 'county',
    label: '街道名称：',
    placeholder: '请选择街道名称',
    picker: 'countyPicker',
    parentField: 'lingdaoAreaId',
    candidates: 'my/sanjilingdaorenShenqingPage',
    save: 'my/addSanjilingdaoren',
  },
  3: {
    field: 'town',
    label: '社区名称：',
    placeholder: '请选择社区名称',
    picker: 'townPicker',
    parentField: 'lingdaoCountyId',
    candidates: 'my/sijilingdaorenShenqingPage',
    save: 'my/addSijilingdaoren',
  },
}

/** What the member's level appoints; nothing for a village agent, none or no number. */
export const appointingOf = (level: Level): Appointing | undefined => (level === null ? undefined : APPOINTING[level])

/** The candidate line's label: the level below's name and "：". */
export const candidateLabel = (level: Level): string => `${lingdaoName(Number(level) + 1)}：`

/** The candidates' request for a row: its name at the level below, the whole list. */
export function candidateParams(appointing: Appointing, row: AgentRow): Record<string, unknown> {
  return { address: row[appointing.field], pageNo: 1, pageSize: 10000 }
}

/** The picker's parent id as the member's record holds it. */
export function parentId(info: UserInfo, appointing: Appointing): string {
  const v = info[appointing.parentField]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

const REGION_FIELDS = ['province', 'city', 'area', 'county', 'town'] as const

const text = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))

export function emptyRow(): AgentRow {
  return { id: '', provinceId: '', cityId: '', areaId: '', countyId: '', townId: '', province: '', city: '', area: '', county: '', town: '', show: false }
}

/** The first row when the page opens for one appointed agent. */
export function rowOf(agent: Partial<SubordinateAgent>): AgentRow {
  const row = emptyRow()
  row.id = text(agent.gerenId)
  for (const f of REGION_FIELDS) {
    row[f] = text(agent[f])
    row[`${f}Id`] = text(agent[`${f}Id`])
  }
  return row
}

/**
 * A region choice: every field the choice holds a value for takes it (the other levels stay),
 * and the chosen agent goes, since the candidates are those of the new region.
 */
export function withRegion(row: AgentRow, choice: Record<string, unknown>): AgentRow {
  const next = { ...row, id: '', show: false }
  for (const [key, value] of Object.entries(choice)) {
    if (key in next && key !== 'show' && key !== 'id' && text(value) !== '') (next as unknown as Record<string, string>)[key] = text(value)
  }
  return next
}

/** What the save sends: every row as it stands, none with its picker open. */
export const agentBody = (rows: AgentRow[]): { infos: AgentRow[] } => ({ infos: rows.map((r) => ({ ...r, show: false })) })

/** Whether the page shows the agent section or the district staff section. */
export type Mold = 1 | 2 | 3

export const moldOf = (mold: unknown): Mold => (codeIs(mold, 1) ? 1 : codeIs(mold, 2) ? 2 : 3)

export const showsAgents = (mold: Mold): boolean => mold !== 2
export const showsStaff = (mold: Mold, level: Level): boolean => level === 2 && mold !== 1

export interface StaffState extends StaffAssignment {
  /** The district's name, shown and sent as the candidates' `address`. */
  district: string
}

export function staffOf(record: Partial<DistrictStaff> | null): StaffState {
  return {
    countyId: text(record?.countyId),
    ruku: text(record?.rukuid),
    chuku: text(record?.chukuid),
    caiwu: text(record?.caiwuid),
    lipinduihuanyuan: text(record?.lipinduihuanyuanid),
    district: text(record?.address),
  }
}

/** A new district: its id and name, and none of the old district's staff (the gift exchanger neither). */
export function withDistrict(choice: { areaId?: unknown; area?: unknown }): StaffState {
  return { countyId: text(choice.areaId), district: text(choice.area), ruku: '', chuku: '', caiwu: '', lipinduihuanyuan: '' }
}

export const staffProblem = (staff: StaffState): string => (staff.countyId === '' ? '请选择区域名称' : '')

export const staffBody = ({ district: _district, ...body }: StaffState): StaffAssignment => body

/** The staff pickers: who, over which role code, into which field. */
export const STAFF_PICKERS: readonly { label: string; type: 2 | 3 | 4; placeholder: string; field: 'ruku' | 'chuku' | 'caiwu' }[] = [
  { label: '入库仓管员：', type: 2, placeholder: '请选择入库仓管员', field: 'ruku' },
  { label: '出库仓管员：', type: 3, placeholder: '请选择出库仓管员', field: 'chuku' },
  { label: `${CASH_ACCOUNTANT_STAFF_NAME}：`, type: 4, placeholder: `请选择${CASH_ACCOUNTANT_STAFF_NAME}`, field: 'caiwu' },
]

export const staffParams = (type: number, district: string): Record<string, unknown> => ({ type, address: district, pageNo: 1, pageSize: 10000 })
