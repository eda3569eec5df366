import type { Code } from './userInfo'
import type { ContactFields, DonationListRow } from './task'

/** Goods donation state: 1 to 10. */
export type DonationState = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

/** Which of the donor's lists: 0 own bookings, 1 direct goods donations to an activity. */
export type DonationList = 0 | 1

/** One valued kind of goods as the server returns it. */
export interface ValuationRecord {
  type1Name?: string
  type2Name?: string
  danjia?: string | number
  jichegnxinName?: string
  num?: string | number
  zongjia?: string | number
  zhekouZongjia?: string | number
}

/** A goods donation: a row of the donor's lists and the reply of its detail operation. */
export interface DonationRecord extends ContactFields {
  id: string | number
  state?: Code<DonationState>
  typeName?: string
  /** Own bookings: first-level class ids joined by ",". */
  typeIds?: string
  /** Direct goods donations: first- and second-level class ids joined by ",". */
  type1Id?: string
  type2Id?: string
  shangmenDate?: string
  shangmenTime?: string
  xuqiu?: string
  zhekouZongjia?: string | number | null
  fapiaoState?: Code<0 | 1>
  loginName?: string
  dataList?: ValuationRecord[]
  juanzeng_dataList?: DonationListRow[]
  orderNumber?: string
}
