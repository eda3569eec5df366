// The contact lines of a record, in their fixed order, each only when its field is set.
import type { ContactFields } from '@/types/task'

export interface ContactLine {
  label: string
  value: string
}

/**
 * Only undefined and null turn into empty text; a number 0 would become "0" and so still count as
 * set.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const FIELDS: readonly [label: string, field: keyof ContactFields][] = [
  ['名称：', 'name'],
  ['电话：', 'phone'],
  ['上门回收员：', 'zhiyuanzhe'],
  ['上门回收员电话：', 'zhiyuanzhePhone'],
  ['负责人：', 'fuzerenname'],
  ['负责人电话：', 'fuzerenPhone'],
]

export function contactLines(item: ContactFields | null | undefined): ContactLine[] {
  if (!item) return []
  const lines: ContactLine[] = []
  // The address field alone decides whether this line exists; a province without it shows nothing.
  // Unset parts join as empty text, so a missing township leaves no gap.
  if (text(item.address)) {
    const place = [item.province, item.city, item.area, item.county, item.town, item.address].map(text).join('')
    lines.push({ label: '地址：', value: place })
  }
  for (const [label, field] of FIELDS) {
    const value = text(item[field])
    if (value) lines.push({ label, value })
  }
  return lines
}
