import { codeIs } from '@/app/ids'
import type { StockGoods, StockMovementDetail } from '@/types/stockMovement'

export const managerTitle = (genre: unknown): string => (codeIs(genre, 7) ? '入库管理员任务' : '出库管理员任务')

/** "确认无误" while the movement is not confirmed (state 2), by value. */
export const canConfirmMovement = (detail: StockMovementDetail): boolean => !codeIs(detail.state, 2)

export const goodsOf = (detail: StockMovementDetail): StockGoods[] => (Array.isArray(detail.dataList) ? detail.dataList.filter((g) => !!g && typeof g === 'object') : [])

/** The remark kept with the movement: every load puts it into the field, over what was typed. */
export const storedRemark = (detail: StockMovementDetail): string => (detail.beizhu === null || detail.beizhu === undefined ? '' : String(detail.beizhu))
