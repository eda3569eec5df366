import type { ServerReply } from './reply'
import type { ActivityRecord } from './activity'

/** A kind of goods an activity needs, and how many. */
export interface ActivityNeed {
  type1Name: string
  type2Name: string
  needNum: number | string
}

/** The reply of `huodong/huodongDetails`: the activity record, its fields at top level. */
export interface ActivityDetail extends ServerReply, Partial<Omit<ActivityRecord, 'id'>> {
  id: string
  needWuzi?: ActivityNeed[] | null
}
