// What the certification overview draws: one card per submitted certification, in the order
// person role, person plain, unit role rows, unit plain rows.
import { codeIs, hasCode } from '@/app/ids'
import { ROLE_CATEGORIES } from '@/app/roles'
import type { CertificationSummary } from '@/types/certificationSummary'

export type CertificationKind = 'personRole' | 'personPlain' | 'unitRole' | 'unitPlain'

interface KindRow {
  title: string
  nameLabel: string
  /** The form the card's link opens (a person form loads the member's own record). */
  form: (record: CertificationSummary) => string
}

const unitForm = (name: string) => (record: CertificationSummary) => `/pages/${name}/${name}?danweiId=${encodeURIComponent(String(record.id ?? ''))}`

const KINDS: Record<CertificationKind, KindRow> = {
  personRole: { title: '个人角色认证', nameLabel: '姓名：', form: () => '/pages/attestationPerson/attestationPerson' },
  personPlain: { title: '普通个人认证', nameLabel: '姓名：', form: () => '/pages/attestationPerson2/attestationPerson2' },
  unitRole: { title: '单位角色认证', nameLabel: '单位名称：', form: unitForm('attestationJob') },
  unitPlain: { title: '普通单位认证', nameLabel: '单位名称：', form: unitForm('attestationJob2') },
}

/** The two tiles at the top. */
export const TILES = [
  { label: '个人角色认证', picture: 'renzheng.png', target: '/pages/attestationPerson/attestationPerson' },
  { label: '单位角色认证', picture: 'renzheng1.png', target: '/pages/attestationJob/attestationJob' },
] as const

const STATE_WORDS: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '审核拒绝' }

const ROLE_NAME_FIELDS = ['juese1Name', 'juese2Name', 'juese3Name', 'juese4Name'] as const

export interface CertificationLine {
  label: string
  value: string
}

export interface CertificationCard {
  key: string
  title: string
  /** 1 under review, 2 approved, 3 rejected: the card's tone. */
  state: number
  nameLabel: string
  name: string
  link: string
  /** The reason line and one line per role held. */
  lines: CertificationLine[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The card of one certification, or null when nothing was submitted (state 0 or empty). */
export function certificationCard(kind: CertificationKind, record: CertificationSummary | null, key: string = kind): CertificationCard | null {
  if (!record || !hasCode(record.state)) return null
  const row = KINDS[kind]
  const state = Number(record.state)
  const lines: CertificationLine[] = []
  if (text(record.jujueReason)) lines.push({ label: '拒绝原因：', value: text(record.jujueReason) })
  ROLE_NAME_FIELDS.forEach((field, i) => {
    const value = text(record[field])
    if (value) lines.push({ label: `${ROLE_CATEGORIES[i].name}：`, value })
  })
  return {
    key,
    title: row.title + (STATE_WORDS[state] ?? ''),
    state: codeIs(state, 1, 2, 3) ? state : 0,
    nameLabel: row.nameLabel,
    name: text(record.name),
    link: row.form(record),
    lines,
  }
}

export interface OverviewSources {
  info: CertificationSummary | null
  info2: CertificationSummary | null
  list: CertificationSummary[]
  list2: CertificationSummary[]
}

/** Every card of the overview, top to bottom. */
export function overviewCards({ info, info2, list, list2 }: OverviewSources): CertificationCard[] {
  const cards = [
    certificationCard('personRole', info),
    certificationCard('personPlain', info2),
    ...list.map((row, i) => certificationCard('unitRole', row, `unitRole-${i}-${text(row.id)}`)),
    ...list2.map((row, i) => certificationCard('unitPlain', row, `unitPlain-${i}-${text(row.id)}`)),
  ]
  return cards.filter((c): c is CertificationCard => c !== null)
}
