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

/** Delivery way: 1 postage paid by the buyer, 2 free postage, 3 the buyer collects. */
export type FahuoType = Code<1 | 2 | 3>

/** The reply of `v3/goodsDetails`: the goods with its detail fields. */
export interface GoodsDetail extends GoodsRecord {
  imgs?: string[]
  /** Long description (server HTML). */
  content?: string
  fahuotype?: FahuoType
  /** Postage per order line, in yuan. */
  youfei?: number | string
  /** Name of the place where the goods are. */
  address?: string
  latitude?: number | string
  longitude?: number | string
  shopId?: string
  shopPhone?: string
  /** The seller's member id. */
  goodsMemberId?: string
  /** 1 while the current member has collected the goods. */
  isCollection?: Code<0 | 1>
  [field: string]: unknown
}
