/*
 * Checks the second home page, partly through its two pure functions and mostly by mounting it
 * above a stub index page. open() serves the default answers with a case's own laid over them,
 * navigates and waits; a login must be stored before that call. Several cases pin down where this
 * page departs from the first home page: no permission dialog, no stored position, no notices,
 * other tile targets and a login demanded by the tiles.
 */
import { describe, expect, it } from 'vitest'
import { fakes, mountApp, sent, serve, StubPage } from '@test/harness'
import { paged, rows, settle } from '@test/homeFixtures'
import Index2 from './index2.vue'
import { figureEntries2, hasUnread } from './index2'

await import('@/features/home/giftList.vue')
await import('@/features/home/introduceList.vue')

/**
 * 15 rows are more than one page of ten, so a reach-bottom has something left to ask for.
 */
const activities = rows(15, (i) => ({ id: String(i), title: `活动${i}`, thumbnail: '', wuziMoney: i % 2 ? 1 : 2 }))

const ANSWERS = {
  'index/getBanner': { result: 0, resultNote: '', dataList: [{ img: 'https://img.example/b.png' }] },
  'index/getShujutongji': { result: 0, resultNote: '', shoujiwuzi: 12, juanchuwuzi: 8, wuhaihua: 3 },
  'huodong/getHuodongPage': paged(activities),
  'index/goodsPage': paged([]),
  'index/platformJieshaoPage': paged([]),
  'my/getMyInfo': { result: 0, resultNote: '', messageNum: 2 },
}

const OTHERS = {
  index: StubPage('index'),
  message: StubPage('message'),
  login: StubPage('login'),
  beneficence: StubPage('beneficence'),
  assist: StubPage('assist'),
  donate: StubPage('donate'),
  support: StubPage('support'),
}

async function open(url = '/pages/index2/index2', answers: Record<string, unknown> = {}) {
  serve({ ...ANSWERS, ...answers } as never)
  // Starting on index and navigating from there gives the stack index, index2, which the login
  // case compares in full.
  const app = await mountApp('/pages/index/index', { index2: Index2, ...OTHERS })
  await app.runtime.navigateTo(url)
  await settle()
  return app
}

const logIn = () => {
  fakes().storage.set('uid', '1001')
  fakes().storage.set('token', 't')
}
const button = (app: { top(): HTMLElement }, text: string) => [...app.top().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes(text))!
const tab = (app: { top(): HTMLElement }, name: string) => [...app.top().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes(name))!
/**
 * Pairs of kind and page number in the order sent; kind 1 is the goods tab, kind 2 the fundraising
 * tab.
 */
const kinds = () => sent('huodong/getHuodongPage').map((r) => [r.data.wuziMoney, r.data.pageNo])

describe('second home page', () => {
  it('figures: exactly three lines in 件 and 斤; no notices', () => {
    // A count may arrive as text, as '8' does here, and is shown the same way. The third figure is
    // given in 斤, where the first home page writes 公斤.
    expect(figureEntries2({ result: 0, resultNote: '', shoujiwuzi: 12, juanchuwuzi: '8', wuhaihua: 3 })).toEqual([
      { name: '已经收集物资', value: '12件' },
      { name: '已捐出物资', value: '8件' },
      { name: '回收物资数量', value: '3斤' },
    ])
  })

  // The count may be a number or text, so '1' lights the dot, while zero, empty text and an absent
  // field do not.
  it.each([
    [2, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('messageNum %s: dot %s', (n, dot) => {
    expect(hasUnread(n)).toBe(dot)
  })

  it('locates without explaining and without storing the position, and shows its tabs and ticker', async () => {
    // The same setting, Android without the permission, makes the first home page open its
    // explaining dialog; here no dialog may appear.
    fakes().system.current.platform = 'android'
    fakes().permission.granted = false
    const app = await open()
    expect(fakes().feedback.modals).toEqual([])
    expect(app.top().querySelector('.home-header__text')?.textContent).toBe('北京市东城区')
    expect(fakes().storage.get('province')).toBe('北京市')
    // The region is stored, but the longitude stays unset, so finding the region and keeping the
    // position are separate steps.
    expect(fakes().storage.get('longitude')).toBe('')
    expect(sent('v3/gundongtongzhiPage')).toHaveLength(0)
    expect([...app.top().querySelectorAll('.home-ticker__line')].map((l) => l.textContent)).toEqual(['已经收集物资：12件', '已捐出物资：8件', '回收物资数量：3斤'])
    expect([...app.top().querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual(['物资活动', '兑换礼品', '筹款活动', '临期商城'])
    for (const t of ['卖旧物', '预约上门回收', '温暖服务', '包括创业投资']) expect(app.top().textContent).toContain(t)
  })

  it('switching between the two activity tabs lists each kind from page 1', async () => {
    const app = await open()
    // created with goods activities, and page 1 again once the region is set
    expect(kinds()).toEqual([
      [1, 1],
      [1, 1],
    ])
    tab(app, '筹款活动').click()
    await settle()
    tab(app, '物资活动').click()
    await settle()
    // The first two loads belong to the opening and are cut off. Each switch then adds one
    // request, for the newly chosen kind and from page 1.
    expect(kinds().slice(2)).toEqual([
      [2, 1],
      [1, 1],
    ])
    app.runtime.reachBottom(app.runtime.top()!)
    await settle()
    // The continuation must carry the kind of the tab now open: [1, 2] is page 2 of the goods
    // activities, not of the fundraising ones seen in between.
    expect(kinds().at(-1)).toEqual([1, 2])
  })

  it('a refused figures reply hides the ticker, even after it showed figures', async () => {
    const app = await open()
    expect(app.top().querySelector('.home-ticker')).not.toBeNull()
    // The refusal is served after the page has shown its figures, so it meets the reload that
    // follows the return from the donate page.
    serve({ ...ANSWERS, 'index/getShujutongji': { result: 1, resultNote: '' } } as never)
    await app.runtime.navigateTo('/pages/donate/donate')
    app.runtime.navigateBack(1)
    await settle()
    expect(app.top().querySelector('.home-ticker')).toBeNull()
  })

  it('stores an inviteCode of its query but never reads scene', async () => {
    fakes().storage.set('inviteCode', 'old')
    await open('/pages/index2/index2?scene=2002')
    expect(fakes().storage.get('inviteCode')).toBe('old')
    // With both in the query inviteCode is stored, where the first home page would take scene.
    await open('/pages/index2/index2?inviteCode=1001&scene=2002')
    expect(fakes().storage.get('inviteCode')).toBe('1001')
  })

  it('a visitor who is not logged in gets the login page from any tile or the message icon, and stays underneath', async () => {
    const app = await open()
    for (const t of ['进行中的活动', '已完成的活动', '卖旧物', '温暖服务']) {
      button(app, t).click()
      await settle()
      expect(app.runtime.stack.map((p) => p.route.name)).toEqual(['index', 'index2', 'login'])
      // Going back after each tile puts index2 on top again; without it the next button would be
      // looked for on the login page.
      app.runtime.navigateBack(1)
      await settle()
    }
    app.top().querySelector<HTMLElement>('.index2-message')!.click()
    await settle()
    expect(app.runtime.top()?.route.name).toBe('login')
    expect(app.top().querySelector('.index2-message__dot')).toBeNull()
  })

  it('logged in: the tiles open their pages, the icon carries the dot and switches to the message tab', async () => {
    logIn()
    const app = await open()
    expect(app.top().querySelector('.index2-message__dot')).not.toBeNull()
    button(app, '进行中的活动').click()
    await settle()
    // The same tile text leads elsewhere than on the first home page: 进行中的活动 opens beneficence
    // here and activity there, and 已完成的活动 opens assist instead of beneficence.
    expect(app.runtime.top()?.route.name).toBe('beneficence')
    app.runtime.navigateBack(1)
    await settle()
    button(app, '已完成的活动').click()
    await settle()
    expect(app.runtime.top()?.route.name).toBe('assist')
    app.runtime.navigateBack(1)
    await settle()
    app.top().querySelector<HTMLElement>('.index2-message')!.click()
    await settle()
    expect(app.runtime.top()?.route.name).toBe('message')
  })

  it('no dot for a failed member record', async () => {
    // Logged in, so that a missing dot is due to the refused record and not to the visitor being
    // unknown.
    logIn()
    const app = await open(undefined, { 'my/getMyInfo': { result: 1, resultNote: '' } })
    expect(app.top().querySelector('.index2-message__dot')).toBeNull()
  })
})
