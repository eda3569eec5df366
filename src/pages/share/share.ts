// The share page's texts.
import type { ReferralRow } from '@/types/ledger'

export const SHARE_TABS = [
  { key: 1, title: '我的直推', op: 'my/myZhituiPage' },
  { key: 2, title: '我的间推', op: 'my/myJiantuiPage' },
] as const

export type ShareType = 1 | 2

/**
 * Absent values become '', while 0 stays '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Types count from 1 and the array from 0, so type 1 reads entry 0, 'my/myZhituiPage'; reordering
 * the tabs would swap the lists.
 */
export const shareOp = (type: ShareType): string => SHARE_TABS[type - 1].op

export const sharePoints = (fenxiangJifen: unknown): string => `我的分享积分：${text(fenxiangJifen)}积分`

/** "获得积分：…积分", 0 when the row has none. */
export const referralPoints = (row: Pick<ReferralRow, 'jifen'>): string => `获得积分：${text(row.jifen) === '' ? 0 : text(row.jifen)}积分`
