/*
 * Opens the points, work-hour and share pages in the test app and checks what they draw and
 * request. Most cases register their replies by operation name before opening the page, because
 * opening it already sends requests. One case holds the replies back instead and releases them by
 * hand, to control the order in which they arrive.
 */
import { describe, expect, it } from 'vitest'
import { fakes, sent, serve } from '@test/harness'
import { holdReplies } from '@test/heldReplies'
import { openAbove, tap } from '@test/dom'
import { paged, rows, settle } from '@test/homeFixtures'
import Integral from '@/pages/integral/integral.vue'
import Manhour from '@/pages/manhour/manhour.vue'
import Share from '@/pages/share/share.vue'

const PAGES = { integral: Integral, manhour: Manhour, share: Share }
const balances = (root: HTMLElement) => [...root.querySelectorAll('.ledger__balances span')].map((s) => s.textContent).join(' ')
/**
 * The extra fields are spread last, so a list reply can also carry balances, as the unit tab's
 * does.
 */
const page = (dataList: unknown[], fields: Record<string, unknown> = {}) => ({ result: 0, resultNote: '', dataList, totalCount: dataList.length, ...fields })

describe('points and work-hour pages', () => {
  it("the work-hour page: rows with labels and signs, balances from the member's record on tab 0", async () => {
    serve({
      'my/gerenGongshiPage': page([
        { type: 12, gongshi: 2, createDate: '2025-12-01' },
        { type: 99, gongshi: 1, createDate: '2025-12-02' },
      ]),
      'my/getMyInfo': { result: 0, resultNote: '', gongshi: 4, gongshiYishiyong: '' },
    })
    const app = await openAbove('/pages/manhour/manhour', PAGES)
    expect(balances(app.top())).toBe('剩余工时：4工时 已兑换工时：0.00工时')
    // Whitespace is removed so that the template's layout does not affect the comparison.
    const [spent, unknown] = [...app.top().querySelectorAll('.ledger-row')].map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(spent).toBe('礼品兑换工时-2小时时间2025-12-01')
    // Type 99 has no label, so the row's text starts at the sign.
    expect(unknown).toBe('+1小时时间2025-12-02')
    expect(app.top().textContent).toContain('个人工时明细')
  })

  it("tab 0 takes the member's record only while it still shows; tab 1 takes its list reply; old balances stay meanwhile", async () => {
    const held = holdReplies()
    const app = await openAbove('/pages/integral/integral', PAGES)
    // Answers the oldest held request for the operation and takes it off the list, so what stays
    // in `held` is still unanswered. The request must already have been sent, which is why the
    // steps below settle in between.
    const answer = (op: string, body: unknown) => {
      const i = held.findIndex((h) => h.req.url.endsWith(op))
      held.splice(i, 1)[0].answer(body)
    }
    answer('getPlatformSet', { result: 0, resultNote: '' })
    answer('my/gerenJifenPage', page([{ type: 4, jifen: 30, createDate: 'd' }]))
    await settle()
    answer('my/getMyInfo', { result: 0, resultNote: '', jifen: 120, jifenYishiyong: 30 })
    await settle()
    expect(balances(app.top())).toBe('剩余积分：120积分 已兑换积分：30积分')
    expect(app.top().querySelector('.ledger-row__amount.is-red')?.textContent?.trim()).toBe('-30积分')

    // a pull-down on tab 0, then the unit tab before the record comes back
    app.runtime.pullDownRefresh(app.runtime.top()!)
    // Accepting the list makes the page ask for the member's record again; that request stays held
    // while the tab changes.
    answer('my/gerenJifenPage', page([]))
    await settle()
    tap(app.top(), '单位积分明细')
    await settle()
    expect(balances(app.top())).toBe('剩余积分：120积分 已兑换积分：30积分')
    // The 999s appear nowhere else, so they would show at once if the late record were applied to
    // the unit tab.
    answer('my/getMyInfo', { result: 0, resultNote: '', jifen: 999, jifenYishiyong: 999 })
    await settle()
    expect(balances(app.top())).toBe('剩余积分：120积分 已兑换积分：30积分')
    // The unit balances come with the list reply itself, and the empty one reads as 0.
    answer('my/danweiJifenPage', page([], { jifen: 1800, jifenYishiyong: '' }))
    await settle()
    expect(balances(app.top())).toBe('剩余积分：1800积分 已兑换积分：0积分')
    // Nothing is left waiting, so the unit tab did not ask for the member's record.
    expect(held.filter((h) => h.req.url.endsWith('my/getMyInfo'))).toEqual([])
  })

  it('a refused list ends the pull-down and changes nothing, without a message', async () => {
    let refuse = false
    // The flag is read at each request: the first load gets rows, the later pull-down a refusal.
    serve({
      'my/gerenJifenPage': () => (refuse ? { result: 1, resultNote: '忙' } : paged(rows(12, (i) => ({ type: 2, jifen: i, createDate: 'd' })))({ pageNo: 1 })),
      'my/getMyInfo': { result: 0, resultNote: '', jifen: 5 },
    })
    const app = await openAbove('/pages/integral/integral', PAGES)
    refuse = true
    const top = app.runtime.top()!
    // Set by hand, so that the false read later shows the pull-down was ended and not merely never
    // begun.
    top.refreshing.value = true
    app.runtime.pullDownRefresh(top)
    await settle()
    expect(top.refreshing.value).toBe(false)
    // Ten of the twelve rows are the first page, still drawn after the refusal.
    expect(app.top().querySelectorAll('.ledger-row')).toHaveLength(10)
    // The one request is from opening; a refused list does not lead to another.
    expect(sent('my/getMyInfo')).toHaveLength(1)
    expect(fakes().feedback.toasts).toEqual([])
  })
})

describe('share page', () => {
  it('on show asks for the record and the list together; a pull-down asks for the list alone; the QR code opens the preview', async () => {
    serve({
      'my/getMyInfo': { result: 0, resultNote: '', fenxiangJifen: 20, qrcode: 'https://img.example/qr.png' },
      'my/myZhituiPage': page([{ nickname: '小李', phone: '13900000000', createDate: '2025-12-01' }]),
      'my/myJiantuiPage': page([]),
    })
    const app = await openAbove('/pages/share/share', PAGES)
    // Everything up to the API prefix is cut off, leaving the operation names in the order they
    // were sent.
    expect(sent().map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual(['my/getMyInfo', 'my/myZhituiPage'])
    expect(app.top().textContent).toContain('我的分享积分：20积分')
    // The row was sent without any points and reads 0, while an empty total in the header stays
    // blank, as the next test shows.
    expect(app.top().querySelector('.share-row')!.textContent).toContain('获得积分：0积分')
    app.runtime.pullDownRefresh(app.runtime.top()!)
    await settle()
    expect(sent('my/getMyInfo')).toHaveLength(1)
    expect(sent('my/myZhituiPage')).toHaveLength(2)
    tap(app.top(), '我的间推')
    await settle()
    // The second tab's list is first asked for when the tab is tapped, starting at page 1.
    expect(sent('my/myJiantuiPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10 })
    app.top().querySelector<HTMLElement>('.share__qrcode')!.click()
    expect(fakes().images.previews).toEqual([{ urls: ['https://img.example/qr.png'], current: 'https://img.example/qr.png', menu: true }])
  })

  it('without a QR code no thumbnail', async () => {
    serve({ 'my/getMyInfo': { result: 0, resultNote: '', fenxiangJifen: '' }, 'my/myZhituiPage': page([]) })
    const app = await openAbove('/pages/share/share', PAGES)
    // The record was accepted, so the line is drawn, but its empty total is not replaced by 0.
    expect(app.top().textContent).toContain('我的分享积分：积分')
    expect(app.top().querySelector('.share__qrcode')).toBeNull()
  })

  it('a refused record leaves the header empty', async () => {
    serve({ 'my/getMyInfo': { result: 1, resultNote: '忙' }, 'my/myZhituiPage': page([]) })
    const app = await openAbove('/pages/share/share', PAGES)
    // A refused record removes the points line altogether, unlike an accepted one with an empty
    // total.
    expect(app.top().querySelector('.share__points')).toBeNull()
  })
})
