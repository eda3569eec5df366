// The two withdrawal pages as one table, the checks before a request, and the way's name.
import { codeIs } from '@/app/ids'
import { isObject, decodeQueryRecord } from '@/app/queryRecord'
import { readNumber, shortest } from '@/app/money'
import type { PageQuery } from '@/platform'
import type { WithdrawWay } from '@/types/wallet'

export type WithdrawKind = 'cash' | 'dividend'

export interface WithdrawKindRow {
  /** The withdrawal operation. */
  url: string
  /** The fee note with the platform's rate (the cash wallet only). */
  feeNote: boolean
  /** The total shown, from the page's query. */
  total(query: PageQuery): string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const WITHDRAW_KINDS: Readonly<Record<WithdrawKind, WithdrawKindRow>> = {
  cash: { url: 'v3/applyTixian', feeNote: true, total: (q) => text(q.balance) || '0' },
  dividend: {
    url: 'v2/applyTixian',
    feeNote: false,
    // A missing or broken record counts as absent: a total of 0.
    total: (q) => text(decodeQueryRecord(q.userInfo, isObject)?.balance) || '0',
  },
}

/** The name shown after "提现到". */
export function wayName(way: unknown): string {
  if (codeIs(way, 1, 2)) return '微信'
  if (codeIs(way, 3)) return '支付宝'
  return ''
}

/** A payload of `withdrawWay` as the way it stands for; "" for anything that is none. */
export function wayOf(payload: unknown): WithdrawWay {
  if (codeIs(payload, 1, 2, 3)) return String(payload) as WithdrawWay
  return ''
}

/** The platform's service-fee rate as shown ("0.1"); 0 until the settings arrive. */
export const feeRate = (value: unknown): string => shortest(readNumber(value) ?? 0)

/**
 * The first check that fails, as its message, or "" when the request may go. The balance is the
 * server's to test: the total shown is 0 while the wallet has not answered.
 */
export function withdrawProblem(amount: string, way: WithdrawWay): string {
  if (amount === '') return '请输入提现金额'
  const n = readNumber(amount)
  if (n === null || n <= 0) return '请输入正确的提现金额'
  if (way === '') return '请选择提现方式'
  return ''
}

/** The button's caption follows the amount as typed. */
export const confirmCaption = (amount: string): string => `确认提现￥${amount || 0}`

export const WITHDRAW_DONE = '您已申请成功，提现会在1-3个工作日到账'
