/*
 * Drives the gift tab through its requests and compares them with the drawn text. The categories
 * come first and build the tabs; the chosen tab then supplies the `typeId` for the gift pages,
 * while a logged-in user's balance is fetched on its own. A refusal in one of these chains must
 * not upset the other. Replies are kept by the harness, so a later `serve` changes what the next
 * request gets.
 */
import { describe, expect, it } from 'vitest'
import { fakes, mountApp, sent, serve, StubPage } from '@test/harness'
import { pageName, tap } from '@test/dom'
import { paged, rows, settle } from '@test/homeFixtures'
import Gift from './gift.vue'

const gift = (i: number) => ({ id: `g${i}`, thumbnail: `https://img.example/${i}.png`, name: `礼品${i}`, price: 5, stock: 9, jifen: 100, gongshi: 2 })
const TYPES = {
  result: 0,
  resultNote: '',
  dataList: [
    { id: 1, name: '生活用品' },
    { id: 2, name: '粮油食品' },
  ],
}

/**
 * An empty `uid` stores nothing, which makes the page see a visitor. Login and replies are set
 * before mounting because the page starts its requests on opening.
 */
async function open(answers: Parameters<typeof serve>[0], uid = '1001') {
  if (uid) fakes().storage.set('uid', uid)
  serve(answers)
  const app = await mountApp('/pages/gift/gift', { gift: Gift, login: StubPage('login'), conversion: StubPage('conversion'), agreement: StubPage('agreement') })
  await settle()
  return app
}

const cards = (root: HTMLElement) => root.querySelectorAll('.gift-card')

describe('gift tab', () => {
  it('asks for the categories, then page 1 of "全部" with an empty typeId; a category tap reloads with its id', async () => {
    const app = await open({ 'index/getGoodsType': TYPES, 'index/goodsPage': paged(rows(12, gift)), 'my/getMyInfo': { result: 0, resultNote: '', jifen: 120, gongshi: 6 } })
    expect([...app.top().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual(['全部', '生活用品', '粮油食品'])
    expect(sent('index/goodsPage')[0].data).toMatchObject({ typeId: '', pageNo: 1, pageSize: 10 })
    // Twelve gifts at ten a page: page 1 fills ten cards and leaves two, so the reach-bottom
    // further down has a page 2 to ask for.
    expect(cards(app.top())).toHaveLength(10)
    expect(cards(app.top())[0].textContent).toContain('100积分/2工时')
    expect(app.top().textContent).toContain('120/6H')
    // the balance goes without the loading indicator: only the shared settings, the categories and the gifts showed it
    expect(fakes().feedback.loadingShows).toBe(3)
    tap(app.top(), '粮油食品')
    await settle()
    // The category id is the number 2 in the reply but goes out as the string `2`.
    expect(sent('index/goodsPage').at(-1)?.data).toMatchObject({ typeId: '2', pageNo: 1 })
    app.runtime.reachBottom(app.runtime.top()!)
    await settle()
    expect(sent('index/goodsPage').at(-1)?.data).toMatchObject({ typeId: '2', pageNo: 2 })
  })

  it('refused categories: no tabs, no gifts and no empty view', async () => {
    const app = await open({ 'index/getGoodsType': { result: 1, resultNote: '维护中' } })
    expect(app.top().querySelectorAll('[role="tab"]')).toHaveLength(0)
    // The "全部" tab appears only once the categories have arrived, so their refusal also holds back
    // the first gift request.
    expect(sent('index/goodsPage')).toEqual([])
    expect(app.top().textContent).not.toContain('暂无数据')
    expect(fakes().feedback.toasts).toEqual([])
    // without tabs a pull-down asks for the categories again rather than for gifts of no tab
    serve({ 'index/getGoodsType': TYPES, 'index/goodsPage': paged(rows(3, gift)) })
    const top = app.runtime.top()!
    // The pull is simulated, so its indicator is switched on by hand; the last check expects it
    // off again after the reload.
    top.refreshing.value = true
    app.runtime.pullDownRefresh(top)
    await settle()
    expect(sent('index/getGoodsType')).toHaveLength(2)
    expect(cards(app.top())).toHaveLength(3)
    expect(top.refreshing.value).toBe(false)
  })

  it('a refused gift page shows the empty view; a refused balance keeps 0/0H', async () => {
    const app = await open({ 'index/getGoodsType': TYPES, 'index/goodsPage': { result: 1, resultNote: '忙' }, 'my/getMyInfo': { result: 1, resultNote: '忙' } })
    expect(app.top().textContent).toContain('暂无数据')
    expect(app.top().textContent).toContain('0/0H')
  })

  it("an expired login keeps the tab: its requests are a tab page's", async () => {
    // Queued before `open`, because the dialog already comes up while the page is loading; `false`
    // declines the new login.
    fakes().feedback.modalAnswers = [false]
    const app = await open({ 'index/getGoodsType': TYPES, 'index/goodsPage': paged([]), 'my/getMyInfo': { result: 110, resultNote: '' } })
    expect(fakes().feedback.modals[0]).toMatchObject({ content: '登录状态已过期，请重新登录' })
    expect(pageName(app)).toBe('gift')
  })

  it('a visitor: the rules open without a login, the menu opens the login page', async () => {
    const app = await open({ 'index/getGoodsType': TYPES, 'index/goodsPage': paged([]) }, '')
    expect(sent('my/getMyInfo')).toEqual([])
    tap(app.top(), '兑换记录')
    await settle()
    expect(pageName(app)).toBe('login')
    // The login page lies over the tab, so it has to be left before the tab can be tapped again.
    app.runtime.navigateBack()
    await settle()
    tap(app.top(), '兑换规则')
    await settle()
    expect(app.runtime.top()?.query).toMatchObject({ id: '3' })
  })
})
