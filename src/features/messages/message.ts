// The message kinds and what the tab and the kind lists decide about their rows.
import { codeIs } from '@/app/ids'
import type { MessageRecord } from '@/types/message'

export interface KindInfo {
  /** The kind's name, the title of its list. */
  name: string
  picture: string
  /** The operation listing it. */
  list: string
}

const KINDS: Record<string, KindInfo> = {
  '1': { name: '系统消息', picture: 'xiaoxi5.png', list: 'message/messageType1Page' },
  '2': { name: '订单推送', picture: 'xiaoxi4.png', list: 'message/messageType2Page' },
  '3': { name: '平台推送', picture: 'xiaoxi3.png', list: 'message/messageType3Page' },
  '4': { name: '审核消息', picture: 'xiaoxi2.png', list: 'message/messageType4Page' },
  '5': { name: '仓库消息', picture: 'xiaoxi1.png', list: 'message/messageType5Page' },
}

/** A notice kind 1 to 5 by value, or null for anything else (chats included). */
export function noticeKind(type: unknown): KindInfo | null {
  const key = String(type ?? '').trim()
  return Object.hasOwn(KINDS, key) ? KINDS[key] : null
}

export const isChat = (row: MessageRecord): boolean => codeIs(row.type, 6)
export const isUnread = (row: MessageRecord): boolean => codeIs(row.state, 0)

/** The read-all flag: 1 when no loaded row is unread. */
export const readFlag = (rows: MessageRecord[]): 0 | 1 => (rows.some(isUnread) ? 0 : 1)

export const allRead = (rows: MessageRecord[]): MessageRecord[] => rows.map((r) => ({ ...r, state: 1 }))

/** The chat a conversation row opens; every value encoded. */
export function chatPath(row: MessageRecord): string {
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `/pages/shopChat/shopChat?mid=${q(row.mid)}&oid=${q(row.oid)}&onickname=${q(row.onickname)}`
}
