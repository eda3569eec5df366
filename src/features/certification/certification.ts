// The certification forms' decisions: the four kinds of record, the state banner, the region
// rows a role allows, what a loaded record changes, the checks in order and what is sent.
import { hanzimu } from '@/app/common'
import { firstProblem, isMobile } from '@/app/checks'
import { codeIs, hasCode, isEmptyId } from '@/app/ids'
import { ROLE_FIELDS } from '@/app/roles'
import type { ServerReply } from '@/types/reply'

export type CertKind = 'personRole' | 'unitRole' | 'personPlain' | 'unitPlain'

export const REGION_FIELDS = ['province', 'city', 'area', 'county', 'town', 'provinceId', 'cityId', 'areaId', 'countyId', 'townId'] as const

type Region = Record<(typeof REGION_FIELDS)[number], string>
type Roles = { jueseType: string | number; juese1: string | number; juese2: string | number; juese3: string | number; juese4: string | number; tids: string; tnames: string }

export type Occupations = (string | number)[]

export interface UnitRoleRecord extends Region, Roles {
  name: string
  danweiZhiweiId: string
  phone: string
  address: string
  zhizhao: string
}

export interface PersonPlainRecord extends Region {
  name: string
  birthday: string
  phone: string
  address: string
  techang: string
  /** Occupation ids; sent as `infos` [{zhiyeId}]. */
  infos: Occupations
  idcardZheng: string
  idcardFan: string
}

export interface PersonRoleRecord extends PersonPlainRecord, Roles {
  hongdiImg: string
  /** Shown nowhere: taken from the record and sent back unchanged. */
  xueshengImg: string
}

export interface UnitPlainRecord extends Region {
  name: string
  zhiwei: string
  phone: string
  address: string
  zhizhao: string
}

export type CertRecord = (PersonRoleRecord | UnitRoleRecord | PersonPlainRecord | UnitPlainRecord) & Record<string, unknown>

/** A certification record as a load answers it. */
export interface CertReply extends ServerReply {
  state?: unknown
  jujueReason?: string
  dataList?: { id: string | number; name: string }[]
}

const region = (): Region => Object.fromEntries(REGION_FIELDS.map((f) => [f, ''])) as Region
const roles = (): Roles => ({ jueseType: '', juese1: '', juese2: '', juese3: '', juese4: '', tids: '', tnames: '' })

export const BLANK: { [K in CertKind]: () => CertRecord } = {
  personRole: () => ({ name: '', birthday: '', phone: '', ...region(), address: '', techang: '', infos: [], idcardZheng: '', idcardFan: '', hongdiImg: '', xueshengImg: '', ...roles() }),
  unitRole: () => ({ ...roles(), name: '', danweiZhiweiId: '', phone: '', ...region(), address: '', zhizhao: '' }),
  personPlain: () => ({ name: '', birthday: '', phone: '', ...region(), address: '', techang: '', infos: [], idcardZheng: '', idcardFan: '' }),
  unitPlain: () => ({ name: '', zhiwei: '', phone: '', ...region(), address: '', zhizhao: '' }),
}

export const hasRole = (kind: CertKind) => kind === 'personRole' || kind === 'unitRole'
export const isPerson = (kind: CertKind) => kind === 'personRole' || kind === 'personPlain'

export const OPERATIONS: { [K in CertKind]: { load: string; submit: string; draft: string } } = {
  personRole: { load: 'my/getRenzhengGerenInfo', submit: 'my/renzhengGeren', draft: 'attestationPersonForm' },
  unitRole: { load: 'my/renzhengDanweiDetails', submit: 'my/renzhengDanwei', draft: 'attestationJobForm' },
  personPlain: { load: 'my/getRenzhengGerenWujueseInfo', submit: 'my/renzhengGerenWujuese', draft: 'attestationPerson2Form' },
  unitPlain: { load: 'my/renzhengDanweiWujueseDetails', submit: 'my/renzhengDanweiWujuese', draft: 'attestationJobForm' },
}

export const UNDER_REVIEW_TEXT = '您提交的认证在审核中，请耐心等待，需要1-3个工作日'

export interface Banner {
  text: string
  tone: 'warning' | 'success' | 'danger'
}

/** The banner of a loaded record's state; none for 0, for no record and for unknown states. */
export function stateBanner(record: { state?: unknown; jujueReason?: unknown }): Banner | null {
  if (codeIs(record.state, 1)) return { text: UNDER_REVIEW_TEXT, tone: 'warning' }
  if (codeIs(record.state, 2)) return { text: '审核通过', tone: 'success' }
  if (codeIs(record.state, 3)) return { text: record.jujueReason ? `审核拒绝：${record.jujueReason}` : '审核拒绝', tone: 'danger' }
  return null
}

/** Only records not yet submitted (0) or rejected (3) can be edited. */
export const editable = (state: unknown): boolean => codeIs(state, 0, 3)

export interface RegionRow {
  label: string
  placeholder: string
  tier: 1 | 2 | 3
}

export interface RegionLayout {
  first: RegionRow | null
  /** Shown only once the district list is known. */
  second: RegionRow | null
  houseNumber: boolean
  /** A city agent's picker reports no district list. */
  takesDistricts: boolean
}

const PROVINCE_CITY_AREA: RegionRow = { label: '省市区：', placeholder: '请选择省市区', tier: 3 }
const COUNTY_TOWN: RegionRow = { label: '街道社区：', placeholder: '请选择街道社区', tier: 2 }

/** The region rows the role allows; a plain certification has no role and gets those of categories 1 to 3. */
export function regionLayout(kind: CertKind, form: Record<string, unknown>): RegionLayout {
  const open: RegionLayout = { first: PROVINCE_CITY_AREA, second: COUNTY_TOWN, houseNumber: true, takesDistricts: true }
  if (!hasRole(kind)) return open
  if (isEmptyId(form.jueseType)) return { first: null, second: null, houseNumber: true, takesDistricts: false }
  if (!codeIs(form.jueseType, 4)) return open
  const none: RegionLayout = { first: null, second: null, houseNumber: false, takesDistricts: false }
  if (codeIs(form.juese4, 1)) return { ...none, first: { label: '省市：', placeholder: '请选择省市', tier: 2 } }
  if (codeIs(form.juese4, 2)) return { ...none, first: PROVINCE_CITY_AREA, takesDistricts: true }
  if (codeIs(form.juese4, 3)) return { ...none, first: PROVINCE_CITY_AREA, second: { label: '街道：', placeholder: '请选择街道', tier: 1 }, takesDistricts: true }
  if (codeIs(form.juese4, 4)) return { ...none, first: PROVINCE_CITY_AREA, second: COUNTY_TOWN, takesDistricts: true }
  return none
}

/** A restored draft's fields that the role's layout does not show: they are not sent. */
export const hiddenByLayout = (kind: CertKind, form: Record<string, unknown>): Record<string, unknown> => (regionLayout(kind, form).houseNumber ? {} : { address: '' })

const emptyRegion = (): Region => region()

/** A new category: no role and no region; the rest stays. */
export const categoryChange = (jueseType: string | number) => ({ jueseType, juese1: '', juese2: '', juese3: '', juese4: '', ...emptyRegion() })

/** A new role in a category's field: the other role fields and the region are emptied. */
export function roleChange(field: (typeof ROLE_FIELDS)[number], id: string | number) {
  const fields: Record<string, unknown> = { juese1: '', juese2: '', juese3: '', juese4: '', ...emptyRegion() }
  fields[field] = id
  return fields
}

/** The query's preset: a category and (for the service roles) a role, each locking the pickers. */
export function queryPreset(query: { jueseType?: string; juese1?: string }): { fields: Record<string, unknown>; lock: boolean } {
  const fields: Record<string, unknown> = {}
  if (query.jueseType !== undefined) fields.jueseType = query.jueseType
  if (query.juese1 !== undefined) Object.assign(fields, { juese1: query.juese1, juese2: '', juese3: '', juese4: '' })
  return { fields, lock: Object.keys(fields).length > 0 }
}

const isEmptyValue = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/**
 * What a loaded record (result 0) writes into the form: every field of the form that the reply
 * holds a value for, and for the person forms always the occupations of `dataList`.
 */
export function loadedFields(kind: CertKind, reply: CertReply): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const field of Object.keys(BLANK[kind]())) {
    if (field === 'infos') continue
    if (!isEmptyValue(reply[field])) fields[field] = reply[field]
  }
  if (isPerson(kind)) fields.infos = (Array.isArray(reply.dataList) ? reply.dataList : []).map((row) => row.id)
  return fields
}

type Check = [boolean, string]
const empty = (v: unknown) => isEmptyValue(v)

function roleChecks(form: Record<string, unknown>): Check[] {
  return [
    [empty(form.jueseType), '请选择角色分类'],
    [ROLE_FIELDS.every((f) => empty(form[f])), '请选择角色'],
  ]
}

function personChecks(form: Record<string, unknown>): Check[] {
  return [
    [empty(form.name), '请输入个人姓名'],
    [!hanzimu(form.name), '个人姓名只能填写中英文'],
    [empty(form.birthday), '请选择出生日期'],
    [empty(form.phone), '请输入联系电话'],
    [!isMobile(String(form.phone)), '手机号格式不正确'],
    [empty(form.province), '请选择我的地址'],
  ]
}

function unitChecks(form: Record<string, unknown>, post: 'danweiZhiweiId' | 'zhiwei'): Check[] {
  return [
    [empty(form.name), '请输入单位名称'],
    [empty(form[post]), '请选择单位职位'],
    [empty(form.phone), '请输入联系方式'],
    [empty(form.province), '请选择我的地址'],
  ]
}

const CHECKS: { [K in CertKind]: (form: Record<string, unknown>) => Check[] } = {
  personRole: (f) => [...roleChecks(f), ...personChecks(f), [empty(f.hongdiImg), '请上传1寸红底照片'], [empty(f.idcardZheng) || empty(f.idcardFan), '请上传身份证明']],
  unitRole: (f) => [...roleChecks(f), ...unitChecks(f, 'danweiZhiweiId')],
  personPlain: (f) => [...personChecks(f), [empty(f.idcardZheng), '请上传身份证明'], [empty(f.idcardFan), '请上传身份证明']],
  unitPlain: (f) => unitChecks(f, 'zhiwei'),
}

/** The message of the first failing check, in the form's order; "" when the form may be sent. */
export function submitProblem(kind: CertKind, form: Record<string, unknown>): string {
  return firstProblem(CHECKS[kind](form))
}

/** Only the door-to-door collector role passes through the fee page first. */
export const needsFee = (kind: CertKind, form: Record<string, unknown>): boolean => hasRole(kind) && codeIs(form.juese1, 2)

/** What the submit sends: the form's fields, occupations as [{zhiyeId}], and the fee option once chosen. */
export function submitBody(kind: CertKind, form: Record<string, unknown>, guanlifeiId?: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const field of Object.keys(BLANK[kind]())) body[field] = form[field]
  if (isPerson(kind)) body.infos = ((form.infos as Occupations | undefined) ?? []).map((zhiyeId) => ({ zhiyeId }))
  if (hasRole(kind) && hasCode(guanlifeiId)) body.guanlifeiId = guanlifeiId
  return body
}

/** The unit forms share one draft: a new certification's, or one record's, named with its kind. */
export const draftOwner = (kind: CertKind, danweiId: string): string => (danweiId ? `${kind}:${danweiId}` : '')

/** The birth date picker starts at 1900-01-01 00:00 in UTC+8. */
export const BIRTHDAY_MIN = -2209017600000
