import { codeIs } from '@/app/ids'
import type { ActivityDetail, ActivityNeed } from '@/types/activityDetail'

/** "确认完成" only on the in-progress tab: `type` 0 by value (the empty text is not 0). */
export const canConfirmPickup = (type: unknown): boolean => codeIs(type, 0)

export function needsOf(record: ActivityDetail): ActivityNeed[] {
  return Array.isArray(record.needWuzi) ? record.needWuzi.filter((n) => !!n && typeof n === 'object') : []
}
