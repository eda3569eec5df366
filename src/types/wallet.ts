import type { PageReply } from './reply'

/** A row of the cash wallet (`v3/balanceRecordPage`). */
export interface CashRecord {
  id: string | number
  title: string
  money: string | number
  /** 1 income; anything else an expense. */
  sz: number | string
  /** Left out when empty. */
  createDate?: string
}

/** The cash wallet's page reply carries its balance beside the rows. */
export interface CashPageReply extends PageReply<CashRecord> {
  balance?: string | number
}

/** A row of the dividend wallet (`v2/shouyijiluPage`, `v2/tixianPage`). */
export interface DividendRecord {
  id: string | number
  title: string
  money: string | number
  /** 2 a withdrawal; anything else income. */
  type: number | string
  createDate: string
}

/** The way a withdrawal is paid out: 1 and 2 WeChat, 3 Alipay. */
export type WithdrawWay = 1 | 2 | 3 | '1' | '2' | '3' | ''
