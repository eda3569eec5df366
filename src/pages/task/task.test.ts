/*
 * Mounts the tasks page above another page on faked platform services and checks which list
 * requests it makes and what it draws. Each test sets replies with serve, opens the page, acts
 * through the runtime or a tap, then flushes so that pending work settles before the DOM and the
 * recorded calls are read. Replies must be in place before open, because the page asks for the
 * member record as soon as it is shown, and its lists wait for that record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, opOf, sent, serve, StubPage } from '@test/harness'
import { openAbove, tap } from '@test/dom'
import { TASK_KINDS } from '@/features/tasks/taskKinds'
import Task from './task.vue'

const ME = { result: 0, resultNote: '', nickname: '张上门', lingdaoArea: '东城区', juese1Type: 2, juese2Type: 0, juese3Type: 2, juese3Area: '东城区' }
const pageOf = (rows: unknown[], totalCount = rows.length) => ({ result: 0, resultNote: '', dataList: rows, totalCount })
/**
 * Ids run upward from the given start: rows(2, 5) gives '5' and '6'. Distinct starts keep the ids
 * of different pages apart.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), state: 3 }))

/**
 * Taken from the task kinds themselves, so that listRequests counts list loads and leaves out the
 * record and platform-settings calls.
 */
const LIST_OPS = new Set(Object.values(TASK_KINDS).map((k) => k.url))
const listRequests = () => fakes().http.calls.filter((c) => LIST_OPS.has(opOf(c)))
const open = () => openAbove('/pages/task/task', { task: Task, visit: StubPage('visit') })
const emptyShown = (root: HTMLElement) => !!root.querySelector('.van-empty')

describe('my tasks page', () => {
  // Runs even when an assertion throws, so the fake clock of the pull-down test cannot leak into
  // another test.
  afterEach(() => vi.useRealTimers())

  it('shows the tabs and the empty view only while the record is missing, and asks again on the next show', async () => {
    serve({ 'my/getMyInfo': { result: 1, resultNote: '服务器繁忙' } })
    const app = await open()
    expect([...app.top().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(['进行中', '已完成'])
    expect(emptyShown(app.top())).toBe(true)
    expect(listRequests()).toEqual([])
    // Only the shared platform-settings loads showed the indicator.
    expect(fakes().feedback.loadingShows).toBe(fakes().http.calls.filter((c) => opOf(c) === 'getPlatformSet').length)
    expect(fakes().feedback.toasts).toEqual([])
    // From here the record succeeds. Coming back from the visit page triggers the second request,
    // and both expected cards come from this one list.
    serve({ 'my/getMyInfo': ME, 'renwu/shangmenyuanJuanwuPage': pageOf(rows(2)) })
    await app.runtime.navigateTo('/pages/visit/visit')
    await app.flush()
    app.runtime.navigateBack(1)
    await app.flush()
    expect(sent('my/getMyInfo')).toHaveLength(2)
    expect(app.top().querySelectorAll('.task-card')).toHaveLength(2)
  })

  it('makes the ten lists once, in screen order, gated kinds only for a held role; a later record reloads nothing', async () => {
    serve({ 'my/getMyInfo': ME })
    const app = await open()
    // Ten lists are drawn but seven ask for data: with the roles in ME the other three stay
    // silent. Type 0 is the first tab, and the order of the calls is part of the check.
    expect(listRequests().map((r) => [opOf(r), r.data.type, r.data.address])).toEqual([
      ['renwu/shangmenyuanJuanwuPage', 0, '东城区'],
      ['renwu/fuzerenHuodongPage', 0, '东城区'],
      ['renwu/zhiyuanzheHuodongPage', 0, '东城区'],
      ['renwu/fuzerenHuodongJuanwuPage', 0, '东城区'],
      ['renwu/rukuguanliyuanRenwuPage', 0, '东城区'],
      ['my/zhiyuanzheBangfuPage', 0, '东城区'],
      ['renwu/fuzerenTihuoRenwuPage', 0, '东城区'],
    ])
    expect(app.top().querySelectorAll('.task-list')).toHaveLength(10)
    await app.runtime.navigateTo('/pages/visit/visit')
    await app.flush()
    app.runtime.navigateBack(1)
    await app.flush()
    expect(sent('my/getMyInfo')).toHaveLength(2)
    // Still the seven calls of the first load: the second record reply neither remade the lists
    // nor reloaded them.
    expect(listRequests()).toHaveLength(7)
    expect(app.top().querySelectorAll('.task-list')).toHaveLength(10)
  })

  it('hides the empty view once a list brings rows, and shows it again on a tab change until rows come', async () => {
    let completed: unknown[] = []
    // The reply function runs on each request, so assigning to completed later changes what the
    // second tab receives without another serve.
    serve({
      'my/getMyInfo': ME,
      'renwu/fuzerenHuodongPage': (d) => pageOf(Number(d.type) === 1 ? completed : rows(1)),
    })
    const app = await open()
    expect(emptyShown(app.top())).toBe(false)
    tap(app.top(), '已完成')
    await app.flush()
    // The last seven calls are those the tab change caused. Every list must restart at page 1, not
    // carry on from where the other tab had stopped.
    expect(
      listRequests()
        .slice(-7)
        .every((r) => r.data.type === 1 && r.data.pageNo === 1),
    ).toBe(true)
    expect(emptyShown(app.top())).toBe(true)
    expect(app.top().querySelectorAll('.task-card')).toHaveLength(0)
    completed = rows(1, 5)
    tap(app.top(), '进行中')
    await app.flush()
    expect(emptyShown(app.top())).toBe(false)
    // Later loads that leave every list empty do not bring it back.
    completed = []
    tap(app.top(), '已完成')
    await app.flush()
    expect(emptyShown(app.top())).toBe(true)
  })

  it('a pull-down reloads every list and stops after 1000 ms; the scroll-end pages the lists', async () => {
    vi.useFakeTimers()
    // Page 1 gives ids 10 to 19 and page 2 gives 20 to 29. The total of 25 leaves more to load
    // after the first page.
    serve({ 'my/getMyInfo': ME, 'renwu/shangmenyuanJuanwuPage': (d) => pageOf(rows(10, Number(d.pageNo) * 10), 25) })
    const app = await open()
    const page = app.runtime.top()!
    // Set by hand before the handler runs, so that the assertions below can see the page clear it.
    page.refreshing.value = true
    app.runtime.pullDownRefresh(page)
    await app.flush()
    // Calls 0 to 6 belong to the first load and the rest to the pull-down. Equal sequences mean
    // the same lists were reloaded, in the same order and once each.
    expect(
      listRequests()
        .slice(7)
        .map((r) => opOf(r)),
    ).toEqual(
      listRequests()
        .slice(0, 7)
        .map((r) => opOf(r)),
    )
    // Stepping 999 ms and then 1 ms pins the delay at exactly 1000 ms. This works because the fake
    // clock was installed before the page opened.
    vi.advanceTimersByTime(999)
    expect(page.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.refreshing.value).toBe(false)
    app.runtime.reachBottom(page)
    await app.flush()
    // The pull-down went back to page 1, so the scroll asks for page 2, and 10 + 10 rows make the
    // 20 cards.
    expect(sent('renwu/shangmenyuanJuanwuPage').at(-1)!.data).toMatchObject({ pageNo: 2, type: 0 })
    expect(app.top().querySelectorAll('.task-card')).toHaveLength(20)
  })
})
