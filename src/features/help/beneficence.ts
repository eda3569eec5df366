// The completed projects' cards: the label, the warm-service lines, and where a tap leads.
import { codeIs } from '@/app/ids'
import type { CompletedProject } from '@/types/completedProject'

/** "个人项目" for a person's project; any other value is a unit's (unlike the activity card). */
export const projectLabel = (gerenDanwei: unknown) => (codeIs(gerenDanwei, 1) ? { text: '个人项目', picture: 'shouye9.png' } : { text: '单位项目', picture: 'shouye8.png' })

/** The plain form is `leixing` 1 or 2; anything else, or none, is the warm-service form. */
export const isWarmService = (leixing: unknown) => !codeIs(leixing, 1, 2)

const piece = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The three lines of the warm-service form; none on the plain form. */
export function warmLines(row: CompletedProject): string[] {
  if (!isWarmService(row.leixing)) return []
  return [`温暖服务地址：${piece(row.address)}`, `需要募捐：${piece(row.wuzi)}`, `现场活动完成时间：${piece(row.wanchengTime)}`]
}

const q = (v: unknown) => encodeURIComponent(piece(v))

/** A project with its own page, or the activity without its share and sign-up footer. */
export function projectUrl(row: CompletedProject): string {
  if (codeIs(row.type, 1)) return `/pages/beneficenceDetail/beneficenceDetail?id=${q(row.id)}&leixing=${q(row.leixing)}`
  return `/pages/activityDetail/activityDetail?huodongId=${q(row.huodongId)}&source=1`
}
