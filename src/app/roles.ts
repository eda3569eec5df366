// The role tables of the certification forms and the code helpers every page compares with.
// Codes compare by value: 2 and "2" are one code; the empty text, 0, null and absent are empty.

/** 3 and "3" are the same id (or code); an absent or null side matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return a === b || String(a) === String(b)
}

/** The empty text, 0 (or "0"), null and absent are no id and no code. */
export function isEmptyId(v: unknown): boolean {
  return v === undefined || v === null || v === '' || String(v) === '0'
}

/** Whether a code equals one of the given codes, by value. */
export function codeIs(v: unknown, ...codes: (number | string)[]): boolean {
  return codes.some((c) => sameId(v, c))
}

/** A code that is set: neither empty nor 0. */
export const hasCode = (v: unknown): boolean => !isEmptyId(v)

export type RoleCategory = 1 | 2 | 3 | 4
export type RoleField = 'juese1' | 'juese2' | 'juese3' | 'juese4'

export interface RoleCategoryRow {
  id: RoleCategory
  /** The name shown ("服务角色", ...). */
  name: string
  /** The record field the category's role goes into. */
  field: RoleField
  /** The server list that offers the category's roles. */
  url: string
}

/** Role categories (`jueseType`) in their order. */
export const ROLE_CATEGORIES: readonly RoleCategoryRow[] = [
  { id: 1, name: '服务角色', field: 'juese1', url: 'my/getJuese1List' },
  { id: 2, name: '运营角色', field: 'juese2', url: 'my/getJuese2List' },
  { id: 3, name: '平台角色', field: 'juese3', url: 'my/getJuese3List' },
  { id: 4, name: '代理商角色', field: 'juese4', url: 'my/getJuese4List' },
]

export const ROLE_FIELDS: readonly RoleField[] = ['juese1', 'juese2', 'juese3', 'juese4']

/** The category row of a `jueseType`, by value. */
export function roleCategory(jueseType: unknown): RoleCategoryRow | undefined {
  return ROLE_CATEGORIES.find((c) => sameId(c.id, jueseType))
}

/** The name of a role category ("" for none). */
export const categoryName = (jueseType: unknown): string => roleCategory(jueseType)?.name ?? ''

/** Service roles (`juese1`, user info `juese1Type`). */
export const SERVICE_ROLES: Readonly<Record<number, string>> = {
  1: '普通志愿者',
  2: '上门回收员',
  3: '采访报道角色',
  4: '带车志愿者',
  5: '政策帮扶角色',
  6: '技能服务角色',
}

/** Operations roles (`juese2`, user info `juese2Type`). */
export const OPERATIONS_ROLES: Readonly<Record<number, string>> = {
  1: '活动负责人',
  2: '入库仓管员',
  3: '出库仓管员',
  4: '财务会计',
  5: '商城管理员',
}

/** Platform roles (`juese3`, user info `juese3Type`). */
export const PLATFORM_ROLES: Readonly<Record<number, string>> = {
  1: '活动负责人',
  2: '入库仓管员',
  3: '出库仓管员',
  4: '财务会计',
  5: '礼品兑换员',
}

/** Agent levels (`juese4`, user info `lingdaoType`); `lingdaoName` names them the same way. */
export const AGENT_LEVELS: Readonly<Record<number, string>> = {
  1: '市级代理商',
  2: '区县代理商',
  3: '乡镇/街道代理商',
  4: '村/社区代理商',
}

/** Code 4 of the operations and platform roles as the agents' staff page and the task list call it. */
export const CASH_ACCOUNTANT_STAFF_NAME = '现金会计'

const TABLES: Record<RoleField, Readonly<Record<number, string>>> = {
  juese1: SERVICE_ROLES,
  juese2: OPERATIONS_ROLES,
  juese3: PLATFORM_ROLES,
  juese4: AGENT_LEVELS,
}

/** The name of a role code within a category's field ("" for none or an unknown code). */
export function roleName(field: RoleField, code: unknown): string {
  if (isEmptyId(code)) return ''
  return TABLES[field][Number(code)] ?? ''
}

/** Whether a category or agent level is set on a user info record field. */
export const holdsRole = (code: unknown): boolean => hasCode(code)
