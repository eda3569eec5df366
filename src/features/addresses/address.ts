import type { PageQuery } from '@/platform'
import type { AddressRecord } from '@/types/address'

export type Kind = 1 | 2

export interface ListMode {
  /** The tab shown first: 1 personal, 2 unit addresses. */
  gerenDanwei: Kind
  /** Pick mode hands a tapped address back to the page below. */
  pick: boolean
}

/** Codes compare by value: "2" and 2 are the unit tab, anything else the personal one. */
export function kindOf(value: unknown): Kind {
  return Number(value) === 2 ? 2 : 1
}

export function listMode(query: PageQuery): ListMode {
  return { gerenDanwei: kindOf(query.gerenDanwei), pick: Number(query.choice) === 1 }
}

export const isDefault = (row: AddressRecord): boolean => Number(row.ifDefault) === 1

/** The rows with `chosen` as the only default (the server is told separately). */
export function withDefault(rows: AddressRecord[], chosen: AddressRecord): AddressRecord[] {
  return rows.map((row) => ({ ...row, ifDefault: row === chosen ? 1 : 0 }))
}
