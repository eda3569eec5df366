/*
 * Mounts the personal centre with stub pages around it and checks what it shows, asks the server
 * and opens for different member records. Most tests go through `openMy`, which stores a login and
 * sets the replies before mounting, because the page loads its record on opening. The tests on the
 * loading mask and the pull-down hold the replies instead, so they can look at the page while a
 * request is still open. Storage, dialogs, toasts and shares are read back through `fakes()`, and
 * a flush must follow each tap or reply whose effects are asynchronous.
 */
import { describe, expect, it } from 'vitest'
import { fakes, mountApp, sent, serve, StubPage, type MountedApp } from '@test/harness'
import { holdReplies } from '@test/heldReplies'
import { byText, pageName, tap } from '@test/dom'
import My from './my.vue'

/**
 * The base record, which tests spread and override one field at a time. On its own it has a paid
 * fee period, no agent level and `isshop` 0, so a test that needs another level or entry sets that
 * field itself.
 */
const COLLECTOR = {
  result: 0,
  resultNote: '',
  nickname: '张上门',
  phone: '13800000003',
  headimg: 'https://img.example/zhang.png',
  gerenRenzhengState: 2,
  juese1Type: 2,
  lingdaoType: 0,
  guanliState: 1,
  guanliStartTime: '2026-06-01',
  guanliEndTime: '2027-05-31',
  isshop: 0,
}

const LOGIN = { uid: '1003', token: 't' }
/**
 * Nine keys in all. A refused load removes `uid`, `token` and `longitude` from them, so a key
 * added here changes what the tests on a refused load and an unreadable body expect.
 */
const STORED = { ...LOGIN, inviteCode: '77', province: '北京市', city: '北京市', area: '东城区', treeData: '', longitude: 116.4, attestationPersonForm: '{}' }

/**
 * `my` is the real page and the rest are stubs, so a navigation can be checked by page name or URL
 * without running the target page.
 */
const PAGES = {
  my: My,
  login: StubPage('login'),
  user: StubPage('user'),
  wallet: StubPage('wallet'),
  lead: StubPage('lead'),
  payment: StubPage('payment'),
  attestationPerson: StubPage('attestationPerson'),
  attestationPerson2: StubPage('attestationPerson2'),
  volunteer: StubPage('volunteer'),
}

function store(values: Record<string, string | number>) {
  for (const [k, v] of Object.entries(values)) fakes().storage.set(k, v)
}

/**
 * Passing null for `info` means logged out: no login is stored, and the record request would get
 * code 110 if the page sent it. `answers` is spread last, so a test can add replies or replace the
 * record's own.
 */
async function openMy(info: Record<string, unknown> | null = COLLECTOR, answers: Record<string, unknown> = {}): Promise<MountedApp> {
  if (info) store(LOGIN)
  serve({ 'my/getMyInfo': info ?? { result: 110, resultNote: '' }, ...answers } as never)
  return mountApp('/pages/my/my', PAGES)
}

/**
 * Read anew on each call, so after a navigation it gives the text of the page now on top.
 */
const text = (app: MountedApp) => app.top().textContent ?? ''
const myPage = (app: MountedApp) => app.runtime.top()!

describe('personal centre: the record', () => {
  it('shows the profile, badge, level and fee period once the header reported its height', async () => {
    // The base record has `lingdaoType` 0, so the level "区县代理商" expected below comes from this
    // override.
    const app = await openMy({ ...COLLECTOR, lingdaoType: 2 })
    expect(app.top().querySelector('.my')!.classList.contains('is-hidden')).toBe(false)
    expect(sent('my/getMyInfo')).toHaveLength(1)
    expect(app.top().querySelector<HTMLImageElement>('.my-profile__avatar')!.src).toBe('https://img.example/zhang.png')
    for (const line of ['张上门', '区县代理商', '13800000003', '已认证', '缴费管理', '2026-06-01 ~ 2027-05-31 丨 更多续费方式', '立即续费']) {
      expect(text(app)).toContain(line)
    }
    expect(text(app)).not.toContain('请登录')
  })

  it('logged out: default avatar, "请登录", no badge, no fee card, no seller entries, and nothing asked', async () => {
    const app = await openMy(null)
    const avatar = app.top().querySelector<HTMLImageElement>('.my-profile__avatar')!
    expect(avatar.src).toMatch(/\/userfiles\/image\/common\/touxiang\.png$/)
    expect([avatar.getAttribute('width'), avatar.getAttribute('height'), avatar.getAttribute('fetchpriority')]).toEqual(['60', '60', 'high'])
    expect(text(app)).toContain('请登录')
    expect(app.top().querySelector('.my-badge')).toBeNull()
    expect(app.top().querySelector('.my-fee')).toBeNull()
    for (const label of ['我的发布', '闲置订单', '申请加盟']) expect(text(app)).not.toContain(label)
    // Without a login the record isn't even requested, so the 110 reply set up by `openMy` is
    // never used and no login dialog appears.
    expect(sent('my/getMyInfo')).toEqual([])
    expect(fakes().feedback.modals).toEqual([])
  })

  it("a refused load drops the record and ends the login, keeping the five kept keys and the member's drafts", async () => {
    store(STORED)
    // The first load succeeds, so the refusal set next meets a page that already shows a record
    // and has something to drop.
    const app = await openMy(COLLECTOR)
    serve({ 'my/getMyInfo': { result: 1, resultNote: '账号异常' } })
    app.runtime.pullDownRefresh(myPage(app))
    await app.flush()
    // Sorted so that the order of writing doesn't matter. Of the nine stored keys `uid`, `token`
    // and `longitude` are gone, and `draftsOf` is new beside the kept draft form.
    expect(fakes().storage.keys().sort()).toEqual(['area', 'attestationPersonForm', 'city', 'draftsOf', 'inviteCode', 'province', 'treeData'])
    expect(text(app)).toContain('请登录')
    expect(app.top().querySelector('.my-fee')).toBeNull()
  })

  it('a body that is not a server reply changes nothing: the record and the login stay', async () => {
    store(STORED)
    const app = await openMy(COLLECTOR)
    serve({ 'my/getMyInfo': '<html><body>502 Bad Gateway</body></html>' as never })
    app.runtime.pullDownRefresh(myPage(app))
    await app.flush()
    // One request from opening and one from the pull-down. This proves the unreadable body did
    // arrive, so the unchanged page below isn't just a load that never ran.
    expect(sent('my/getMyInfo')).toHaveLength(2)
    expect(text(app)).toContain('张上门')
    expect(fakes().storage.get('uid')).toBe('1003')
    expect(fakes().storage.keys()).toHaveLength(Object.keys(STORED).length)
  })

  it('masks the loads until the page is first hidden, then never again', async () => {
    store(LOGIN)
    // Must come before the mount, or the requests sent on opening would not be held.
    const held = holdReplies()
    const app = await mountApp('/pages/my/my', PAGES)
    // Empties the queue with one body for every held request, then lets the page react. New
    // requests land in the same array, so it can be called again after each step.
    const answerAll = async (body: unknown = COLLECTOR) => {
      while (held.length) held.shift()!.answer(body)
      await app.flush()
    }
    const masked = () => fakes().feedback.loading !== null
    // Everything but the record answered: the record's own mask is still up.
    held.filter((h) => !h.req.url.endsWith('my/getMyInfo')).forEach((h) => h.answer({ result: 0, resultNote: '' }))
    // Edited in place because later requests are added to this same array. A filtered copy would
    // miss them.
    held.splice(0, held.length, ...held.filter((h) => h.req.url.endsWith('my/getMyInfo')))
    await app.flush()
    expect(masked()).toBe(true)
    await answerAll()
    // A pull-down before the first hide still masks.
    app.runtime.pullDownRefresh(myPage(app))
    // Checked before any reply is given, while the request is open, since a finished load would
    // have taken the mask down.
    expect(masked()).toBe(true)
    await answerAll()
    // Opening another page is what hides this one for the first time, and from then on its loads
    // run without the mask.
    tap(app.top(), '我的钱包')
    await app.flush()
    expect(pageName(app)).toBe('wallet')
    await answerAll({ result: 0, resultNote: '' })
    app.runtime.navigateBack()
    await app.flush()
    // Coming back sends exactly one request, and it is still unanswered here. The missing mask is
    // therefore due to the earlier hide, not to a load that has ended.
    expect(held.map((h) => h.req.url.replace(/^.*\/api\//, ''))).toEqual(['my/getMyInfo'])
    expect(masked()).toBe(false)
    app.runtime.pullDownRefresh(myPage(app))
    expect(masked()).toBe(false)
  })

  it('stops the pull-down on a reply and on a transport failure', async () => {
    store(LOGIN)
    const held = holdReplies()
    const app = await mountApp('/pages/my/my', PAGES)
    while (held.length) held.shift()!.answer(COLLECTOR)
    await app.flush()
    const page = myPage(app)
    for (const end of ['answer', 'fail'] as const) {
      // The test switches the indicator on itself, so that a later false can only come from the
      // page ending the pull-down.
      page.refreshing.value = true
      app.runtime.pullDownRefresh(page)
      await app.flush()
      // The indicator has to last as long as the request is open, even after a flush.
      expect(page.refreshing.value).toBe(true)
      const reply = held.shift()!
      // The short reply still carries the nickname, so the last check can show that the failed
      // load in the second round left the record alone.
      if (end === 'answer') reply.answer({ result: 0, resultNote: '', nickname: '张上门' })
      else reply.fail()
      await app.flush()
      expect(page.refreshing.value).toBe(false)
    }
    expect(text(app)).toContain('张上门')
  })
})

describe('personal centre: entries', () => {
  it.each([
    ['isshop 1', 1, ['我的发布', '闲置订单'], ['申请加盟']],
    ['isshop 0', 0, ['申请加盟'], ['我的发布', '闲置订单']],
    ['isshop absent', undefined, [], ['我的发布', '闲置订单', '申请加盟']],
  ])('the seller entries with %s', async (_case, isshop, present, absent) => {
    // An undefined `isshop` overrides the 0 of the base record. With neither 0 nor 1 the page
    // shows none of the three entries.
    const app = await openMy({ ...COLLECTOR, isshop })
    for (const label of present) expect(text(app)).toContain(label)
    for (const label of absent) expect(text(app)).not.toContain(label)
  })

  it('logged out, a guarded entry or the profile opens the login page', async () => {
    const app = await openMy(null)
    tap(app.top(), '我的钱包')
    await app.flush()
    expect(pageName(app)).toBe('login')
    // Back to the personal centre, because the second tap needs its "请登录" and has to open the
    // login page by itself.
    app.runtime.navigateBack()
    await app.flush()
    tap(app.top(), '请登录')
    await app.flush()
    expect(pageName(app)).toBe('login')
  })

  it('logged in, "查看认证" opens the overview', async () => {
    const app = await openMy()
    tap(app.top(), '查看认证')
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/volunteer/volunteer')
  })

  // A level in `lingdaoType` or a role in `juese3Type`, here given as text, opens the page.
  // `juese2Type` alone isn't enough, and the member stays with a toast.
  it.each([
    ['no record', null, 'my'],
    ['an operations role only', { ...COLLECTOR, juese2Type: 1 }, 'my'],
    ['a town agent', { ...COLLECTOR, lingdaoType: 3 }, 'lead'],
    ['a platform role', { ...COLLECTOR, juese3Type: '4' }, 'lead'],
  ])('"领导组织" with %s', async (_case, info, opened) => {
    const app = await openMy(info)
    tap(app.top(), '领导组织')
    await app.flush()
    expect(pageName(app)).toBe(opened)
    expect(fakes().feedback.toasts).toEqual(opened === 'my' ? ['您无权限'] : [])
  })

  it('the fee card opens the renewal, or tells an agent to cancel the identity first', async () => {
    const app = await openMy()
    tap(app.top(), '立即续费')
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/payment/payment?type=1')
    // Set before going back, because the page loads its record again when it is shown. With
    // `guanliState` 0 the card offers "立即加入" instead of "立即续费", and level 2 makes that tap end in
    // a dialog.
    serve({ 'my/getMyInfo': { ...COLLECTOR, lingdaoType: 2, guanliState: 0 } })
    app.runtime.navigateBack()
    await app.flush()
    tap(app.top(), '立即加入')
    await app.flush()
    expect(pageName(app)).toBe('my')
    expect(fakes().feedback.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '你已是区县代理商，如想成为上门回收员，请注销身份，重新登录认证身份即可',
      showCancel: false,
    })
  })

  // Throws instead of returning a body, which makes the request fail as if no reply had come.
  const failed = () => {
    throw new Error('offline')
  }
  // The form opens for a record under review and also for a plain refusal, which here means that
  // nothing was found. Approval, an expired login, an unreadable body and a failed request all
  // keep the member on the page, and only approval and the failed request give a toast.
  it.each([
    ['approved', { result: 0, resultNote: '', state: 2 }, 'my', ['已通过实名认证']],
    ['under review', { result: 0, resultNote: '', state: 1 }, 'attestationPerson', []],
    ['a refusal', { result: 1, resultNote: '未找到认证信息' }, 'attestationPerson', []],
    ['an expired login', { result: 110, resultNote: '登录状态已过期' }, 'my', []],
    ['a body that is no server reply', '<html>502</html>', 'my', []],
    ['no reply', failed, 'my', ['网络异常，请稍后重试']],
  ])('"个人角色认证" asks its record first: %s', async (_case, reply, opened, toasts) => {
    const app = await openMy(COLLECTOR, { 'my/getRenzhengGerenInfo': reply })
    // Queued before the tap, so a dialog opened on the way is answered with cancel and can't lead
    // to another page.
    fakes().feedback.modalAnswers.push(false)
    tap(app.top(), '个人角色认证')
    await app.flush()
    expect(sent('my/getRenzhengGerenInfo')).toHaveLength(1)
    expect(pageName(app)).toBe(opened)
    if (opened !== 'my') expect(app.runtime.top()?.url).toBe('/pages/attestationPerson/attestationPerson')
    expect(fakes().feedback.toasts).toEqual(toasts)
  })

  it('"普通个人认证" asks its own record, logged out too, and opens its form', async () => {
    const app = await openMy(null, { 'my/getRenzhengGerenWujueseInfo': { result: 0, resultNote: '', state: 3 } })
    fakes().feedback.modalAnswers.push(false)
    tap(app.top(), '普通个人认证')
    await app.flush()
    // The request goes out although no login is stored, unlike the page's own record, which isn't
    // asked for when logged out.
    expect(sent('my/getRenzhengGerenWujueseInfo')).toHaveLength(1)
    expect(app.runtime.top()?.url).toBe('/pages/attestationPerson2/attestationPerson2')
  })
})

describe('personal centre: sharing', () => {
  // The code is the `uid` of the stored login, 1003, as the record itself has none. Logged out,
  // the parameter stays in the path with nothing after it.
  it.each([
    ['logged in', COLLECTOR, '/pages/index/index?inviteCode=1003'],
    ['logged out', null, '/pages/index/index?inviteCode='],
  ])('%s, "分享好友" and the page\'s share answer carry the inviter code', async (_case, info, path) => {
    const app = await openMy(info)
    byText(app.top(), '分享好友').closest('button')!.click()
    await app.flush()
    expect(fakes().share.shared).toEqual([{ title: 'Corvane', path }])
    // The page's own share answer must match the button's, or the inviter would depend on how the
    // member shared.
    expect(app.runtime.share(myPage(app))).toEqual({ title: 'Corvane', path })
  })

  it('tells the member when the link was copied instead', async () => {
    const app = await openMy()
    fakes().share.outcome = 'copied'
    byText(app.top(), '分享好友').closest('button')!.click()
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['链接已复制'])
  })
})
