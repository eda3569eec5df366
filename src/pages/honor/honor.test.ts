/*
 * Checks the honours page at two levels: first its plain helpers, which turn kinds into labels,
 * page names and urls, then the mounted page with its two tabs. Each tab has its own list and
 * request, and reaching the bottom must move only the shown one. Choosing a tab builds its list
 * afresh, so paging begins again at page 1. The mounted cases read the sequence of requested page
 * numbers, which reveals a repeated, skipped or misdirected request.
 */
import { describe, expect, it } from 'vitest'
import { fakes, mountApp, sent, serve, StubPage } from '@test/harness'
import { paged, rows, settle } from '@test/homeFixtures'
import { decodeQueryRecord } from '@/app/queryRecord'
import type { CertificateRow, TemplateRow } from '@/types/honor'
import Honor from './honor.vue'
import { kindLabel, pagesTab, templatePage, templateUrl } from './honor'

/**
 * Kinds cycle through 1, 2 and 3, so row 4 is kind 1 again. The day is padded to two digits, which
 * keeps the dates well formed for the 23 rows used here.
 */
const certificate = (i: number): CertificateRow => ({
  id: `c${i}`,
  type: ((i - 1) % 3) + 1,
  xiangmu: `项目${i}`,
  createDate: `2026-01-${String(i).padStart(2, '0')}`,
  bianhao: `NO${i}`,
  juanzhuinfo: `善款${i}元`,
  jigou: '公益中心',
})
const template = (i: number): TemplateRow => ({ id: `t${i}`, type: ((i - 1) % 4) + 1, name: `模板${i}`, icon: `https://img.example/t${i}.png` })

/**
 * The default sizes set the number of pages at ten rows each: 23 certificates make three pages
 * (10, 10, 3) and 12 templates make two (10, 2).
 */
async function open(certificates: CertificateRow[] = rows(23, certificate), templates: TemplateRow[] = rows(12, template)) {
  serve({ 'my/rongyunzhengshuPage': paged(certificates), 'my/zhengqiPage': paged(templates) })
  const app = await mountApp('/pages/index/index', {
    index: StubPage('index'),
    honor: Honor,
    honorDetail: StubPage('honorDetail'),
    moban1: StubPage('moban1'),
    moban2: StubPage('moban2'),
    moban3: StubPage('moban3'),
    moban4: StubPage('moban4'),
  })
  // Honours is opened from the index page rather than mounted first, so there is a page beneath
  // it.
  await app.runtime.navigateTo('/pages/honor/honor')
  await settle()
  const reachBottom = async () => {
    app.runtime.reachBottom(app.runtime.top()!)
    await settle()
  }
  // Matches the trimmed title exactly; a title that no tab has makes the click throw instead of
  // passing unnoticed.
  const chooseTab = async (title: string) => {
    ;[...app.top().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === title)!.click()
    await settle()
  }
  return { app, reachBottom, chooseTab }
}

const pagesAsked = (op: string) => sent(op).map((r) => r.data.pageNo)

describe('honours: what a row shows and opens', () => {
  it.each([
    [1, '捐款'],
    ['2', '捐物'],
    [3, '志愿者'],
    [4, ''],
    ['', ''],
    [null, ''],
  ])('certificate kind %j is labelled %j', (type, label) => {
    expect(kindLabel(type)).toBe(label)
  })

  // Kinds 2 and 3 are crossed: 2 opens `moban3` and 3 opens `moban2`, so the page name cannot be
  // built from the kind. A kind given as a string works like the number.
  it.each([
    [1, 'moban1'],
    [2, 'moban3'],
    [3, 'moban2'],
    ['4', 'moban4'],
    [5, null],
    ['', null],
    [undefined, null],
  ])('template kind %j opens %j', (type, page) => {
    expect(templatePage(type)).toBe(page)
  })

  it('puts the name and the icon into the template query encoded', () => {
    const url = templateUrl({ id: 1, type: 4, name: '工作证&旗#1', icon: 'https://img.example/a.png?x=1&y=2#top' })!
    // Cuts at the first question mark only, joining later ones back in. Were the values not
    // encoded, the `&` in the name would split it and add a third key, which the check on the keys
    // would catch.
    const query = new URLSearchParams(url.split('?').slice(1).join('?'))
    expect(url.startsWith('/pages/moban4/moban4?name=')).toBe(true)
    expect([...query.keys()]).toEqual(['name', 'icon'])
    expect(query.get('name')).toBe('工作证&旗#1')
    expect(query.get('icon')).toBe('https://img.example/a.png?x=1&y=2#top')
  })

  // A payload counts only if it comes from `honor` and names the asked tab; `current` may also be
  // a string.
  it.each([
    [{ source: 'honor', current: 0 }, 0, true],
    [{ source: 'honor', current: 1 }, 0, false],
    [{ source: 'honor', current: 1 }, 1, true],
    [{ source: 'honor', current: '1' }, 1, true],
    [{ source: 'task', current: 0 }, 0, false],
    [undefined, 0, false],
  ])('reach-bottom %j pages tab %i: %s', (payload, tab, pages) => {
    expect(pagesTab(payload, tab as 0 | 1)).toBe(pages)
  })
})

describe('honours page', () => {
  it('loads the certificates on opening and shows each row with its label, date and "下载"', async () => {
    const { app } = await open(rows(4, (i) => ({ ...certificate(i), type: i })))
    // Reduces the url to the operation name. The single entry also shows that the templates are
    // not requested before their tab is chosen.
    expect(sent().map((r) => [r.url.replace(/^.*\/api\//, ''), r.data.pageNo, r.data.pageSize])).toEqual([['my/rongyunzhengshuPage', 1, 10]])
    const shown = [...app.top().querySelectorAll('.certificate-row')]
    // Kinds run from 1 to 4 here; the fourth has no label but its row is still drawn.
    expect(shown.map((r) => r.querySelector('.certificate-row__kind')?.textContent ?? '')).toEqual(['捐款', '捐物', '志愿者', ''])
    expect(shown[0].textContent).toContain('项目1')
    expect(shown[0].textContent).toContain('2026-01-01')
    expect(shown[0].textContent).toContain('下载')
    expect(shown[0].querySelector('img')?.getAttribute('src')).toMatch(/\/userfiles\/image\/zizhi\.png$/)
    expect(app.top().textContent).toContain('没有更多了')
  })

  it('opens the certificate page with the whole row, a row without a known kind too', async () => {
    // The percent sign and ampersand in `extra` would damage the query if the row were not
    // encoded, and kind 7 must not stop the page from opening.
    const odd = { ...certificate(1), type: 7, extra: '100%&更多' }
    const { app } = await open([odd])
    app.top().querySelector<HTMLElement>('.certificate-row')!.click()
    await settle()
    const top = app.runtime.top()!
    expect(top.route.name).toBe('honorDetail')
    expect(decodeQueryRecord(top.query.info)).toEqual(odd)
  })

  it('pages only the shown list, and nothing once it is whole', async () => {
    const { reachBottom, chooseTab } = await open()
    await reachBottom()
    await reachBottom()
    expect(pagesAsked('my/rongyunzhengshuPage')).toEqual([1, 2, 3])
    await reachBottom()
    // The third page held only three rows, so the list is whole and a further reach-bottom sends
    // nothing.
    expect(pagesAsked('my/rongyunzhengshuPage')).toEqual([1, 2, 3])

    await chooseTab('我的证/旗')
    await reachBottom()
    expect(pagesAsked('my/zhengqiPage')).toEqual([1, 2])
    // Still three entries: paging the templates must not move the certificates on.
    expect(pagesAsked('my/rongyunzhengshuPage')).toEqual([1, 2, 3])
    await reachBottom()
    expect(pagesAsked('my/zhengqiPage')).toEqual([1, 2])
  })

  it('keeps the shown list paging after the tabs went 0 → 1 → 0 → 1, each tab starting again from page 1', async () => {
    const { app, reachBottom, chooseTab } = await open(rows(23, certificate), rows(25, template))
    await chooseTab('我的证/旗')
    await chooseTab('荣誉证书')
    expect(app.top().querySelector('.honor-flags')).toBeNull()
    await reachBottom()
    // One request for page 1 on opening, another on coming back to the tab, then page 2 from the
    // reach-bottom.
    expect(pagesAsked('my/rongyunzhengshuPage')).toEqual([1, 1, 2])
    await chooseTab('我的证/旗')
    expect(app.top().querySelector('.honor-certificates')).toBeNull()
    await reachBottom()
    expect(pagesAsked('my/zhengqiPage')).toEqual([1, 1, 2])
    // Two pages of ten out of 25 templates.
    expect(app.top().querySelectorAll('.flag-item')).toHaveLength(20)
  })

  it('opens the page of a template kind with its name and icon whole; a kind without a page opens nothing', async () => {
    const icon = 'https://img.example/flag.png?label=旗&v=2#x'
    const { app, chooseTab } = await open(
      [],
      [
        { id: 1, type: 2, name: '图文&卡片', icon },
        { id: 2, type: 5, name: '海报', icon },
      ],
    )
    await chooseTab('我的证/旗')
    const items = [...app.top().querySelectorAll<HTMLElement>('.flag-item')]
    expect(items.map((i) => i.textContent)).toEqual(['图文&卡片点击下载', '海报点击下载'])
    items[1].click()
    await settle()
    // Kind 5 has no page, so the tap leaves honours on top.
    expect(app.runtime.top()!.route.name).toBe('honor')
    items[0].click()
    await settle()
    const top = app.runtime.top()!
    expect(top.route.name).toBe('moban3')
    expect(top.query).toEqual({ name: '图文&卡片', icon })
  })

  it('shows the empty view without the end line for a first page with no row', async () => {
    const { app } = await open([])
    expect(app.top().querySelector('.van-empty')).not.toBeNull()
    expect(app.top().textContent).not.toContain('没有更多了')
  })

  it('keeps the rows on a refused page and asks for that page again', async () => {
    const { app, reachBottom } = await open(rows(12, certificate))
    serve({ 'my/rongyunzhengshuPage': { result: 1, resultNote: '服务繁忙' } })
    await reachBottom()
    expect(app.top().querySelectorAll('.certificate-row')).toHaveLength(10)
    // A refused page is passed over silently, without a toast.
    expect(fakes().feedback.toasts).toEqual([])
    serve({ 'my/rongyunzhengshuPage': paged(rows(12, certificate)) })
    await reachBottom()
    // Page 2 appears twice because the refusal did not advance the page number; the second try
    // adds the two rows left of the 12.
    expect(pagesAsked('my/rongyunzhengshuPage')).toEqual([1, 2, 2])
    expect(app.top().querySelectorAll('.certificate-row')).toHaveLength(12)
  })
})
