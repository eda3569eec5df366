import type { GoodsRecord } from './goods'

/** A chip of the mall's filter: a goods category or a condition grade. */
export interface GoodsChip {
  id: string
  name: string
}

/** One buyer's evaluation of a goods item, a row of `v3/goodsPingjiaPage`. */
export interface GoodsEvaluation {
  id: string
  headimg: string
  nickname: string
  createDate: string
  content: string
  imgs?: string[]
}

/** A goods item the member has collected. */
export interface CollectionRow extends GoodsRecord {
  /** Id of the collection record. */
  recordId: string
}

/** A line of the member's cart. */
export interface CartLine extends GoodsRecord {
  carId: string
  /** Quantity in the cart, a whole number of at least 1. */
  num: number
  youfei?: number | string
  [field: string]: unknown
}

/** The shop fields a `v3/goodsPage` reply for one shop carries at its top level. */
export interface ShopHeader {
  shopId?: string
  shopName?: string
  shopImg?: string
  shopPhone?: string
}
