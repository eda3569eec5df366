import type { Code } from './userInfo'

/** Goods-or-money kind: 1 goods activity, 2 money activity. */
export type WuziMoney = Code<1 | 2>

/** A flag of a list row: 1 yes, anything else no. */
export type Flag = Code<0 | 1>

/** A public-welfare activity as a row of `huodong/getHuodongPage`. */
export interface ActivityRecord {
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
  province: string
  city: string
  area: string
  county: string
  town: string
  address: string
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
