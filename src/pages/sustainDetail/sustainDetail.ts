// One warm-service request shown read-only: the fields the form showed, from the detail reply.
import { addressText } from '@/types/address'
import type { WarmServiceDetail } from '@/types/warmService'

export interface DetailCopy {
  wuziMoney: string | number
  gerenDanwei: string | number
  danweiId: string | number
  xuqiu: string
  xuqiuTime: string
  shenghuobeijing: string
  name: string
  phone: string
  addressId: string | number
  yusuanMoney: string | number
  orderNumber: string
  shenghuoImgs: string
  zhengmingImgs: string
}

export const emptyCopy = (): DetailCopy => ({
  wuziMoney: 1,
  gerenDanwei: 1,
  danweiId: '',
  xuqiu: '',
  xuqiuTime: '',
  shenghuobeijing: '',
  name: '',
  phone: '',
  addressId: '',
  yusuanMoney: '',
  orderNumber: '',
  shenghuoImgs: '',
  zhengmingImgs: '',
})

const joined = (list: unknown): string => (Array.isArray(list) ? list.filter((u) => typeof u === 'string' && u).join('|') : '')

/** The shown fields: each set field of the reply, then its two photo lists as image lists. */
export function detailCopy(reply: Partial<WarmServiceDetail>): DetailCopy {
  const copy = emptyCopy() as unknown as Record<string, unknown>
  const source = reply as Record<string, unknown>
  for (const field of Object.keys(copy)) {
    const value = source[field]
    if (value !== undefined && value !== null && value !== '') copy[field] = value
  }
  copy.shenghuoImgs = joined(reply.shenghuoImgs)
  copy.zhengmingImgs = joined(reply.zhengmingImgs)
  return copy as unknown as DetailCopy
}

/** The request's address, only when its province is set. */
export function detailAddress(reply: Partial<WarmServiceDetail> | null): string {
  if (!reply?.province) return ''
  const { province, city, area, county, town, address } = reply
  return addressText({ province, city, area, county, town, address })
}
