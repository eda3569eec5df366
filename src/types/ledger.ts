/** A referral: a row of `my/myZhituiPage` or `my/myJiantuiPage`. */
export interface ReferralRow {
  nickname: string
  phone: string
  /** Points the member got from this referral. */
  jifen?: number | string
  createDate: string
}
