/*
 * Checks the chart's tiers as a pure function, then the two-tab page around them: activity cards
 * with paging, the organisation chart and the team popup. Replies are served by operation name,
 * and the activity one depends on the requested page number, so the recorded page numbers tell
 * first loads, further pages and reloads apart. Scrolling reaches the team list as an event that
 * names its source and tab, which is why the cases send both matching and foreign events.
 */
import { describe, expect, it } from 'vitest'
import { fakes, sent, serve } from '@test/harness'
import { openAbove, pageName, tap } from '@test/dom'
import { emitEvent } from '@/platform/useEvent'
import Lead from './lead.vue'
import { orgTiers } from './lead'

const CHART = {
  yijilingdaoname: '孙市代',
  lipinduihuanyuanname: '褚兑换',
  erjilingdaoname: '周区代',
  caiwuname: '陈会计',
  rukuname: '郑入库',
  chukuname: '冯出库',
  lingdaoname: '吴镇代',
}

describe('organisation chart tiers', () => {
  // Empty names fall out first and tiers left without names after them, so a chart with no city
  // agent starts at the district instead of with a blank row. The number 7 is kept as "7", while
  // null counts as no name.
  it.each([
    ['the whole chain, the district’s people in their order', CHART, [['孙市代'], ['褚兑换', '周区代', '陈会计', '郑入库', '冯出库'], ['吴镇代']]],
    ['without a city agent it starts with the district', { ...CHART, yijilingdaoname: '' }, [['褚兑换', '周区代', '陈会计', '郑入库', '冯出库'], ['吴镇代']]],
    ['a tier shows only its names', { erjilingdaoname: '周区代', rukuname: '郑入库', lingdaoname: '' }, [['周区代', '郑入库']]],
    ['nothing at all', {}, []],
    ['names that are not texts count as none', { yijilingdaoname: null, lingdaoname: 7 } as never, [['7']]],
  ])('%s', (_name, chart, tiers) => expect(orgTiers(chart)).toEqual(tiers))
})

const activity = (n: number) => ({
  id: String(n),
  title: `活动${n}`,
  huodongTime: '2025-07-12 09:00',
  huodongShichang: 4,
  province: '北京市',
  city: '北京市',
  area: '东城区',
  county: '',
  town: '',
  address: `${n}号`,
})
const pageOf = (rows: unknown[], totalCount = rows.length) => ({ result: 0, resultNote: '', dataList: rows, totalCount })
/**
 * Page 2 holds 2 rows and any other page 10, with a total of 12, so the list is complete after two
 * pages. Ids carry the page: page 1 gives 100 to 109 and page 2 gives 200 and 201.
 */
const activities = (d: Record<string, unknown>) =>
  pageOf(
    Array.from({ length: Number(d.pageNo) === 2 ? 2 : 10 }, (_, i) => activity(Number(d.pageNo) * 100 + i)),
    12,
  )

const open = () => openAbove('/pages/lead/lead', { lead: Lead })
const tabTitles = (root: HTMLElement) => [...root.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.activity-card')]

describe('leading organisation page', () => {
  it('has its two tabs at once, "临时志愿者团队" open, and asks only its own operations', async () => {
    serve({ 'huodong/getHuodongPage': activities })
    const app = await open()
    expect(pageName(app)).toBe('lead')
    expect(tabTitles(app.top())).toEqual(['临时志愿者团队', '组织架构'])
    expect(app.top().querySelector('.van-tab--active')?.textContent?.trim()).toBe('临时志愿者团队')
    // Compares the full list of requests, so loading the chart before its tab is opened, or any
    // foreign call, would fail here. The split leaves the path after "/api/".
    expect(sent().map((r) => r.url.split('/api/')[1])).toEqual(['huodong/getHuodongPage'])
    expect(fakes().feedback.toasts).toEqual([])
  })

  it('the team tab sends the stored region names without a kind and pages on `onReachBottom` {source "lead", current 0} only', async () => {
    // The names must be stored before the page opens, because its first request already carries
    // them; county and town are left unset and go as "".
    fakes().storage.set('province', '北京市')
    fakes().storage.set('city', '北京市')
    fakes().storage.set('area', '东城区')
    serve({ 'huodong/getHuodongPage': activities })
    const app = await open()
    const [first] = sent('huodong/getHuodongPage')
    expect(first.data).toMatchObject({ province: '北京市', city: '北京市', area: '东城区', county: '', town: '', pageNo: 1, pageSize: 10 })
    expect(first.data).not.toHaveProperty('wuziMoney')
    const [card] = cards(app.top())
    expect([...card.querySelectorAll('h2, p')].map((p) => p.textContent)).toEqual(['活动100', '线下活动时间：2025-07-12 09:00', '活动时长：4小时', '地址：北京市北京市东城区100号'])
    expect(card.textContent).toContain('查看临时志愿者团队')
    // Neither event may page: the first names the right source but tab 1, the second comes from
    // another page. The count stays at 1 until the real end of scrolling.
    emitEvent('onReachBottom', { source: 'lead', current: 1 })
    emitEvent('onReachBottom', { source: 'task' })
    await app.flush()
    expect(sent('huodong/getHuodongPage')).toHaveLength(1)
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    expect(sent('huodong/getHuodongPage').map((r) => r.data.pageNo)).toEqual([1, 2])
    expect(cards(app.top())).toHaveLength(12)
    expect(app.top().textContent).toContain('没有更多了')
    // All 12 rows are loaded by now, so a further end of scrolling must send nothing.
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    expect(sent('huodong/getHuodongPage')).toHaveLength(2)
  })

  it('only the open tab exists: the chart loads when opened, and the team tab comes back from page 1', async () => {
    serve({ 'huodong/getHuodongPage': activities, 'my/getZuzhijiagou': { result: 0, resultNote: '', ...CHART, yijilingdaoname: '' } })
    const app = await open()
    // Page 2 is loaded before leaving the tab, so that coming back with 10 cards instead of 12
    // proves a new list and not a kept one.
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    tap(app.top(), '组织架构')
    await app.flush()
    expect(cards(app.top())).toHaveLength(0)
    expect(sent('my/getZuzhijiagou')).toHaveLength(1)
    const tiers = [...app.top().querySelectorAll('.org__tier')].map((t) => [...t.querySelectorAll('.org__box')].map((b) => b.textContent))
    expect(tiers).toEqual([['褚兑换', '周区代', '陈会计', '郑入库', '冯出库'], ['吴镇代']])
    // One arrow for two tiers: it stands between them, and none follows the last.
    expect(app.top().querySelectorAll('.org__arrow')).toHaveLength(1)
    expect(app.top().querySelector('.org__arrow')!.getAttribute('src')).toMatch(/jiantou\.png$/)
    // The end of scrolling on the chart pages nothing.
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    expect(sent('huodong/getHuodongPage')).toHaveLength(2)
    tap(app.top(), '临时志愿者团队')
    await app.flush()
    // The final 1 comes from building the team tab anew; the two requests before it date from its
    // first life.
    expect(sent('huodong/getHuodongPage').map((r) => r.data.pageNo)).toEqual([1, 2, 1])
    expect(cards(app.top())).toHaveLength(10)
  })

  it('a card shows its team in a popup; an empty team and a refusal only toast', async () => {
    const teams: Record<string, unknown> = {
      '100': pageOf([
        { name: '沈负责', juesename: '活动负责人', phone: '13800000015' },
        { name: '李志愿', juesename: '普通志愿者', phone: '13800000002' },
      ]),
      '101': pageOf([]),
      '102': { result: 1, resultNote: '该活动不存在' },
    }
    // Picks the reply by activity id, so cards 0, 1 and 2 (ids 100, 101 and 102) lead to a team,
    // an empty team and a refusal.
    serve({ 'huodong/getHuodongPage': activities, 'my/getHuodongTeam': (d) => teams[String(d.huodongId)] })
    const app = await open()
    // Searches the whole document, not just the page's root, and looks again on every call, since
    // the popup may not exist until a team has been shown.
    const popup = () => document.querySelector<HTMLElement>('.team')
    cards(app.top())[1].click()
    cards(app.top())[2].click()
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['暂无临时志愿者团队', '该活动不存在'])
    // A popup that was never built counts as hidden, the same as one built and set to display
    // none.
    expect(popup()?.style.display ?? 'none').toBe('none')
    cards(app.top())[0].click()
    await app.flush()
    expect(sent('my/getHuodongTeam').map((r) => r.data.huodongId)).toEqual(['101', '102', '100'])
    expect(popup()!.style.display).not.toBe('none')
    expect(popup()!.querySelector('h2')!.textContent).toBe('临时志愿者团队')
    expect(popup()!.querySelector('.team__count')!.textContent).toBe('团队人数：2人')
    // Each item runs name, role and phone together because textContent puts nothing between
    // neighbouring elements.
    expect([...popup()!.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['沈负责活动负责人13800000015', '李志愿普通志愿者13800000002'])
    popup()!.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await app.flush()
    // Closing hides the popup but leaves it in the document, so the style is checked and not its
    // absence.
    expect(popup()!.style.display).toBe('none')
  })
})
