import type { Code } from './userInfo'

/** Message kind: 1 system, 2 order pushes, 3 platform pushes, 4 reviews, 5 warehouse, 6 chats. */
export type MessageKind = Code<1 | 2 | 3 | 4 | 5 | 6>

/** A row of the message tab (`message/messagePage`) or of a kind's list. */
export interface MessageRecord {
  id: string
  type?: MessageKind
  title: string
  createDate: string
  /** 0 unread, 1 read. */
  state: Code<0 | 1>
  /** Kind 6: the other member's avatar URL. */
  oheadimg?: string
  /** Kind 6: the member's own id in the chat. */
  mid?: string
  /** Kind 6: the other member. */
  oid?: string
  onickname?: string
}

/** The reply of `message/messageType1Details`. */
export interface MessageDetail {
  title: string
  /** Server HTML. */
  content: string
}

/** A message of a chat thread (`message/messageType6Page`). */
export interface ChatRow {
  id: string
  /** The member who wrote it. */
  mid: string
  title: string
  mheadimg: string
  oheadimg: string
}
