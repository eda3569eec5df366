// The honours page's decisions: what a certificate row is labelled and opens, which template
// page an item opens, and which list a reach-bottom pages.
import { codeIs } from '@/app/ids'
import { encodeQueryRecord } from '@/app/queryRecord'
import type { CertificateRow, TemplateRow } from '@/types/honor'

export const HONOR_SOURCE = 'honor'

/** Tab 0 holds the certificates, tab 1 the templates. */
export type HonorTab = 0 | 1

export interface HonorReachBottom {
  source: string
  current: number
}

/** Whether a reach-bottom is meant for the list of the given tab. */
export function pagesTab(payload: unknown, tab: HonorTab): boolean {
  if (!payload || typeof payload !== 'object') return false
  const p = payload as Partial<HonorReachBottom>
  return p.source === HONOR_SOURCE && codeIs(p.current, tab)
}

const KIND_LABELS: Record<string, string> = { 1: '捐款', 2: '捐物', 3: '志愿者' }

/** "捐款", "捐物", "志愿者", or none for another kind. */
export const kindLabel = (type: unknown): string => KIND_LABELS[String(type)] ?? ''

export const certificateUrl = (row: CertificateRow): string => `/pages/honorDetail/honorDetail?info=${encodeQueryRecord(row)}`

// The page numbers are not the kinds: kind 2 is the third template page, kind 3 the second.
const TEMPLATE_PAGES: Record<string, string> = { 1: 'moban1', 2: 'moban3', 3: 'moban2', 4: 'moban4' }

/** The template page a kind opens, or null for any other kind. */
export const templatePage = (type: unknown): string | null => TEMPLATE_PAGES[String(type)] ?? null

export function templateUrl(row: TemplateRow): string | null {
  const name = templatePage(row.type)
  if (!name) return null
  return `/pages/${name}/${name}?name=${encodeURIComponent(String(row.name ?? ''))}&icon=${encodeURIComponent(String(row.icon ?? ''))}`
}
