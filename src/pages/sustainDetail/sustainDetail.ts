// One warm-service request shown read-only: the fields the form showed, from the detail reply.
import { addressText } from '@/types/address'
import type { WarmServiceDetail, WarmServiceFields } from '@/types/warmService'
import { newDemand } from '@/features/help/supportDemand'

/** What the read-only fields show: the request's fields, with its photos as image lists. */
export interface DetailCopy extends WarmServiceFields {
  wuziMoney: string | number
  gerenDanwei: string | number
  orderNumber: string
  shenghuoImgs: string
  zhengmingImgs: string
}

const COPIED = ['wuziMoney', 'gerenDanwei', 'danweiId', 'xuqiu', 'xuqiuTime', 'shenghuobeijing', 'name', 'phone', 'addressId', 'yusuanMoney', 'shenghuoImgs', 'zhengmingImgs'] as const

/** Before the reply: an empty goods request of a person. */
export function emptyCopy(): DetailCopy {
  const blank = newDemand()
  const copy = { orderNumber: '' } as Record<string, unknown>
  for (const field of COPIED) copy[field] = blank[field]
  return copy as unknown as DetailCopy
}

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
