import type { Code } from './userInfo'

/** One of the member's gifts of money to an activity (rows of `my/myMujuanPage`). */
export interface MoneyDonation {
  /** Sent to the invoice page as `typeId`. */
  id: string | number
  /** Amount in yuan; empty when none was recorded. */
  money: number | string | null
  province: string
  city: string
  area: string
  county: string
  town: string
  address: string
  createDate: string
  huodongFuzeren: string
  huodongName: string
  huodongId: string | number
  /** 0 no invoice requested yet; any other value requested or issued. */
  fapiaoState: Code<0 | 1 | 2>
}

/** A paid gift of money as an activity lists it (`huodong/mujuanJuankuanPage`). */
export interface ActivityDonation {
  headimg: string
  name: string
  payDate: string
  money: number | string
}

/** A preset amount of the money donation page (`huodong/getJuankuanMoneyList`). */
export interface PresetAmount {
  money: number | string
}
