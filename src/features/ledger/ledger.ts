// The points and the work-hour ledgers are one page; this table is all they differ in.
import { codeIs } from '@/app/ids'

export interface LedgerKind {
  tabs: readonly [string, string]
  /** The list operation of tab 0 (personal) and tab 1 (units). */
  ops: readonly [string, string]
  /** The row field and the balance fields, as the server names them. */
  amount: 'jifen' | 'gongshi'
  balances: readonly [{ label: string; field: string }, { label: string; field: string }]
  balanceUnit: string
  /** What an empty balance reads. */
  emptyBalance: string
  rowUnit: string
  labels: Readonly<Record<number, string>>
  /** The one type that takes the minus sign. */
  minusType: number
  /** Whether a minus amount is drawn in red. */
  redMinus: boolean
}

export const POINTS: LedgerKind = {
  tabs: ['个人积分明细', '单位积分明细'],
  ops: ['my/gerenJifenPage', 'my/danweiJifenPage'],
  amount: 'jifen',
  balances: [
    { label: '剩余积分：', field: 'jifen' },
    { label: '已兑换积分：', field: 'jifenYishiyong' },
  ],
  balanceUnit: '积分',
  emptyBalance: '0',
  rowUnit: '积分',
  labels: { 1: '分享获得', 2: '捐物积分', 3: '捐款积分', 4: '兑换礼品', 5: '分享获得' },
  minusType: 4,
  redMinus: true,
}

export const HOURS: LedgerKind = {
  tabs: ['个人工时明细', '单位工时明细'],
  ops: ['my/gerenGongshiPage', 'my/danweiGongshiPage'],
  amount: 'gongshi',
  balances: [
    { label: '剩余工时：', field: 'gongshi' },
    { label: '已兑换工时：', field: 'gongshiYishiyong' },
  ],
  balanceUnit: '工时',
  emptyBalance: '0.00',
  rowUnit: '小时',
  labels: {
    1: '领导工时',
    2: '交通工具工时',
    3: '上门收集物资工时',
    4: '参与线下活动工时',
    5: '线上技术人员工时',
    6: '政策帮扶工时',
    7: '出库仓管员工时',
    8: '入库仓管员工时',
    9: '现金会计工时',
    10: '活动负责人工时',
    11: '礼品兑换员工时',
    12: '礼品兑换工时',
  },
  minusType: 12,
  redMinus: false,
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** "剩余积分：120积分"; an empty balance reads as the kind says. */
export function balanceLine(kind: LedgerKind, index: 0 | 1, source: Record<string, unknown>): string {
  const { label, field } = kind.balances[index]
  const value = source[field]
  return `${label}${isEmpty(value) ? kind.emptyBalance : String(value)}${kind.balanceUnit}`
}

export function rowLabel(kind: LedgerKind, type: unknown): string {
  const code = Number(type)
  return Number.isInteger(code) && !isEmpty(type) ? (kind.labels[code] ?? '') : ''
}

export interface RowAmount {
  text: string
  minus: boolean
  /** Drawn in red. */
  red: boolean
}

/** The sign comes from the type alone; the amount is shown as the server sends it. */
export function rowAmount(kind: LedgerKind, row: Record<string, unknown>): RowAmount {
  const minus = codeIs(row.type, kind.minusType)
  const value = row[kind.amount]
  return { text: `${minus ? '-' : '+'}${isEmpty(value) ? '' : String(value)}${kind.rowUnit}`, minus, red: minus && kind.redMinus }
}
