/*
 * Checks request and uploadFile through the fake platform services, so no real network, dialog or
 * storage takes part. A test either holds replies and answers them by index, to choose the order
 * in which calls end, or installs a function that answers at once. It then lets pending promises
 * run and reads the outcome from the recorded toasts, modals, stored keys and page stack. The
 * in-flight count and the expiry flag are module state shared by all calls, read through
 * transportState. Tests about pages mount a small app, since a reply acts for the page that was
 * open when its request was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakes, mountApp, StubPage } from '@test/harness'
import { platform } from '@/platform'
import { request, uploadFile, transportState } from '@/app/transport'
import { holdReplies } from '@test/heldReplies'
import type { ServerReply } from '@/types/reply'
import { agree, input, pressButton, type } from '@test/dom'
import AddressAdd from '@/pages/addressAdd/addressAdd.vue'
import Login from '@/pages/login/login.vue'

/**
 * The smallest body that asReply takes as a success: a finite number as result, and a note that is
 * already text.
 */
const okReply = { result: 0, resultNote: '' }

describe('request: the one loading indicator', () => {
  it('stays while either of two masked calls is in flight and goes with the last', async () => {
    // Nothing is answered until the test does so. The entries of held stand in sending order, so
    // held[0] is the call to a.
    const held = holdReplies()
    request({ url: 'a' })
    request({ url: 'b' })
    expect(fakes().feedback.loading).toBe('加载中...')
    held[0].answer(okReply)
    await flushPromises()
    // The count went from 2 to 1 here, and ended() hides the indicator only once it is down to 0.
    expect(fakes().feedback.loading).toBe('加载中...')
    held[1].answer(okReply)
    await flushPromises()
    expect(fakes().feedback.loading).toBeNull()
    expect(transportState().inFlight).toBe(0)
  })

  // The pairs are indexes into held. With [1, 0] the quiet call ends first and takes the count
  // from 2 to 1, so the indicator stays until the masked call ends as well.
  it.each([
    ['the unmasked call ends last', [0, 1]],
    ['the unmasked call ends first', [1, 0]],
  ])('with a masked call and a loading: false call, hides only when both ended (%s)', async (_case, order) => {
    const held = holdReplies()
    request({ url: 'masked' })
    request({ url: 'quiet', loading: false })
    // Both calls raise the in-flight count, but only the masked one calls showLoading.
    expect(fakes().feedback.loadingShows).toBe(1)
    held[order[0]].answer(okReply)
    await flushPromises()
    expect(fakes().feedback.loading).toBe('加载中...')
    held[order[1]].answer(okReply)
    await flushPromises()
    expect(fakes().feedback.loading).toBeNull()
  })

  it('shows for loading true, null or absent and not for false', () => {
    holdReplies()
    // Masking is decided by loading !== false, so null and undefined count as a wish for the
    // indicator, just like true.
    for (const loading of [true, null, undefined]) request({ url: 'x', loading })
    expect(fakes().feedback.loadingShows).toBe(3)
    request({ url: 'x', loading: false })
    expect(fakes().feedback.loadingShows).toBe(3)
  })

  it('hides on a transport failure once nothing is in flight, and tells only a caller that asked', async () => {
    const held = holdReplies()
    const success = vi.fn()
    const fail = vi.fn()
    request({ url: 'a', success, fail })
    // This call passes no fail callback. Its rejection is still handled inside request, so the
    // count falls to 0 and no unhandled rejection is left behind.
    request({ url: 'b', success })
    held[0].fail()
    held[1].fail()
    await flushPromises()
    expect(fakes().feedback.loading).toBeNull()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
  })
})

describe('request: a call that gets no reply at all', () => {
  // Repeats a text that transport.ts keeps to itself; a change of wording there must be made here
  // too.
  const OFFLINE = '网络异常，请稍后重试'

  it.each([
    ['no network', new TypeError('Failed to fetch')],
    ['a time-out', new Error('timeout')],
  ])('tells the member of %s when the call showed the indicator, and leaves what was typed as it was', async (_case, error) => {
    const held = holdReplies()
    const form = { name: '张三', phone: '13800000001' }
    request({ url: 'index/iWantToJuanwu', data: form })
    // The kind of error plays no part in the message: noReply looks only at whether the call was
    // masked.
    held[0].fail(error)
    await flushPromises()
    expect(fakes().feedback.toasts).toEqual([OFFLINE])
    expect(fakes().feedback.loading).toBeNull()
    // request copies the caller's data before adding uid and token, so the form object gains no
    // keys and can be sent again.
    expect(form).toEqual({ name: '张三', phone: '13800000001' })
  })

  it('stays silent for a call without the indicator, and for a reply that did come', async () => {
    const held = holdReplies()
    request({ url: 'my/getMyInfo', loading: false })
    request({ url: 'v3/goodsPage' })
    held[0].fail()
    // This body is a reply, though a useless one: the promise resolves, asReply turns it into
    // result -1, and the page decides what to say. The offline message belongs to the rejection
    // path alone.
    held[1].answer('<html>502</html>')
    await flushPromises()
    expect(fakes().feedback.toasts).toEqual([])
  })

  it.each([
    [true, [OFFLINE]],
    [false, []],
  ])('tells the member of an upload that failed when it showed the indicator (%s)', async (loading, toasts) => {
    fakes().http.upload = () => Promise.reject(new TypeError('Failed to fetch'))
    const fail = vi.fn()
    uploadFile({ url: 'addimg', filePath: 'blob:local/1', name: 'file', loading, fail })
    await flushPromises()
    expect(fakes().feedback.toasts).toEqual(toasts)
    // The fail callback runs whether or not the member was told; loading decides only about the
    // toast.
    expect(fail).toHaveBeenCalledTimes(1)
  })
})

describe('request: the one loading indicator, with uploads', () => {
  it('lets an upload that ends hide the indicator while a masked request is still in flight', async () => {
    const held = holdReplies()
    request({ url: 'slow' })
    const success = vi.fn()
    uploadFile({ url: 'addimg', filePath: 'blob:local/1', name: 'file', success })
    await flushPromises()
    expect(success).toHaveBeenCalledWith({ result: 0, resultNote: '', path: 'https://img.example/1.png' })
    expect(fakes().feedback.loading).toBeNull()
    // Uploads are not counted, so the 1 is the held request alone.
    expect(transportState().inFlight).toBe(1)
    held[0].answer(okReply)
    await flushPromises()
    expect(transportState().inFlight).toBe(0)
  })
})

describe('request: what is sent', () => {
  it("adds the stored uid and token over the caller's own, and sends them empty when logged out", async () => {
    // Stored as a number on purpose: storedText turns it into text, which is why the request below
    // must carry '1001'.
    fakes().storage.set('uid', 1001)
    fakes().storage.set('token', 'tok')
    request({ url: 'my/getMyInfo', data: { uid: '999', token: 'x', a: 1 } })
    // The login can go right after the call because request reads storage and builds its data
    // before it returns. The first call therefore keeps 1001 and tok, while the second finds
    // nothing stored and sends empty texts.
    fakes().storage.remove('uid')
    fakes().storage.remove('token')
    request({ url: 'index/notice' })
    await flushPromises()
    const [first, second] = fakes().http.calls
    expect(first).toMatchObject({ method: 'POST', timeout: 60000, data: { a: 1, uid: '1001', token: 'tok' } })
    expect(first.url).toMatch(/\/vetro\/api\/my\/getMyInfo$/)
    expect(second.data).toEqual({ uid: '', token: '' })
  })

  // A url is put behind /vetro/api/ unchanged, so '/x' gives a double slash. A uri wins over a url
  // and goes straight behind /vetro/. The method is sent in capitals, with POST as the default for
  // a url.
  it.each([
    [{ url: 'my/getMyInfo' }, /\/vetro\/api\/my\/getMyInfo$/, 'POST'],
    [{ url: '/x' }, /\/vetro\/api\/\/x$/, 'POST'],
    [{ url: 'ignored', uri: 'fiveaddress/fiveAddress/getHouliangjiAddress', method: 'get' as const }, /\/vetro\/fiveaddress\/fiveAddress\/getHouliangjiAddress$/, 'GET'],
  ])('builds the address of %o', async (options, address, method) => {
    request(options)
    await flushPromises()
    expect(fakes().http.calls[0].url).toMatch(address)
    expect(fakes().http.calls[0].method).toBe(method)
  })
})

describe('request: replies that are not a server reply', () => {
  // The error page, null and the array fail the shape check, as does the object without result.
  // The other rows reach resultCode, which takes finite numbers and whole-number texts only; ''
  // and ' ' do not match its pattern, and null, a list and false are neither number nor text. All
  // of them end as -1.
  it.each([
    ['an HTML error page', '<html>502</html>'],
    ['null', null],
    ['an array', [1, 2]],
    ['an object without result', { resultNote: 'x' }],
    ['a result that is no number', { result: 'ok' }],
    // Number() reads these as 0: they must not pass for a success.
    ['a null result', { result: null, dataList: [1] }],
    ['an empty result', { result: '' }],
    ['a blank result', { result: ' ' }],
    ['a list as result', { result: [] }],
    ['a boolean result', { result: false }],
  ])('hands %s to the caller as a failure', async (_case, body) => {
    fakes().http.respond(() => body)
    const replies: ServerReply[] = []
    // An unusable body arrives through success with a non-zero result, not through fail, so a page
    // has to check result before it uses the rest.
    request({ url: 'a', success: (r) => replies.push(r) })
    await flushPromises()
    expect(replies).toHaveLength(1)
    expect(replies[0].result).not.toBe(0)
    expect(typeof replies[0].resultNote).toBe('string')
  })

  it("keeps the operation's own fields and reads a textual result as its number", async () => {
    // The text '0' matches the whole-number pattern and becomes 0, the null note becomes '', and
    // dataList is carried over by the spread.
    fakes().http.respond(() => ({ result: '0', resultNote: null, dataList: [1] }))
    let reply: ServerReply | undefined
    request({ url: 'a', success: (r) => (reply = r) })
    await flushPromises()
    expect(reply).toEqual({ result: 0, resultNote: '', dataList: [1] })
  })
})

describe('uploadFile', () => {
  it('sends the file alone (no uid, no token) to addimg and leaves the in-flight counter alone', async () => {
    fakes().storage.set('uid', '1001')
    uploadFile({ url: 'addimg', filePath: 'blob:local/7', name: 'file', loading: false })
    // Read before any promise has run, while the upload is still open, so a count raised by
    // uploadFile would show here.
    expect(transportState().inFlight).toBe(0)
    await flushPromises()
    expect(fakes().http.uploads[0]).toMatchObject({ filePath: 'blob:local/7', name: 'file', timeout: 60000 })
    expect(fakes().http.uploads[0].url).toMatch(/\/vetro\/api\/addimg$/)
    expect(fakes().feedback.loadingShows).toBe(0)
  })

  // 'oops' fails in JSON.parse. '"done"' parses, but to a text, which the object check turns away.
  // The 110 body is a proper object and goes to success with its code, because uploadFile has no
  // expiry handling.
  it.each([
    ['not JSON', 'oops', 'fail'],
    ['a JSON text that is no object', '"done"', 'fail'],
    ['110', JSON.stringify({ result: 110, resultNote: '登录状态已过期', path: '' }), 'success'],
  ])("treats a reply that is %s as the caller's own failure, never the expiry dialog", async (_case, text, outcome) => {
    fakes().http.respondUpload(() => text)
    const success = vi.fn()
    const fail = vi.fn()
    uploadFile({ url: 'addimg', filePath: 'blob:x', name: 'file', success, fail })
    await flushPromises()
    expect(outcome === 'success' ? success : fail).toHaveBeenCalledTimes(1)
    expect(outcome === 'success' ? fail : success).not.toHaveBeenCalled()
    expect(fakes().feedback.modals).toHaveLength(0)
    expect(fakes().feedback.loading).toBeNull()
  })
})

// A page that makes `calls` requests of its own when it loads, with or without `tabbar`.
function callingPage(calls: number, tabbar: boolean, heard: ServerReply[]) {
  return defineComponent({
    setup() {
      // With calls at 3 the addresses end in op0, op1 and op2. The requests leave during setup,
      // and the replies that reach a caller gather in the list the test passed in.
      for (let i = 0; i < calls; i++) request({ url: `op${i}`, tabbar, success: (r) => heard.push(r) })
      return () => h('div', 'calling')
    },
  })
}

/**
 * 110 is the result that request takes for an expired login. asReply leaves both fields as they
 * are, so a reply that was heard can be compared with this object directly.
 */
const EXPIRED = { result: 110, resultNote: '登录状态已过期' }

describe('request: an expired login', () => {
  afterEach(() => vi.useRealTimers())

  // The server refuses the stored login until it is cleaned away.
  function expireAll() {
    fakes().storage.set('uid', '1001')
    fakes().storage.set('token', 'stale')
    // Refusal hangs on the uid sent. Once the clean-up has emptied it, later calls get okReply and
    // open no second dialog.
    fakes().http.respond((req) => (req.data.uid ? EXPIRED : okReply))
  }

  it('opens one dialog for three 110 replies of a non-tab page; the first caller hears nothing, the other two get the reply', async () => {
    const heard: ServerReply[] = []
    const app = await mountApp('/pages/index/index', { index: StubPage('index'), agreement: callingPage(3, false, heard), login: StubPage('login') })
    fakes().http.respond((req) => (/\/op\d$/.test(req.url) ? EXPIRED : okReply))
    // A pending answer keeps the dialog open, and with it the expiry flag, while the other two
    // replies come in.
    fakes().feedback.modalAnswers = ['pending']
    await app.runtime.navigateTo('/pages/agreement/agreement')
    await app.flush()
    expect(fakes().feedback.modals).toEqual([{ title: '提示', content: '登录状态已过期，请重新登录', showCancel: true }])
    // The first 110 opens the dialog and is swallowed, as the page has no tabbar. The next two
    // find the flag set, skip the dialog and go to their callers.
    expect(heard).toHaveLength(2)
    expect(heard.every((r) => r.result === 110)).toBe(true)
    expect(transportState().expiryOpen).toBe(true)
  })

  it.each([
    ['confirm', true, ['index', 'login']],
    ['cancel', false, ['index']],
  ])('on a non-tab page: %s ends the login, keeping the kept keys and the drafts, then replaces the page with login or goes back', async (_case, confirm, stack) => {
    const app = await mountApp('/pages/index/index', { index: StubPage('index'), agreement: callingPage(0, false, []), login: StubPage('login') })
    const storage = fakes().storage
    expireAll()
    // One key of each kind: province and inviteCode outlive the login, donateForm is a draft, and
    // longitude must go together with uid and token.
    for (const [k, v] of Object.entries({ province: '北京市', inviteCode: '77', donateForm: '{}', longitude: 116.4 })) storage.set(k, v)
    fakes().feedback.modalAnswers = [confirm]
    await app.runtime.navigateTo('/pages/agreement/agreement')
    await app.flush()
    await app.flush()
    // Confirming redirects, so login takes the place of agreement above index. Cancelling goes
    // back one page, which leaves index alone.
    expect(app.runtime.stack.map((p) => p.route.name)).toEqual(stack)
    // The drafts stay for the member who wrote them (`draftsOf`), until the next login decides.
    expect(storage.keys().sort()).toEqual(['donateForm', 'draftsOf', 'inviteCode', 'province'])
    expect(storage.get('draftsOf')).toBe('1001')
    expect(transportState().expiryOpen).toBe(false)
  })

  it.each([
    ['confirm', true, ['index', 'login']],
    ['cancel', false, ['index']],
  ])('with tabbar: the caller hears the 110 too; %s keeps the tab page under the login or alone', async (_case, confirm, stack) => {
    const heard: ServerReply[] = []
    const app = await mountApp('/pages/index/index', { index: callingPage(0, true, heard), login: StubPage('login') })
    expireAll()
    fakes().feedback.modalAnswers = [confirm]
    request({ url: 'home/list', tabbar: true, success: (r) => heard.push(r) })
    await app.flush()
    await app.flush()
    // With tabbar the reply is handed on as soon as the dialog has been opened, without waiting
    // for the answer, so a tab page can finish its own loading.
    expect(heard).toEqual([EXPIRED])
    expect(fakes().feedback.modals).toHaveLength(1)
    // Login is pushed on top of the tab page rather than replacing it, and cancelling navigates
    // nowhere.
    expect(app.runtime.stack.map((p) => p.route.name)).toEqual(stack)
  })

  it.each([
    ['the same member', '1001', '王小明'],
    ['another member', '2002', ''],
  ])("keeps a form's draft across an expiry: the form opens again as typed only for the same member (%s)", async (_case, uid, name) => {
    vi.useFakeTimers()
    const app = await mountApp('/pages/index/index', { index: StubPage('index'), addressAdd: AddressAdd, login: Login })
    fakes().storage.set('uid', '1001')
    await app.runtime.navigateTo('/pages/addressAdd/addressAdd')
    await app.flush()
    type(app.top(), '请输入买方', '王小明')
    const login = { result: 0, resultNote: '登录成功', uid, token: 'fresh' }
    // The login address is tested first, so signing in works whatever uid is sent. Other calls are
    // refused as long as they carry 1001.
    fakes().http.respond((req) => (req.url.endsWith('login/phoneLogin') ? login : req.data.uid === '1001' ? EXPIRED : okReply))
    request({ url: 'my/getMyInfo' })
    await app.flush()
    await app.flush()
    expect(app.runtime.top()?.route.name).toBe('login')
    expect(fakes().storage.get('uid')).toBe('')
    type(app.top(), '请输入手机号', '13800000001')
    type(app.top(), '请输入密码', 'abcd1234')
    agree(app.top())
    await app.flush()
    pressButton(app.top(), '登录')
    await app.flush()
    // The clock is fake, so a delayed step after the login runs only when the test moves time on.
    vi.advanceTimersByTime(700)
    await app.flush()
    // For the same member the uid is 1001 again, which the earlier rule would refuse; the form
    // must open without a new expiry.
    fakes().http.respond(() => okReply)
    await app.runtime.navigateTo('/pages/addressAdd/addressAdd')
    await app.flush()
    // The draft was typed under 1001. A login as 1001 finds the name again, and one as 2002 gets
    // an empty field.
    expect((input(app.top(), '请输入买方') as HTMLInputElement).value).toBe(name)
    // The mark of ownership is needed only between the expiry and the next login, so it is gone in
    // both cases.
    expect(fakes().storage.keys()).not.toContain('draftsOf')
  })

  it('runs the clean-up alone when the dialog cannot be shown', async () => {
    // Whether this surfaces as a throw or as a rejection, openExpiryDialog ends in the same
    // closing step: the flag is lowered and the login cleaned away, with no navigation.
    fakes().feedback.modal = () => {
      throw new Error('no dialog now')
    }
    expireAll()
    const success = vi.fn()
    request({ url: 'a', success })
    await flushPromises()
    expect(fakes().storage.get('uid')).toBe('')
    expect(transportState().expiryOpen).toBe(false)
    expect(success).not.toHaveBeenCalled()
  })
})

describe('request: a reply belongs to the page that sent it', () => {
  /** A page whose button sends a request; its reply toasts, goes back, tells the page below and opens a dialog. */
  const Sender = defineComponent({
    name: 'set',
    setup() {
      const send = () =>
        request({
          url: 'my/save',
          success(reply) {
            fakes().feedback.toast(reply.resultNote)
            void fakes()
              .feedback.modal({ title: '提示' })
              .then(() => fakes().feedback.toast('after the dialog'))
            // Going back in the middle of the handler must not silence what follows: the page was
            // on top when the reply began, so the dialog's toast and the message below are still
            // expected.
            platform.runtime.navigateBack()
            const below = platform.runtime.top()
            // The timer is given to the page below, which stays, and not to the sender, which has
            // just been left.
            if (below) platform.runtime.later(below, 300, () => fakes().feedback.toast('told below'))
          },
        })
      return () => h('button', { class: 'send', onClick: send }, 'send')
    },
  })

  it.each([
    { when: 'on top', leave: false, stack: ['my'], toasts: ['保存成功', 'after the dialog', 'told below'] },
    { when: 'left by a back press', leave: true, stack: ['my'], toasts: [] },
  ])('a reply that comes while its page is $when acts accordingly', async ({ leave, stack, toasts }) => {
    vi.useFakeTimers()
    try {
      const app = await mountApp('/pages/my/my', { my: StubPage('my'), set: Sender })
      await app.runtime.navigateTo('/pages/set/set')
      await app.flush()
      // Holding starts after both pages are open, so held[0] is the request of the button.
      const held = holdReplies()
      app.top().querySelector<HTMLElement>('.send')!.click()
      // The page is left while its request is in flight. The reply then runs for a page no longer
      // on top, so its toasts and its dialog must not appear.
      if (leave) app.runtime.navigateBack()
      held[0].answer({ result: 0, resultNote: '保存成功' })
      await app.flush()
      vi.advanceTimersByTime(300)
      expect(app.runtime.stack.map((p) => p.route.name)).toEqual(stack)
      expect(fakes().feedback.toasts).toEqual(toasts)
      expect(fakes().feedback.modals).toHaveLength(toasts.length ? 1 : 0)
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into other tests.
      vi.useRealTimers()
    }
  })
})
