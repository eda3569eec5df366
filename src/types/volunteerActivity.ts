import type { ActivityRecord } from './activity'
import type { ContactFields } from './task'
import type { Code } from './userInfo'

/** Participation state: 0 photos wanted, 1 photos uploaded, 2 done. */
export type ParticipationState = Code<0 | 1 | 2>

/** A row of `renwu/zhiyuanzheHuodongPage`: the activity with the member's participation in it. */
export interface VolunteerActivityRecord extends Partial<ActivityRecord>, ContactFields {
  id: string
  recordId: string | number
  title: string
  huodongTime: string
  huodongShichang: number | string
  state: ParticipationState
  /** The record's photos, image URLs. */
  imgs: string[]
  [field: string]: unknown
}
