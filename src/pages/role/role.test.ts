/*
 * Mounts the role page over served replies and follows what the member's record leads to: the
 * staff request, the agent list and what "角色添加" does. The record and the staff are asked for again
 * on every show, so a test changes the member by serving a new record and running the show hooks.
 * The list is made once and afterwards moves only through bus events: `role` reloads it and
 * `onReachBottom` fetches the next page. The assignment page is a stub, so only the route and the
 * query handed to it are checked.
 */
import { describe, expect, it } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, tap } from '@test/dom'
import { emitEvent } from '@/platform/useEvent'
import { decodeQueryRecord } from '@/app/queryRecord'
import { EAST_STAFF } from '@test/agentFixtures'
import Role from './role.vue'

/**
 * The level may be a number or text, since both forms must be understood. `extra` is spread last
 * and so can override any field, such as emptying the district id.
 */
const me = (lingdaoType: unknown, extra: Record<string, unknown> = {}) => ({
  result: 0,
  resultNote: '',
  lingdaoType,
  lingdaoCity: '北京市',
  lingdaoArea: '东城区',
  lingdaoAddressId: '110101000000',
  ...extra,
})
// The stock-out keeper is not set.
const STAFF = { ...EAST_STAFF, chukuid: '', chukuname: '' }
const agent = (n: number) => ({ id: `A${n}`, gerenId: String(n), name: `代理${n}`, province: '北京市', city: '北京市', area: `区${n}`, county: '', town: '', areaId: String(n) })
/**
 * By default the total equals the rows given, so the list counts as complete after one page. A
 * larger total makes it ask for more.
 */
const pageOf = (rows: unknown[], totalCount = rows.length) => ({ result: 0, resultNote: '', dataList: rows, totalCount })

const open = () => openAbove('/pages/role/role', { role: Role, roleAdd: StubPage('roleAdd') })
const cards = (root: HTMLElement) => [...root.querySelectorAll('.agent-card')]
const emptyShown = (root: HTMLElement) => root.textContent!.includes('暂无角色信息')

describe('role page', () => {
  it('"角色添加" does nothing before the record, then opens the assignment page for a city agent only', async () => {
    // A refused record leaves the page without one, so the tap does nothing, not even the refusal
    // toast, and no staff request goes out.
    serve({ 'my/getMyInfo': { result: 1, resultNote: '服务器繁忙' } })
    const app = await open()
    tap(app.top(), '角色添加')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual([])
    expect(sent('my/getChurukuPeopleByaddress')).toEqual([])
    expect(app.top().querySelector('.lingdaoren, .agents')).toBeNull()

    // Covers levels that are not 1 as numbers, text and empty text. The page stays open
    // throughout, so each round needs a new record.
    for (const level of [0, '', 2, '3', 4]) {
      serve({ 'my/getMyInfo': me(level) })
      // Runs the show hooks directly, which makes the page ask for the record again without
      // leaving it.
      app.runtime.top()!.hooks.show.forEach((fn) => fn())
      await app.flush()
      tap(app.top(), '角色添加')
      await app.flush()
      expect(pageName(app)).toBe('role')
    }
    // Toasts add up over the test, so exactly five means one refusal per level and none from the
    // tap made before the record.
    expect(fakes().feedback.toasts).toEqual(Array(5).fill('您当前不是市级代理商，无法添加角色'))

    // The text "1" must count as the city level just as the number does.
    serve({ 'my/getMyInfo': me('1') })
    app.runtime.top()!.hooks.show.forEach((fn) => fn())
    await app.flush()
    tap(app.top(), '角色添加')
    await app.flush()
    expect(app.runtime.top()!.url).toBe('/pages/roleAdd/roleAdd')
  })

  it('asks for the staff with the record’s region for every member, with the mask; the list is made once', async () => {
    serve({ 'my/getMyInfo': me(0, { lingdaoAddressId: '' }), 'my/erjilingdaorenPage': pageOf([]) })
    const app = await open()
    // An empty district id is still sent, as empty text; the staff request is not skipped for it.
    expect(sent('my/getChurukuPeopleByaddress').map((r) => r.data.countyId)).toEqual([''])
    expect(sent('my/erjilingdaorenPage').map((r) => [r.data.address, r.data.pageNo, r.data.pageSize])).toEqual([['北京市', 1, 10]])
    expect(fakes().feedback.loadingShows).toBeGreaterThanOrEqual(3)
    await app.runtime.navigateTo('/pages/roleAdd/roleAdd')
    await app.flush()
    app.runtime.navigateBack(1)
    await app.flush()
    // Coming back shows the page again, which repeats the record and staff requests, while the
    // list keeps the rows it has and sends nothing.
    expect(sent('my/getMyInfo')).toHaveLength(2)
    expect(sent('my/getChurukuPeopleByaddress')).toHaveLength(2)
    expect(sent('my/erjilingdaorenPage')).toHaveLength(1)
  })

  it('shows a district agent’s staff card with the lines that are set, and "编辑角色" hands the record on in mode 2', async () => {
    serve({ 'my/getMyInfo': me(2), 'my/getChurukuPeopleByaddress': STAFF, 'my/erjilingdaorenPage': pageOf([]) })
    const app = await open()
    const card = app.top().querySelector('.role__staff')!
    expect(card.querySelector('h2')!.textContent).toBe('已分配角色')
    // Four of the five possible lines: the stock-out keeper's name is empty in the record, so its
    // line is left out, label included.
    expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['区域名称：东城区', '入库仓管员：郑入库', '礼品兑换员：褚兑换', '现金会计：陈会计'])
    expect(emptyShown(app.top())).toBe(false)
    tap(app.top(), '编辑角色')
    await app.flush()
    const top = app.runtime.top()!
    expect(top.route.name).toBe('roleAdd')
    expect(top.query.mold).toBe('2')
    // The whole record must survive the trip through the query, the empty stock-out fields
    // included, because the edit page starts from it.
    expect(decodeQueryRecord(top.query.info)).toEqual(STAFF)
  })

  it('a district agent without a staff record sees neither the card nor "暂无角色信息"', async () => {
    serve({ 'my/getMyInfo': me(2), 'my/getChurukuPeopleByaddress': { result: 1, resultNote: '该区域暂无角色信息' }, 'my/erjilingdaorenPage': pageOf([]) })
    const app = await open()
    expect(app.top().querySelector('.role__staff')).toBeNull()
    // A district agent doesn't get the empty text even when nothing else is on the page.
    expect(emptyShown(app.top())).toBe(false)
    // The staff card is a district agent's only.
    serve({ 'my/getMyInfo': me(1), 'my/getChurukuPeopleByaddress': STAFF, 'my/erjilingdaorenPage': pageOf([]) })
    app.runtime.top()!.hooks.show.forEach((fn) => fn())
    await app.flush()
    // The staff request succeeds this time, so it is the city level alone that hides the card.
    expect(app.top().querySelector('.role__staff')).toBeNull()
  })

  it('"暂无角色信息" shows until the list brings rows and never again; `role` reloads only the list', async () => {
    // The served function reads this variable at each request, so assigning it changes the next
    // reply without serving anew.
    let rows: unknown[] = []
    serve({ 'my/getMyInfo': me(1), 'my/getChurukuPeopleByaddress': { result: 1, resultNote: '' }, 'my/erjilingdaorenPage': () => pageOf(rows) })
    const app = await open()
    expect(emptyShown(app.top())).toBe(true)
    rows = [agent(1)]
    emitEvent('role')
    await app.flush()
    expect(cards(app.top())).toHaveLength(1)
    expect(emptyShown(app.top())).toBe(false)
    rows = []
    emitEvent('role')
    await app.flush()
    expect(cards(app.top())).toHaveLength(0)
    // The list is empty again, but the text depends on whether it has ever had rows, so it stays
    // away.
    expect(emptyShown(app.top())).toBe(false)
    // Each `role` event starts over from page 1 and leaves the record and the staff alone.
    expect(sent('my/erjilingdaorenPage').map((r) => r.data.pageNo)).toEqual([1, 1, 1])
    expect(sent('my/getMyInfo')).toHaveLength(1)
    expect(sent('my/getChurukuPeopleByaddress')).toHaveLength(1)
  })

  it('the scroll-end pages the list through `onReachBottom` {source "role"}; other sources and a complete list load nothing', async () => {
    // Three pages of 10, 10 and 5 rows make up the total of 25. The ids start at 100, 200 and 300,
    // so no two rows share one.
    serve({
      'my/getMyInfo': me(1),
      'my/erjilingdaorenPage': (d) =>
        pageOf(
          Array.from({ length: Number(d.pageNo) === 3 ? 5 : 10 }, (_, i) => agent(Number(d.pageNo) * 100 + i)),
          25,
        ),
    })
    const app = await open()
    const page = app.runtime.top()!
    app.runtime.reachBottom(page)
    await app.flush()
    expect(cards(app.top())).toHaveLength(20)
    // The event is shared by several lists, so the source must be checked; these two would
    // otherwise fetch page 3 too early.
    emitEvent('onReachBottom', { source: 'task' })
    emitEvent('onReachBottom', { source: 'lead', current: 0 })
    await app.flush()
    expect(sent('my/erjilingdaorenPage')).toHaveLength(2)
    app.runtime.reachBottom(page)
    await app.flush()
    // All 25 rows are loaded by now, so a further scroll to the end must not ask for page 4.
    app.runtime.reachBottom(page)
    await app.flush()
    expect(sent('my/erjilingdaorenPage').map((r) => r.data.pageNo)).toEqual([1, 2, 3])
    expect(cards(app.top())).toHaveLength(25)
  })

  it('every card shows its title, region, agent and edit link for whoever sees it; the link opens mode 1 with the record', async () => {
    const row = { ...agent(7), area: '东城区', name: '周区代' }
    serve({ 'my/getMyInfo': me(2), 'my/erjilingdaorenPage': pageOf([row]) })
    const app = await open()
    const [card] = cards(app.top())
    expect(card.querySelector('h2')!.textContent).toBe('已分配代理商')
    // The region is its parts joined without separators; the empty county and town add nothing.
    expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['区域：北京市北京市东城区', '区县代理商：周区代'])
    expect(card.querySelector('button')?.textContent).toBe('编辑')
    tap(app.top(), '编辑')
    await app.flush()
    const top = app.runtime.top()!
    expect([top.route.name, top.query.mold]).toEqual(['roleAdd', '1'])
    // An agent's record travels as `nape` with mode 1, whereas the staff record travels as `info`
    // with mode 2.
    expect(decodeQueryRecord(top.query.nape)).toEqual(row)
  })

  it('unloading takes away only its list’s listeners', async () => {
    serve({ 'my/getMyInfo': me(1), 'my/erjilingdaorenPage': pageOf([]) })
    const app = await open()
    const bus = (await import('@/platform')).platform.bus
    // Counts are taken while the page is open, because other listeners may share `onReachBottom`.
    // Only the difference of one tells whose was removed.
    const before = { bottom: bus.count('onReachBottom'), role: bus.count('role') }
    expect(before.role).toBe(1)
    app.runtime.navigateBack(1)
    await app.flush()
    expect(bus.count('role')).toBe(0)
    expect(bus.count('onReachBottom')).toBe(before.bottom - 1)
  })
})
