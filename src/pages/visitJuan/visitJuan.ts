// The donation list a collector registers: rows of class, quantity and price, sent as typed.
import { uniqueId } from '@/app/uniqueId'

export interface DonationListInfo {
  id: string
  type1Id: string | number
  type2Id: string | number
  num: string
  price: string
}

export const emptyDonationListRow = (): DonationListInfo => ({ id: uniqueId(), type1Id: '', type2Id: '', num: '', price: '' })
