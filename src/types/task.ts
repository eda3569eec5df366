import type { Code } from './userInfo'
import type { WuziMoney } from './activity'

/** Task kind: one list per kind of task of a working role. */
export type TaskGenre = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13

/** The tab a task list shows: 0 in progress, 1 completed, "" none given. */
export type TaskType = 0 | 1 | '' | '0' | '1'

/** The contact lines of a record, as the contact card shows them; every one may be missing. */
export interface ContactFields {
  province?: string
  city?: string
  area?: string
  county?: string
  town?: string
  address?: string
  name?: string
  phone?: string
  zhiyuanzhe?: string
  zhiyuanzhePhone?: string
  fuzerenname?: string
  fuzerenPhone?: string
}

/** One row of the donation list a collector registered (shown read-only elsewhere). */
export interface DonationListRow {
  type1: string
  type2: string
  num: number | string
  price: number | string
}

/** A row of any task list: the fields the cards read, by record (the server sends more). */
export interface TaskRow extends ContactFields {
  id: string | number
  orderNumber?: string
  state?: Code<0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10>
  // goods donation (kinds 1, 2, 5)
  typeName?: string
  shangmenDate?: string
  shangmenTime?: string
  xuqiu?: string
  loginName?: string
  juanzeng_dataList?: DonationListRow[]
  // activity (kinds 3, 4, 12, 13)
  title?: string
  wuziMoney?: WuziMoney
  huodongTime?: string
  recordId?: string | number
  imgs?: string[]
  // gift exchange order (kind 6)
  sendType?: Code<1 | 2>
  goodsName?: string
  skuName?: string
  // stock movement (kinds 7, 8)
  time?: string
  // expenditure (kind 9)
  money?: number | string
  fuzerenName?: string
  // assistance task (kinds 10, 11)
  gerenDanwei?: Code<1 | 2>
  createDate?: string
  [field: string]: unknown
}
