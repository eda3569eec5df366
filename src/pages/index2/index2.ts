// What the second home page decides beyond the home page's rules.
import type { ShujutongjiReply } from '@/types/home'
import type { TickerEntry } from '@/features/home/home'

/** The four tabs, in order. */
export const INDEX2_TABS = ['物资活动', '兑换礼品', '筹款活动', '临期商城'] as const

/** The three figures of the second home page (no booking notices). */
export function figureEntries2(reply: ShujutongjiReply): TickerEntry[] {
  return [
    { name: '已经收集物资', value: `${reply.shoujiwuzi ?? ''}件` },
    { name: '已捐出物资', value: `${reply.juanchuwuzi ?? ''}件` },
    { name: '回收物资数量', value: `${reply.wuhaihua ?? ''}斤` },
  ]
}

/** The message icon carries a dot while unread messages wait. */
export function hasUnread(messageNum: unknown): boolean {
  return Number(messageNum) > 0
}
