// The volunteer's participation cards: the state's text and the link to the activity detail.
import { pageUrl } from '@/app/queryRecord'
import type { VolunteerActivityRecord } from '@/types/volunteerActivity'

const STATE_TEXTS: Record<string, string> = { '0': '待上传照片', '1': '已上传照片', '2': '已完成' }

export const participationText = (state: unknown): string => (state === null || state === undefined ? '' : (STATE_TEXTS[String(state)] ?? ''))

/** The activity detail with the record handed over: the detail shows its photo upload. */
export const detailUrl = (row: VolunteerActivityRecord): string =>
  pageUrl('activityDetail', [
    ['huodongId', row.id],
    ['source', 'task'],
    ['recordId', row.recordId],
    ['partic', row],
  ])
