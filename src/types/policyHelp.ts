import type { PlaceFields } from './region'
import type { ContactFields } from './task'
import type { Code } from './userInfo'

/** A policy-help project: a row of `index/getZhengcebangfu`. */
export interface PolicyProject extends PlaceFields {
  id: string | number
  title: string
  end_date: string
  /** Duration in hours. */
  time: number | string
  money: number | string
}

/** The project's detail (`index/getZhengcebangfuDetails`). */
export interface PolicyProjectDetail extends PolicyProject {
  /** Rich text. */
  content: string
}

/** Assistance task state, 1 to 8 (8 lies between 4 and 5). */
export type AssistanceState = Code<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8>

/** The applicant's application: a row of `my/myZhengcebangfuPage`. */
export interface AssistanceTask extends ContactFields {
  id: string | number
  orderNumber?: string
  state: AssistanceState
  gerenDanwei: Code<1 | 2>
  createDate: string
  xuqiu: string
  jujueReason?: string
}

/** The applicant's detail (`my/myZhengcebangfuDetails`): the task with its project's fields. */
export interface AssistanceDetail extends PolicyProjectDetail {
  orderNumber?: string
  state: AssistanceState
}

/** The task as the role task lists send it: the project's fields under the prefix `bangfu`. */
export interface AssistanceTaskRow extends AssistanceTask {
  bangfuend_date?: string
  bangfumoney?: string | number
  bangfuprovince?: string
  bangfucity?: string
  bangfuarea?: string
  bangfucounty?: string
  bangfutown?: string
  bangfuaddress?: string
  bangfutime?: string | number
  bangfucontent?: string
}
