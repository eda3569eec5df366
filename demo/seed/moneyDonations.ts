// The members' money donations to activities: one store that the donation list, the invoice
// request and the donation payment all read and move.
import { timeFrom } from '../clock.ts'
import { defineSlice } from '../state.ts'

export interface MoneyDonation {
  id: string
  uid: string
  huodongId: string
  /** As the server keeps it: a text amount, possibly empty. */
  money: string
  createDate: string
  /** 0 while no invoice has been requested, 1 once one has. */
  fapiaoState: 0 | 1
  /** Given as a person (1, when absent) or for a unit (2), by this name (the member's when absent). */
  gerenDanwei?: 1 | 2
  name?: string
  /** When WeChat Pay went through (the creation date when absent). */
  payDate?: string
}

const seed = (id: string, uid: string, huodongId: string, money: string, createDate: string, fapiaoState: 0 | 1 = 0): MoneyDonation => ({
  id,
  uid,
  huodongId,
  money,
  createDate,
  fapiaoState,
})

export const moneyDonations = defineSlice<MoneyDonation[]>(() => [
  seed('8101', '1001', '5003', '50.00', timeFrom(-3, '10:21:08')),
  seed('8102', '1001', '5005', '100', timeFrom(-17, '19:03:44'), 1),
  seed('8103', '1002', '5007', '100.00', timeFrom(-2, '09:03:00')),
  // One recorded without an amount and one of nothing, as old records are.
  seed('8104', '1001', '5007', '', timeFrom(-34, '08:45:10')),
  seed('8105', '1001', '5003', '0.00', timeFrom(-46, '16:30:00')),
  // Donors whom no demo member stands for, so that an activity lists more than a page of gifts.
  ...['陈静', '刘洋', '赵敏', '孙磊', '周婷', '吴昊', '郑爽', '冯涛', '褚红', '卫东', '蒋芳'].map((name, i) => ({
    ...seed(String(8201 + i), '', '5003', ['200', '100', '500', '50', '1000', '20'][i % 6], timeFrom(-25 + i, `12:0${i % 10}:00`)),
    name,
  })),
  { ...seed('8301', '', '5003', '3000', timeFrom(-30, '09:00:00')), gerenDanwei: 2, name: '学院路社区食堂' },
  { ...seed('8302', '', '5003', '1500.50', timeFrom(-27, '15:20:00')), gerenDanwei: 2, name: '东城区阳光志愿服务队' },
])

export const donationOf = (uid: string, id: string): MoneyDonation | undefined => moneyDonations.get().find((d) => d.uid === uid && d.id === id)

/** A member's donations, newest first as the list shows them. */
export const donationsOf = (uid: string): MoneyDonation[] => moneyDonations.get().filter((d) => d.uid === uid)
