import type { Code } from './userInfo'
import type { Place } from './region'

/** Goods-or-money kind: 1 goods activity, 2 money activity. */
export type WuziMoney = Code<1 | 2>

/** A flag of a list row: 1 yes, anything else no. */
export type Flag = Code<0 | 1>

/** A public-welfare activity as a row of `huodong/getHuodongPage`. */
export interface ActivityRecord extends Place {
  id: string
  title: string
  /** Card picture URL. */
  thumbnail: string
  /** Who runs the project: 1 a person, 2 a unit. */
  gerenDanwei: Code<1 | 2>
  wuziMoney: WuziMoney
  /** Planned time, as text. */
  huodongTime: string
  /** Duration in hours. */
  huodongShichang: number | string
  /** Value needed, in yuan. */
  xuqiuMoney: number | string
  needZhiyuanzhe: Flag
  needCar: Flag
  /** Takes direct donations (goods or money, by kind). */
  needJuanwu: Flag
  /** 1 = those sign-ups are full. */
  zhiyuanzheState: Flag
  carState: Flag
  juanwuState: Flag
}

/** A volunteer role an activity needs (rows of the detail's `needZhiyuanzhe`). */
export interface RoleNeed {
  /** A service role code; 4 is the volunteer with car. */
  jueseId: number | string
  name: string
  /** Members signed up so far. */
  num: number | string
  needNum: number | string
}

/** A kind of vehicle an activity needs (rows of the detail's `needCar`). */
export interface CarNeed {
  carId: number | string
  carName: string
  num: number | string
  needNum: number | string
}

/** Goods an activity needs (rows of the detail's `needWuzi`). */
export interface GoodsNeed {
  type1Name?: string
  type2Name: string
  /** Pieces collected so far. */
  num?: number | string
  needNum: number | string
}

/** A first-level goods class a direct donation may choose, with its second-level classes. */
export interface GoodsClassNeed {
  type1Id: number | string
  type1Name: string
  child: { type2Id: number | string; type2Name: string }[] | null
}

/**
 * The detail form of an activity (`huodong/huodongDetails`): `needZhiyuanzhe` and `needCar`
 * are lists of rows here, where a list row has flags.
 */
export interface ActivityDetailRecord extends Place {
  title: string
  imgs?: string[] | null
  wuziMoney: WuziMoney
  /** The server's state; only 1 is read (a money activity "求助中"). */
  state?: number | string | null
  huodongShichang: number | string
  xuqiuMoney: number | string
  xuqiuMoneyYijuan?: number | string | null
  needZhiyuanzhe?: RoleNeed[] | null
  needCar?: CarNeed[] | null
  needWuzi?: GoodsNeed[] | null
  needWuzi1?: GoodsClassNeed[] | null
  /** 0 = not needed; any other value = needed. */
  needZhiyuanzheIf?: number | string | null
  needCarIf?: number | string | null
  needJuanwuIf?: number | string | null
  zhiyuanzheState?: Flag
  carState?: Flag
  juanwuState?: Flag
  /** 1 = the money target is reached. */
  moneyState?: Flag
  /** 1 = goods may be donated directly. */
  zhijieCangku?: Flag
  fuzeren?: string | null
  headimg?: string | null
  nickname?: string | null
  createDate?: string | null
  content?: string | null
}

/** The texts and percent the detail page adds to the record it holds and hands on. */
export interface ActivityDerived {
  needZhiyuanzheNeedNames: string
  needZhiyuanzheNames: string
  needCarNeedNames: string
  needCarNames: string
  needWuziNeedNames: string
  needWuziNames: string
  percent: number
}

export type HeldActivity = ActivityDetailRecord & ActivityDerived
