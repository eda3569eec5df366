// The role lists the server offers, by code: the demo's own tables, so that the names the app
// shows come from the server as they would in use.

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

/** Agent levels (`juese4`, user info `lingdaoType`). */
export const AGENT_LEVELS: Readonly<Record<number, string>> = {
  1: '市级代理商',
  2: '区县代理商',
  3: '乡镇/街道代理商',
  4: '村/社区代理商',
}

/** The certification record's role fields and the table of each. */
export const ROLE_TABLES = { juese1: SERVICE_ROLES, juese2: OPERATIONS_ROLES, juese3: PLATFORM_ROLES, juese4: AGENT_LEVELS } as const

/** The name of a role code in a field's table; "" for none or an unknown code. */
export const roleName = (field: keyof typeof ROLE_TABLES, code: unknown): string => ROLE_TABLES[field][Number(code)] ?? ''
