// What the role page decides: what "角色添加" does, the district staff card and its lines, and
// when "暂无角色信息" shows.
import { codeIs } from '@/app/ids'
import { CASH_ACCOUNTANT_STAFF_NAME } from '@/app/roles'
import type { DistrictStaff } from '@/types/agent'
import type { UserInfo } from '@/types/userInfo'

/** Before the record nothing; a city agent opens the assignment page; anyone else is told why not. */
export function addStep(info: UserInfo | null): 'nothing' | 'open' | 'refuse' {
  if (!info) return 'nothing'
  return codeIs(info.lingdaoType, 1) ? 'open' : 'refuse'
}

export const NOT_CITY_AGENT = '您当前不是市级代理商，无法添加角色'

export const isDistrictAgent = (info: UserInfo | null): boolean => !!info && codeIs(info.lingdaoType, 2)

const STAFF_LINES: readonly [label: string, field: keyof DistrictStaff][] = [
  ['区域名称：', 'address'],
  ['入库仓管员：', 'rukuname'],
  ['出库仓管员：', 'chukuname'],
  ['礼品兑换员：', 'lipinduihuanyuanname'],
  [`${CASH_ACCOUNTANT_STAFF_NAME}：`, 'caiwuname'],
]

/** The staff card's lines, each only with its field set. */
export function staffLines(staff: DistrictStaff): { label: string; value: string }[] {
  return STAFF_LINES.map(([label, field]) => ({ label, value: staff[field] })).filter(
    (l): l is { label: string; value: string } => (typeof l.value === 'string' || typeof l.value === 'number') && String(l.value) !== '',
  )
}

/** The empty view: with a record, not for a district agent, and never again once the list had rows. */
export const emptyShown = (info: UserInfo | null, hadRows: boolean): boolean => !!info && !isDistrictAgent(info) && !hadRows
