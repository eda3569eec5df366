import type { Code } from './userInfo'

/** An idle goods item of the mall, as a row of `v3/goodsPage`. */
export interface GoodsRecord {
  id: string
  /** Cover picture URL. */
  img: string
  title: string
  miaoshu?: string
  /** Name of the condition grade. */
  sgx_name: string
  /** Time in use with its unit ("2年", "6个月"). */
  nianxian: string
  price: number | string
  old_price: number | string
  stock: number | string
  /** Quantity sold; absent counts as 0. */
  yishou?: number | string | null
  /** Metres between the goods and the position sent with the request. */
  juli?: number | string | null
  /** 1 on sale, 0 off the shelf. */
  state?: Code<0 | 1>
}
