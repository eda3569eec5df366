/*
 * Covers binding a phone number through the WeChat consent: what the page shows, what it sends and
 * what it stores. A tap asks for the consent, takes a login code and posts both together with the
 * openId of the query; a success stores uid and token and goes back after 700 ms. The fake WeChat
 * can delay or refuse the consent, which the last two tests rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton, threeTaps } from '@test/dom'
import BindingPhone from './bindingPhone.vue'

/**
 * The openId is encoded because it contains an ampersand: wx%26o1 has to arrive in the request as
 * wx&o1, not be cut off at the separator.
 */
const open = () => openAbove('/pages/bindingPhone/bindingPhone?openId=wx%26o1', { bindingPhone: BindingPhone, agreement: StubPage('agreement') })

describe('phone binding', () => {
  afterEach(() => vi.useRealTimers())

  it('shows the packaged logo, the button and the agreement line without a check box', async () => {
    const app = await open()
    expect(app.top().textContent).toContain('获取手机号')
    expect(app.top().textContent).toContain('我已阅读并同意《用户协议》和《隐私政策》')
    expect(app.top().querySelector('.van-checkbox')).toBeNull()
    expect(app.top().querySelector('img')?.getAttribute('src')).toMatch(/logo/)
  })

  it('passes the consent and a fresh login code on, stores the login and goes back', async () => {
    vi.useFakeTimers()
    fakes().storage.set('inviteCode', '1003')
    serve({ 'login/xcxBindPhone': { result: 0, resultNote: '绑定成功', uid: '1001', token: 'tk' } })
    const app = await open()
    pressButton(app.top(), '获取手机号')
    await app.flush()
    expect(sent('login/xcxBindPhone')[0].data).toMatchObject({ iv: 'iv-1', encryptedData: 'data-1', code: 'code-1', openId: 'wx&o1', inviteCode: '1003' })
    expect(fakes().feedback.toasts).toEqual(['绑定成功'])
    expect([fakes().storage.get('uid'), fakes().storage.get('token')]).toEqual(['1001', 'tk'])
    vi.advanceTimersByTime(700)
    expect(pageName(app)).toBe('index')
  })

  it('three fast taps while WeChat asks for the consent bind once', async () => {
    vi.useFakeTimers()
    serve({ 'login/xcxBindPhone': { result: 0, resultNote: '绑定成功', uid: '1001', token: 'tk' } })
    const app = await open()
    // The consent takes 100 ms to resolve, so all three taps happen while the first is still
    // waiting for it.
    fakes().wechat.phoneNumber = () => new Promise((resolve) => setTimeout(() => resolve({ iv: 'iv-1', encryptedData: 'data-1' }), 100))
    await threeTaps(() => pressButton(app.top(), '获取手机号'))
    await vi.advanceTimersByTimeAsync(100)
    expect(sent('login/xcxBindPhone')).toHaveLength(1)
    // One login code as well as one request: the repeated taps are dropped before they fetch a
    // code.
    expect(fakes().wechat.codes).toBe(1)
    await vi.advanceTimersByTimeAsync(700)
    expect(pageName(app)).toBe('index')
  })

  it('sends nothing when the member refuses the consent, and stores nothing on a refusal', async () => {
    const app = await open()
    // A refused consent ends the attempt before the request, so no reply needs to be served until
    // the second press.
    fakes().wechat.phoneRefused = true
    pressButton(app.top(), '获取手机号')
    await app.flush()
    expect(sent('login/xcxBindPhone')).toEqual([])
    fakes().wechat.phoneRefused = false
    serve({ 'login/xcxBindPhone': { result: 1, resultNote: '微信授权已失效，请重新授权' } })
    pressButton(app.top(), '获取手机号')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['微信授权已失效，请重新授权'])
    expect(fakes().storage.keys()).not.toContain('uid')
  })
})
