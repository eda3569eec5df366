// What the two wallets decide: the sign of a row, whether its date line shows, the record
// tabs of the dividend wallet, and what each hands to its withdrawal page.
import { codeIs } from '@/app/ids'
import { encodeQueryRecord } from '@/app/queryRecord'
import type { CashRecord, DividendRecord } from '@/types/wallet'

/** A wallet row as the shared list draws it. */
export interface WalletRow {
  id: string | number
  title: string
  sign: '+' | '-'
  money: string
  /** "" leaves the date line out. */
  date: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const cashSign = (row: CashRecord): '+' | '-' => (codeIs(row.sz, 1) ? '+' : '-')
export const dividendSign = (row: DividendRecord): '+' | '-' => (codeIs(row.type, 2) ? '-' : '+')

export function cashRow(row: CashRecord): WalletRow {
  return { id: row.id, title: text(row.title), sign: cashSign(row), money: text(row.money), date: text(row.createDate) }
}

/** The dividend wallet always has a date line, even an empty one. */
export function dividendRow(row: DividendRecord): WalletRow {
  return { id: row.id, title: text(row.title), sign: dividendSign(row), money: text(row.money), date: text(row.createDate) || ' ' }
}

export type DividendTab = 1 | 2

export const DIVIDEND_TABS: readonly { id: DividendTab; name: string; url: string }[] = [
  { id: 1, name: '收益记录', url: 'v2/shouyijiluPage' },
  { id: 2, name: '提现记录', url: 'v2/tixianPage' },
]

export const tabUrl = (id: DividendTab): string => DIVIDEND_TABS.find((t) => t.id === id)!.url

/** The cash withdrawal gets the balance as shown. */
export const cashWithdrawUrl = (balance: unknown): string => `/pages/withdraw/withdraw?balance=${encodeURIComponent(text(balance))}`

/**
 * The dividend withdrawal gets the user info record reduced to its balance: the whole record
 * (ID number, phone) would stand in the address bar and the history.
 */
export const dividendWithdrawUrl = (info: { balance?: unknown } | null): string => `/pages/withdraw2/withdraw2?userInfo=${encodeQueryRecord(info ? { balance: info.balance ?? '' } : {})}`
