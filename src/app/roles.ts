// The role tables of the certification forms and the names of their codes.
// The demo backend loads this file unbundled, so the import names its file.
import { isEmptyId, sameId } from './ids.ts'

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

/** Agent levels (`juese4`, user info `lingdaoType`), named by `lingdaoName`. */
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

/** The name of an agent level ("" for none or an unknown level); also the view filter of that name. */
export const lingdaoName = (level: unknown): string => roleName('juese4', level)
