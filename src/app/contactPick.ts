// The contact of a form that a person or a unit sends: a picked address gives a person its
// name and phone; a picked unit certification gives the unit, its name and its phone.
import type { PickedAddress } from '@/types/address'
import type { ListOption } from '@/types/option'

export interface ContactFields {
  addressId: string | number
  danweiId: string | number
  name: string
  phone: string
}

export function takeAddress(form: ContactFields, address: PickedAddress, person: boolean): void {
  form.addressId = address.addressId
  if (!person) return
  form.name = address.name
  form.phone = address.phone
}

export function takeUnit(form: ContactFields, unit: ListOption): void {
  form.danweiId = unit.id
  form.name = String(unit.name ?? '')
  form.phone = String(unit.phone ?? '')
}
