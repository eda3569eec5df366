import type { Code } from './userInfo'

/** Certificate kind: 1 money donation, 2 goods donation, 3 volunteering. */
export type CertificateKind = Code<1 | 2 | 3>

/** One honour certificate: a row of `my/rongyunzhengshuPage`, handed whole to the certificate page. */
export interface CertificateRow {
  id: string | number
  type: CertificateKind | number | string
  /** The project the certificate is for. */
  xiangmu: string
  /** Date of issue, shown as sent. */
  createDate: string
  /** Certificate number. */
  bianhao: string
  /** What was donated. */
  juanzhuinfo: string
  /** The issuing organisation. */
  jigou: string
  /** The holder, added to the record when the certificate is shared. */
  nickname?: string
  [field: string]: unknown
}

/** Template kind: 1 name-and-phone card, 2 picture-and-text card, 3 banner, 4 work card. */
export type TemplateKind = Code<1 | 2 | 3 | 4>

/** One poster template: a row of `my/zhengqiPage`. */
export interface TemplateRow {
  id: string | number
  type: TemplateKind | number | string
  name: string
  /** Full URL of the template picture. */
  icon: string
}
