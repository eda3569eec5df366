/*
 * Covers the rules for selecting and deleting messages, then the list page that applies them and
 * the detail page a system message opens. The kind in the query picks both the title and the
 * operation asked, and an unknown kind asks nothing at all. Selection is held as a set of row
 * objects, not ids, so repeated ids and the order of deletion can be checked apart from the page.
 * Deletion runs on fake timers because the reload follows success after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, tap } from '@test/dom'
import { pageOf, refused } from '@test/mallFixtures'
import type { MessageRecord } from '@/types/message'
import MessageList from './messageList.vue'
import MessageDetail from '../messageDetail/messageDetail.vue'
import { deleteBody, flipSelection, selectedIds } from './messageList'

const note = (id: string, title = `通知${id}`, state: 0 | 1 = 1): MessageRecord => ({ id, title, createDate: '2026-12-27', state })
/**
 * The detail page is a stub here, since the list cases need just its address; its own cases below
 * mount the real one.
 */
const PAGES = { messageList: MessageList, messageDetail: StubPage('messageDetail') }
const open = (type: string) => openAbove(`/pages/messageList/messageList?type=${type}`, PAGES)
const rowsOf = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.message-list__row')]

describe('kind list rules', () => {
  // The ids are joined in list order whatever the order of taps: c then a gives "a,c". One tap on
  // an id that occurs twice selects both rows, hence "a,a".
  it.each([
    [['a', 'b', 'c'], ['c', 'a'], 'a,c'],
    [['a', 'b', 'a'], ['a'], 'a,a'],
    [['a', 'b'], [], ''],
  ])('rows %j with %j selected delete %j in list order', (ids, taps, sent) => {
    const rows = ids.map((id) => note(id))
    const selected = new Set<MessageRecord>()
    for (const id of taps) flipSelection(rows, selected, id)
    expect(selectedIds(rows, selected)).toBe(sent)
  })

  it('a second tap on an id unselects every row with it; the kind goes as text', () => {
    const rows = [note('1'), note('1'), note('2')]
    const selected = new Set<MessageRecord>()
    // The number 1 and the text "1" mean the same id, so the second call undoes the first for both
    // rows that carry it.
    flipSelection(rows, selected, 1)
    flipSelection(rows, selected, '1')
    expect(selected.size).toBe(0)
    expect(deleteBody('3', '1,2')).toEqual({ type: '3', ids: '1,2' })
  })
})

describe('kind list', () => {
  // Only the deletion case fakes the clock; restoring it here keeps that from leaking into the
  // cases that follow.
  afterEach(() => vi.useRealTimers())

  it('titles itself by the kind, asks its operation, and shows the header only while rows exist', async () => {
    // Both rows are in state 0, but the first has no title; since the dot belongs to the title
    // line, only the second row can show one.
    serve({ 'message/messageType4Page': pageOf([note('1', '', 0), note('2', '待审核', 0)]) })
    const app = await open('4')
    expect(app.runtime.top()?.title.value).toBe('审核消息')
    expect(sent('message/messageType4Page')[0].data).toMatchObject({ pageNo: 1, pageSize: 10 })
    const rows = rowsOf(app.top())
    // an empty title shows no title line and no dot
    expect(rows[0].querySelector('.message-row__line')).toBeNull()
    expect(rows[1].querySelector('.message-row__dot')).not.toBeNull()
    expect(app.top().textContent).toContain('没有更多了')
    // out of edit mode a tap on kinds 2 to 5 does nothing
    rows[1].click()
    await app.flush()
    expect(pageName(app)).toBe('messageList')
    expect(app.top().textContent).toContain('操作')
  })

  it('without rows there is no header, only the empty view', async () => {
    serve({ 'message/messageType2Page': pageOf([]) })
    const app = await open('2')
    expect(app.top().querySelector('.message-list__head')).toBeNull()
    expect(app.top().querySelector('.van-empty')).not.toBeNull()
  })

  // No operation is served, as none may be asked: a kind outside 1 to 5, a word or nothing goes
  // straight to the empty view.
  it.each(['0', '6', '9', 'abc', ''])('kind %j sends nothing and shows the empty view', async (type) => {
    const app = await open(type)
    expect(sent()).toEqual([])
    expect(app.top().querySelector('.van-empty')).not.toBeNull()
  })

  it('a tap on a system message opens its detail', async () => {
    serve({ 'message/messageType1Page': pageOf([note('n7')]) })
    const app = await open('1')
    // Out of edit mode a tap opens the detail for kind 1; in edit mode the same tap selects the
    // row, as the deletion case shows.
    rowsOf(app.top())[0].click()
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/messageDetail/messageDetail?id=n7')
  })

  it('deletes the selected ids with the kind, toasts the note always, reloads 700 ms after success in edit mode', async () => {
    vi.useFakeTimers()
    // Served through a function, so replacing this value midway turns the refusal into a success
    // without serving anew.
    let reply: Record<string, unknown> = refused('删除失败')
    serve({ 'message/messageType3Page': pageOf([note('a'), note('b'), note('c')]), 'message/deleteMessage': () => reply })
    const app = await open('3')
    tap(app.top(), '操作')
    await app.flush()
    // Nothing is selected yet, so the tap ends in a toast and no request leaves.
    tap(app.top(), '删除')
    expect(fakes().feedback.toasts).toEqual(['请选择消息'])
    expect(sent('message/deleteMessage')).toHaveLength(0)
    // Tapped last row first, so that "a,c" in the request shows list order and not the order of
    // taps.
    rowsOf(app.top())[2].click()
    rowsOf(app.top())[0].click()
    await app.flush()
    expect(app.top().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(2)
    tap(app.top(), '删除')
    await app.flush()
    expect(sent('message/deleteMessage')[0].data).toMatchObject({ type: '3', ids: 'a,c' })
    expect(fakes().feedback.toasts.at(-1)).toBe('删除失败')
    reply = { result: 0, resultNote: '删除成功' }
    // No row is tapped again before this, so the selection must have survived the refusal for the
    // deletion to go out at all.
    tap(app.top(), '删除')
    await app.flush()
    expect(fakes().feedback.toasts.at(-1)).toBe('删除成功')
    vi.advanceTimersByTime(700)
    await app.flush()
    // One request from opening and one from the reload that success starts after 700 ms; the
    // refusal before it added none.
    expect(sent('message/messageType3Page')).toHaveLength(2)
    // "取消" is still shown, so edit mode outlives the reload, while the selection starts empty and
    // no row that was reloaded stays ticked.
    expect(app.top().textContent).toContain('取消')
    expect(app.top().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })
})

describe('message detail', () => {
  it('shows the title as text and the content through the sanitiser', async () => {
    serve({ 'message/messageType1Details': { result: 0, resultNote: '', title: '<b>维护</b>', content: '<p onclick="x()">明天<script>alert(1)</script>维护</p>' } })
    const app = await openAbove('/pages/messageDetail/messageDetail?id=n7', { messageDetail: MessageDetail })
    expect(sent('message/messageType1Details')[0].data).toMatchObject({ id: 'n7' })
    // The tags appear literally in the text, which holds only if the title is never parsed as
    // markup.
    expect(app.top().querySelector('.message-detail__title')!.textContent).toBe('<b>维护</b>')
    const body = app.top().querySelector('.rich-text')!
    expect(body.innerHTML).toContain('明天')
    // The words of the paragraph stay while the script element and the onclick attribute are gone
    // from the rendered content.
    expect(body.innerHTML).not.toMatch(/script|onclick/)
  })

  it('a refused detail opens a dialog titled with its note, without cancel, then goes back', async () => {
    serve({ 'message/messageType1Details': refused('该消息不存在或已删除') })
    const app = await openAbove('/pages/messageDetail/messageDetail?id=n7', { messageDetail: MessageDetail })
    // Compares the whole list of dialogs, so a second one, or one with extra text, would fail too.
    expect(fakes().feedback.modals).toEqual([{ title: '该消息不存在或已删除', showCancel: false }])
    expect(pageName(app)).toBe('index')
  })
})
