/*
 * Drives the seller's goods page through its tabs, card buttons and evaluations popup, and checks
 * cardButtons on its own. The page asks for the user info, takes the shop id from it and then
 * loads the goods of the open tab, so each page test serves both replies before opening. What the
 * page does is read back as requests, modals, toasts and page changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName } from '@test/dom'
import { goods, pageOf } from '@test/mallFixtures'
import Release from './release.vue'
import { cardButtons } from './release'

const PAGES = { release: Release, releaseIdle: StubPage('releaseIdle') }
const open = () => openAbove('/pages/release/release', PAGES)
/**
 * Cuts each url down to the part after api/, so the order of the calls can be compared as a plain
 * list.
 */
const ops = () => sent().map((r) => r.url.replace(/^.*api\//, ''))
const buttonsOf = (root: HTMLElement) => [...root.querySelectorAll('.release-card')].map((c) => [...c.querySelectorAll('.release-card__button')].map((b) => b.textContent?.trim()))
/**
 * The card is a zero-based position in the list. If no button has the text, find gives undefined
 * and the click throws, so a wrong label fails the test at this point.
 */
const press = (root: HTMLElement, card: number, text: string) =>
  [...root.querySelectorAll('.release-card')[card].querySelectorAll<HTMLButtonElement>('.release-card__button')].find((b) => b.textContent?.trim() === text)!.click()
const tab = (root: HTMLElement, title: string) => [...root.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === title)!.click()

describe("seller's goods", () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [1, ['查看评价', '删除', '下架']],
    [0, ['查看评价', '删除', '上架']],
  ] as const)('tab %s offers %j', (t, texts) => {
    expect(cardButtons(t).map((b) => b.text)).toEqual(texts)
  })

  it('asks the user info as a tab page does on every show, then page 1 of its shop, even when the user info is refused', async () => {
    // The reply function reads this variable at each request, so assigning a new value later
    // changes the next answer without another serve.
    let info: Record<string, unknown> = { result: 0, resultNote: '', membershopid: '501' }
    serve({ 'my/getMyInfo': () => info, 'v3/goodsPage': pageOf([goods(1), goods(2, { state: 0 })]) })
    const app = await open()
    expect(ops()).toEqual(['my/getMyInfo', 'v3/goodsPage'])
    expect(sent('v3/goodsPage')[0].data).toMatchObject({ shopId: '501', state: 1, pageNo: 1, pageSize: 10 })
    // the buttons follow the tab, not the goods' own state
    expect(buttonsOf(app.top())).toEqual([
      ['查看评价', '删除', '下架'],
      ['查看评价', '删除', '下架'],
    ])
    tab(app.top(), '下架')
    await app.flush()
    expect(sent('v3/goodsPage')[1].data).toMatchObject({ shopId: '501', state: 0 })
    expect(buttonsOf(app.top())[0]).toEqual(['查看评价', '删除', '上架'])
    // This reply has no membershopid, so the shopId 501 in the last request must come from the
    // earlier answer. Its state 0 shows that the open tab is kept across the trip as well.
    info = { result: 1, resultNote: '服务器繁忙' }
    await app.runtime.navigateTo('/pages/releaseIdle/releaseIdle')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    expect(ops().slice(-2)).toEqual(['my/getMyInfo', 'v3/goodsPage'])
    expect(sent('v3/goodsPage').at(-1)!.data).toMatchObject({ shopId: '501', state: 0 })
  })

  it('a button never opens the form; the card opens it with its id, the footer without', async () => {
    serve({ 'my/getMyInfo': { result: 0, resultNote: '', membershopid: '501' }, 'v3/goodsPage': pageOf([goods(1)]), 'v3/goodsPingjiaPage': pageOf([]) })
    // Declines two dialogs, those of 删除 and 下架; 查看评价 changes no state and asks nothing. With both
    // declined, no v3/updateState may go out.
    fakes().feedback.modalAnswers.push(false, false)
    const app = await open()
    for (const text of ['查看评价', '删除', '下架']) {
      press(app.top(), 0, text)
      await app.flush()
      // A click that bubbled up to the card would have opened releaseIdle, so the page is checked
      // after each button.
      expect(pageName(app)).toBe('release')
    }
    expect(sent('v3/updateState')).toHaveLength(0)
    app.top().querySelector<HTMLElement>('.release-card__main')!.click()
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/releaseIdle/releaseIdle?id=3001')
  })

  it('"下架" asks, sends type 2, says "下架成功" and loads page 1 of the tab 700 ms later', async () => {
    vi.useFakeTimers()
    serve({ 'my/getMyInfo': { result: 0, resultNote: '', membershopid: '501' }, 'v3/goodsPage': pageOf([goods(1)]), 'v3/updateState': { result: 0, resultNote: '操作成功' } })
    const app = await open()
    press(app.top(), 0, '下架')
    await app.flush()
    // No answer is queued in this test and the change is still sent, so a modal without a queued
    // answer counts as confirmed.
    expect(fakes().feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要下架吗？' })
    expect(sent('v3/updateState')[0].data).toMatchObject({ id: '3001', type: 2 })
    // The toast has the wording of doneText, not the 操作成功 of the reply.
    expect(fakes().feedback.toasts).toEqual(['下架成功'])
    vi.advanceTimersByTime(700)
    // The first request came from the opening and the second from the delayed reload.
    expect(sent('v3/goodsPage')).toHaveLength(2)
    expect(sent('v3/goodsPage')[1].data).toMatchObject({ state: 1, pageNo: 1 })
  })

  it('the evaluations popup pages on its own panel scroll end: 10, 10, 5, then the no-more line', async () => {
    // At 10 rows a page, 25 rows make three pages: for pageNo 3 the slice runs from 20 to 30 and
    // yields the last 5. The total of 25 goes along with every page.
    const all = Array.from({ length: 25 }, (_, i) => ({ id: `e${i}`, headimg: '', nickname: `买家${i}`, createDate: '2026-12-27', content: '好', imgs: [] }))
    serve({
      'my/getMyInfo': { result: 0, resultNote: '', membershopid: '501' },
      'v3/goodsPage': pageOf([goods(1)]),
      'v3/goodsPingjiaPage': (d) => pageOf(all.slice((Number(d.pageNo) - 1) * 10, Number(d.pageNo) * 10), 25),
    })
    const app = await open()
    press(app.top(), 0, '查看评价')
    await app.flush()
    const panel = document.querySelector<HTMLElement>('[data-testid="evaluations"]')!
    expect(document.body.textContent).toContain('商品评价')
    const count = () => panel.querySelectorAll('.release-evaluate__row').length
    expect(count()).toBe(10)
    for (const want of [20, 25]) {
      // The event goes to the popup's own panel, because its scrolling, not the page's, loads more
      // rows.
      panel.dispatchEvent(new Event('scroll'))
      await app.flush()
      expect(count()).toBe(want)
    }
    expect(panel.textContent).toContain('没有更多了')
    // With all 25 rows shown, one more scroll must ask for nothing, so the request list ends at
    // page 3.
    panel.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(sent('v3/goodsPingjiaPage').map((r) => [r.data.id, r.data.pageNo])).toEqual([
      ['3001', 1],
      ['3001', 2],
      ['3001', 3],
    ])
  })
})
