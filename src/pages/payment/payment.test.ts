import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { emitEvent, useEvent } from '@/platform/useEvent'
import { fakes, mountApp, sent, serve, StubPage } from '@test/harness'
import { agree, pageName, threeTaps } from '@test/dom'
import Payment from './payment.vue'
import { payStep, priceOf } from './payment'

const OPTIONS = [
  { id: 1, name: '年度管理费', price: '300.00' },
  { id: 2, name: '半年管理费', price: '168.00' },
]
/**
 * Shared by all tests of the file because `Form` writes to it from its event handler; `open`
 * empties it so that no choice leaks from one test into the next.
 */
const chosen: unknown[] = []
/** Stands in for the role form below the fee page: it records the chosen option. */
const Form = defineComponent({
  name: 'attestationPerson',
  setup() {
    useEvent('guanlifeiId', (p) => chosen.push(p))
    return () => h('div', 'form')
  },
})

async function open(type: string) {
  chosen.length = 0
  const app = await mountApp('/pages/my/my', { my: StubPage('my'), attestationPerson: Form, payment: Payment })
  await app.runtime.navigateTo('/pages/attestationPerson/attestationPerson')
  await app.runtime.navigateTo(`/pages/payment/payment?type=${type}`)
  await app.flush()
  return app
}
const button = (root: HTMLElement) => [...root.querySelectorAll('button')].find((b) => b.textContent?.startsWith('确认支付'))

/** The renewal, opened from the personal centre; the server creates order GLF2 and prepares its payment. */
async function openRenewal() {
  serve({
    'v2/guanlifeiList': { result: 0, resultNote: '', dataList: OPTIONS },
    'v2/guanlifeiXufei': { result: 0, resultNote: '续费订单已生成', orderId: 'GLF2' },
    'v2/renzhengPay': { result: 0, resultNote: '', payInfo: { prepayid: 'p2' } },
  })
  const app = await mountApp('/pages/my/my', { my: StubPage('my'), payment: Payment })
  await app.runtime.navigateTo('/pages/payment/payment?type=1')
  await app.flush()
  return app
}

describe('fee page decisions', () => {
  // The rows show the precedence: a missing tick wins over everything, a renewal ignores a held
  // order (type '1' with GLF1 still gives `renew`), and the held order only decides between the
  // last two steps. An empty type counts as certification, hence `payHeld` with GLF1.
  it.each([
    [false, 1, '', 'agree'],
    [false, 2, 'GLF1', 'agree'],
    [true, '1', 'GLF1', 'renew'],
    [true, 2, '', 'chooseFee'],
    [true, '', 'GLF1', 'payHeld'],
  ])('ticked %s, type %j, held %j: %s', (checked, type, held, step) => {
    expect(payStep(checked, type, held)).toBe(step)
  })
  it('prices the chosen option, 0 for none', () => {
    // The row's id is the number 2 and the chosen id the string '2'; they still match. The price
    // comes back as the text it was given, so "168.00" keeps its decimals.
    expect(priceOf(OPTIONS, '2')).toBe('168.00')
    expect(priceOf([], '')).toBe(0)
  })
})

describe('fee page', () => {
  afterEach(() => vi.useRealTimers())

  it('chooses the first option, asks for the tick in both cases, and sends nothing before', async () => {
    serve({ 'v2/guanlifeiList': { result: 0, resultNote: '', dataList: OPTIONS } })
    for (const type of ['1', '2']) {
      const app = await open(type)
      expect(app.top().textContent).toContain('年度管理费')
      expect(app.top().textContent).toContain('《平台管理费支付协议》和《上门回收员合作协议》')
      expect(button(app.top())!.textContent).toBe('确认支付￥300.00')
      button(app.top())!.click()
      await app.flush()
      app.wrapper.unmount()
    }
    expect(fakes().feedback.toasts).toEqual(['请同意协议', '请同意协议'])
    expect(sent().filter((r) => !r.url.endsWith('guanlifeiList'))).toEqual([])
    expect(chosen).toEqual([])
  })

  it('with no options the button reads 0', async () => {
    serve({ 'v2/guanlifeiList': { result: 1, resultNote: '' } })
    const app = await open('1')
    expect(button(app.top())!.textContent).toBe('确认支付￥0')
  })

  it('certification fee: the second option goes to the form below; the order it sends back is paid, then back two pages', async () => {
    serve({ 'v2/guanlifeiList': { result: 0, resultNote: '', dataList: OPTIONS }, 'v2/renzhengPay': { result: 0, resultNote: '', payInfo: { prepayid: 'p' } } })
    const app = await open('2')
    app.top().querySelectorAll<HTMLElement>('[role="radio"]')[1].click()
    await app.flush()
    expect(button(app.top())!.textContent).toBe('确认支付￥168.00')
    agree(app.top())
    button(app.top())!.click()
    await app.flush()
    expect(chosen).toEqual([{ guanlifeiId: 2 }])
    expect(sent().filter((r) => !r.url.endsWith('guanlifeiList'))).toEqual([])
    emitEvent('renzhengPay', { orderId: 'GLF9' })
    await app.flush()
    expect(sent('v2/renzhengPay')[0].data).toMatchObject({ orderId: 'GLF9', payType: 1 })
    expect(pageName(app)).toBe('my')
  })

  it('a held order is paid again instead of choosing the fee anew; a cancelled payment keeps the page as it was', async () => {
    serve({ 'v2/guanlifeiList': { result: 0, resultNote: '', dataList: OPTIONS }, 'v2/renzhengPay': { result: 0, resultNote: '', payInfo: {} } })
    fakes().wechat.payFails = true
    const app = await open('2')
    emitEvent('renzhengPay', { orderId: 'GLF9' })
    await app.flush()
    expect(pageName(app)).toBe('payment')
    agree(app.top())
    button(app.top())!.click()
    await app.flush()
    expect(chosen).toEqual([])
    expect(sent('v2/renzhengPay').map((r) => r.data.orderId)).toEqual(['GLF9', 'GLF9'])
    expect(app.top().querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    expect(pageName(app)).toBe('payment')
  })

  it('pays one order at a time, and a hand-over without an order pays nothing', async () => {
    serve({ 'v2/guanlifeiList': { result: 0, resultNote: '', dataList: OPTIONS }, 'v2/renzhengPay': { result: 0, resultNote: '', payInfo: { prepayid: 'p' } } })
    const app = await open('2')
    emitEvent('renzhengPay', {})
    emitEvent('renzhengPay', undefined)
    await app.flush()
    expect(sent('v2/renzhengPay')).toEqual([])
    emitEvent('renzhengPay', { orderId: 'GLF9' })
    // Emitted with no flush in between, so it arrives while the first payment is still under way
    // and has to be dropped.
    emitEvent('renzhengPay', { orderId: 'GLF9' })
    await app.flush()
    expect(sent('v2/renzhengPay')).toHaveLength(1)
    expect(fakes().wechat.payments).toHaveLength(1)
  })

  it('renewal: one tap creates the order, toasts its note and pays it; paid, the member is back on the personal centre', async () => {
    const app = await openRenewal()
    agree(app.top())
    button(app.top())!.click()
    await app.flush()
    expect(sent('v2/guanlifeiXufei')[0].data).toMatchObject({ guanlifeiId: 1 })
    expect(sent('v2/renzhengPay')[0].data).toMatchObject({ orderId: 'GLF2', payType: 1 })
    expect(fakes().feedback.toasts).toEqual(['续费订单已生成'])
    expect(pageName(app)).toBe('my')
  })

  it('three fast taps on a renewal create one order and pay it once, while the cashier is open', async () => {
    vi.useFakeTimers()
    const app = await openRenewal()
    fakes().wechat.pay = () => new Promise((paid) => setTimeout(paid, 100))
    agree(app.top())
    await threeTaps(() => button(app.top())?.click())
    await vi.advanceTimersByTimeAsync(100)
    expect(sent('v2/guanlifeiXufei')).toHaveLength(1)
    expect(sent('v2/renzhengPay')).toHaveLength(1)
    expect(pageName(app)).toBe('my')
  })
})
