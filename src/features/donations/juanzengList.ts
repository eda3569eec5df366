// The donation list a collector registered, read-only: rows that are no record are left out.
import { isObject } from '@/app/queryRecord'
import type { DonationListRow } from '@/types/task'

export const JUANZENG_FIELDS: readonly [label: string, field: keyof DonationListRow][] = [
  ['一级类型：', 'type1'],
  ['二级类型：', 'type2'],
  ['数量：', 'num'],
  ['价格：', 'price'],
]

export function juanzengRows(value: unknown): DonationListRow[] {
  return Array.isArray(value) ? (value.filter(isObject) as unknown as DonationListRow[]) : []
}
