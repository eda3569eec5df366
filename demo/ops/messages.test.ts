/*
 * Drives the demo message operations through the exported table, the way a logged-in member's
 * requests would reach them. Each case resets the state, opens its sessions afterwards, calls
 * operations by name, then checks both the reply and the unread count in the member's user info.
 * The expected numbers come from the seeded notices and conversations, so a change to that seed
 * has to be carried over here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { members, openSession, userInfoOf } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import messages from './messages.ts'

type Login = { uid: string; token: string }
const as = (uid: string): Login => ({ uid, token: openSession(uid) })
/**
 * `body` is spread last, so a test can override the login or the paging defaults, as the thread
 * test does with a page size of 9999.
 */
const call = async (op: string, who: Login, body: Record<string, unknown> = {}): Promise<Reply> =>
  await messages[op]!({ op, body: { ...who, pageNo: 1, pageSize: 10, ...body }, origin: 'http://demo.test' })
const rows = (r: Reply) => r.dataList as Record<string, unknown>[]
/**
 * Looks the member up again on each call, so it sees the count left by the latest operation.
 */
const unread = (uid: string) =>
  userInfoOf(
    members.get().find((m) => m.uid === uid)!,
    'http://demo.test',
  ).messageNum

describe('demo messages', () => {
  beforeEach(() => resetState())

  it('the tab holds a summary row per kind, then the conversations; the unread count matches the seeded one', async () => {
    const tab = rows(await call('message/messagePage', as('1001')))
    expect(tab.map((r) => r.type)).toEqual([1, 2, 3, 4, 5, 6])
    expect(tab[0]).toMatchObject({ title: '系统维护通知', state: 0 })
    // Index 3 is kind 4, of which member 1001 has no notice: the row stays, with blank text, and
    // counts as read.
    expect(tab[3]).toMatchObject({ title: '', createDate: '', state: 1 })
    expect(tab[5]).toMatchObject({ mid: '1001', oid: '1002', onickname: '李志愿', state: 0, title: '在的，欢迎来看' })
    // Opening the tab recounts nothing, so this is the seeded number. It must agree with the
    // seeded rows: one unread system notice plus one unread conversation.
    expect(unread('1001')).toBe(2)
  })

  it('a visitor has no messages; an expired login is answered 110', async () => {
    expect(await call('message/messagePage', { uid: '', token: '' })).toMatchObject({ result: 0, dataList: [], totalCount: 0 })
    expect((await call('message/messagePage', { uid: '1001', token: 'stale' })).result).toBe(110)
  })

  it('a chat message goes into the thread newest first and updates both conversations, unread for the receiver', async () => {
    const seller = as('1002')
    expect((await call('v3/liuyan', seller, { otherId: '1002', content: '嗨' })).resultNote).toBe('不能给自己留言')
    expect((await call('v3/liuyan', seller, { otherId: '1001', content: '' })).resultNote).toBe('请输入内容')
    expect((await call('v3/liuyan', seller, { otherId: '1001', content: '周末可以来取' })).result).toBe(0)
    const thread = rows(await call('message/messageType6Page', as('1001'), { mid: '1001', oid: '1002', pageSize: 9999 }))
    expect(thread.map((r) => r.title)).toEqual(['周末可以来取', '在的，欢迎来看', '你好，自行车还在吗？'])
    // In a thread row `mid` is the sender of that message, here the seller, although the request's
    // `mid` was the buyer.
    expect(thread[0]).toMatchObject({ mid: '1002' })
    // The seller is party to this chat but passes the buyer's `mid`, and a thread opens only from
    // the caller's own side.
    expect((await call('message/messageType6Page', seller, { mid: '1001', oid: '1002' })).result).toBe(1)
    const buyerRow = rows(await call('message/messagePage', as('1001'))).find((r) => r.type === 6)
    // reading the thread read the conversation
    expect(buyerRow).toMatchObject({ title: '周末可以来取', state: 1 })
    // a new pair makes a conversation for both members
    await call('v3/liuyan', as('1130'), { otherId: '1002', content: '你好' })
    // The new pair goes to the front and is unread for the seller; the older row stays read
    // because the seller wrote its last message.
    expect(
      rows(await call('message/messagePage', seller))
        .filter((r) => r.type === 6)
        .map((r) => [r.oid, r.state]),
    ).toEqual([
      ['1130', 0],
      ['1001', 1],
    ])
    expect(unread('1002')).toBe(1)
  })

  it('read-all, deleting notices by ids and a conversation, and the system detail in rich text', async () => {
    const agent = as('1004')
    // Two notices of kind 4, two of kind 5 and one of kind 3 are seeded unread.
    expect(unread('1004')).toBe(5)
    const reviews = rows(await call('message/messageType4Page', agent))
    expect(reviews).toHaveLength(2)
    expect((await call('message/deleteMessage', agent, { type: '4', ids: '' })).resultNote).toBe('请选择消息')
    expect((await call('message/deleteMessage', agent, { type: '4', ids: `${reviews[0].id},${reviews[1].id}` })).result).toBe(0)
    expect(rows(await call('message/messageType4Page', agent))).toHaveLength(0)
    await call('message/allYidu', agent)
    expect(unread('1004')).toBe(0)
    expect(rows(await call('message/messagePage', agent)).every((r) => r.state === 1)).toBe(true)
    const system = rows(await call('message/messageType1Page', agent))[0]
    expect(await call('message/messageType1Details', agent, { id: system.id })).toMatchObject({ title: '欢迎加入公益平台', content: expect.stringContaining('<p>') })
    const buyer = as('1001')
    const chat = rows(await call('message/messagePage', buyer)).find((r) => r.type === 6)!
    expect((await call('message/deletemessageType6', buyer, { id: chat.id })).result).toBe(0)
    expect(rows(await call('message/messagePage', buyer)).some((r) => r.type === 6)).toBe(false)
  })
})
