import type { Code } from './userInfo'

/**
 * One gift exchange order: the reply of `index/myDuihuanGoodsRecordDetails`, a row of
 * `index/myDuihuanGoodsRecord`, or a row of the gift exchanger's task list.
 */
export interface GiftOrder {
  id: string | number
  orderNumber?: string
  /** 1 placed, 2 dispatched, 3 completed. */
  state?: Code<1 | 2 | 3>
  /** 1 person, anything else a unit. */
  gerenDanwei?: Code<1 | 2>
  goodsThumbnail?: string
  goodsName?: string
  skuName?: string
  goodsNum?: number | string
  /** Points or work hours of the order, by `jifenGongshi`. */
  goodsPrice?: number | string
  jifenGongshi?: Code<1 | 2>
  /** Value in yuan. */
  orderPrice?: number | string
  /** 1 pick-up, 2 mail. */
  sendType?: Code<1 | 2>
  /** Tracking number; may be empty. */
  danhao?: string
  name?: string
  addressPhone?: string
  addressAddress?: string
  remark?: string
}
