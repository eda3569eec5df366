/*
 * Runs both wallets, their withdrawal forms and the way page as one small app, so that a case can
 * go from a list to a form and back. Cases serve canned replies, or hold them to choose when each
 * arrives, then tap, type or drive the runtime and read the screen, the request log and the
 * toasts. The cash form hears the chosen way as withdrawWay on the platform bus, which some cases
 * emit themselves to skip the visit to the way page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, mountApp, sent, serve, type MountedApp } from '@test/harness'
import { holdReplies } from '@test/heldReplies'
import { openAbove, pageName, pressButton, tap, type } from '@test/dom'
import { decodeQueryRecord } from '@/app/queryRecord'
import Wallet from './wallet.vue'
import Wallet2 from '../wallet2/wallet2.vue'
import Withdraw from '../withdraw/withdraw.vue'
import Withdraw2 from '../withdraw2/withdraw2.vue'
import WithdrawWay from '../withdrawWay/withdrawWay.vue'

const PAGES = { wallet: Wallet, wallet2: Wallet2, withdraw: Withdraw, withdraw2: Withdraw2, withdrawWay: WithdrawWay }

/**
 * The first row of a batch has no date, and sz alternates 1, 2, so one batch covers both signs and
 * both date cases. cashRows(11, 2) gives ids 11 and 12, which continue the ids of cashRows(1, 10).
 */
const cashRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `收入${from + i}`, money: '1.00', sz: i % 2 ? 2 : 1, createDate: i === 0 ? '' : '2025-07-01' }))

const text = (app: MountedApp) => app.top().textContent ?? ''

// A hook restores the clock even when a test fails halfway, so fake timers cannot leak into the
// next test.
afterEach(() => vi.useRealTimers())

describe('cash wallet', () => {
  it('takes the balance of every page that loads, shows signs and date lines, and keeps all on a refusal', async () => {
    // The two pages report different balances, which shows whether the screen follows the latest
    // page: 30.00 after the first, 28.00 after the second.
    serve({
      'v3/balanceRecordPage': (d) =>
        d.pageNo === 1
          ? { result: 0, resultNote: '', balance: '30.00', dataList: cashRows(1, 10), totalCount: 12 }
          : { result: 0, resultNote: '', balance: '28.00', dataList: cashRows(11, 2), totalCount: 12 },
    })
    const app = await mountApp('/pages/wallet/wallet', PAGES)
    expect(text(app)).toContain('30.00')
    const rows = [...app.top().querySelectorAll('.wallet-row')]
    expect(rows[0].textContent).toContain('+1.00')
    expect(rows[0].querySelector('.wallet-row__date')).toBeNull()
    expect(rows[1].textContent).toContain('-1.00')
    expect(rows[1].querySelector('.wallet-row__date')!.textContent).toBe('2025-07-01')
    // Ten of twelve rows are loaded, so the end line must wait for the second page.
    expect(app.top().querySelector('.list-foot')).toBeNull()

    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    expect(text(app)).toContain('28.00')
    expect(app.top().querySelectorAll('.wallet-row')).toHaveLength(12)
    expect(app.top().querySelector('.list-foot')!.textContent).toBe('没有更多了')

    // From here the server refuses, so the pull-down must leave the 28.00 and the twelve rows
    // alone.
    serve({ 'v3/balanceRecordPage': { result: 1, resultNote: '系统繁忙' } })
    app.runtime.pullDownRefresh(app.runtime.top()!)
    await app.flush()
    expect(text(app)).toContain('28.00')
    expect(app.top().querySelectorAll('.wallet-row')).toHaveLength(12)
    // The refresh state has to end after a refusal too, or the page would go on showing that it is
    // refreshing.
    expect(app.runtime.top()!.refreshing.value).toBe(false)
  })

  it('an empty first page shows the empty view, not the end line', async () => {
    serve({ 'v3/balanceRecordPage': { result: 0, resultNote: '', balance: '0.00', dataList: [], totalCount: 0 } })
    const app = await mountApp('/pages/wallet/wallet', PAGES)
    expect(app.top().querySelector('.van-empty')).not.toBeNull()
    expect(app.top().querySelector('.list-foot')).toBeNull()
  })

  it('withdraws: checks, sends the amount as typed, goes back and shows the message on the wallet 300 ms later', async () => {
    // The record reply is a function that reads this variable at request time. Once v3/applyTixian
    // has set it to 17.50, the wallet's next load shows the new balance without another serve
    // call.
    let balance = '30.00'
    serve({
      'v3/balanceRecordPage': () => ({ result: 0, resultNote: '', balance, dataList: [], totalCount: 0 }),
      getPlatformSet: { result: 0, resultNote: '', shoptixianbili: '0.6' },
      'v3/applyTixian': () => ((balance = '17.50'), { result: 0, resultNote: '申请成功' }),
    })
    const app = await openAbove('/pages/wallet/wallet', PAGES)
    // Counted as a difference from before, since settings requests sent ahead of the form's
    // opening would otherwise be included.
    const settings = () => fakes().http.calls.filter((c) => c.url.endsWith('getPlatformSet')).length
    const before = settings()
    pressButton(app.top(), '提现')
    await app.flush()
    expect(pageName(app)).toBe('withdraw')
    // The wallet hands its balance to the form in the query.
    expect(app.runtime.top()!.query.balance).toBe('30.00')
    expect(text(app)).toContain('提现需收取0.6%的服务费')
    expect(settings() - before).toBe(1)

    type(app.top(), '输入提现金额', '12.5')
    await app.flush()
    // The button's label contains the typed amount, so finding it also proves that the input
    // reached the form. With no way chosen yet, the press gives a toast and sends nothing.
    pressButton(app.top(), '确认提现￥12.5')
    expect(fakes().feedback.toasts.at(-1)).toBe('请选择提现方式')
    expect(sent('v3/applyTixian')).toEqual([])

    fakes().http.calls.length = 0
    tap(app.top(), '提现到')
    await app.flush()
    expect(pageName(app)).toBe('withdrawWay')
    app.top().querySelector<HTMLElement>('.way-tile__choose')!.click()
    await app.flush()
    pressButton(app.top(), '确定')
    await app.flush()
    expect(pageName(app)).toBe('withdraw')
    expect(text(app)).toContain('提现到微信')

    // The clock is faked just before the submit, after the last flush that runs on real timers.
    // From here time moves only through advanceTimersByTimeAsync.
    vi.useFakeTimers()
    pressButton(app.top(), '确认提现￥12.5')
    // Advancing by 0 ms lets the replies and the navigation settle without using up any of the 300
    // ms.
    await vi.advanceTimersByTimeAsync(0)
    // The amount goes out as the typed string '12.5', not as a number, and the way as the string
    // '2'.
    expect(sent('v3/applyTixian')[0].data).toMatchObject({ money: '12.5', type: '2' })
    expect(pageName(app)).toBe('wallet')
    expect(text(app)).toContain('17.50')
    // 299 ms and then 1 ms pin the delay from both sides: no message just before 300 ms, the
    // message at 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(fakes().feedback.toasts).not.toContain('您已申请成功，提现会在1-3个工作日到账')
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes().feedback.toasts.at(-1)).toBe('您已申请成功，提现会在1-3个工作日到账')
  })

  it("a refused withdrawal shows the server's note and keeps amount and way", async () => {
    serve({ 'v3/applyTixian': { result: 1, resultNote: '余额不足' } })
    const app = await openAbove('/pages/withdraw/withdraw?balance=100', PAGES)
    fakes().http.calls.length = 0
    const bus = (await import('@/platform')).platform.bus
    // Has the same effect on the form as choosing way 2 on the way page, and spares the test that
    // visit.
    bus.emit('withdrawWay', 2)
    type(app.top(), '输入提现金额', '99')
    await app.flush()
    pressButton(app.top(), '确认提现￥99')
    await app.flush()
    expect(fakes().feedback.toasts.at(-1)).toBe('余额不足')
    expect(pageName(app)).toBe('withdraw')
    expect(text(app)).toContain('提现到微信')
    // The typed amount survives the refusal, so the member can correct it instead of starting
    // again.
    expect((app.top().querySelector('input') as HTMLInputElement).value).toBe('99')
  })

  it('shows the fee rate as 0 until the settings arrive', async () => {
    // Replies have to be held before the page opens, otherwise the settings would arrive before
    // the 0 could be seen.
    const held = holdReplies()
    const app = await openAbove('/pages/withdraw/withdraw?balance=100', PAGES)
    expect(text(app)).toContain('提现需收取0%的服务费')
    // The index test passes over the very first held request, so the one answered is a later
    // settings request. The rate is a number here and a string in the withdrawal case above; both
    // are shown as they come.
    held.find((h) => h.req.url.endsWith('getPlatformSet') && held.indexOf(h) > 0)!.answer({ result: 0, resultNote: '', shoptixianbili: 0.1 })
    await app.flush()
    expect(text(app)).toContain('提现需收取0.1%的服务费')
  })
})

describe('dividend wallet', () => {
  // phone and idcard are included so that the case below can show that neither travels in the link
  // to the withdrawal form.
  const INFO = { result: 0, resultNote: '', balance: '12.50', phone: '13800000001', idcard: '110101199003074518' }

  it('asks the user info quietly on every show but not on pull-down, then page 1 whatever the result', async () => {
    serve({ 'my/getMyInfo': INFO, 'v2/shouyijiluPage': { result: 0, resultNote: '', dataList: [{ id: 1, title: '分红', money: '2.00', type: 1, createDate: '' }], totalCount: 1 } })
    const app = await openAbove('/pages/wallet2/wallet2', PAGES)
    expect(text(app)).toContain('12.50')
    expect(sent('my/getMyInfo')).toHaveLength(1)
    expect(app.top().querySelector('.wallet-row')!.textContent).toContain('+2.00')
    // The row's createDate is empty, yet the date line is drawn. The cash wallet leaves it out for
    // such a row.
    expect(app.top().querySelector('.wallet-row__date')).not.toBeNull()

    app.runtime.pullDownRefresh(app.runtime.top()!)
    await app.flush()
    // The pull-down reloads the list, now asked twice, and leaves the user info at one request.
    expect(sent('my/getMyInfo')).toHaveLength(1)
    expect(sent('v2/shouyijiluPage')).toHaveLength(2)

    // Served before the form opens so that the later return meets a refused user info and an empty
    // list.
    serve({ 'my/getMyInfo': { result: 1, resultNote: '失败' }, 'v2/shouyijiluPage': { result: 0, resultNote: '', dataList: [], totalCount: 0 } })
    pressButton(app.top(), '提现')
    await app.flush()
    expect(pageName(app)).toBe('withdraw2')
    // userInfo is a record encoded into the query; decoded, it must hold the balance and nothing
    // else.
    expect(decodeQueryRecord(app.runtime.top()!.query.userInfo)).toEqual({ balance: '12.50' })
    expect(text(app)).toContain('12.50')
    expect(text(app)).not.toContain('服务费')
    // Taken before going back, so that the difference counts the loading indicators of the return
    // alone.
    const shows = fakes().feedback.loadingShows
    app.runtime.navigateBack()
    await app.flush()
    // The user info comes without the loading indicator; only the list shows it.
    expect(fakes().feedback.loadingShows).toBe(shows + 1)
    // The refused user info does not stop the list: its third request still goes out, and the
    // earlier 12.50 stays on screen.
    expect(sent('my/getMyInfo')).toHaveLength(2)
    expect(sent('v2/shouyijiluPage')).toHaveLength(3)
    expect(text(app)).toContain('12.50')
  })

  it("keeps the old tab's rows until page 1 of the new tab arrives, and drops a reply the tab change replaced; a tap on the tab shown loads its page 1 again", async () => {
    const held = holdReplies()
    const app = await mountApp('/pages/wallet2/wallet2', PAGES)
    // The user info is answered first because the list's page 1 comes after it; the list request
    // is looked up once that reply has been handled.
    held.find((h) => h.req.url.endsWith('my/getMyInfo'))!.answer(INFO)
    await app.flush()
    held.find((h) => h.req.url.endsWith('v2/shouyijiluPage'))!.answer({ result: 0, resultNote: '', dataList: [{ id: 1, title: '收益一', money: '1', type: 1, createDate: 'x' }], totalCount: 1 })
    await app.flush()
    app.top().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await app.flush()
    // The withdrawals have been asked for but not answered, so the old row must still be there
    // rather than a blank list.
    expect(text(app)).toContain('收益一')
    const withdrawals = held.filter((h) => h.req.url.endsWith('v2/tixianPage'))
    expect(withdrawals).toHaveLength(1)
    withdrawals[0].answer({ result: 0, resultNote: '', dataList: [{ id: 2, title: '提现一', money: '5', type: 2, createDate: 'y' }], totalCount: 1 })
    await app.flush()
    expect(text(app)).not.toContain('收益一')
    expect(app.top().querySelector('.wallet-row')!.textContent).toContain('-5')

    app.top().querySelectorAll<HTMLElement>('.van-tab')[1].click()
    await app.flush()
    // filter returned a fresh array earlier, so withdrawals does not grow and the held requests
    // have to be filtered again. Two now means that the repeated tap sent one more.
    const again = held.filter((h) => h.req.url.endsWith('v2/tixianPage'))
    expect(again).toHaveLength(2)
    expect(again[1].req.data).toMatchObject({ pageNo: 1, pageSize: 10 })
  })

  it('a withdrawal page opened without userInfo shows a total of 0', async () => {
    const app = await openAbove('/pages/withdraw2/withdraw2', PAGES)
    expect(app.top().querySelector('.withdraw__total-value')!.textContent).toBe('0')
  })
})

describe('withdrawal way', () => {
  it('"确定" without a tap on the tile sets the way back to empty, even after way 2 was chosen', async () => {
    // The encoded query stands for {"balance":"12.50"}, the form in which the dividend wallet
    // passes its balance.
    const app = await openAbove('/pages/withdraw2/withdraw2?userInfo=%7B%22balance%22%3A%2212.50%22%7D', PAGES)
    tap(app.top(), '提现到')
    await app.flush()
    app.top().querySelector<HTMLElement>('.way-tile__choose')!.click()
    await app.flush()
    expect(app.top().querySelector<HTMLImageElement>('.way-tile__tick')!.src).toMatch(/checked_active\.png$/)
    pressButton(app.top(), '确定')
    await app.flush()
    expect(text(app)).toContain('提现到微信')

    tap(app.top(), '提现到')
    await app.flush()
    // A new visit starts with nothing chosen.
    expect(app.top().querySelector<HTMLImageElement>('.way-tile__tick')!.src).toMatch(/\/checked\.png$/)
    // Confirming with nothing tapped still hands a value back, the empty one, and that replaces
    // the 2 chosen on the first visit.
    pressButton(app.top(), '确定')
    await app.flush()
    expect(pageName(app)).toBe('withdraw2')
    expect(app.top().querySelector('.withdraw__way-name')!.textContent).toBe('')
    // Submitting shows that the stored way is really empty and not just its label: the form asks
    // for a way as if none had ever been chosen.
    type(app.top(), '输入提现金额', '1')
    await app.flush()
    pressButton(app.top(), '确认提现￥1')
    expect(fakes().feedback.toasts.at(-1)).toBe('请选择提现方式')
  })

  it('leaving by the back action emits nothing and the way stays', async () => {
    const app = await openAbove('/pages/withdraw/withdraw?balance=5', PAGES)
    ;(await import('@/platform')).platform.bus.emit('withdrawWay', 2)
    tap(app.top(), '提现到')
    await app.flush()
    app.top().querySelector<HTMLElement>('.way-tile__choose')!.click()
    app.runtime.navigateBack()
    await app.flush()
    expect(text(app)).toContain('提现到微信')
  })

  it('authorises on the fake WeChat: code, openId, binding with the phone, then the account; the way is not chosen', async () => {
    // The replies feed one another: the login code buys the openId, and the openId goes into the
    // binding together with the phone from my/getMyInfo.
    serve({
      'my/getMyInfo': { result: 0, resultNote: '', phone: '13800000001' },
      'v3/bindWxGetOpenid': { result: 0, resultNote: '', openId: 'o-1' },
      'v3/bindWx': { result: 0, resultNote: '绑定成功' },
    })
    const app = await openAbove('/pages/withdrawWay/withdrawWay', PAGES)
    pressButton(app.top(), '授权')
    await app.flush()
    expect(sent('v3/bindWxGetOpenid')[0].data).toMatchObject({ code: 'code-1' })
    // wxid carries the openId from the previous reply, which proves that the second request waited
    // for the first.
    expect(sent('v3/bindWx')[0].data).toMatchObject({ wxid: 'o-1', wxphone: '13800000001' })
    expect(text(app)).toContain('账号：13800000001')
    expect(text(app)).not.toContain('授权')
    // Binding an account and choosing the way are separate acts, so the tick stays off until the
    // tile is tapped.
    expect(app.top().querySelector<HTMLImageElement>('.way-tile__tick')!.src).toMatch(/\/checked\.png$/)
  })

  // A row holds the case name, the step that fails, the v3 operations sent by then and the last
  // toast. The operations stop at the failing step: a refused openId never reaches v3/bindWx. A
  // cancelled login is silent, hence no operations and null for the toast.
  it.each([
    ['the login is cancelled', 'cancel', [], null],
    ['the openId is refused', 'openid', ['v3/bindWxGetOpenid'], '授权失败'],
    ['the binding is refused', 'bind', ['v3/bindWxGetOpenid', 'v3/bindWx'], '绑定失败'],
  ])('ends when %s, keeping "授权"', async (_name, failing, ops, note) => {
    serve({
      'my/getMyInfo': { result: 0, resultNote: '', phone: '13800000001' },
      'v3/bindWxGetOpenid': failing === 'openid' ? { result: 1, resultNote: '授权失败' } : { result: 0, resultNote: '', openId: 'o-1' },
      'v3/bindWx': failing === 'bind' ? { result: 1, resultNote: '绑定失败' } : { result: 0, resultNote: '' },
    })
    // Replaced before the button is pressed, so that the chain meets the rejection at its first
    // step.
    if (failing === 'cancel') fakes().wechat.loginCode = () => Promise.reject(new Error('cancel'))
    const app = await openAbove('/pages/withdrawWay/withdrawWay', PAGES)
    pressButton(app.top(), '授权')
    await app.flush()
    // Cuts the address down to the operation name, then keeps the v3 ones, because my/getMyInfo is
    // also in the log and is not part of the chain.
    expect(
      sent()
        .map((c) => c.url.replace(/^.*\/api\//, ''))
        .filter((op) => op.startsWith('v3/')),
    ).toEqual(ops)
    // With no toast at all, at(-1) is undefined; it is turned into null to match the table.
    expect(fakes().feedback.toasts.at(-1) ?? null).toBe(note)
    expect(text(app)).toContain('授权')
  })
})
