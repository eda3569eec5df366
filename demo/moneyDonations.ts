// The members' money donations to activities: one store that the donation list and the
// invoice request both read and move.
import { defineSlice } from './state.ts'

export interface MoneyDonation {
  id: string
  uid: string
  huodongId: string
  huodongName: string
  huodongFuzeren: string
  money: string
  province: string
  city: string
  area: string
  address: string
  createDate: string
  /** 0 while no invoice has been requested, 1 once one has. */
  fapiaoState: 0 | 1
}

const seed = (
  id: string,
  uid: string,
  huodongName: string,
  money: string,
  createDate: string,
  fapiaoState: 0 | 1,
): MoneyDonation => ({
  id,
  uid,
  huodongId: String(Number(id) - 8000),
  huodongName,
  huodongFuzeren: '沈负责',
  money,
  province: '北京市',
  city: '北京市',
  area: '东城区',
  address: '和平里街道社区服务中心',
  createDate,
  fapiaoState,
})

export const moneyDonations = defineSlice<MoneyDonation[]>(() => [
  seed('8101', '1001', '独居老人助餐筹款', '50.00', '2025-07-02 10:12:00', 0),
  seed('8102', '1001', '困难家庭助学金', '20.00', '2025-06-18 19:40:00', 1),
  seed('8103', '1002', '大病患儿医疗援助', '100.00', '2025-07-05 09:03:00', 0),
])

export const donationOf = (uid: string, id: string): MoneyDonation | undefined =>
  moneyDonations.get().find((d) => d.uid === uid && d.id === id)
