// Who applies for help or a service: the fields of the applicant that a form collects.
export interface Party {
  gerenDanwei: string | number
  danweiId: string | number
  name: string
  phone: string
  addressId: string | number
  addressName: string
}

/** The applicant's own fields belong to the person or unit kind they were entered for. */
export const PARTY_FIELDS = ['danweiId', 'name', 'phone', 'addressId', 'addressName'] as const
