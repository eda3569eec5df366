/*
 * Tests the message rules on plain rows, then the message tab mounted over a fake server. The page
 * tests share one set of rows: two read notices and one unread chat, so the unread dot and the
 * read-all radio both depend on that chat. Replies are registered before the page opens, and the
 * assertions read the recorded requests, the toasts and the rendered rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { pageName, pressButton } from '@test/dom'
import { mountApp } from '@test/harness'
import { pageOf, refused } from '@test/mallFixtures'
import type { MessageRecord } from '@/types/message'
import Message from '@/pages/message/message.vue'
import { chatPath, noticeKind, readFlag } from './message'

/**
 * An empty title also empties the date, which makes the row of a kind that has no message yet. The
 * cast only satisfies the record's type.
 */
const summary = (type: number, title: string, state: 0 | 1): MessageRecord => ({ id: `k${type}`, type: type as 1, title, createDate: title ? '2026-12-27 10:00' : '', state })
/**
 * The nickname holds a space and an "&" on purpose, so that a path built without encoding would
 * break.
 */
const CHAT: MessageRecord = { id: 'V1', type: 6, title: '在的', createDate: '2026-12-27 10:15', state: 0, oheadimg: 'http://x.test/o.png', mid: '1001', oid: '1002', onickname: '李 志&愿' }
const ROWS = [summary(1, '系统维护通知', 1), summary(2, '', 1), CHAT]
const PAGES = { message: Message, messageList: StubPage('messageList'), shopChat: StubPage('shopChat') }
const open = () => mountApp('/pages/message/message', PAGES)
const radio = (root: HTMLElement) => root.querySelector<HTMLElement>('.van-radio')!
const checked = (root: HTMLElement) => radio(root).getAttribute('aria-checked')

describe('message rules', () => {
  // An empty list counts as read, because `some` finds no unread row in it. The text '0' is unread
  // just like the number 0.
  it.each([
    [[], 1],
    [[summary(1, 'a', 1)], 1],
    [[summary(1, 'a', 1), { ...CHAT, state: '0' as const }], 0],
  ])('read-all flag over %j is %s', (rows, flag) => {
    expect(readFlag(rows as MessageRecord[])).toBe(flag)
  })

  // The value is turned into text and trimmed before the lookup, so ' 3 ' finds kind 3.
  it.each([1, '5', ' 3 '])('kind %j is a notice kind', (t) => expect(noticeKind(t)).not.toBeNull())
  // 'toString' is inherited by every plain object, so a bare lookup would return a function; the
  // own-key check gives null. 6 is the chat type and has no entry in the table.
  it.each([0, 6, '7', '', 'toString', null])('kind %j is none', (t) => expect(noticeKind(t)).toBeNull())

  it('the chat path encodes every value', () => {
    // A raw "&" would end the nickname after "李 志" and start a new parameter.
    expect(chatPath(CHAT)).toBe('/pages/shopChat/shopChat?mid=1001&oid=1002&onickname=%E6%9D%8E%20%E5%BF%97%26%E6%84%BF')
  })
})

describe('message tab', () => {
  afterEach(() => vi.useRealTimers())

  it('lists the kinds and chats, not as a tab request, with "暂无新消息" and the unread dots; taps open the list or the chat', async () => {
    serve({ 'message/messagePage': pageOf(ROWS) })
    const app = await open()
    expect(sent('message/messagePage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10 })
    const rows = [...app.top().querySelectorAll<HTMLElement>('.message-row')]
    // Notices show the name of their kind, while a chat shows the other party's nickname.
    expect(rows.map((r) => r.querySelector('.message-row__label')!.textContent)).toEqual(['系统消息', '订单推送', '李 志&愿'])
    expect(rows[1].textContent).toContain('暂无新消息')
    expect(rows.map((r) => !!r.querySelector('.message-row__dot'))).toEqual([false, false, true])
    expect(app.top().querySelector('.van-radio')!.textContent).toContain('全部已读')
    // The attribute is text. The radio is off because the chat's state 0 makes readFlag return 0.
    expect(checked(app.top())).toBe('false')
    rows[0].click()
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/messageList/messageList?type=1')
    app.runtime.navigateBack()
    await app.flush()
    // One load on opening and one on returning from the list.
    expect(sent('message/messagePage')).toHaveLength(2)
    // Queried afresh, since the return has reloaded the list and the elements in `rows` may no
    // longer be the ones on screen.
    app.top().querySelectorAll<HTMLElement>('.message-row')[2].click()
    await app.flush()
    expect(pageName(app)).toBe('shopChat')
    expect(app.runtime.top()?.query).toMatchObject({ mid: '1001', oid: '1002', onickname: '李 志&愿' })
  })

  it('read-all sends without the indicator and marks the loaded rows read', async () => {
    serve({ 'message/messagePage': pageOf(ROWS), 'message/allYidu': { result: 0, resultNote: '' } })
    const app = await open()
    // Counted after the list has loaded, so only an indicator raised by read-all could change it.
    const shows = fakes().feedback.loadingShows
    radio(app.top()).click()
    await app.flush()
    expect(sent('message/allYidu')).toHaveLength(1)
    expect(fakes().feedback.loadingShows).toBe(shows)
    expect(app.top().querySelector('.message-row__dot')).toBeNull()
    expect(checked(app.top())).toBe('true')
    // All rows are read now, so a second tap has nothing to mark and the request count stays at 1.
    radio(app.top()).click()
    await app.flush()
    expect(sent('message/allYidu')).toHaveLength(1)
  })

  it("a refused read-all shows its note and the radio returns to the rows' flag", async () => {
    serve({ 'message/messagePage': pageOf(ROWS), 'message/allYidu': refused('操作失败，请稍后再试') })
    const app = await open()
    radio(app.top()).click()
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['操作失败，请稍后再试'])
    // A refusal leaves the rows untouched: the chat is still unread, readFlag is still 0, and its
    // dot remains.
    expect(checked(app.top())).toBe('false')
    expect(app.top().querySelectorAll('.message-row__dot')).toHaveLength(1)
  })

  it('"删除" on a chat sends its id at once; success reloads 700 ms later, a refusal shows its note', async () => {
    vi.useFakeTimers()
    let reply: Record<string, unknown> = { result: 0, resultNote: '' }
    serve({ 'message/messagePage': pageOf(ROWS), 'message/deletemessageType6': () => reply })
    const app = await open()
    pressButton(app.top(), '删除')
    await app.flush()
    // Deleting asks no question first, so the modal log stays empty.
    expect(fakes().feedback.modals).toEqual([])
    expect(sent('message/deletemessageType6')[0].data).toMatchObject({ id: 'V1' })
    expect(fakes().feedback.toasts).toEqual(['删除成功'])
    // The reload waits on a timer, so the fake clock has to be advanced; the total of 2 is the
    // opening load plus this one.
    await vi.advanceTimersByTimeAsync(700)
    expect(sent('message/messagePage')).toHaveLength(2)
    reply = refused('该留言不存在')
    pressButton(app.top(), '删除')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['删除成功', '该留言不存在'])
  })

  it('an empty list shows the empty view and leaves the radio selected', async () => {
    serve({ 'message/messagePage': pageOf([]) })
    const app = await open()
    expect(app.top().querySelector('.van-empty')).not.toBeNull()
    // Follows from the rule for no rows: readFlag([]) is 1, so the radio is on although nothing
    // was read.
    expect(checked(app.top())).toBe('true')
    expect(app.top().textContent).not.toContain('没有更多了')
  })
})
