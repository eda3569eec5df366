// The members' money donations to activities: one store that the donation list, the invoice
// request and the donation payment all read and move.
import { defineSlice } from './state.ts'

export interface MoneyDonation {
  id: string
  uid: string
  huodongId: string
  /** As the server keeps it: a text amount, possibly empty. */
  money: string
  createDate: string
  /** 0 while no invoice has been requested, 1 once one has. */
  fapiaoState: 0 | 1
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
  seed('8101', '1001', '5003', '50.00', '2025-07-02 10:21:08'),
  seed('8102', '1001', '5005', '100', '2025-06-18 19:03:44', 1),
  seed('8103', '1002', '5007', '100.00', '2025-07-05 09:03:00'),
  // One recorded without an amount and one of nothing, as old records are.
  seed('8104', '1001', '5007', '', '2025-06-01 08:45:10'),
  seed('8105', '1001', '5003', '0.00', '2025-05-20 16:30:00'),
])

export const donationOf = (uid: string, id: string): MoneyDonation | undefined =>
  moneyDonations.get().find((d) => d.uid === uid && d.id === id)

/** A member's donations, newest first as the list shows them. */
export const donationsOf = (uid: string): MoneyDonation[] => moneyDonations.get().filter((d) => d.uid === uid)
