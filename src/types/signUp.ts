import type { PageReply } from './reply'
import type { Code } from './userInfo'

/** One entry of a volunteer or car sign-up: who or which car, and how many. */
export interface SignUpEntry {
  name?: string
  num?: number | string
}

/** A sign-up to an activity, as the on-site confirmation lists it (one of three kinds). */
export interface SignUpRecord {
  /** Sent as `recordId` when its photos are sent back. */
  id: string
  gerenDanwei?: Code<1 | 2>
  name?: string
  /** Volunteer and car sign-ups. */
  item?: SignUpEntry[]
  /** Goods sign-ups. */
  type1Name?: string
  type2Name?: string
  num?: number | string
  /** Photo URLs the volunteer uploaded; empty or absent when none. */
  imgs?: string[] | null
}

/** A page of sign-ups; a money activity adds its target and what has been raised. */
export interface SignUpReply extends PageReply<SignUpRecord> {
  xuqiuMoney?: number | string | null
  xuqiuMoneyYijuan?: number | string | null
}
