// Who applies for help or a service: the fields of the applicant that a form collects.
export interface Party {
  gerenDanwei: string | number
  danweiId: string | number
  name: string
  phone: string
  addressId: string | number
  addressName: string
}

/** What only a unit's form shows: name, phone and address show for a person and a unit alike. */
export const UNIT_ONLY_FIELDS = ['danweiId'] as const
