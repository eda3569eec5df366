// The chat's query defaults, its thread order and what its bar shows.
import type { PageQuery } from '@/platform'
import type { ChatRow } from '@/types/message'
import type { ShopHeader } from '@/types/mall'
import { sameId } from '@/app/ids'

export interface ChatQuery {
  mid: string
  oid: string
  goodsId: string
  shopId: string
  onickname: string
}

/** The query's values over the defaults: the member's own id is the stored uid. */
export function chatQuery(query: PageQuery, storedUid: string): ChatQuery {
  const pick = (key: keyof ChatQuery, fallback = '') => (query[key] !== undefined ? String(query[key]) : fallback)
  return { mid: pick('mid', storedUid), oid: pick('oid'), goodsId: pick('goodsId'), shopId: pick('shopId'), onickname: pick('onickname') }
}

/** The reply lists the newest first; the thread shows it at the bottom. */
export const threadRows = (dataList: unknown): ChatRow[] => (Array.isArray(dataList) ? dataList.filter((r) => !!r && typeof r === 'object').reverse() : [])

/** A row by the other member stands at the left. */
export const isTheirs = (row: ChatRow, mid: string): boolean => !sameId(row.mid, mid)

/** The shop reply is kept only when it names a shop. */
export const namesShop = (reply: ShopHeader & { result: number }): boolean => reply.result === 0 && String(reply.shopId ?? '') !== ''

export const barTitle = (onickname: string): string => onickname || '留言'
