import type { ServerReply } from './reply'
import type { Code } from './userInfo'

/** One line of goods in a stock movement. */
export interface StockGoods {
  type1Name: string
  type2Name: string
  /** Unit price in yuan. */
  danjia: number | string
  num: number | string
}

/** The reply of `renwu/churukuRecordDetails`. */
export interface StockMovementDetail extends ServerReply {
  dataList?: StockGoods[] | null
  /** The remark kept with the movement. */
  beizhu?: string | null
  /** 2 confirmed; anything else waits for confirmation. */
  state?: Code<1 | 2>
}
