// The applicant's assistance tasks: the state labels and the person/unit kind.
const STATE_LABELS: Record<string, string> = {
  '1': '待审核',
  '2': '审核通过',
  '3': '审核拒绝',
  '4': '待分配志愿者',
  '5': '志愿者待完成',
  '6': '待申请人确认',
  '7': '已完成',
  '8': '志愿者待接收任务',
}
const KINDS: Record<string, string> = { '1': '个人', '2': '单位' }

/**
 * Codes are looked up as text, so 4 and '4' both give 待分配志愿者. Null, undefined and a code outside
 * the table give an empty string, so the page never prints "undefined".
 */
const label = (table: Record<string, string>, v: unknown): string => (v === null || v === undefined ? '' : (table[String(v)] ?? ''))

export const assistanceLabel = (state: unknown): string => label(STATE_LABELS, state)
export const partyKindLabel = (gerenDanwei: unknown): string => label(KINDS, gerenDanwei)
