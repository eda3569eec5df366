// The gift tab's decisions: the category row and the balance card.
import type { GiftCategory } from '@/types/gift'
import type { UserInfo } from '@/types/userInfo'

export const ALL_CATEGORY: GiftCategory = { id: '', name: '全部' }

/** "全部" first, then the server's rows. */
export function categoryTabs(rows: unknown): GiftCategory[] {
  // A reply that is not an array leaves just the "全部" tab. Null and primitive rows are dropped
  // because reading r.id on null would throw. A numeric id such as 7 becomes '7'.
  const list = Array.isArray(rows) ? rows.filter((r): r is GiftCategory => !!r && typeof r === 'object') : []
  return [ALL_CATEGORY, ...list.map((r) => ({ id: r.id === null || r.id === undefined ? '' : String(r.id), name: String(r.name ?? '') }))]
}

/**
 * Other values pass unchanged, so the text '12.5' stays text and is not parsed.
 */
const figure = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** "jifen/gongshiH", each 0 when missing. */
export function balanceText(info: Pick<UserInfo, 'jifen' | 'gongshi'> | null): string {
  // A null info reads "0/0H"; jifen 120 with an empty gongshi reads "120/0H".
  return `${figure(info?.jifen)}/${figure(info?.gongshi)}H`
}

export const MENU = [
  { title: '兑换记录', picture: 'lipin3.png', opens: '/pages/conversion/conversion' },
  { title: '积分明细', picture: 'lipin2.png', opens: '/pages/integral/integral' },
  { title: '工时明细', picture: 'lipin1.png', opens: '/pages/manhour/manhour' },
] as const

/**
 * Encoding keeps an id holding & or = inside the one goodsId parameter.
 */
export const giftAddress = (id: unknown) => `/pages/giftDetail/giftDetail?goodsId=${encodeURIComponent(String(id ?? ''))}`
