// Messages: notices of the five kinds per member (system ones in rich text), and the chats
// between members. A chat message goes into one thread of the pair (newest first) and updates
// both members' conversation rows, unread for the receiver, whose `messageNum` follows.
import { dayFrom, now as minuteNow, timeFrom } from '../clock.ts'
import { members, userInfoOf } from '../seed/members.ts'
import { defineSlice, nextId } from '../state.ts'
import { ok, page, refuse, type DemoRequest, type Operations } from '../types.ts'
import { text, withMember } from '../request.ts'

type Kind = 1 | 2 | 3 | 4 | 5
/**
 * The order here is the order of the summary rows in the tab. The list also yields the names of
 * the per-kind page operations and the types that deletion accepts; conversations are shown as
 * type 6 and stay outside it.
 */
const KINDS: Kind[] = [1, 2, 3, 4, 5]

/**
 * A notice belongs to one member, so reading or deleting it touches nobody else's. State 0 is
 * unread and 1 is read.
 */
interface Notice {
  id: string
  uid: string
  type: Kind
  title: string
  /** Kind 1 only: server HTML. */
  content: string
  createDate: string
  state: 0 | 1
}

/**
 * One message, stored once and shared by both members; each side's read state lives in the
 * conversation rows instead.
 */
interface Chat {
  id: string
  from: string
  to: string
  title: string
  createDate: string
}

/** One member's row of a conversation with another. */
interface Conversation {
  id: string
  /**
   * Owner of the row, with `oid` as the other member. A pair has up to two rows, one per side, so
   * read state and deletion stay separate for each.
   */
  mid: string
  oid: string
  title: string
  createDate: string
  state: 0 | 1
}

/**
 * Notices are stored in no particular order and sorted when read, chats are stored oldest first,
 * and conversations latest first. New rows have to keep the last two orders, because the readers
 * do not sort them.
 */
interface MessageState {
  notices: Notice[]
  chats: Chat[]
  conversations: Conversation[]
}

const notice = (uid: string, type: Kind, title: string, createDate: string, state: 0 | 1, content = ''): Notice => ({
  id: nextId('N'),
  uid,
  type,
  title,
  content,
  createDate,
  state,
})

/**
 * Cuts month and day out of a year-first date by position; `Number` drops the leading zeros, so
 * '2030-03-05' gives 3月5日.
 */
const monthDay = (day: string) => `${Number(day.slice(5, 7))}月${Number(day.slice(8, 10))}日`

const WELCOME = '<p>欢迎加入公益平台！您可以在这里参与公益活动、出售闲置物品、兑换礼品。</p><p><strong>温馨提示：</strong>请妥善保管您的账号信息。</p>'

/**
 * Gives each seeded member an already read welcome, then adds the individual notices. Nothing
 * counts unread rows at this point, so the `messageNum` in the member seed has to match: 5 for
 * member 1004, for instance.
 */
function seedNotices(): Notice[] {
  const list: Notice[] = members.get().map((m) => notice(m.uid, 1, '欢迎加入公益平台', timeFrom(-27, '09:00'), 1, WELCOME))
  list.push(
    notice('1001', 1, '系统维护通知', timeFrom(-2, '20:00'), 0, `<p>平台将于<b>${monthDay(dayFrom(2))} 0:00-2:00</b>进行系统维护，期间暂停服务。</p>`),
    notice('1001', 2, '您的订单已发货', timeFrom(-3, '15:30'), 1),
    notice('1001', 3, '社区暖心活动开始报名啦', timeFrom(-8, '10:00'), 1),
    notice('1002', 2, '您有一笔新订单', timeFrom(-4, '11:12'), 1),
    notice('1004', 4, '张上门的回收员认证待您审核', timeFrom(-1, '09:30'), 0),
    notice('1004', 4, '卫收集的回收员认证待您审核', timeFrom(-2, '16:45'), 0),
    notice('1004', 5, '东城区仓库完成入库 12 件', timeFrom(-2, '14:00'), 0),
    notice('1004', 5, '东城区仓库完成出库 5 件', timeFrom(-3, '18:20'), 0),
    notice('1004', 3, '代理商年度表彰名单公布', timeFrom(-4, '09:00'), 0),
  )
  return list
}

const state = defineSlice<MessageState>(() => ({
  notices: seedNotices(),
  chats: [
    { id: 'T1', from: '1001', to: '1002', title: '你好，自行车还在吗？', createDate: timeFrom(-1, '10:02') },
    { id: 'T2', from: '1002', to: '1001', title: '在的，欢迎来看', createDate: timeFrom(-1, '10:15') },
  ],
  conversations: [
    { id: 'V1', mid: '1001', oid: '1002', title: '在的，欢迎来看', createDate: timeFrom(-1, '10:15'), state: 0 },
    { id: 'V2', mid: '1002', oid: '1001', title: '在的，欢迎来看', createDate: timeFrom(-1, '10:15'), state: 1 },
  ],
}))

const memberById = (uid: string) => members.get().find((m) => m.uid === uid)
/**
 * Falls back to the common picture on the request's origin when the member is unknown or has a
 * blank `headimg`.
 */
const avatarOf = (req: DemoRequest, uid: string) => {
  const m = memberById(uid)
  return (m && text(userInfoOf(m, req.origin).headimg)) || `${req.origin}/userfiles/image/common/touxiang.png`
}

/** Messages carry their time to the minute. */
const now = () => minuteNow().slice(0, 16)

/**
 * Compares dates as text, which gives time order only while they are zero-padded and start with
 * the year.
 */
const byDateDesc = <T extends { createDate: string }>(a: T, b: T) => b.createDate.localeCompare(a.createDate)
/**
 * `filter` makes a new array, so sorting leaves the stored order alone. The elements are still the
 * stored notices, which is why callers can mark them read by setting `state` on them.
 */
const noticesOf = (uid: string, type?: Kind) =>
  state
    .get()
    .notices.filter((n) => n.uid === uid && (type === undefined || n.type === type))
    .sort(byDateDesc)
// Conversations are kept latest activity first.
const conversationsOf = (uid: string) => state.get().conversations.filter((c) => c.mid === uid)

/** The unread count the member's user info carries. */
function countUnread(uid: string): void {
  const m = memberById(uid)
  if (!m) return
  // Counted afresh from the rows rather than adjusted, so it has to run after the states are
  // changed or rows removed. Seeded member 1001 gets 1 notice + 1 conversation = 2.
  m.info.messageNum = noticesOf(uid).filter((n) => n.state === 0).length + conversationsOf(uid).filter((c) => c.state === 0).length
}

/**
 * Title and date come from the newest notice, but the row is unread when any notice of the kind
 * is, even an older one. With no notices the text is blank and the row counts as read.
 */
function summaryRow(uid: string, type: Kind) {
  const list = noticesOf(uid, type)
  return {
    id: `kind${type}`,
    type,
    title: list[0]?.title ?? '',
    createDate: list[0]?.createDate ?? '',
    state: list.some((n) => n.state === 0) ? 0 : 1,
  }
}

function conversationRow(req: DemoRequest, c: Conversation) {
  return { ...c, type: 6, oheadimg: avatarOf(req, c.oid), onickname: memberById(c.oid)?.nickname ?? '' }
}

/** The member's row of a conversation, made when missing, moved to the front for new activity. */
function conversation(mid: string, oid: string): Conversation {
  const list = state.get().conversations
  const at = list.findIndex((x) => x.mid === mid && x.oid === oid)
  // An existing row is taken out and put back as the same object, so the caller's changes reach
  // the stored state. The blank values of a new row are placeholders that the caller overwrites.
  const c = at >= 0 ? list.splice(at, 1)[0] : { id: nextId('V'), mid, oid, title: '', createDate: '', state: 1 as const }
  list.unshift(c)
  return c
}

function kindList(type: Kind) {
  return (req: DemoRequest) =>
    withMember(req, (m) => {
      // The rows are copies made before the marking below, so the reply still shows which notices
      // were unread; the next request shows them read. `content` is left out here and given only
      // by the detail operation.
      const reply = page(
        noticesOf(m.uid, type).map(({ uid: _uid, content: _content, ...n }) => ({ ...n })),
        req.body,
      )
      // Kinds 2 to 5 have no detail: a list that was shown counts as read.
      if (type !== 1) {
        // Covers the member's whole kind, not just the page that was returned.
        for (const n of noticesOf(m.uid, type)) n.state = 1
        countUnread(m.uid)
      }
      return reply
    })
}

const ops: Operations = {
  // A visitor (no login at all) has no messages, so the tab opens without a login; a login
  // that expired is answered 110 as everywhere.
  'message/messagePage': (req) =>
    !text(req.body.uid) ? page([], req.body) : withMember(req, (m) => page([...KINDS.map((k) => summaryRow(m.uid, k)), ...conversationsOf(m.uid).map((c) => conversationRow(req, c))], req.body)),

  ...Object.fromEntries(KINDS.map((k) => [`message/messageType${k}Page`, kindList(k)])),

  'message/messageType1Details': (req) =>
    withMember(req, (m) => {
      // Searches only the caller's own system notices, so an id belonging to another member is
      // answered like a deleted one.
      const n = noticesOf(m.uid, 1).find((x) => x.id === text(req.body.id))
      if (!n) return refuse('该消息不存在或已删除')
      n.state = 1
      countUnread(m.uid)
      return ok({ id: n.id, title: n.title, content: n.content, createDate: n.createDate }, '')
    }),

  'message/allYidu': (req) =>
    withMember(req, (m) => {
      for (const n of noticesOf(m.uid)) n.state = 1
      for (const c of conversationsOf(m.uid)) c.state = 1
      countUnread(m.uid)
      return ok({}, '已全部标为已读')
    }),

  'message/deleteMessage': (req) =>
    withMember(req, (m) => {
      // The type may arrive as text: '4' becomes 4, while a missing or non-numeric one becomes NaN
      // and fails the kind check.
      const type = Number(req.body.type)
      // Splitting an empty string gives one empty entry, so without the filter a request with no
      // ids would pass the check for a selection.
      const ids = text(req.body.ids).split(',').filter(Boolean)
      if (!KINDS.includes(type as Kind)) return refuse('消息类型有误')
      if (!ids.length) return refuse('请选择消息')
      const s = state.get()
      // Owner, type and id must all match. Ids that fail one of these are skipped silently, and
      // the reply is still a success.
      s.notices = s.notices.filter((n) => !(n.uid === m.uid && n.type === type && ids.includes(n.id)))
      countUnread(m.uid)
      return ok({}, '删除成功')
    }),

  'message/deletemessageType6': (req) =>
    withMember(req, (m) => {
      const s = state.get()
      const at = s.conversations.findIndex((c) => c.mid === m.uid && c.id === text(req.body.id))
      if (at < 0) return refuse('该留言不存在')
      // Removes only the caller's row. The messages and the other member's row stay, and the next
      // message between the two makes the row again.
      s.conversations.splice(at, 1)
      countUnread(m.uid)
      return ok({}, '删除成功')
    }),

  'message/messageType6Page': (req) =>
    withMember(req, (m) => {
      const mid = text(req.body.mid)
      const oid = text(req.body.oid)
      if (mid !== m.uid) return refuse('无权查看该留言')
      // Messages are kept in the order they were written: the thread goes newest first.
      const rows = state
        .get()
        .chats.filter((c) => (c.from === mid && c.to === oid) || (c.from === oid && c.to === mid))
        .reverse()
      // May be missing when the member deleted the conversation; the thread is still shown, since
      // it is built from the chats. Only the reader's own row is marked read.
      const mine = state.get().conversations.find((c) => c.mid === mid && c.oid === oid)
      if (mine) mine.state = 1
      countUnread(m.uid)
      return page(
        rows.map((c) => ({ id: c.id, mid: c.from, title: c.title, createDate: c.createDate, mheadimg: avatarOf(req, mid), oheadimg: avatarOf(req, oid) })),
        req.body,
      )
    }),

  'v3/liuyan': (req) =>
    withMember(req, (m) => {
      const oid = text(req.body.otherId)
      const content = text(req.body.content)
      if (!content) return refuse('请输入内容')
      if (!oid || !memberById(oid)) return refuse('对方不存在')
      if (oid === m.uid) return refuse('不能给自己留言')
      const createDate = now()
      // Must be appended at the end, because the thread page reverses the stored order instead of
      // sorting by date; two messages in the same minute would otherwise be ambiguous.
      state.get().chats.push({ id: nextId('T'), from: m.uid, to: oid, title: content, createDate })
      Object.assign(conversation(m.uid, oid), { title: content, createDate, state: 1 })
      // Makes the receiver's row unread again even if it had been read, and creates it if they had
      // deleted it.
      Object.assign(conversation(oid, m.uid), { title: content, createDate, state: 0 })
      countUnread(oid)
      return ok({}, '发送成功')
    }),
}

export default ops
