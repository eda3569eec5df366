// What an activity card shows, decided from its row.
import type { ActivityRecord } from '@/types/activity'

const is1 = (v: unknown) => Number(v) === 1
const isEmpty = (v: unknown) => v === '' || v === null || v === undefined

/** The project label over the picture: who runs it; none for any other value. */
export function projectLabel(gerenDanwei: unknown): { text: string; picture: string } | null {
  if (isEmpty(gerenDanwei)) return null
  const kind = Number(gerenDanwei)
  if (kind === 1) return { text: '个人项目', picture: 'shouye9.png' }
  if (kind === 2) return { text: '单位项目', picture: 'shouye8.png' }
  return null
}

/** The tags of the card, in order; empty when the row needs nothing. */
export function activityTags(row: ActivityRecord): string[] {
  const tags: string[] = []
  if (is1(row.needJuanwu) && Number(row.wuziMoney) === 1) tags.push('直接捐物')
  if (is1(row.needJuanwu) && Number(row.wuziMoney) === 2) tags.push('直接捐款')
  if (is1(row.needCar)) tags.push('载具')
  if (is1(row.needZhiyuanzhe)) tags.push('志愿者')
  return tags
}

export interface FillState {
  label: string
  full: boolean
}

/** The sign-up fill states, line by line: volunteers and donations on one line, cars on the next. */
export function fillLines(row: ActivityRecord): FillState[][] {
  const lines: FillState[][] = []
  const first: FillState[] = []
  if (is1(row.needZhiyuanzhe)) first.push({ label: '志愿者报名状态：', full: is1(row.zhiyuanzheState) })
  if (is1(row.needJuanwu)) first.push({ label: '捐物状态：', full: is1(row.juanwuState) })
  if (first.length) lines.push(first)
  if (is1(row.needCar)) lines.push([{ label: '带车志愿者报名状态：', full: is1(row.carState) }])
  return lines
}

export function activityAddress(row: ActivityRecord): string {
  return [row.province, row.city, row.area, row.county, row.town, row.address].map((p) => (isEmpty(p) ? '' : String(p))).join('')
}
