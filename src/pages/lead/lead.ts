// What the leading organisation decides: the chart's tiers, the activity card's lines and what
// a team reply leads to.
import type { ActivityRecord } from '@/types/activity'
import type { OrgChart, TeamMember } from '@/types/agent'
import type { PageReply } from '@/types/reply'

const name = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The tiers top to bottom, each only with a name: the city agent, the district's people, the member's own place. */
export function orgTiers(chart: Partial<OrgChart>): string[][] {
  const tiers = [[chart.yijilingdaoname], [chart.lipinduihuanyuanname, chart.erjilingdaoname, chart.caiwuname, chart.rukuname, chart.chukuname], [chart.lingdaoname]]
  return tiers.map((tier) => tier.map(name).filter(Boolean)).filter((tier) => tier.length > 0)
}

export const activityPlace = (a: ActivityRecord): string => [a.province, a.city, a.area, a.county, a.town, a.address].map(name).join('')

export type TeamOutcome = { kind: 'team'; members: TeamMember[] } | { kind: 'toast'; text: string }

export function teamOutcome(reply: PageReply<TeamMember>): TeamOutcome {
  if (reply.result !== 0) return { kind: 'toast', text: reply.resultNote }
  const members = Array.isArray(reply.dataList) ? reply.dataList : []
  return members.length ? { kind: 'team', members } : { kind: 'toast', text: '暂无临时志愿者团队' }
}
