/*
 * Mounts the ranking page in its two modes and checks the requests it sends and the cells it
 * draws. Opened plainly, it asks my/getMyInfo first, because the region in that reply goes into
 * the my/tongjipaiming request. Opened from a link that carries info, it shows the link's figures
 * and sends no request for others. Sharing, coming back to the page and the filters are covered
 * too, with effects read back from the fakes.
 */
import { describe, expect, it } from 'vitest'
import { fakes, mountApp, sent, serve, StubPage, type MountedApp } from '@test/harness'
import { openAbove, pressButton } from '@test/dom'
import { decodeQueryRecord, encodeQueryRecord } from '@/app/queryRecord'
import Rank from './rank.vue'

const INFO = { result: 0, resultNote: '', lingdaoProvince: '北京市', lingdaoCity: '北京市', lingdaoArea: '东城区' }
/**
 * Covers the ways a cell falls back to 0: jifenPaiming is empty, juankuanZongji is '0', and six of
 * the ten figures are absent.
 */
const FIGURES = { result: 0, resultNote: '', title: '王小明的公益统计排名', gongshiPaiming: 3, gongshiZongji: 40, jifenPaiming: '', juankuanZongji: '0' }
const PAGES = { rank: Rank }

/**
 * The values come in the order of FIGURE_ROWS, rank before total, so index 0 is gongshiPaiming and
 * index 3 is jifenZongji.
 */
const cells = (app: MountedApp) => [...app.top().querySelectorAll('.rank-figures__value')].map((c) => c.textContent)
const text = (app: MountedApp) => app.top().textContent ?? ''

describe('ranking page', () => {
  it('own mode: user info, then the figures with the region of the record; zeros for what is missing', async () => {
    // The two values differ so that a mix-up shows: the shared link must carry the uid 1001, while
    // the stored code 77 must stay as it was.
    fakes().storage.set('uid', '1001')
    fakes().storage.set('inviteCode', '77')
    serve({ 'my/getMyInfo': INFO, 'my/tongjipaiming': FIGURES })
    const app = await openAbove('/pages/rank/rank', PAGES)
    expect(sent('my/tongjipaiming')[0].data).toMatchObject({ danweiId: '', gerenDanwei: 1, province: '北京市', city: '北京市', area: '东城区' })
    expect(cells(app)).toEqual(['3', '40', '0', '0', '0', '0', '0', '0', '0', '0'])
    expect(app.top().querySelector('.rank-head')!.textContent).toBe('全部个人东城区')
    expect(text(app)).toContain('注：您已兑换的积分或者工时,不作为排名统计')
    expect(fakes().storage.get('inviteCode')).toBe('77')

    pressButton(app.top(), '分享')
    await app.flush()
    const shared = fakes().share.shared[0]
    expect(shared.title).toBe('王小明的公益统计排名')
    const query = new URLSearchParams(shared.path.split('?')[1])
    expect(decodeQueryRecord(query.get('info'))).toMatchObject({ title: '王小明的公益统计排名', gongshiPaiming: 3 })
    expect(query.get('inviteCode')).toBe('1001')
    // Sharing through the runtime must give the same title and path as the page's own button.
    expect(app.runtime.share(app.runtime.top()!)).toEqual(shared)
  })

  it('every show resets the region and asks again; a refusal keeps the figures', async () => {
    serve({ 'my/getMyInfo': { ...INFO, lingdaoProvince: '', lingdaoCity: '', lingdaoArea: '' }, 'my/tongjipaiming': FIGURES })
    const app = await openAbove('/pages/rank/rank', { ...PAGES, wallet: StubPage('wallet') })
    expect(sent('my/tongjipaiming')[0].data).toMatchObject({ province: '', city: '', area: '' })
    expect(app.top().querySelector('.rank-head')!.textContent).toContain('第三级区域')
    // The replies change before the trip to the wallet and back. The area 东城区 in the last request
    // shows that the user info was asked again, and the cells 3 and 40 show that refused figures
    // do not clear the old ones.
    serve({ 'my/getMyInfo': INFO, 'my/tongjipaiming': { result: 1, resultNote: '统计中，请稍后' } })
    await app.runtime.navigateTo('/pages/wallet/wallet')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    expect(sent('my/tongjipaiming').at(-1)!.data).toMatchObject({ area: '东城区' })
    expect(fakes().feedback.toasts.at(-1)).toBe('统计中，请稍后')
    expect(cells(app).slice(0, 2)).toEqual(['3', '40'])
  })

  it("shared mode shows the link's figures only, asks only the user info (no figures, no units), and stores the code", async () => {
    serve({ 'my/getMyInfo': INFO })
    const info = { title: '李志愿的公益统计排名', jifenZongji: 860 }
    const app = await mountApp(`/pages/rank/rank?info=${encodeQueryRecord(info)}&inviteCode=1002`, PAGES)
    // The whole request list is compared, so a call for figures or units would fail here.
    expect(sent().map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual(['my/getMyInfo'])
    expect(cells(app)[3]).toBe('860')
    expect(app.top().querySelector('.rank-bar, .rank-head')).toBeNull()
    expect(text(app)).not.toContain('分享')
    expect(fakes().storage.get('inviteCode')).toBe('1002')
    // The uid is set after mounting, so it has to be read at the moment of sharing. The link came
    // in with 1002 and goes out with 1003, its figures unchanged.
    fakes().storage.set('uid', '1003')
    const answer = app.runtime.share(app.runtime.top()!)
    expect(decodeQueryRecord(new URLSearchParams(answer.path!.split('?')[1]).get('info'))).toEqual(info)
    expect(answer.path).toMatch(/&inviteCode=1003$/)
  })

  it('a link re-shared without login (empty code) stays shared; broken figures show zeros', async () => {
    serve({ 'my/getMyInfo': { result: 1, resultNote: '' } })
    // The info decodes to "{broken", which yields no record, so rankOpening falls back to an empty
    // one. Its text is still not empty, and that alone keeps the page in shared mode.
    const app = await mountApp('/pages/rank/rank?info=%7Bbroken&inviteCode=', PAGES)
    expect(sent('my/tongjipaiming')).toEqual([])
    expect(cells(app).every((c) => c === '0')).toBe(true)
    expect(app.top().querySelector('.rank-bar')).toBeNull()
    // An empty code from a link is not stored at all, not even as an empty value.
    expect(fakes().storage.keys()).not.toContain('inviteCode')
  })

  it('filters: a unit and the person/unit kind ask again with the unit, kind and region kept', async () => {
    serve({
      'my/getMyInfo': INFO,
      'my/tongjipaiming': FIGURES,
      'my/renzhengDanweiPage': { result: 0, resultNote: '', dataList: [{ id: 5001, name: '东城区阳光志愿服务队' }], totalCount: 1 },
    })
    const app = await openAbove('/pages/rank/rank', PAGES)
    const confirm = () => document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    app.top().querySelectorAll<HTMLElement>('.rank-bar [role="button"]')[0].click()
    await app.flush()
    confirm()
    await app.flush()
    expect(sent('my/tongjipaiming').at(-1)!.data).toMatchObject({ danweiId: 5001, gerenDanwei: 1, area: '东城区' })
    expect(app.top().querySelector('.rank-head')!.textContent).toContain('东城区阳光志愿服务队')
    app.top().querySelectorAll<HTMLElement>('.rank-bar [role="button"]')[1].click()
    await app.flush()
    // The unit picker may still be in the document, so the last confirm button is taken as the one
    // of the picker just opened.
    const pickers = document.querySelectorAll<HTMLElement>('.van-picker__confirm')
    pickers[pickers.length - 1].click()
    await app.flush()
    // The opening, the unit and the kind make one request each.
    expect(sent('my/tongjipaiming')).toHaveLength(3)
  })
})
