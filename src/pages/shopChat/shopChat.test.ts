/*
 * Checks the chat page in two steps: first the pure functions that build its query and order its
 * thread, then the mounted page against faked replies. Each page test sets its replies, opens the
 * page by address, acts on the DOM and reads back the recorded requests, toasts, calls or scrolls.
 * Replies are either served at once or held, so that a test can prepare the page or leave it
 * before an answer arrives. The fixtures are shared, with member 1001 as the reader and 1002 as
 * the other side.
 */
import { describe, expect, it, vi } from 'vitest'
import { decodeQueryRecord, isArray } from '@/app/queryRecord'
import { fakes, sent, serve, StubPage, type MountedApp } from '@test/harness'
import { holdReplies } from '@test/heldReplies'
import { openAbove, pressButton, type } from '@test/dom'
import { detailOf, pageOf, refused } from '@test/mallFixtures'
import ShopChat from './shopChat.vue'
import { chatQuery, threadRows } from './shopChat'

const PAGES = { shopChat: ShopChat, orderSubmit: StubPage('orderSubmit') }
const open = (query: string) => openAbove(`/pages/shopChat/shopChat${query}`, PAGES)
const row = (id: string, mid: string, title: string) => ({ id, mid, title, mheadimg: `http://x.test/m${mid}.png`, oheadimg: 'http://x.test/o.png' })
/**
 * By id this is 3, 2, 1, from members 1002, 1001, 1002, so for reader 1001 the reversed thread
 * runs theirs, own, theirs.
 */
const NEWEST_FIRST = [row('3', '1002', '在的'), row('2', '1001', '还在吗'), row('1', '1002', '你好')]
const SHOP = { ...pageOf([]), shopId: '501', shopName: '李志愿的闲置小铺', shopImg: 'http://x.test/shop.png', shopPhone: '13800000002' }
/**
 * A row without the "theirs" class counts as R, so one string pins both the side and the text of a
 * row.
 */
const threadTexts = (root: HTMLElement) => [...root.querySelectorAll('.shop-chat__row')].map((r) => `${r.classList.contains('shop-chat__row--theirs') ? 'L' : 'R'}:${r.textContent?.trim()}`)
/**
 * Needs a page that is already open, since it spies on that page's scroll element; earlier scrolls
 * are not recorded.
 */
const scrolls = (app: MountedApp) => vi.spyOn(app.runtime.top()!.scrollEl!, 'scrollTo')

describe('chat rules', () => {
  it('the query replaces the defaults; the own id is the stored uid unless the query names one', () => {
    expect(chatQuery({ oid: '1002', goodsId: '3008', shopId: '501' }, '1001')).toEqual({ mid: '1001', oid: '1002', goodsId: '3008', shopId: '501', onickname: '' })
    // A mid in the query wins over the stored 1001. The fallback applies only to an undefined key,
    // so an empty mid in the query would win as well.
    expect(chatQuery({ mid: '1009', oid: '1002', onickname: '李 志&愿' }, '1001')).toEqual({ mid: '1009', oid: '1002', goodsId: '', shopId: '', onickname: '李 志&愿' })
  })

  it('a thread listed newest first shows oldest first', () => {
    // The rows are filtered into a new array before the reversal, so the shared fixture keeps its
    // order for the later tests.
    expect(threadRows(NEWEST_FIRST).map((r) => r.id)).toEqual(['1', '2', '3'])
    expect(threadRows(undefined)).toEqual([])
  })
})

describe('chat with a seller', () => {
  it('from the goods detail: thread, goods and shop side by side; rows in order; the shop in the bar calls its phone', async () => {
    // The query carries no mid, so the uid has to be stored before the page opens; it becomes the
    // mid of the request and decides the sides.
    fakes().storage.set('uid', '1001')
    serve({ 'message/messageType6Page': pageOf(NEWEST_FIRST), 'v3/goodsDetails': detailOf({ youfei: '8' }), 'v3/goodsPage': SHOP })
    const app = await open('?oid=1002&goodsId=3008&shopId=501')
    // Comparing the whole list pins the number and order of the requests as well as their data.
    // The pattern cuts each address down to the part after "api/".
    expect(sent().map((r) => [r.url.replace(/^.*api\//, ''), r.data])).toEqual([
      ['message/messageType6Page', expect.objectContaining({ mid: '1001', oid: '1002', pageNo: 1, pageSize: 9999 })],
      ['v3/goodsDetails', expect.objectContaining({ id: '3008' })],
      ['v3/goodsPage', expect.objectContaining({ shopId: '501', pageNo: 1, pageSize: 10 })],
    ])
    expect(threadTexts(app.top())).toEqual(['L:你好', 'R:还在吗', 'L:在的'])
    expect(app.top().textContent).toContain('￥10')
    expect(app.top().textContent).toContain('邮费：￥8')
    app.top().querySelector<HTMLElement>('.shop-chat__shop')!.click()
    // Nothing is flushed after the click, so the call has to be made within the click handler
    // itself.
    expect(fakes().system.calls).toEqual(['13800000002'])
    expect(app.top().querySelector('.shop-chat__shop')!.textContent).toContain('李志愿的闲置小铺')
  })

  it('from the message tab: empty goods and shop ids are sent; without a shop the bar shows the nickname, else "留言"', async () => {
    // The empty shopId makes namesShop false even for a successful reply, which leaves the bar to
    // the nickname.
    serve({ 'message/messageType6Page': pageOf([]), 'v3/goodsDetails': refused('商品不存在'), 'v3/goodsPage': { ...pageOf([]), shopId: '' } })
    const app = await open('?mid=1001&oid=1002&onickname=%E6%9D%8E%E5%BF%97%E6%84%BF')
    expect(sent('v3/goodsDetails')[0].data).toMatchObject({ id: '' })
    expect(sent('v3/goodsPage')[0].data).toMatchObject({ shopId: '' })
    expect(app.top().querySelector('.shop-chat__title')!.textContent).toBe('李志愿')
    expect(app.top().querySelector('.shop-chat__goods')).toBeNull()
    // The first page is taken down and the body emptied, so the second opening starts from an
    // empty document.
    app.wrapper.unmount()
    document.body.innerHTML = ''
    const plain = await open('?oid=1002')
    expect(plain.top().querySelector('.shop-chat__title')!.textContent).toBe('留言')
  })

  it('a shop without a phone shows no phone and calls nothing; a goods without pictures shows the card without one', async () => {
    serve({ 'message/messageType6Page': pageOf([]), 'v3/goodsDetails': detailOf({ imgs: [] }), 'v3/goodsPage': { ...SHOP, shopPhone: '' } })
    const app = await open('?oid=1050&goodsId=3002&shopId=502')
    app.top().querySelector<HTMLElement>('.shop-chat__shop')!.click()
    expect(fakes().system.calls).toEqual([])
    expect(app.top().querySelector('.shop-chat__goods img')).toBeNull()
    // Shows that the card itself is there, so the missing picture above is not just a missing
    // card.
    expect(app.top().querySelector('.shop-chat__goods')!.textContent).toContain('立即购买')
  })

  it('scrolls to the main block + 100 px once the rows show, for a refused thread too', async () => {
    // Replies are held from before the opening, which leaves time to place the spy and the height
    // before the rows arrive.
    const held = holdReplies()
    const app = await open('?oid=1002')
    const spy = scrolls(app)
    // The test DOM does no layout, so the height is set by hand: 640 + 100 gives the 740 expected
    // below.
    Object.defineProperty(app.top().querySelector('.shop-chat__main')!, 'offsetHeight', { value: 640 })
    held.find((h) => h.req.url.endsWith('messageType6Page'))!.answer(pageOf(NEWEST_FIRST))
    await app.flush()
    expect(spy).toHaveBeenLastCalledWith({ top: 740 })
    expect(threadTexts(app.top())).toHaveLength(3)
    // Leaving and coming back shows the page again, which asks for the thread a second time; that
    // is entry [1] of the held thread requests.
    app.runtime.navigateTo('/pages/orderSubmit/orderSubmit')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    // Without clearing, the scroll of the first load would satisfy the check after the refusal.
    spy.mockClear()
    held.filter((h) => h.req.url.endsWith('messageType6Page'))[1].answer(refused())
    await app.flush()
    expect(spy).toHaveBeenCalledWith({ top: 740 })
    expect(threadTexts(app.top())).toHaveLength(3)
  })

  it('send: "" asks for content, spaces pass, a long text goes whole; on success it reloads and clears, a refusal keeps the text', async () => {
    // Read anew at each request, so the reassignment further down turns the second send into a
    // success.
    let liuyan = refused('对方不存在')
    serve({ 'message/messageType6Page': pageOf([]), 'v3/liuyan': () => liuyan })
    const app = await open('?oid=1002')
    pressButton(app.top(), '发送')
    expect(fakes().feedback.toasts).toEqual(['请输入内容'])
    expect(sent('v3/liuyan')).toHaveLength(0)
    // Three spaces are not an empty string, so they pass the check and are sent untrimmed.
    type(app.top(), '请输入', '   ')
    pressButton(app.top(), '发送')
    await app.flush()
    expect(sent('v3/liuyan')[0].data).toMatchObject({ otherId: '1002', content: '   ' })
    expect(fakes().feedback.toasts).toEqual(['请输入内容', '对方不存在'])
    expect(app.top().querySelector<HTMLInputElement>('[placeholder="请输入"]')!.value).toBe('   ')
    expect(sent('message/messageType6Page')).toHaveLength(1)
    liuyan = { result: 0, resultNote: '发送成功' }
    const long = '好'.repeat(600)
    // A maxlength limits typing by a user but not a value set by script, so the 600 characters
    // alone would not reveal one.
    expect(app.top().querySelector('[placeholder="请输入"]')!.hasAttribute('maxlength')).toBe(false)
    type(app.top(), '请输入', long)
    pressButton(app.top(), '发送')
    await app.flush()
    expect(sent('v3/liuyan')[1].data).toMatchObject({ content: long })
    expect(sent('message/messageType6Page')).toHaveLength(2)
    expect(app.top().querySelector<HTMLInputElement>('[placeholder="请输入"]')!.value).toBe('')
  })

  it('"立即购买" opens order submission with the detail and num 1, and sends nothing', async () => {
    serve({ 'message/messageType6Page': pageOf([]), 'v3/goodsDetails': detailOf(), 'v3/goodsPage': SHOP })
    const app = await open('?oid=1002&goodsId=3008&shopId=501')
    // Opening the page already sends requests, so the count is taken just before the press.
    const before = sent().length
    pressButton(app.top(), '立即购买')
    await app.flush()
    expect(sent().length).toBe(before)
    const goods = decodeQueryRecord(app.runtime.top()!.query.goods, isArray)!
    const { result: _r, resultNote: _n, ...fields } = detailOf()
    expect(goods).toEqual([expect.objectContaining({ ...fields, num: 1 })])
    // objectContaining tolerates extra fields, so the absence of carId needs its own check.
    expect(goods[0]).not.toHaveProperty('carId')
  })

  it('polls nothing, and sends nothing after it unloads, even when a send is answered late', async () => {
    vi.useFakeTimers()
    const held = holdReplies()
    const app = await open('?oid=1002')
    // Taking the entries out while answering leaves only later requests in the list, where the
    // send is looked up below.
    for (const h of held.splice(0)) h.answer(pageOf([]))
    await app.flush()
    type(app.top(), '请输入', '你好')
    pressButton(app.top(), '发送')
    // Includes the send itself. A reload after its late success, or a poll within the minute,
    // would raise the count.
    const count = fakes().http.calls.length
    app.runtime.navigateBack()
    await app.flush()
    held.find((h) => h.req.url.endsWith('v3/liuyan'))!.answer({ result: 0, resultNote: '' })
    await app.flush()
    vi.advanceTimersByTime(60_000)
    await app.flush()
    expect(fakes().http.calls.length).toBe(count)
    vi.useRealTimers()
  })
})
