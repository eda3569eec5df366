// The donor's edit form of one goods donation: what a detail load fills in and what a save sends.
import { codeIs } from '@/app/ids'
import type { DonationList, DonationRecord } from '@/types/donation'

export interface EditForm extends Record<string, unknown> {
  shangmenDate: string
  shangmenTime: string
  typeIds: (string | number)[]
  type1Id: (string | number)[]
  type2Id: (string | number)[]
  xuqiu: string
}

export const newEditForm = (): EditForm => ({ shangmenDate: '', shangmenTime: '', typeIds: [], type1Id: [], type2Id: [], xuqiu: '' })

/** The class fields the other list's form shows: reset on restore so nothing hidden is sent. */
export const hiddenFields = (list: DonationList): (keyof EditForm)[] => (list === 0 ? ['type1Id', 'type2Id'] : ['typeIds'])

const LIST_FIELDS = ['typeIds', 'type1Id', 'type2Id'] as const
const TEXT_FIELDS = ['shangmenDate', 'shangmenTime', 'xuqiu'] as const

function idList(value: unknown): (string | number)[] | null {
  if (typeof value === 'string') return value === '' ? null : value.split(',').filter((id) => id !== '')
  if (typeof value === 'number') return [value]
  if (Array.isArray(value)) return value.length ? value.filter((id) => typeof id === 'string' || typeof id === 'number') : null
  return null
}

/** The fields the record holds non-empty, over the form; the class lists split at ",". */
export function detailFields(record: DonationRecord, list: DonationList): Partial<EditForm> {
  const fields: Partial<EditForm> = {}
  for (const field of TEXT_FIELDS) {
    const value = record[field]
    if (value !== undefined && value !== null && value !== '') fields[field] = String(value)
  }
  const hidden = hiddenFields(list)
  for (const field of LIST_FIELDS) {
    if (hidden.includes(field)) continue
    const ids = idList(record[field])
    if (ids) fields[field] = ids
  }
  return fields
}

/** States in which the donor may still change the visit. */
export const editable = (state: unknown): boolean => codeIs(state, 1, 2, 3, 4)

export function saveBody(id: string, form: EditForm): Record<string, unknown> {
  return {
    id,
    shangmenDate: form.shangmenDate,
    shangmenTime: form.shangmenTime,
    typeIds: form.typeIds.join(','),
    type1Id: form.type1Id.join(','),
    type2Id: form.type2Id.join(','),
    xuqiu: form.xuqiu,
  }
}

export const detailTitle = (list: DonationList): string => (list === 1 ? '直接捐物详情' : '回收详情')
