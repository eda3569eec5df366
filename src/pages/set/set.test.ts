/*
 * Mounts the settings page above a home page and checks what its entries do to storage, requests,
 * phone calls and navigation. Replies and stored keys are prepared before `open`, dialog answers
 * before the button that raises the dialog. Signing out and cancelling the verified identity
 * differ in what they leave in storage, so both start from the same seeded keys. The last test
 * follows the feedback popup from its checks through an upload to its delayed closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton, tap, type } from '@test/dom'
import Feedback from './parts/feedback.vue'
import Set from './set.vue'

/**
 * Ten keys, of which signing out keeps five: the invite code, the three region names and
 * `treeData`. The other five, among them the login and the position, have to go.
 */
const STORED = {
  uid: '1001',
  token: 't',
  inviteCode: '77',
  province: '北京市',
  city: '市辖区',
  area: '东城区',
  treeData: '',
  longitude: 116.4,
  latitude: 39.9,
  addressAddForm: '{"name":"王"}',
}

function seed() {
  for (const [k, v] of Object.entries(STORED)) fakes().storage.set(k, v)
}

const open = () => openAbove('/pages/set/set', { set: Set, agreement: StubPage('agreement') })

describe('settings page', () => {
  afterEach(() => vi.useRealTimers())

  it('shows its entries in order and loads the platform settings on load and on every show', async () => {
    const app = await open()
    const titles = [...app.top().querySelectorAll('.van-cell__title')].map((el) => el.textContent?.trim())
    expect(titles).toEqual(['意见建议', '客服', '注销认证身份', '用户协议', '隐私政策'])
    expect(app.top().textContent).toContain('退出登录')
    // Counted on the raw call list, because `sent()` leaves these requests out: the sign-out test
    // expects it to be empty although the page has loaded its settings.
    const platformSets = () => fakes().http.calls.filter((c) => c.url.endsWith('/getPlatformSet')).length
    // One for the home page below, then the settings page's load and its first show.
    expect(platformSets()).toBe(3)
    tap(app.top(), '用户协议')
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/agreement/agreement?id=1')
    app.runtime.navigateBack()
    await app.flush()
    expect(platformSets()).toBe(5)
  })

  it.each([
    ['calls the customer-service phone', { result: 0, kefuphone: '400-800-1234' }, ['400-800-1234']],
    ['places no call without a phone', { result: 0, kefuphone: '' }, []],
    ['places no call before the settings arrive', { result: 1 }, []],
  ])('"客服" %s', async (_name, reply, calls) => {
    serve({ getPlatformSet: reply })
    const app = await open()
    tap(app.top(), '客服')
    expect(fakes().system.calls).toEqual(calls)
  })

  it('"退出登录" keeps the five kept keys and goes back; cancelling changes nothing', async () => {
    seed()
    const app = await open()
    // A single refusal is queued. The second press finds no queued answer and goes through, so an
    // unanswered dialog in the fake counts as confirmed.
    fakes().feedback.modalAnswers = [false]
    pressButton(app.top(), '退出登录')
    await app.flush()
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '提示', content: '您确定要退出登录吗？', showCancel: true })
    // Both sides are sorted, as the order of the keys in storage does not matter.
    expect(fakes().storage.keys().sort()).toEqual(Object.keys(STORED).sort())
    pressButton(app.top(), '退出登录')
    await app.flush()
    expect(fakes().storage.keys().sort()).toEqual(['area', 'city', 'inviteCode', 'province', 'treeData'])
    // Signing out is local: no request goes to the server.
    expect(sent()).toEqual([])
    expect(pageName(app)).toBe('index')
  })

  it('"注销认证身份" empties storage on success and leaves it whole on a refusal', async () => {
    seed()
    serve({ 'my/logout': { result: 1, resultNote: '您还有未完成的任务' } })
    const app = await open()
    tap(app.top(), '注销认证身份')
    await app.flush()
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '提示', content: '您确定要注销认证身份吗？' })
    expect(fakes().feedback.toasts).toEqual(['您还有未完成的任务'])
    expect(fakes().storage.keys()).toHaveLength(Object.keys(STORED).length)
    expect(pageName(app)).toBe('set')
    // Serving again replaces the refusal, so the same page can try a second time. On success even
    // the five keys that signing out keeps are removed.
    serve({ 'my/logout': { result: 0, resultNote: '注销成功' } })
    tap(app.top(), '注销认证身份')
    await app.flush()
    expect(fakes().storage.keys()).toEqual([])
    expect(pageName(app)).toBe('index')
  })

  it('the feedback popup checks in order, keeps what was typed and closes 700 ms after a sending', async () => {
    vi.useFakeTimers()
    serve({ 'my/freeback': { result: 0, resultNote: '提交成功' } })
    const app = await open()
    tap(app.top(), '意见建议')
    await app.flush()
    // Looked up from the document and not from the page's root, and afresh on each call, so it
    // reflects the popup's current state.
    const popup = () => document.querySelector<HTMLElement>('.feedback')!
    expect(popup().textContent).toContain('意见建议')
    // Nothing is filled in yet, so the check stops at the text; with text typed, the next press
    // stops at the missing picture. The contact is not checked and is later sent empty.
    pressButton(popup(), '提交')
    expect(fakes().feedback.toasts).toEqual(['请输入意见建议'])
    type(popup(), '请输入意见建议', '希望增加夜间上门时段')
    pressButton(popup(), '提交')
    expect(fakes().feedback.toasts.at(-1)).toBe('请选择图片')
    expect(sent('my/freeback')).toEqual([])
    // The upload's answer and the picture to choose must both be in place before the uploader is
    // clicked.
    fakes().http.respondUpload(() => JSON.stringify({ result: 0, resultNote: '', path: 'https://img.example/f1.png' }))
    fakes().images.chosen.push(['blob:f1'])
    popup().querySelector<HTMLElement>('.van-uploader__upload')!.click()
    await app.flush()
    await app.flush()
    pressButton(popup(), '提交')
    await app.flush()
    expect(sent('my/freeback')[0].data).toMatchObject({ content: '希望增加夜间上门时段', imgs: 'https://img.example/f1.png', contact: '' })
    expect(fakes().feedback.toasts.at(-1)).toBe('提交成功')
    // At 699 ms the popup is still displayed; the one millisecond that follows completes the delay
    // and turns its `show` prop to false.
    vi.advanceTimersByTime(699)
    await app.flush()
    expect(popup().style.display).not.toBe('none')
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(app.wrapper.findComponent(Feedback).props('show')).toBe(false)
    tap(app.top(), '意见建议')
    await app.flush()
    // Closing hides the form without resetting it, so the text is there on reopening.
    expect((popup().querySelector('textarea') as HTMLTextAreaElement).value).toBe('希望增加夜间上门时段')
  })
})
