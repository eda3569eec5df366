// The seller's tabs (no tab for all orders) and where its shop id comes from.
import { isObject } from '@/app/queryRecord'
import type { ServerReply } from '@/types/reply'

export const SELLER_TABS = [
  { label: '待付款', code: 0 },
  { label: '已付款', code: 1 },
  { label: '售后', code: 2 },
  { label: '已完成', code: 3 },
] as const

/** The shop id after a `my/getMyInfo` reply: its `membershopid` on success, else the one held. */
export function shopIdAfter(reply: ServerReply | null, held: string): string {
  if (!reply || reply.result !== 0 || !isObject(reply)) return held
  const id = reply.membershopid
  return id === undefined || id === null ? '' : String(id)
}
