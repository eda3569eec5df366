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

/** A gift category: a row of `index/getGoodsType` ("" is every category). */
export interface GiftCategory {
  id: string
  name: string
}

/** One gift in full: the reply of `index/goodsDetails`, kept whole. */
export interface GiftDetail extends GiftRecord {
  imgs?: string[]
  /** Gift number. */
  biaohao?: string
  /** Put on the shelf. */
  createDate?: string
  leixing?: string
  /** Server rich text. */
  content?: string
  /** Pick-up place and its phone. */
  warehouseName?: string
  warehousePhone?: string
  [field: string]: unknown
}

/** One option group of `index/goodsSkuDetail`, as the server sends it. */
export interface SpecGroup {
  id: string | number
  name: string
  items: string[]
}

/**
 * One SKU of `index/goodsSkuDetail`: `content` is the JSON text of its pairs {`id`: a group id,
 * `value`: an item text}; any other field named as one of the gift's is the SKU's own value.
 */
export interface SkuRecord {
  id: string | number
  content: string
  [field: string]: unknown
}

/** The person/unit kind, the SKU, the quantity and the pay-with kind handed to the exchange form. */
export interface ExchangeSelection {
  /** 0 until an exchange button sets it: 1 person, 2 unit. */
  gerenDanwei: 0 | 1 | 2
  goodsSkuId: string | number
  num: number
  /** 1 points, 2 work hours. */
  jifenGongshi: 1 | 2
}
