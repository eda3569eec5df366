/*
 * Tests the account forms' checks as pure functions and then the login page with faked server,
 * storage and toasts. The page tests put the login page above an index page, fill in the form,
 * press the button and look at what was sent, stored and shown. Where going back is delayed, fake
 * timers stand in for the wait. The WeChat sign-in is called on the component itself and ends
 * either back on the index page or on the phone binding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { agree, openAbove, pageName, pressButton, tap, type } from '@test/dom'
import Login from '@/pages/login/login.vue'
import { codeFormProblem, loginProblem } from './login'

/**
 * A form that passes; each row overrides only the fields it is about, so the message expected
 * comes from those.
 */
const ok = { phone: '13800000001', password: 'abcd1234', agreed: true }

describe('account form checks', () => {
  it.each([
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['phone that fails the test, before the password', { phone: '1380000', password: '' }, '手机号格式不正确'],
    ['empty password, not the length message', { password: '' }, '请输入密码'],
    ['7 characters', { password: 'abc1234' }, '密码限制8-16位'],
    ['8 characters', { password: 'abcd1234' }, ''],
    ['16 characters', { password: 'abcd1234abcd1234' }, ''],
    ['17 characters', { password: 'abcd1234abcd12345' }, '密码限制8-16位'],
    ['agreement off', { agreed: false }, '请同意用户协议和隐私政策'],
  ])('login: %s', (_name, change, message) => {
    expect(loginProblem({ ...ok, ...change })).toBe(message)
  })

  it.each([
    ['phone first', { phone: '', code: '', password: '' }, '请输入手机号'],
    ['code before password', { code: '', password: '' }, '请输入验证码'],
    ['password after the code', { password: 'short' }, '密码限制8-16位'],
    ['agreement last', { agreed: false }, '请同意用户协议和隐私政策'],
    ['all valid', {}, ''],
  ])('registration and recovery: %s', (_name, change, message) => {
    // The code is set before the row's changes are spread, so a row can still blank it.
    expect(codeFormProblem({ ...ok, code: '246810', ...change })).toBe(message)
  })
})

describe('login page', () => {
  // Several tests switch to fake timers; without this the next test would inherit a clock that
  // does not move by itself.
  afterEach(() => vi.useRealTimers())

  async function open() {
    // The stubs are the pages login can lead to, so navigation can be checked without mounting the
    // real ones.
    const app = await openAbove('/pages/login/login', {
      login: Login,
      register: StubPage('register'),
      changePassword: StubPage('changePassword'),
      agreement: StubPage('agreement'),
      bindingPhone: StubPage('bindingPhone'),
    })
    return app
  }

  it('shows the form with its texts and links', async () => {
    const app = await open()
    const text = app.top().textContent
    for (const t of ['Corvane', '登录', '注册', '忘记密码？', '我已阅读并同意', '《用户协议》', '《隐私政策》']) expect(text).toContain(t)
    expect(app.top().querySelector('img')?.getAttribute('src')).toMatch(/\/userfiles\/image\/common\/logo\.png$/)
    tap(app.top(), '《隐私政策》')
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/agreement/agreement?id=2')
  })

  it('sends nothing while a check fails', async () => {
    const app = await open()
    type(app.top(), '请输入手机号', '13800000001')
    type(app.top(), '请输入密码', 'abcd1234')
    // Phone and password are valid and only the agreement is left unticked, so the last check is
    // the one that stops the request.
    pressButton(app.top(), '登录')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['请同意用户协议和隐私政策'])
    expect(sent()).toEqual([])
  })

  it('stores uid and token and goes back one page 700 ms later', async () => {
    // Must come before the login is sent, so that the 700 ms wait is scheduled on the fake clock.
    vi.useFakeTimers()
    serve({ 'login/phoneLogin': { result: 0, resultNote: '登录成功', uid: 1001, token: 'tok' } })
    const app = await open()
    type(app.top(), '请输入手机号', '13800000001')
    type(app.top(), '请输入密码', 'abcd1234')
    agree(app.top())
    await app.flush()
    pressButton(app.top(), '登录')
    await app.flush()
    expect(sent('login/phoneLogin')[0].data).toMatchObject({ phone: '13800000001', password: 'abcd1234' })
    expect(fakes().feedback.toasts).toEqual(['登录成功'])
    expect(fakes().storage.get('uid')).toBe(1001)
    expect(fakes().storage.get('token')).toBe('tok')
    // A second press during the wait must not log in again; the count below stays at one request.
    pressButton(app.top(), '登录')
    await app.flush()
    expect(sent('login/phoneLogin')).toHaveLength(1)
    // Stops 1 ms short of the wait to show that the page has not left early; the next millisecond
    // completes it.
    vi.advanceTimersByTime(699)
    expect(pageName(app)).toBe('login')
    vi.advanceTimersByTime(1)
    expect(pageName(app)).toBe('index')
  })

  it('keeps storage and the page on a refusal', async () => {
    vi.useFakeTimers()
    serve({ 'login/phoneLogin': { result: 1, resultNote: '密码错误' } })
    const app = await open()
    type(app.top(), '请输入手机号', '13800000001')
    type(app.top(), '请输入密码', 'abcd1234')
    agree(app.top())
    await app.flush()
    pressButton(app.top(), '登录')
    await app.flush()
    // Goes well past the 700 ms wait, so still being on the login page means that no return was
    // scheduled.
    vi.advanceTimersByTime(1000)
    expect(fakes().feedback.toasts).toEqual(['密码错误'])
    expect(fakes().storage.keys()).not.toContain('uid')
    expect(pageName(app)).toBe('login')
  })

  describe('the WeChat way', () => {
    // The reply is served before the page opens. The cast is needed because the general .vue
    // typing does not know wechatLogin.
    async function signIn(reply: Record<string, unknown>, agreed = true) {
      serve({ 'login/xcxAuthorizationUser': reply })
      const app = await open()
      if (agreed) agree(app.top())
      await app.flush()
      ;(app.wrapper.findComponent(Login).vm as unknown as { wechatLogin(): void }).wechatLogin()
      await app.flush()
      return app
    }

    it('asks for the agreement first and sends nothing without it', async () => {
      await signIn({ result: 0 }, false)
      expect(fakes().feedback.toasts).toEqual(['请同意用户协议和隐私政策'])
      expect(sent('login/xcxAuthorizationUser')).toEqual([])
    })

    it('goes back 700 ms later when the account is bound', async () => {
      vi.useFakeTimers()
      // Stored before signing in, because the invite code is read while the request data is built.
      fakes().storage.set('inviteCode', '1002')
      // isBind arrives here as text and in the next test as a number; the sign-in compares it
      // after Number(), so both forms work.
      const app = await signIn({ result: 0, resultNote: '登录成功', uid: '1001', token: 't', isBind: '1', openId: 'o1' })
      expect(sent('login/xcxAuthorizationUser')[0].data).toMatchObject({
        code: 'code-1',
        userInfo: { nickName: '微信用户', avatarUrl: expect.stringMatching(/^https?:|\/userfiles\//) },
        inviteCode: '1002',
      })
      expect(fakes().storage.get('uid')).toBe('1001')
      vi.advanceTimersByTime(700)
      expect(pageName(app)).toBe('index')
    })

    it('replaces the login page by the phone binding when not bound', async () => {
      // Real timers are enough, since an unbound account moves on without the 700 ms wait. The "&"
      // in openId checks the encoding: unencoded, the query would end the value at "o".
      const app = await signIn({ result: 0, resultNote: '请绑定手机号', uid: '', token: '', isBind: 0, openId: 'o&1' })
      // The login page is gone from the stack, so going back from the binding leads to index.
      expect(app.runtime.stack.map((p) => p.route.name)).toEqual(['index', 'bindingPhone'])
      expect(app.runtime.top()?.query.openId).toBe('o&1')
    })
  })
})
