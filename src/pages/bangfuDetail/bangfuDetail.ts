// The task view of the town agent and the volunteer: the lines of the task row they tapped.
import type { AssistanceTaskRow } from '@/types/policyHelp'

export interface ViewLine {
  label: string
  value: string
}

/**
 * A 0 becomes the text "0", which is not empty, so a line with the number 0 is still shown.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function bangfuLines(row: AssistanceTaskRow): ViewLine[] {
  // The parts are joined without separators, and missing ones vanish.
  const place = ['bangfuprovince', 'bangfucity', 'bangfuarea', 'bangfucounty', 'bangfutown', 'bangfuaddress'].map((f) => text(row[f as keyof AssistanceTaskRow])).join('')
  // The third entry decides visibility from the raw field: 小时 alone would look filled, and an
  // address without a province is left out.
  const lines: [string, string, boolean][] = [
    ['个人/单位：', text(row.name), !!text(row.name)],
    ['联系方式：', text(row.phone), !!text(row.phone)],
    ['项目申报截止时间：', text(row.bangfuend_date), !!text(row.bangfuend_date)],
    ['项目奖励资金：', text(row.bangfumoney), !!text(row.bangfumoney)],
    ['地址：', place, !!text(row.bangfuprovince)],
    ['活动时长：', `${text(row.bangfutime)}小时`, !!text(row.bangfutime)],
  ]
  return lines.filter(([, , shown]) => shown).map(([label, value]) => ({ label, value }))
}
