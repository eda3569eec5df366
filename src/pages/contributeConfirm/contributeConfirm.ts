// The valuation rows the donor confirms, as read-only lines in the order shown.
import { isObject } from '@/app/queryRecord'
import type { ValuationRecord } from '@/types/donation'

export const VALUATION_FIELDS: readonly [label: string, field: keyof ValuationRecord][] = [
  ['物品分类：', 'type1Name'],
  ['二级分类：', 'type2Name'],
  ['单价：', 'danjia'],
  ['几成新：', 'jichegnxinName'],
  ['数量：', 'num'],
  ['价格：', 'zongjia'],
  ['总价值：', 'zhekouZongjia'],
]

export const valuationRows = (value: unknown): ValuationRecord[] => (Array.isArray(value) ? (value.filter(isObject) as ValuationRecord[]) : [])
