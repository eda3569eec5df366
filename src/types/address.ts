/** One shipping address: a row of `my/addressPage`, the payload of `address`, the body of `my/addEditAddress`. */
export interface AddressRecord {
  /** "" for a new address. */
  addressId: string | number
  /** 1 personal address, 2 unit address. */
  gerenDanwei: 1 | 2 | '1' | '2' | ''
  /** Kept with the record and sent back as received; no control edits it. */
  danwei: string
  /** 1 = the member's default address. */
  ifDefault: 0 | 1 | '0' | '1'
  /** The contact's name. */
  name: string
  phone: string
  province: string
  city: string
  area: string
  county: string
  town: string
  /** House number and street. */
  address: string
}

/** What `addressPicker` hands its host: the record plus its address text. */
export type PickedAddress = AddressRecord & { region: string }

/** The address text shown everywhere: the five region names and the street, nothing between them. */
export function addressText(r: Partial<AddressRecord>): string {
  return [r.province, r.city, r.area, r.county, r.town, r.address].map((part) => (part == null ? '' : String(part))).join('')
}
