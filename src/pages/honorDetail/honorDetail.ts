// The certificate page's texts and its share link. Every field is shown as text; an absent
// one reads as empty.
import { decodeQueryRecord, encodeQueryRecord, isObject } from '@/app/queryRecord'
import type { CertificateRow } from '@/types/honor'

/** A field as text: numbers as written, anything else that is not text as empty. */
export function fieldText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

/** The certificate row of the query, or null when it does not decode. */
export const certificateOf = (field: string | undefined): CertificateRow | null => decodeQueryRecord<CertificateRow>(field, isObject as (v: unknown) => v is CertificateRow)

/** The holder named on the certificate: the one a shared link names, else the viewer. */
export const holderName = (info: Partial<CertificateRow>, viewer: unknown): string => fieldText(info.nickname) || fieldText(viewer)

export interface CertificateTexts {
  number: string
  thanks: [string, string, string]
  organisation: string
  issued: string
}

export function certificateTexts(info: Partial<CertificateRow>, holder: string): CertificateTexts {
  return {
    number: fieldText(info.bianhao),
    thanks: [`感谢${holder}向${fieldText(info.xiangmu)}项目进行捐助${fieldText(info.juanzhuinfo)}，`, '大爱无疆，', '感谢您让世界更加美好。'],
    organisation: fieldText(info.jigou),
    issued: fieldText(info.createDate),
  }
}

export function sharePath(info: CertificateRow, holder: string, uid: unknown): string {
  const shared = holder ? { ...info, nickname: holder } : info
  return `/pages/honorDetail/honorDetail?info=${encodeQueryRecord(shared)}&inviteCode=${encodeURIComponent(fieldText(uid))}`
}
