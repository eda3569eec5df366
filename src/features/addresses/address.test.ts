/*
 * Drives the address list page through taps, scrolling and pull-downs against served replies, and
 * checks the requests, cards, toasts and the page on top afterwards. The query decides between
 * managing addresses and picking one; picking sends the record over the platform bus under
 * "address" and goes back to index, the page below. Tests that watch the bus subscribe before
 * opening the page, so no pick is missed. Those about failures hold the reply back, which lets
 * them look at the cards before and after it arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { decodeQueryRecord } from '@/app/queryRecord'
import type { AddressRecord } from '@/types/address'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { FAILURES, holdReplies } from '@test/heldReplies'
import { openAbove, pageName, pressButton, tap, threeTaps } from '@test/dom'
import Address from '@/pages/address/address.vue'
import { listMode } from './address'

/**
 * The name takes one of twelve characters by n % 12, so rows 1 to 12 have different names: row 1
 * gets 乙 and row 12 wraps round to 甲. The id is the number as text.
 */
const row = (n: number, fields: Partial<AddressRecord> = {}): AddressRecord => ({
  addressId: String(n),
  gerenDanwei: 1,
  danwei: '',
  ifDefault: 0,
  name: `联系人${'甲乙丙丁戊己庚辛壬癸子丑'[n % 12]}`,
  phone: '13800000001',
  province: '北京市',
  city: '市辖区',
  area: '东城区',
  county: '',
  town: '',
  address: `${n}号`,
  ...fields,
})

/**
 * totalCount defaults to the rows given, which makes the list complete after this page. A larger
 * number announces further pages: 10 rows with 11 leave one to fetch.
 */
const pageOf = (rows: AddressRecord[], totalCount = rows.length) => ({ result: 0, resultNote: '', dataList: rows, totalCount })
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.address-card')]
const open = (query = '') => openAbove(`/pages/address/address${query}`, { address: Address, addressAdd: StubPage('addressAdd') })

describe('address list', () => {
  // Restores the clock even after a failed test, so fake timers do not leak into the tests that
  // follow.
  afterEach(() => vi.useRealTimers())

  // The last row has values outside the known ones: gerenDanwei 3 falls back to 1, and a choice
  // other than 1 does not turn picking on.
  it.each([
    ['', { gerenDanwei: 1, pick: false }],
    ['?gerenDanwei=2&choice=1', { gerenDanwei: 2, pick: true }],
    ['?gerenDanwei=3&choice=2', { gerenDanwei: 1, pick: false }],
  ])('query %j opens %j', (search, mode) => {
    expect(listMode(Object.fromEntries(new URLSearchParams(search)))).toEqual(mode)
  })

  it('shows a card per address with its text, name, actions and default tag', async () => {
    serve({ 'my/addressPage': pageOf([row(1, { ifDefault: 1, county: '东华门街道', town: '多福巷社区' }), row(2)]) })
    const app = await open()
    expect(sent('my/addressPage')[0].data).toMatchObject({ gerenDanwei: 1, pageNo: 1, pageSize: 10 })
    expect(app.top().textContent).toContain('个人地址')
    expect(app.top().textContent).toContain('单位地址')
    const [first, second] = cards(app.top())
    expect(first.querySelector('.address-card__text')?.textContent).toBe('北京市市辖区东城区东华门街道多福巷社区1号')
    expect(first.textContent).toContain('编辑')
    expect(first.textContent).toContain('删除')
    expect(first.querySelector('.address-card__tag--on')?.textContent).toBe('默认')
    expect(second.querySelector('.address-card__tag--on')).toBeNull()
    expect(app.top().textContent).toContain('添加收件地')
  })

  it('a page of exactly 10 rows with totalCount 10 shows the end line at once and asks for nothing more', async () => {
    serve({
      'my/addressPage': pageOf(
        Array.from({ length: 10 }, (_, i) => row(i + 1)),
        10,
      ),
    })
    const app = await open()
    expect(cards(app.top())).toHaveLength(10)
    expect(app.top().textContent).toContain('没有更多了')
    // Scrolling to the bottom after the end line must stay silent; the count below still holds the
    // first load alone.
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    expect(sent('my/addressPage')).toHaveLength(1)
  })

  it('appends the next page on reaching the bottom until every row is shown', async () => {
    serve({ 'my/addressPage': (data) => pageOf(Number(data.pageNo) === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [row(11)], 11) })
    const app = await open()
    expect(app.top().textContent).not.toContain('没有更多了')
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    expect(sent('my/addressPage')[1].data).toMatchObject({ pageNo: 2 })
    expect(cards(app.top())).toHaveLength(11)
    expect(app.top().textContent).toContain('没有更多了')
  })

  it('a failed later page is asked for again on the next reach-bottom; a pull-down reloads page 1 and stops', async () => {
    // Read by the served reply at each request, so flipping it between two scrolls makes the same
    // page fail first and then succeed.
    let fail = true
    serve({
      'my/addressPage': (data) =>
        Number(data.pageNo) === 1
          ? pageOf(
              Array.from({ length: 10 }, (_, i) => row(i + 1)),
              12,
            )
          : fail
            ? { result: 1, resultNote: '服务器繁忙' }
            : pageOf([row(11), row(12)], 12),
    })
    const app = await open()
    const list = app.runtime.top()!
    app.runtime.reachBottom(list)
    await app.flush()
    fail = false
    app.runtime.reachBottom(list)
    await app.flush()
    // The second 2 is the point: a failed load must not move the page number on, or rows 11 and 12
    // would be skipped for good. The failure also stays without a toast.
    expect(sent('my/addressPage').map((r) => r.data.pageNo)).toEqual([1, 2, 2])
    expect(cards(app.top())).toHaveLength(12)
    expect(fakes().feedback.toasts).toEqual([])
    // The test raises the flag itself before reporting the pull, so the false checked at the end
    // can come only from the page finishing its reload.
    list.refreshing.value = true
    app.runtime.pullDownRefresh(list)
    await app.flush()
    expect(sent('my/addressPage').at(-1)?.data).toMatchObject({ pageNo: 1 })
    expect(list.refreshing.value).toBe(false)
  })

  it('an empty tab shows the empty view without the end line; a tab with rows hides it again', async () => {
    serve({ 'my/addressPage': (data) => pageOf(Number(data.gerenDanwei) === 2 ? [row(7, { gerenDanwei: 2 })] : []) })
    const app = await open()
    expect(app.top().querySelector('.van-empty')).not.toBeNull()
    expect(app.top().textContent).not.toContain('没有更多了')
    tap(app.top(), '单位地址')
    await app.flush()
    expect(sent('my/addressPage').at(-1)?.data).toMatchObject({ gerenDanwei: 2, pageNo: 1 })
    expect(app.top().querySelector('.van-empty')).toBeNull()
    expect(cards(app.top())).toHaveLength(1)
  })

  it('deleting the last address asks first, then reloads page 1 700 ms later and shows the empty view', async () => {
    // Set before the page opens, so that the 700 ms wait after a delete runs on the fake clock.
    vi.useFakeTimers()
    // Shared by both replies: the list reply reads it at request time and the delete reply empties
    // it, so the reload sees the list as the server would then hold it.
    let rows = [row(5)]
    serve({
      'my/addressPage': () => pageOf(rows),
      'my/deleteAddress': () => ((rows = []), { result: 0, resultNote: '删除成功' }),
    })
    const app = await open()
    // A single "no" is queued. It uses up the first tap, which must send nothing; the second tap
    // finds no refusal left and the delete goes out.
    fakes().feedback.modalAnswers = [false]
    tap(cards(app.top())[0], '删除')
    await app.flush()
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '提示', content: '您确定要删除该地址吗？', showCancel: true })
    expect(sent('my/deleteAddress')).toEqual([])
    tap(cards(app.top())[0], '删除')
    await app.flush()
    expect(sent('my/deleteAddress')[0].data).toMatchObject({ addressId: '5' })
    expect(fakes().feedback.toasts).toEqual(['删除成功'])
    // The toast is already up while the list has not been asked for again. Only once the 700 ms
    // have passed does the second request appear.
    expect(sent('my/addressPage')).toHaveLength(1)
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(sent('my/addressPage')).toHaveLength(2)
    expect(app.top().querySelector('.van-empty')).not.toBeNull()
  })

  it('in manage mode a card tap does nothing and "默认" only moves the tag and tells the server quietly', async () => {
    serve({ 'my/addressPage': pageOf([row(1, { ifDefault: 1 }), row(2)]) })
    const heard: unknown[] = []
    platform.bus.on('address', (a) => heard.push(a), {})
    const app = await open()
    cards(app.top())[1].click()
    await app.flush()
    expect(pageName(app)).toBe('address')
    // Taken just before the tap, so an unchanged count afterwards shows that the update ran
    // without the loading indicator.
    const loadingBefore = fakes().feedback.loadingShows
    tap(cards(app.top())[1], '默认')
    await app.flush()
    expect(cards(app.top()).map((c) => !!c.querySelector('.address-card__tag--on'))).toEqual([false, true])
    expect(sent('my/updateDefault')[0].data).toMatchObject({ addressId: '2' })
    expect(fakes().feedback.loadingShows).toBe(loadingBefore)
    // No second list request: the tag moves in the rows already loaded, without fetching them
    // again.
    expect(sent('my/addressPage')).toHaveLength(1)
    expect(heard).toEqual([])
  })

  it.each(FAILURES)('"默认" that meets %s puts the tags back as the server holds them, with the failure\'s message', async (_case, fail, told) => {
    serve({ 'my/addressPage': pageOf([row(1, { ifDefault: 1 }), row(2)]) })
    const app = await open()
    // Replies are held only from here on, after the list has loaded normally, so held[0] is the
    // reply to the default update.
    const held = holdReplies()
    tap(cards(app.top())[1], '默认')
    await app.flush()
    // The tag has moved although no reply has come yet. After the failure it must return to the
    // first card, which means the page has to remember where the default was.
    expect(cards(app.top()).map((c) => !!c.querySelector('.address-card__tag--on'))).toEqual([false, true])
    fail(held[0])
    await app.flush()
    expect(cards(app.top()).map((c) => !!c.querySelector('.address-card__tag--on'))).toEqual([true, false])
    expect(fakes().feedback.toasts).toEqual(told)
  })

  it('three fast taps on "默认" tell the server once', async () => {
    vi.useFakeTimers()
    serve({ 'my/addressPage': pageOf([row(1, { ifDefault: 1 }), row(2)]) })
    const app = await open()
    // The taps come faster than a reply would settle the first one, so the single request shows
    // that repeats are dropped and not queued.
    await threeTaps(() => tap(cards(app.top())[1], '默认'))
    expect(sent('my/updateDefault')).toHaveLength(1)
    expect(cards(app.top()).map((c) => !!c.querySelector('.address-card__tag--on'))).toEqual([false, true])
  })

  it('in pick mode "编辑" and "删除" do not pick; a card tap and "默认" do', async () => {
    // The delete is refused, which keeps both rows in place for the later tap on "默认". With a
    // successful delete the cards would no longer be the ones the test counts on.
    serve({ 'my/addressPage': pageOf([row(1, { ifDefault: 1 }), row(2)]), 'my/deleteAddress': { result: 1, resultNote: '地址已被使用' } })
    const heard: AddressRecord[] = []
    platform.bus.on('address', (a: AddressRecord) => heard.push(a), {})
    const app = await open('?gerenDanwei=1&choice=1')
    tap(cards(app.top())[0], '编辑')
    await app.flush()
    expect(pageName(app)).toBe('addressAdd')
    app.runtime.navigateBack()
    await app.flush()
    tap(cards(app.top())[0], '删除')
    await app.flush()
    expect(heard).toEqual([])
    expect(pageName(app)).toBe('address')
    tap(cards(app.top())[1], '默认')
    await app.flush()
    // The second row was served with ifDefault 0 but is handed over with 1, so the receiver gets
    // the record as it stands after the change.
    expect(heard).toEqual([expect.objectContaining({ addressId: '2', ifDefault: 1 })])
    expect(sent('my/updateDefault')).toHaveLength(1)
    expect(pageName(app)).toBe('index')
  })

  it('a card tap in pick mode hands the record back as the list delivered it and goes back', async () => {
    const record = row(3, { gerenDanwei: 2, danwei: '志愿者协会' })
    serve({ 'my/addressPage': pageOf([record]) })
    const heard: AddressRecord[] = []
    platform.bus.on('address', (a: AddressRecord) => heard.push(a), {})
    const app = await open('?gerenDanwei=2&choice=1')
    cards(app.top())[0].click()
    await app.flush()
    // A plain tap hands over the fields unchanged, danwei included, unlike "默认", which alters
    // ifDefault first.
    expect(heard).toEqual([record])
    expect(pageName(app)).toBe('index')
  })

  it('"编辑" opens the form with the tab and the record; "添加收件地" with the tab only', async () => {
    // &, # and ? would each cut or split a bare query, so the record comes back whole only if it
    // was encoded.
    const record = row(4, { name: 'Li&明', address: '10#楼?3' })
    serve({ 'my/addressPage': pageOf([record]) })
    const app = await open('?gerenDanwei=2')
    tap(cards(app.top())[0], '编辑')
    await app.flush()
    const form = app.runtime.top()!
    expect(form.query.gerenDanwei).toBe('2')
    expect(decodeQueryRecord(form.query.info)).toEqual(record)
    app.runtime.navigateBack()
    await app.flush()
    // Coming back from the form loads the list again, so an address edited there would show up
    // without a pull-down.
    expect(sent('my/addressPage')).toHaveLength(2)
    pressButton(app.top(), '添加收件地')
    await app.flush()
    // The whole address is compared, which also proves that no info parameter is passed when
    // adding.
    expect(app.runtime.top()?.url).toBe('/pages/addressAdd/addressAdd?gerenDanwei=2')
  })
})
