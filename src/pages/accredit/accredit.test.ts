/*
 * Opens the authorisation page over a faked server and checks it through three traces: the
 * requests sent, the sections visible, and the listeners left on the bus. Each test serves its
 * answers before opening the page, because the lists load as it opens. The lists load
 * independently of the personal record, which is asked for again on every show while they are not.
 */
import { describe, expect, it } from 'vitest'
import { fakes, opOf, sent, serve, StubPage } from '@test/harness'
import { openAbove } from '@test/dom'
import { platform } from '@/platform'
import { emitEvent } from '@/platform/useEvent'
import Accredit from './accredit.vue'

const ME = { result: 0, resultNote: '', lingdaoType: 3, lingdaoArea: '东城区', lingdaoCounty: '东华门街道' }
/**
 * Keyed by the list's kind. Kinds 10 and 12 share the town section, kind 1 has the village section
 * to itself.
 */
const LISTS = { 1: 'renwu/sijilingdaoJuanwuPage', 10: 'my/sanjilingdaoBangfuPage', 12: 'renwu/sanjilingdaoHuodongPage' } as const
const pageOf = (rows: unknown[], totalCount = rows.length) => ({ result: 0, resultNote: '', dataList: rows, totalCount })
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), state: 0, orderNumber: `N${from + i}` }))

/** Serves the three lists with `counts[genre]` rows each. */
function serveLists(counts: Partial<Record<keyof typeof LISTS, number>>, total?: number) {
  // Ids start at pageNo * 100, so page 1 begins at 100 and page 2 at 200, and two pages of one
  // list never share an id. Without `total`, pageOf falls back to the number of rows in the page,
  // which leaves nothing further to load.
  serve({
    'my/getMyInfo': ME,
    ...Object.fromEntries(
      Object.entries(LISTS).map(([genre, url]) => [url, (d: Record<string, unknown>) => pageOf(rows(counts[Number(genre) as keyof typeof LISTS] ?? 0, Number(d.pageNo) * 100), total)]),
    ),
  })
}

const open = () => openAbove('/pages/accredit/accredit', { accredit: Accredit, role: StubPage('role') })
/**
 * A hidden section can still be in the DOM, so visibility is read from its inline display style
 * rather than from its presence.
 */
const shownTitles = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.accredit__section')].filter((s) => s.style.display !== 'none').map((s) => s.querySelector('h2')!.textContent)
const listOps = () => fakes().http.calls.filter((c) => Object.values(LISTS).includes(opOf(c) as never))

describe('authorisation page', () => {
  it.each([
    ['no rows: only the empty view', {}, []],
    ['kind 1 only', { 1: 2 }, ['村/社区代理商授权']],
    ['kind 10 alone shows the town section', { 10: 1 }, ['乡镇/街道代理商授权']],
    ['kind 12 alone shows the town section', { 12: 1 }, ['乡镇/街道代理商授权']],
    ['all three', { 1: 1, 10: 1, 12: 1 }, ['乡镇/街道代理商授权', '村/社区代理商授权']],
  ])('%s', async (_name, counts, titles) => {
    serveLists(counts)
    const app = await open()
    expect(shownTitles(app.top())).toEqual(titles)
    expect(!!app.top().querySelector('.van-empty')).toBe(titles.length === 0)
    // The record comes without the mask; the three lists come without a tab.
    expect(sent('my/getMyInfo')).toHaveLength(1)
    expect(listOps().map((r) => [opOf(r), r.data.type, r.data.pageNo])).toEqual([
      [LISTS[10], '', 1],
      [LISTS[12], '', 1],
      [LISTS[1], '', 1],
    ])
  })

  it('asks for the record without the mask on every show; a later record reloads no list, and a shown section stays', async () => {
    serveLists({ 10: 1 })
    const app = await open()
    // From here the lists would answer with no rows, so a reload on return would empty the town
    // section as well as raise the request count.
    serveLists({})
    await app.runtime.navigateTo('/pages/role/role')
    await app.flush()
    app.runtime.navigateBack(1)
    await app.flush()
    expect(sent('my/getMyInfo')).toHaveLength(2)
    expect(listOps()).toHaveLength(3)
    // The mask showed for the platform settings and the lists' first pages, never for the record.
    const settings = fakes().http.calls.filter((c) => opOf(c) === 'getPlatformSet').length
    // The 3 are the lists' first pages. The two record requests add nothing, so a mask on either
    // of them would break the sum.
    expect(fakes().feedback.loadingShows).toBe(settings + 3)
    expect(shownTitles(app.top())).toEqual(['乡镇/街道代理商授权'])
  })

  it('the scroll-end pages all three lists at once; unloading takes away only its own lists’ listeners', async () => {
    serveLists({ 1: 10, 10: 10, 12: 10 }, 25)
    const foreign = {}
    platform.bus.on('onReachBottom', () => {}, foreign)
    const app = await open()
    const bottom = platform.bus.count('onReachBottom')
    // One listener for each of the three lists plus the foreign one. After the page is unloaded
    // only the foreign one may remain, which the last check counts as 1.
    expect(bottom).toBe(4)
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    // The first three calls are the first pages, already covered above; what follows was caused by
    // the scroll-end.
    expect(
      listOps()
        .slice(3)
        .map((r) => [opOf(r), r.data.pageNo]),
    ).toEqual([
      [LISTS[10], 2],
      [LISTS[12], 2],
      [LISTS[1], 2],
    ])
    // Three lists of two pages with 10 rows each. The total of 25 leaves a third page open, so the
    // unchanged count of 6 requests below is due to the event's source, not to exhausted lists.
    expect(app.top().querySelectorAll('.task-card')).toHaveLength(60)
    // Another kind of list's end leaves them be.
    emitEvent('onReachBottom', { source: 'role' })
    await app.flush()
    expect(listOps()).toHaveLength(6)
    app.runtime.navigateBack(1)
    await app.flush()
    expect(platform.bus.count('onReachBottom')).toBe(1)
  })
})
