/*
 * Checks the stock movement page, whose title follows the query's genre while its button and
 * remark follow the loaded detail. The detail is loaded on every show, so leaving and returning is
 * the way these cases trigger a second load and see which remark wins. Confirming sends the remark
 * as it stands in the field; a refusal stays on the page with the text kept, and success goes back
 * after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StockMovementDetail } from '@/types/stockMovement'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { input, openAbove, pageName, pressButton, type } from '@test/dom'
import Manager from './manager.vue'
import { canConfirmMovement, managerTitle, storedRemark } from './manager'

const PLACEHOLDER = '如货物不一致，请在备注中填写'
/**
 * The default is a movement in state 1 with an empty remark and one goods row, so it can be
 * confirmed; a case overrides just the fields it is about.
 */
const detail = (fields: Partial<StockMovementDetail> = {}): StockMovementDetail => ({
  result: 0,
  resultNote: '',
  state: 1,
  beizhu: '',
  dataList: [{ type1Name: '衣物鞋帽', type2Name: '上衣', danjia: '5.00', num: 20 }],
  ...fields,
})
/**
 * The stub page is registered for showAgain, which needs somewhere to go so that the manager page
 * is hidden.
 */
const open = (query: string) => openAbove(`/pages/manager/manager?${query}`, { manager: Manager, test: StubPage('test') })
/** The app goes to the background and comes back: the page is hidden and shown again. */
async function showAgain(app: Awaited<ReturnType<typeof open>>) {
  // Navigating covers the page and going back shows the same instance, so typed text would survive
  // if the reload did not overwrite it.
  await app.runtime.navigateTo('/pages/test/test')
  app.runtime.navigateBack()
  await app.flush()
}

describe('stock movement rules', () => {
  // Codes are compared by value, so 7 and "7" both mean the inbound title, and any other genre,
  // even a missing one, gives the outbound title. State works the other way round: only 2 takes
  // the button away, so an unknown state keeps it.
  it.each([
    [7, 1, '入库管理员任务', true],
    ['7', 2, '入库管理员任务', false],
    [8, 1, '出库管理员任务', true],
    ['8', '2', '出库管理员任务', false],
    ['', 0, '出库管理员任务', true],
    [undefined, undefined, '出库管理员任务', true],
  ])('genre %j, state %j: title "%s", "确认无误" %s', (genre, state, title, button) => {
    expect(managerTitle(genre)).toBe(title)
    expect(canConfirmMovement({ result: 0, resultNote: '', state: state as StockMovementDetail['state'] })).toBe(button)
  })

  it('reads the stored remark, none as ""', () => {
    expect(storedRemark(detail({ beizhu: '少1件' }))).toBe('少1件')
    expect(storedRemark(detail({ beizhu: null }))).toBe('')
  })
})

describe('stock movement page', () => {
  afterEach(() => vi.useRealTimers())

  it('shows nothing before the detail, then the goods and the remark; a confirmed one has no button whatever the query says', async () => {
    serve({ 'renwu/churukuRecordDetails': detail({ state: 2, beizhu: '实收上衣19件' }) })
    // The query claims state 1 while the reply says 2; the missing button below shows that the
    // reply decides.
    const app = await open('recordId=7013&genre=7&state=1')
    expect(app.runtime.top()!.title.value).toBe('入库管理员任务')
    expect(sent('renwu/churukuRecordDetails')[0].data).toMatchObject({ recordId: '7013' })
    const fields = [...app.top().querySelectorAll<HTMLInputElement>('input')].map((i) => i.value)
    // The single goods row gives these four values, in the order first kind, second kind, price,
    // number.
    expect(fields).toEqual(['衣物鞋帽', '上衣', '5.00', '20'])
    expect(input(app.top(), PLACEHOLDER).value).toBe('实收上衣19件')
    expect(app.top().textContent).not.toContain('确认无误')
  })

  it('a refused detail opens a dialog titled with the note, confirm only, and goes back when it closes', async () => {
    serve({ 'renwu/churukuRecordDetails': { result: 1, resultNote: '该任务不属于您' } })
    const app = await open('recordId=1&genre=8')
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '该任务不属于您', showCancel: false })
    // The fake dialog is answered without any step in the test, so by now the page has already
    // gone back to the index page beneath.
    expect(pageName(app)).toBe('index')
  })

  it('a remark typed and not sent is replaced by the stored one when the page is shown again; a refusal keeps the typed one', async () => {
    serve({
      'renwu/churukuRecordDetails': detail({ beizhu: '原备注' }),
      'renwu/churukuWuwuqueren': { result: 1, resultNote: '服务器繁忙' },
    })
    const app = await open('recordId=7001&genre=7&state=1')
    // This text is never sent, so the reload caused by showing the page again may replace it with
    // "原备注".
    type(app.top(), PLACEHOLDER, '上衣少2件')
    await showAgain(app)
    expect(sent('renwu/churukuRecordDetails')).toHaveLength(2)
    expect(input(app.top(), PLACEHOLDER).value).toBe('原备注')
    type(app.top(), PLACEHOLDER, '上衣少1件')
    pressButton(app.top(), '确认无误')
    await app.flush()
    expect(sent('renwu/churukuWuwuqueren')[0].data).toMatchObject({ recordId: '7001', beizhu: '上衣少1件' })
    expect(fakes().feedback.toasts).toEqual(['服务器繁忙'])
    // A refusal triggers no reload, which would have put "原备注" back over what was typed.
    expect(input(app.top(), PLACEHOLDER).value).toBe('上衣少1件')
    expect(pageName(app)).toBe('manager')
  })

  it('an untouched remark follows the stored one; an empty remark is sent as "" and the page goes back 700 ms later', async () => {
    vi.useFakeTimers()
    // The detail is served by a function that reads this variable on each call, so changing it
    // later acts as an edit made elsewhere and shows up at the next load.
    let beizhu: string | null = null
    serve({ 'renwu/churukuRecordDetails': () => detail({ beizhu }), 'renwu/churukuWuwuqueren': { result: 0, resultNote: '确认成功' } })
    const app = await open('recordId=8001&genre=8&state=1')
    expect(app.runtime.top()!.title.value).toBe('出库管理员任务')
    expect(input(app.top(), PLACEHOLDER).value).toBe('')
    beizhu = '另一端已填写'
    await showAgain(app)
    expect(input(app.top(), PLACEHOLDER).value).toBe('另一端已填写')
    // Clearing a field that held a stored remark must send "" and not fall back to the stored
    // text.
    type(app.top(), PLACEHOLDER, '')
    pressButton(app.top(), '确认无误')
    await app.flush()
    // Tapped again within the 700 ms before the page leaves; the single entry below shows that
    // this tap sends nothing.
    pressButton(app.top(), '确认无误')
    await app.flush()
    expect(sent('renwu/churukuWuwuqueren').map((r) => r.data.beizhu)).toEqual([''])
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(pageName(app)).toBe('index')
  })
})
