import { codeIs } from '@/app/roles'
import type { StockGoods, StockMovementDetail } from '@/types/stockMovement'

export const managerTitle = (genre: unknown): string => (codeIs(genre, 7) ? '入库管理员任务' : '出库管理员任务')

/** "确认无误" while the movement is not confirmed (state 2), by value. */
export const canConfirmMovement = (detail: StockMovementDetail): boolean => !codeIs(detail.state, 2)

export const goodsOf = (detail: StockMovementDetail): StockGoods[] =>
  Array.isArray(detail.dataList) ? detail.dataList.filter((g) => !!g && typeof g === 'object') : []

const remarkText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export interface Remark {
  /** What the field holds. */
  text: string
  /** The stored remark as the last detail brought it (null before the first). */
  loaded: string | null
}

/**
 * The remark after a detail arrives: the stored one, unless the member has edited the field
 * since the last load (a discrepancy note survives the app's return from the background).
 */
export function remarkAfterLoad(remark: Remark, detail: StockMovementDetail): Remark {
  const stored = remarkText(detail.beizhu)
  const edited = remark.loaded !== null && remark.text !== remark.loaded
  return { text: edited ? remark.text : stored, loaded: stored }
}
