/*
 * Tests the money donation in two layers: the pure decisions isLit and donationProblem run over
 * tables, and the mounted page is driven by typing, button presses and emitted events. The page
 * tests set their replies with serve before opening, because the page asks for its presets as it
 * opens. They then fill the form and read back the recorded requests, toasts, modals and payments.
 * Each flush lets pending replies and rendering settle before the next step looks at the page.
 */
import { describe, expect, it } from 'vitest'
import { encodeQueryRecord } from '@/app/queryRecord'
import { emitEvent } from '@/platform/useEvent'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { agree, openAbove, pageName, pressButton, type } from '@test/dom'
import RaiseSubmit from './raiseSubmit.vue'
import { donationProblem, isLit, newMoneyDonation, type MoneyDonationForm } from './raiseSubmit'

/**
 * Passes every check once consent is given, so a case overrides just the fields under test and the
 * problem reported comes from that override.
 */
const filled = (over: Partial<MoneyDonationForm> = {}): MoneyDonationForm => ({
  ...newMoneyDonation('5003', 1),
  money: '50',
  name: '李志愿',
  phone: '13800000002',
  addressId: '311',
  ...over,
})

describe('money donation: decisions', () => {
  // Both sides are compared as whole numbers read from text, so '50.0' and 50 match while '5' and
  // '50abc' do not. ' 100' matches because isLit trims a string amount before reading it.
  it.each<[unknown, unknown, boolean]>([
    ['50', '50.0', true],
    [50, '50', true],
    ['50.00', '50', true],
    ['50', '', false],
    ['50', '5', false],
    ['50', '50abc', false],
    ['0', '0', true],
    ['100', ' 100', true],
  ])('preset %j is lit for the amount %j: %s', (money, amount, lit) => expect(isLit({ money: money as string }, amount)).toBe(lit))

  // Several rows break two checks at once to pin their order: with money and name both empty the
  // answer is 请选择金额, and an empty phone hides the missing address. Amount '0' passes because the
  // form tests for empty text, not for the value.
  it.each<[string, Partial<MoneyDonationForm>, boolean, string]>([
    ['no amount', { money: '', name: '' }, true, '请选择金额'],
    ['an amount of 0 passes the form', { money: '0' }, true, ''],
    ['no name', { name: '', phone: '' }, true, '请输入名称'],
    ['a unit name with brackets', { name: '阳光（东城）', gerenDanwei: 2 }, true, '名称只能填写中英文'],
    ['no phone', { phone: '', addressId: '' }, true, '请输入联系方式'],
    ['eleven digits the kit rejects, before the address', { phone: '23800138000', addressId: '' }, true, '手机号格式不正确'],
    ['no address', { addressId: '' }, false, '请选择我的地址'],
    ['no consent', {}, false, '请同意用户协议'],
    ['all given', {}, true, ''],
  ])('%s', (_case, over, agreed, problem) => expect(donationProblem(filled(over), agreed)).toBe(problem))
})

describe('money donation page', () => {
  const PRESETS = { result: 0, resultNote: '', dataList: [{ money: '10' }, { money: '50' }, { money: '100' }], totalCount: 3 }
  // The title holds a space, an ampersand and an emoji, so it has to go through encodeQueryRecord;
  // a raw & would end the info parameter early.
  const open = (gerenDanwei = 1) =>
    openAbove(`/pages/raiseSubmit/raiseSubmit?huodongId=5003&gerenDanwei=${gerenDanwei}&type=4&info=${encodeQueryRecord({ title: '独居老人助餐筹款 & 😀' })}`, {
      raiseSubmit: RaiseSubmit,
      collection: StubPage('collection'),
      address: StubPage('address'),
    })

  // Leaves the form ready to submit. The address event delivers addressId, name and phone
  // together, so none of them is typed here.
  async function fill(app: Awaited<ReturnType<typeof open>>) {
    pressButton(app.top(), '50元')
    await app.flush()
    emitEvent('address', {
      addressId: '311',
      gerenDanwei: 1,
      ifDefault: 1,
      name: '李志愿',
      phone: '13800000002',
      province: '北京市',
      city: '市辖区',
      area: '东城区',
      county: '',
      town: '',
      address: '多福巷8号',
    })
    await app.flush()
    agree(app.top())
    await app.flush()
  }

  it('shows the title and presets; a typed 50.0 lights 50, an empty amount nothing', async () => {
    serve({ 'huodong/getJuankuanMoneyList': PRESETS })
    const app = await open()
    expect(app.top().textContent).toContain('支持: 独居老人助餐筹款 & 😀')
    // Reads the lit presets from the rendered aria-pressed, so it checks the page and not just
    // isLit. It is a function because the buttons must be read afresh after each flush.
    const lit = () => [...app.top().querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent!.trim())
    type(app.top(), '自定义捐款金额', '50.0')
    await app.flush()
    expect(lit()).toEqual(['50元'])
    type(app.top(), '自定义捐款金额', '')
    await app.flush()
    expect(lit()).toEqual([])
    expect(app.top().querySelector('[placeholder="请输入个人姓名："]')).not.toBeNull()
  })

  it("refused presets leave only the typed amount; an address fills a person's name and phone", async () => {
    serve({ 'huodong/getJuankuanMoneyList': { result: 1, resultNote: '忙' } })
    const app = await open()
    // The selector matches aria-pressed with any value, so zero hits means no preset button was
    // drawn, lit or unlit.
    expect(app.top().querySelectorAll('[aria-pressed]')).toHaveLength(0)
    // A name is typed first so that the address event has something to overwrite: 张三 must become
    // 李志愿.
    type(app.top(), '请输入个人姓名：', '张三')
    emitEvent('address', { addressId: '311', name: '李志愿', phone: '13800000002', province: '北京市', city: '', area: '', county: '', town: '', address: '多福巷8号' })
    await app.flush()
    expect((app.top().querySelector('[placeholder="请输入个人姓名："]') as HTMLInputElement).value).toBe('李志愿')
    expect((app.top().querySelector('[placeholder="请输入联系方式"]') as HTMLInputElement).value).toBe('13800000002')
  })

  it('111 → 授权 → 支付 pays the same order without a second creation, then the donations replace the page', async () => {
    // Counts the payment calls: pays++ yields 0 the first time, which is falsy and answers 111,
    // and from then on a truthy number, which answers with payInfo.
    let pays = 0
    serve({
      'huodong/getJuankuanMoneyList': PRESETS,
      'huodong/mujuanJuankuanCreateOrder': { result: 0, resultNote: '', orderId: 'MJ1' },
      'huodong/mujuanJuankuanOrderPay': () => (pays++ ? { result: 0, resultNote: '', payInfo: { prepayid: 'p1' } } : { result: 111, resultNote: '支付前需要授权微信，是否去授权？' }),
      'login/xcxShouquan': { result: 0, resultNote: '授权成功' },
    })
    const app = await open()
    await fill(app)
    pressButton(app.top(), '提交')
    // One press sets off creation, a payment answered 111, the authorisation and a second payment,
    // so the chain gets two flushes to run to its end.
    await app.flush()
    await app.flush()
    // One creation against two payments of MJ1: the retry after the authorisation must reuse the
    // order, or the donor would end up with two.
    expect(sent('huodong/mujuanJuankuanCreateOrder')).toHaveLength(1)
    expect(sent('huodong/mujuanJuankuanCreateOrder')[0].data).toMatchObject({ huodongId: '5003', gerenDanwei: 1, danweiId: '', name: '李志愿', phone: '13800000002', addressId: '311', money: '50' })
    expect(sent('huodong/mujuanJuankuanOrderPay').map((r) => r.data)).toMatchObject([
      { orderId: 'MJ1', payType: 1 },
      { orderId: 'MJ1', payType: 1 },
    ])
    expect(sent('login/xcxShouquan')[0].data).toMatchObject({ code: 'code-1' })
    expect(fakes().feedback.modals.map((m) => m.confirmText)).toEqual(['授权', '支付'])
    expect(fakes().wechat.payments).toEqual([{ provider: 'wxpay', payInfo: { prepayid: 'p1' } }])
    expect(pageName(app)).toBe('collection')
    // Going back lands on index and not on the form, because the donations page took the form's
    // place in the page stack.
    app.runtime.navigateBack()
    await app.flush()
    expect(pageName(app)).toBe('index')
  })

  it('after a cancelled payment the page stays, and a new "提交" creates a new donation', async () => {
    // Numbers the orders MJ1, MJ2 and so on, so the payment requests show which order each press
    // paid.
    let orders = 0
    serve({
      'huodong/getJuankuanMoneyList': PRESETS,
      'huodong/mujuanJuankuanCreateOrder': () => ({ result: 0, resultNote: '', orderId: `MJ${++orders}` }),
      'huodong/mujuanJuankuanOrderPay': { result: 0, resultNote: '', payInfo: { prepayid: 'p' } },
    })
    const app = await open()
    await fill(app)
    // The server still answers result 0 here; it is the WeChat payment after it that fails.
    fakes().wechat.payFails = true
    pressButton(app.top(), '提交')
    await app.flush()
    expect(pageName(app)).toBe('raiseSubmit')
    fakes().wechat.payFails = false
    pressButton(app.top(), '提交')
    await app.flush()
    // Unlike the 111 path, a new press after a failed payment does not return to MJ1 but creates
    // and pays MJ2.
    expect(sent('huodong/mujuanJuankuanOrderPay').map((r) => r.data.orderId)).toEqual(['MJ1', 'MJ2'])
    expect(pageName(app)).toBe('collection')
  })

  it('a refused creation toasts its note and pays nothing', async () => {
    serve({ 'huodong/getJuankuanMoneyList': PRESETS, 'huodong/mujuanJuankuanCreateOrder': { result: 1, resultNote: '捐款金额已满' } })
    const app = await open()
    await fill(app)
    pressButton(app.top(), '提交')
    await app.flush()
    // The toast list is compared whole, so the server's note must be the only message shown.
    expect(fakes().feedback.toasts).toEqual(['捐款金额已满'])
    expect(sent('huodong/mujuanJuankuanOrderPay')).toHaveLength(0)
  })
})
