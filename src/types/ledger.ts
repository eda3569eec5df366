/** A row of the points ledgers (`my/gerenJifenPage`, `my/danweiJifenPage`). */
export interface PointsRow {
  type: number | string
  jifen: number | string
  createDate: string
}

/** A row of the work-hour ledgers (`my/gerenGongshiPage`, `my/danweiGongshiPage`). */
export interface HoursRow {
  type: number | string
  gongshi: number | string
  createDate: string
}

/** A referral: a row of `my/myZhituiPage` or `my/myJiantuiPage`. */
export interface ReferralRow {
  nickname: string
  phone: string
  /** Points the member got from this referral. */
  jifen?: number | string
  createDate: string
}
