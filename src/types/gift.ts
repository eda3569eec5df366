/** A gift that can be exchanged: a row of `index/goodsPage`. */
export interface GiftRecord {
  id: string
  /** Picture URL. */
  thumbnail: string
  name: string
  /** Value in yuan, for information only. */
  price: number | string
  stock: number | string
  /** Points asked for the gift. */
  jifen: number | string
  /** Work hours asked for the gift. */
  gongshi: number | string
  /** Short description. */
  miaoshu?: string
}
