/*
 * Drives the mounted confirmation page through loading, confirming and sending the valuation back.
 * The `current` query value picks the list: 0 loads through `my/myJuanwuDetails` and offers both
 * buttons, 1 uses the direct-donation operations and offers only the confirmation. Each case
 * serves its answers first, opens the page, and then reads the text, the requests sent and the
 * page on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, opOf, sent, serve } from '@test/harness'
import { settled } from '@test/settled'
import { openAbove, pageName, pressButton } from '@test/dom'
import ContributeConfirm from './contributeConfirm.vue'

/**
 * Numbers and numeric texts are mixed on purpose: both must be shown as they came, such as '1.15'
 * beside 8.05.
 */
const ROW = { type1Name: '衣物鞋帽', type2Name: '上衣', danjia: '1.15', jichegnxinName: '七成新', num: '7', zongjia: 8.05, zhekouZongjia: 5.63 }
const DETAIL = { result: 0, resultNote: '', id: '7001', state: 4, loginName: '张上门', dataList: [ROW], juanzeng_dataList: [] }
const open = (query = '?id=7001&current=0') => openAbove(`/pages/contributeConfirm/contributeConfirm${query}`, { contributeConfirm: ContributeConfirm })
const buttons = (root: HTMLElement) => [...root.querySelectorAll('.contribute-confirm button')].map((b) => b.textContent!.trim())

describe('donation confirmation page', () => {
  afterEach(() => vi.useRealTimers())

  it('is blank until the record loads, then shows the collector and the valuation in order', async () => {
    let answer: (v: unknown) => void = () => {}
    // The detail request stays pending until the test calls `answer`, which makes the blank state
    // before loading observable.
    fakes().http.respond((req) => (opOf(req) === 'my/myJuanwuDetails' ? new Promise((resolve) => (answer = resolve)) : { result: 0, resultNote: '' }))
    const app = await open()
    expect(app.top().querySelector('.contribute-confirm')).toBeNull()
    answer(DETAIL)
    await settled(app, '.contribute-confirm')
    const text = app.top().textContent!
    expect(text).toContain('志愿者：张上门')
    // The text is matched as one string, so a swapped field order or a label paired with the wrong
    // value fails.
    expect(text).toContain('物品分类：衣物鞋帽二级分类：上衣单价：1.15几成新：七成新数量：7价格：8.05总价值：5.63')
    expect(text).not.toContain('捐赠列表')
    expect(buttons(app.top())).toEqual(['返回修改', '确认无误'])
  })

  it('without valuation rows it shows no "物品资料" and still confirms; list 1 has no "返回修改"', async () => {
    // A `dataList` that is not an array is read as no rows, so the page must still load and allow
    // the confirmation.
    serve({ 'my/myZhijieJuanwuDetails': { ...DETAIL, dataList: 'broken' }, 'my/myZhijieJuanwuQueren': { result: 0, resultNote: '确认成功' } })
    const app = await settled(await open('?id=7101&current=1'), '.contribute-confirm')
    expect(app.top().textContent).not.toContain('物品资料')
    expect(buttons(app.top())).toEqual(['确认无误'])
    // From here the 700 ms pause before the page leaves is stepped by hand.
    vi.useFakeTimers()
    pressButton(app.top(), '确认无误')
    await app.flush()
    expect(fakes().feedback.modals).toHaveLength(0)
    expect(sent('my/myZhijieJuanwuQueren')[0].data).toMatchObject({ id: '7101' })
    // The page is still on top during the pause, so a second press is possible and must not send a
    // second confirmation.
    pressButton(app.top(), '确认无误')
    expect(sent('my/myZhijieJuanwuQueren')).toHaveLength(1)
    vi.advanceTimersByTime(700)
    expect(pageName(app)).toBe('index')
  })

  it('"返回修改" sends the valuation back at once; a refusal keeps the page', async () => {
    serve({ 'my/myJuanwuDetails': DETAIL, 'my/juanwuFanhuiUpdate': { result: 1, resultNote: '当前状态不能返回修改' } })
    const app = await settled(await open(), '.contribute-confirm')
    pressButton(app.top(), '返回修改')
    await app.flush()
    expect(sent('my/juanwuFanhuiUpdate')[0].data).toMatchObject({ id: '7001' })
    expect(fakes().feedback.toasts).toEqual(['当前状态不能返回修改'])
    expect(pageName(app)).toBe('contributeConfirm')
  })
})
