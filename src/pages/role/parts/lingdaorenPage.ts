// The subordinate-agent lists by grade: the operation, the member's region name sent as
// `address`, and the grade's level name on the card.
import { AGENT_LEVELS } from '@/app/roles'
import type { SubordinateAgent } from '@/types/agent'
import type { UserInfo } from '@/types/userInfo'

export type Grade = 2 | 3 | 4

export const GRADES: Readonly<Record<Grade, { url: string; address: 'lingdaoCity' | 'lingdaoArea' | 'lingdaoCounty' }>> = {
  2: { url: 'my/erjilingdaorenPage', address: 'lingdaoCity' },
  3: { url: 'my/sanjilingdaorenPage', address: 'lingdaoArea' },
  4: { url: 'my/sijilingdaorenPage', address: 'lingdaoCounty' },
}

/** The name line's label: the grade's level name. */
export const nameLabel = (grade: Grade): string => `${AGENT_LEVELS[grade]}：`

export const gradeOf = (grade: unknown): Grade => (Number(grade) === 3 ? 3 : Number(grade) === 4 ? 4 : 2)

export function listParams(grade: Grade, info: UserInfo): Record<string, unknown> {
  const address = info[GRADES[grade].address]
  return { address: typeof address === 'string' ? address : '' }
}

const REGION = ['province', 'city', 'area', 'county', 'town'] as const

export const regionText = (agent: SubordinateAgent): string => REGION.map((f) => (typeof agent[f] === 'string' ? agent[f] : '')).join('')
