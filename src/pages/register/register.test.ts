/*
 * Runs registration and password recovery, which have the same three inputs, through the form
 * checks, the submit and the SMS code button. Pages open above index, so a return to index shows
 * that the page has closed. Tests that depend on time install fake timers before the page opens,
 * then alternate clock steps with flushes so that replies and rendering keep up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { agree, byText, openAbove, pageName, pressButton, type } from '@test/dom'
import ChangePassword from '../changePassword/changePassword.vue'
import Register from './register.vue'

const pages = { register: Register, changePassword: ChangePassword, agreement: StubPage('agreement') }
const codeButton = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.code-form__sms')!

/**
 * Types just the fields given: an absent key leaves its input as it is, while an empty string
 * clears it. That is why the tests are against undefined and not for truthiness.
 */
async function fill(root: HTMLElement, fields: { phone?: string; code?: string; password?: string }) {
  if (fields.phone !== undefined) type(root, '请输入手机号', fields.phone)
  if (fields.code !== undefined) type(root, '请输入验证码', fields.code)
  if (fields.password !== undefined) type(root, '请输入密码', fields.password)
}

describe('registration and recovery', () => {
  // Restores the real clock even when a test fails halfway; otherwise the next test would start
  // with a clock that never moves by itself.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['register', '注册'],
    ['changePassword', '完成'],
  ])('%s checks in order and sends nothing until every check passes', async (name, button) => {
    const app = await openAbove(`/pages/${name}/${name}`, pages)
    // Input carries over from step to step, so each message also shows that the earlier checks now
    // pass. Once 13900000009 is typed the complaint moves on to the code, and 'abc' fails for
    // having 3 characters where 8 to 16 are wanted.
    const steps: [Parameters<typeof fill>[1], string][] = [
      [{ phone: '', code: '', password: '' }, '请输入手机号'],
      [{ phone: '12345' }, '手机号格式不正确'],
      [{ phone: '13900000009' }, '请输入验证码'],
      [{ code: '246810' }, '请输入密码'],
      [{ password: 'abc' }, '密码限制8-16位'],
      [{ password: 'abcd1234' }, '请同意用户协议和隐私政策'],
    ]
    for (const [fields, message] of steps) {
      await fill(app.top(), fields)
      pressButton(app.top(), button)
      await app.flush()
      expect(fakes().feedback.toasts.at(-1)).toBe(message)
    }
    // Consent is not given in this test, so even the last step, with all three fields valid, is
    // held back.
    expect(sent()).toEqual([])
  })

  it('registers with the stored invitation code (empty when none), stores nothing and goes back', async () => {
    vi.useFakeTimers()
    serve({ 'login/registered': { result: 0, resultNote: '注册成功' } })
    const app = await openAbove('/pages/register/register', pages)
    await fill(app.top(), { phone: '13900000009', code: '246810', password: 'abcd1234' })
    agree(app.top())
    await app.flush()
    pressButton(app.top(), '注册')
    await app.flush()
    // No code is stored here, and the request still carries the inviteCode key with an empty
    // value.
    expect(sent('login/registered')[0].data).toMatchObject({ phone: '13900000009', code: '246810', password: 'abcd1234', inviteCode: '' })
    expect(fakes().storage.get('uid')).toBe('')
    // Closing the page waits on a timer after the success, and 700 ms must be enough to run it
    // out.
    vi.advanceTimersByTime(700)
    expect(pageName(app)).toBe('index')
  })

  it('recovers a password without an invitation code', async () => {
    // A code is stored so that its absence from the request below cannot be put down to empty
    // storage.
    fakes().storage.set('inviteCode', '77')
    serve({ 'login/forgetPassword': { result: 1, resultNote: '验证码错误' } })
    const app = await openAbove('/pages/changePassword/changePassword', pages)
    await fill(app.top(), { phone: '13900000009', code: '1', password: 'abcd1234' })
    agree(app.top())
    await app.flush()
    pressButton(app.top(), '完成')
    await app.flush()
    expect(sent('login/forgetPassword')[0].data).not.toHaveProperty('inviteCode')
    expect(fakes().feedback.toasts).toEqual(['验证码错误'])
    expect(pageName(app)).toBe('changePassword')
  })
})

describe('SMS code button', () => {
  afterEach(() => vi.useRealTimers())

  it('checks the phone first, then counts 60 seconds down and cannot be restarted meanwhile', async () => {
    vi.useFakeTimers()
    serve({ sendSms: { result: 0, resultNote: '验证码已发送' } })
    const app = await openAbove('/pages/register/register', pages)
    // The clicks with no phone and with 138 are both stopped by the page's own checks, so the
    // first sendSms request is the one for the valid number.
    codeButton(app.top()).click()
    await fill(app.top(), { phone: '138' })
    codeButton(app.top()).click()
    expect(fakes().feedback.toasts).toEqual(['请输入手机号', '手机号格式不正确'])
    await fill(app.top(), { phone: '13900000009' })
    codeButton(app.top()).click()
    await app.flush()
    expect(sent('sendSms')[0].data).toMatchObject({ phone: '13900000009', type: 1 })
    // The count shows 60 as soon as the reply is in, before any tick.
    expect(codeButton(app.top()).textContent?.trim()).toBe('60')
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(codeButton(app.top()).textContent?.trim()).toBe('59')
    codeButton(app.top()).click()
    await app.flush()
    expect(sent('sendSms')).toHaveLength(1)
    // One second has already passed, so 58 more take the label from 59 to 1. The next tick brings
    // back 获取验证码 without showing 0.
    vi.advanceTimersByTime(58_000)
    await app.flush()
    expect(codeButton(app.top()).textContent?.trim()).toBe('1')
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(codeButton(app.top()).textContent?.trim()).toBe('获取验证码')
    codeButton(app.top()).click()
    await app.flush()
    expect(sent('sendSms')).toHaveLength(2)
  })

  it('stays idle after a refused code and sends type 2 on recovery', async () => {
    serve({ sendSms: { result: 1, resultNote: '该手机号尚未注册' } })
    const app = await openAbove('/pages/changePassword/changePassword', pages)
    await fill(app.top(), { phone: '13900000009' })
    codeButton(app.top()).click()
    await app.flush()
    expect(sent('sendSms')[0].data).toMatchObject({ type: 2 })
    expect(byText(app.top(), '获取验证码')).toBeTruthy()
    // A refusal starts no countdown, so this second click goes through at once and makes the
    // second request.
    codeButton(app.top()).click()
    await app.flush()
    expect(sent('sendSms')).toHaveLength(2)
  })

  it('stops counting when the page unloads', async () => {
    vi.useFakeTimers()
    serve({ sendSms: { result: 0, resultNote: '' } })
    const app = await openAbove('/pages/register/register', pages)
    await fill(app.top(), { phone: '13900000009' })
    codeButton(app.top()).click()
    await app.flush()
    // Shows first that a timer is running; without this, the zero after leaving would hold even if
    // no countdown had started.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    app.runtime.navigateBack()
    await app.flush()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not start counting when the code is confirmed after the page has unloaded', async () => {
    vi.useFakeTimers()
    let reply: (body: unknown) => void = () => {}
    // Keeps the promise's resolve in reply, so the test can leave the page while the code request
    // is pending and answer it afterwards.
    fakes().http.respond(() => new Promise((resolve) => (reply = resolve)))
    const app = await openAbove('/pages/register/register', pages)
    await fill(app.top(), { phone: '13900000009' })
    codeButton(app.top()).click()
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    // The success arrives when the page is gone. A countdown started now would have no unload left
    // to stop it, so the timer count must stay 0.
    reply({ result: 0, resultNote: '验证码已发送' })
    await app.flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})
