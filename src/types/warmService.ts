import type { PlaceFields } from './region'
import type { Code } from './userInfo'

/** Goods-or-money kind of a warm service: 1 goods, 2 money. */
export type WarmKind = 1 | 2

/** One needed goods item of a goods request. */
export interface GoodsNeed {
  id: string
  type1Id: string | number
  type2Id: string | number
  needNum: string
}

/** The fields a request keeps from the form to its detail. */
export interface WarmServiceFields {
  danweiId: string | number
  xuqiu: string
  xuqiuTime: string
  shenghuobeijing: string
  name: string
  phone: string
  addressId: string | number
  /** Text while typed, a number once the field is left. */
  yusuanMoney: string | number
}

/** A warm-service request as the form sends it (`index/applyYuanzhu`). */
export interface WarmServiceRequest extends WarmServiceFields {
  wuziMoney: WarmKind
  gerenDanwei: 1 | 2
  addressName: string
  shenghuoImgs: string
  zhengmingImgs: string
  infos: GoodsNeed[]
  date: string
  time: string
}

/** Request state: 1 waiting for review, 2 done, 3 refused, 4 revoked. */
export type WarmState = Code<1 | 2 | 3 | 4>

/** A row of `my/myYuanzhuPage`. */
export interface WarmServiceRow {
  id: string | number
  orderNumber?: string
  wuziMoney: Code<WarmKind>
  xuqiuTime: string
  xuqiu: string
  yusuanMoney: string | number
  state: WarmState
}

/** The detail (`my/myYuanzhuDetails`): the request's fields, its goods by name and its address. */
export interface WarmServiceDetail extends WarmServiceFields, PlaceFields {
  wuziMoney: Code<WarmKind>
  gerenDanwei: Code<1 | 2>
  orderNumber?: string
  shenghuoImgs: string[]
  zhengmingImgs: string[]
  dataList: { type1Name: string; type2Name: string; needNum: string | number }[]
}
