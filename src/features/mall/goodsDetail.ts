// The goods detail's decisions: the delivery way's text, the collect flag, the map place and
// the record handed to order submission.
import { readNumber } from '@/app/money'
import { codeIs } from '@/app/ids'
import type { Place } from '@/platform/location'
import type { GoodsDetail } from '@/types/goods'

const DELIVERY: Record<string, string> = { '1': '付费邮寄', '2': '包邮', '3': '自提' }

export const fahuoText = (code: unknown): string => DELIVERY[String(code)] ?? ''

/** The collect flag after a tap: 0 becomes 1, anything else 0. */
export const flippedCollection = (flag: unknown): 0 | 1 => (codeIs(flag, 0) ? 1 : 0)

/** The goods' place on a map, or null when its coordinates are not finite numbers. */
export function placeOf(d: GoodsDetail): Place | null {
  const latitude = readNumber(d.latitude)
  const longitude = readNumber(d.longitude)
  if (latitude === null || longitude === null) return null
  const name = String(d.address ?? '')
  return { latitude, longitude, name, address: name }
}

/** What "立即购买" hands order submission: the detail as it came, with the quantity. */
export const buyNowGoods = (d: GoodsDetail, num: number): (GoodsDetail & { num: number })[] => [{ ...d, num }]

export const shopPath = (d: GoodsDetail) => `/pages/shopDetail/shopDetail?shopId=${encodeURIComponent(String(d.shopId ?? ''))}`

export const chatPath = (d: GoodsDetail) =>
  `/pages/shopChat/shopChat?oid=${encodeURIComponent(String(d.goodsMemberId ?? ''))}&goodsId=${encodeURIComponent(String(d.id ?? ''))}&shopId=${encodeURIComponent(String(d.shopId ?? ''))}`
