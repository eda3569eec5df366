// The contact of a form that a person or a unit sends: a picked address gives a person its
// name and phone; a picked unit certification gives the unit, its name and its phone.
import { codeIs } from '@/app/ids'
import type { PickedAddress } from '@/types/address'
import type { ListOption } from '@/types/option'

/** The member's unit certifications, all in one page, for the unit pickers. */
export const UNITS_URL = 'my/renzhengDanweiPage'
export const UNITS_QUERY = { pageNo: 1, pageSize: 10000 } as const

export interface Contact {
  addressId: string | number
  danweiId: string | number
  name: string
  phone: string
}

export type ContactPatch = Partial<Contact>

/** What the contact block shows of a form. */
export type ShownContact = Pick<Contact, 'danweiId' | 'name' | 'phone'> & { gerenDanwei: string | number }

/** 1 a person, 2 a unit; any other code sends as neither. */
export const contactKind = (gerenDanwei: unknown): 'person' | 'unit' | '' => (codeIs(gerenDanwei, 1) ? 'person' : codeIs(gerenDanwei, 2) ? 'unit' : '')

const text = (value: unknown) => String(value ?? '')

export function addressPatch(address: PickedAddress, person: boolean): ContactPatch {
  return person ? { addressId: address.addressId, name: text(address.name), phone: text(address.phone) } : { addressId: address.addressId }
}

export const unitPatch = (unit: ListOption): ContactPatch => ({ danweiId: unit.id, name: text(unit.name), phone: text(unit.phone) })
