/*
 * Drives the invoice page as a user would, from the opener's query through typed fields to the
 * body sent and the return to the index page. Most cases run on fake timers, because the e-mail
 * field reports its text after a quiet period and success leaves the page after a delay. The
 * timers are faked only once the page is open, and each later step advances the clock by hand. The
 * keyboard case needs the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, type MountedApp } from '@test/harness'
import { openAbove, pageName, pressButton, type } from '@test/dom'
import Invoice from './invoice.vue'

/**
 * The percent-encoded content reads "捐款服务费" once the query is decoded; disabled=true is what makes
 * the amount read-only.
 */
const URL_LOCKED = '/pages/invoice/invoice?type=3&typeId=8101&neirong=%E6%8D%90%E6%AC%BE%E6%9C%8D%E5%8A%A1%E8%B4%B9&money=50.00&disabled=true'
/**
 * The amount arrives empty and disabled is the text "false", which does not lock: only the exact
 * text "true" does.
 */
const URL_OPEN = '/pages/invoice/invoice?type=1&typeId=77&neirong=%E6%8D%90%E7%89%A9%E6%9C%8D%E5%8A%A1%E8%B4%B9&money=&disabled=false'
const PAGES = { invoice: Invoice }

const field = (app: MountedApp, placeholder: string) => app.top().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)

/**
 * Needs fake timers to be on already. Advancing by 0 ms runs what is due now but not the 500 ms
 * e-mail delay, so callers decide whether the address has been reported yet.
 */
async function fill(app: MountedApp, email: string) {
  type(app.top(), '请填写发票抬头', '北京某公司')
  type(app.top(), '请填写纳税人识别号', '91110000ABC')
  type(app.top(), '用于向您发送电子发票', email)
  await vi.advanceTimersByTimeAsync(0)
}

// Without this the keyboard case would wait for ever, since its own setTimeout promises would sit
// on a faked clock that nobody advances.
afterEach(() => vi.useRealTimers())

describe('invoice page', () => {
  it("shows the opener's content and a locked amount; an e-mail typed and submitted at once is the one tested and sent", async () => {
    serve({ 'my/kaifapiao': { result: 0, resultNote: '申请成功' } })
    const app = await openAbove(URL_LOCKED, PAGES)
    vi.useFakeTimers()
    expect(field(app, '请填写发票内容')!.value).toBe('捐款服务费')
    expect(field(app, '请填写发票内容')!.readOnly).toBe(true)
    expect(field(app, '请填写总金额')!.value).toBe('50.00')
    expect(field(app, '请填写总金额')!.readOnly).toBe(true)

    // 500 ms of quiet hand over "a@qq.co"; then "m" is typed and "提交" tapped at once.
    await fill(app, 'a@qq.co')
    await vi.advanceTimersByTimeAsync(500)
    type(app.top(), '用于向您发送电子发票', 'a@qq.com')
    await vi.advanceTimersByTimeAsync(0)
    pressButton(app.top(), '提交')
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('my/kaifapiao')).toHaveLength(1)
    expect(sent('my/kaifapiao')[0].data).toMatchObject({
      type: '3',
      typeId: '8101',
      gerenDanwei: 2,
      taitou: '北京某公司',
      shuihao: '91110000ABC',
      neirong: '捐款服务费',
      money: '50.00',
      email: 'a@qq.com',
    })
    expect(fakes().feedback.toasts.at(-1)).toBe('申请成功')
    expect(pageName(app)).toBe('invoice')
    // A second tap during the wait after success must not send again; the count stays 1, and at
    // 700 ms the page goes back.
    pressButton(app.top(), '提交')
    await vi.advanceTimersByTimeAsync(700)
    expect(sent('my/kaifapiao')).toHaveLength(1)
    expect(pageName(app)).toBe('index')
  })

  it('an address half-typed at the tap is refused, though the one reported before was sound', async () => {
    const app = await openAbove(URL_LOCKED, PAGES)
    vi.useFakeTimers()
    // Title, taxpayer number and amount are all filled, so the checks that come before the e-mail
    // format pass and the toast can only be about the address.
    await fill(app, 'a@qq.com')
    await vi.advanceTimersByTimeAsync(500)
    type(app.top(), '用于向您发送电子发票', 'a@qq.com@')
    await vi.advanceTimersByTimeAsync(0)
    pressButton(app.top(), '提交')
    expect(fakes().feedback.toasts.at(-1)).toBe('电子邮件格式不正确')
    expect(sent('my/kaifapiao')).toEqual([])
  })

  it('lets the amount be typed when open, writing it with two decimals on leaving; kind 1 hides "税号"', async () => {
    serve({ 'my/kaifapiao': { result: 1, resultNote: '该捐赠已开具发票，请勿重复申请' } })
    const app = await openAbove(URL_OPEN, PAGES)
    vi.useFakeTimers()
    const tick = () => vi.advanceTimersByTimeAsync(0)
    const money = field(app, '请填写总金额')!
    expect(money.readOnly).toBe(false)
    type(app.top(), '请填写总金额', '12.3')
    // The rewrite to two decimals hangs on leaving the field, so typing alone would keep "12.3";
    // the blur turns it into "12.30".
    money.dispatchEvent(new Event('blur'))
    await tick()
    expect(money.value).toBe('12.30')

    // Index 1 is the second radio, which is kind 1, because TITLE_KINDS lists the enterprise kind
    // 2 first.
    app.top().querySelectorAll<HTMLElement>('.van-radio')[1].click()
    await tick()
    expect(field(app, '请填写纳税人识别号')).toBeNull()
    type(app.top(), '请填写发票抬头', '王小明')
    type(app.top(), '用于向您发送电子发票', 'wang@example.com')
    await tick()
    pressButton(app.top(), '提交')
    await tick()
    // With kind 1 the empty taxpayer number passes the checks, yet the field is still sent as ""
    // and not dropped from the body.
    expect(sent('my/kaifapiao')[0].data).toMatchObject({ type: '1', gerenDanwei: 1, shuihao: '', money: '12.30' })
    expect(fakes().feedback.toasts.at(-1)).toBe('该捐赠已开具发票，请勿重复申请')
    // 800 ms is longer than the 700 ms after which a success leaves, so still being on the page
    // shows that a refusal starts no return.
    await vi.advanceTimersByTimeAsync(800)
    expect(pageName(app)).toBe('invoice')
  })

  it('keeps a 400 px blank under the e-mail field while the keyboard is up, and stops listening on unload', async () => {
    const app = await openAbove(URL_LOCKED, PAGES)
    expect(app.top().querySelector('.invoice__keyboard')).toBeNull()
    fakes().keyboard.set(300)
    await new Promise((r) => setTimeout(r, 0))
    expect(app.top().querySelector('.invoice__keyboard')).not.toBeNull()
    fakes().keyboard.set(0)
    await new Promise((r) => setTimeout(r, 0))
    expect(app.top().querySelector('.invoice__keyboard')).toBeNull()
    // Exactly one listener belongs to the open page; if unloading left it behind, the count after
    // going back would stay at 1.
    expect(fakes().keyboard.listeners()).toBe(1)
    app.runtime.navigateBack()
    await app.flush()
    expect(fakes().keyboard.listeners()).toBe(0)
  })
})
