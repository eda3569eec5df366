import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { encodeQueryRecord } from '@/app/queryRecord'
import { emitEvent, useEvent } from '@/platform/useEvent'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton, tap } from '@test/dom'
import { goods, pageOf, refused } from '@test/mallFixtures'
import OrderSubmit from './orderSubmit.vue'
import { defaultAddress, handedLines, orderMoney, orderParams, type SubmitLine } from './orderSubmit'

const cartLine = (n: number, price: string, num: number, youfei = ''): SubmitLine => ({ ...goods(n, { price }), carId: `C${n}`, num, youfei })
const direct = (num = 3): SubmitLine => ({ ...goods(1, { price: '10' }), num, youfei: '6' })
const address = (addressId: string, ifDefault: 0 | 1 | '1', name = '王小明') => ({
  addressId,
  ifDefault,
  gerenDanwei: 1,
  danwei: '',
  name,
  phone: '13800000001',
  province: '北京市',
  city: '市辖区',
  area: '东城区',
  county: '',
  town: '',
  address: `${addressId}号`,
})

describe('the submission rules', () => {
  // The first case adds 12.50 × 2 = 25 and 0.1 × 3 + 5 = 5.3 to get 30.3. The last shows half a
  // cent rounding up to 0.01.
  it.each([
    ['12.50 × 2 without postage, then 0.1 × 3 with postage 5', [cartLine(1, '12.50', 2), cartLine(2, '0.1', 3, '5')], 30.3],
    ['10 × 3 with postage 6 counted once', [direct(3)], 36],
    ['postage before the line is rounded: 0.005 + postage 0', [cartLine(1, '0.005', 1, '0')], 0.01],
  ])('money of %s', (_case, lines, money) => {
    expect(orderMoney(lines)).toBe(money)
  })

  it('builds the parameters of cart lines and of a direct purchase', () => {
    // Cart lines leave `id` empty, which later selects the cart operations, and `num` stays 1
    // whatever the quantities in the lines are.
    expect(orderParams([cartLine(1, '12.50', 2), cartLine(2, '0.1', 3, '5')])).toEqual({ addressId: '', id: '', num: 1, ids: 'C1,C2', money: 30.3 })
    expect(orderParams([direct(3)])).toEqual({ addressId: '', id: '3001', num: 3, ids: '', money: 36 })
  })

  // The list is accepted as a whole or not at all: it must be a non-empty array in which every
  // record has an id.
  it.each([
    ['missing', undefined],
    ['not JSON', '%7Bnope'],
    ['an object, not an array', encodeQueryRecord(goods(1))],
    ['an empty array', encodeQueryRecord([])],
    ['a record without id', encodeQueryRecord([{ num: 1 }])],
  ])('takes no goods when `goods` is %s', (_case, field) => {
    expect(handedLines(field)).toBeNull()
  })

  it('takes the last row flagged default, by value', () => {
    // Rows 1 and 3 are both flagged, one by number and one by text, and the later one wins.
    expect(defaultAddress([address('1', 1), address('2', 0), address('3', '1')])?.addressId).toBe('3')
    expect(defaultAddress([address('2', 0)])).toBeNull()
    expect(defaultAddress('x')).toBeNull()
  })
})

/**
 * The order id differs from the ids given at creation, so a test can tell which reply the detail
 * page was opened from.
 */
const PAY = { result: 0, resultNote: '', orderId: 'P-9', payInfo: { prepayid: 'x' } }
const NEEDS_AUTH = { result: 111, resultNote: '请先授权' }

/** A page below the submission that listens to `address` as well. */
const listened: unknown[] = []
/**
 * Takes the place of the index page beneath the submission, so an `address` event sent by the page
 * would be recorded in `listened`.
 */
const Listener = defineComponent({
  setup() {
    useEvent('address', (a: unknown) => listened.push(a))
    return () => h('div', 'below')
  },
})

/**
 * Both create operations share one counter, so a second order is recognisable as O2. `answers` is
 * spread last and therefore replaces the default replies. Text given as `lines` goes into the
 * query as it is, without encoding.
 */
async function openSubmit(lines: SubmitLine[] | string, answers: Record<string, unknown> = {}) {
  let created = 0
  serve({
    'my/addressPage': pageOf([address('301', 1)]),
    'v3/buyGoodsCreateOrder': () => ({ result: 0, resultNote: '', orderId: `O${++created}` }),
    'v3/shopcarCreateOrder': () => ({ result: 0, resultNote: '', orderId: `G${++created}` }),
    'v3/orderPay': PAY,
    'v3/orderPayShopcar': PAY,
    'v2/wxShouquan': { result: 0, resultNote: '' },
    ...(answers as Record<string, Record<string, unknown>>),
  })
  const goodsField = typeof lines === 'string' ? lines : encodeQueryRecord(lines)
  return openAbove(`/pages/orderSubmit/orderSubmit?goods=${goodsField}`, {
    orderSubmit: OrderSubmit,
    orderDetail: StubPage('orderDetail'),
    address: StubPage('address'),
    index: Listener,
  })
}

describe('the submission page', () => {
  afterEach(() => {
    // The array belongs to the module, so entries would otherwise carry over into the next test.
    listened.length = 0
    vi.useRealTimers()
  })

  it('shows the lines, the count of records and the amount, and applies the default address without broadcasting it', async () => {
    const app = await openSubmit([cartLine(1, '12.50', 2), cartLine(2, '0.1', 3, '5')])
    const text = app.top().textContent!
    // The count is of records: the two lines hold 2 + 3 = 5 pieces but count as 2.
    expect(text).toContain('共2件商品')
    expect(text).toContain('x3')
    expect(text).toContain('邮费:￥5')
    expect(app.top().querySelector('.order-submit__money')!.textContent).toBe('￥30.3')
    expect(app.top().querySelector('.order-submit__text')!.textContent).toBe('北京市市辖区东城区301号')
    expect(sent('my/addressPage')[0].data).toMatchObject({ gerenDanwei: 1, pageNo: 1, pageSize: 100 })
    // The default address is applied to this page alone. An event would also change other pages
    // that listen for a chosen address.
    expect(listened).toEqual([])
  })

  it('pays a direct purchase and opens the paid order from the pay reply', async () => {
    const app = await openSubmit([direct(3)])
    pressButton(app.top(), '提交订单')
    await app.flush()
    // `orderParams` leaves `addressId` empty; 301 is the default address the page looked up.
    expect(sent('v3/buyGoodsCreateOrder')[0].data).toMatchObject({ addressId: '301', id: '3001', num: 3, ids: '', money: 36 })
    expect(sent('v3/orderPay')[0].data).toMatchObject({ orderId: 'O1', payType: 1 })
    expect(fakes().wechat.payments).toEqual([{ provider: 'wxpay', payInfo: PAY.payInfo }])
    expect(pageName(app)).toBe('orderDetail')
    expect(app.runtime.top()!.query.id).toBe('P-9')
  })

  it('a second press while the order is being created and paid makes no second order', async () => {
    const app = await openSubmit([direct(3)])
    pressButton(app.top(), '提交订单')
    // The second press comes before any flush, while the first is still in progress.
    pressButton(app.top(), '提交订单')
    await app.flush()
    expect(sent('v3/buyGoodsCreateOrder')).toHaveLength(1)
    expect(sent('v3/orderPay')).toHaveLength(1)
    expect(fakes().wechat.payments).toHaveLength(1)
  })

  it('pays cart lines through the cart operations and goes back', async () => {
    const app = await openSubmit([cartLine(1, '12.50', 2), cartLine(2, '0.1', 3, '5')])
    pressButton(app.top(), '提交订单')
    await app.flush()
    expect(sent('v3/shopcarCreateOrder')[0].data).toMatchObject({ id: '', num: 1, ids: 'C1,C2', money: 30.3 })
    expect(sent('v3/orderPayShopcar')[0].data).toMatchObject({ orderId: 'G1', payType: 1 })
    // The pay reply carries an order id here too, but a cart purchase goes back and opens no
    // detail.
    expect(pageName(app)).toBe('index')
  })

  it('after a cancelled payment pays the same order on the next press, and creates a new one once the address changes', async () => {
    const app = await openSubmit([direct(1)])
    fakes().wechat.payFails = true
    pressButton(app.top(), '提交订单')
    await app.flush()
    expect(pageName(app)).toBe('orderSubmit')
    // A cancelled payment is silent, unlike a refused one, whose note is shown.
    expect(fakes().feedback.toasts).toEqual([])
    pressButton(app.top(), '提交订单')
    await app.flush()
    // The address is still 301, so the second press finds the held order O1 and goes straight to
    // paying it.
    expect(sent('v3/buyGoodsCreateOrder')).toHaveLength(1)
    expect(sent('v3/orderPay').map((r) => r.data.orderId)).toEqual(['O1', 'O1'])
    // Stands in for a choice made on the address page. The held order belongs to 301, so it no
    // longer matches and the next press creates O2 for 302.
    emitEvent('address', address('302', 0, '李四'))
    await app.flush()
    expect(app.top().textContent).toContain('李四')
    fakes().wechat.payFails = false
    pressButton(app.top(), '提交订单')
    await app.flush()
    expect(sent('v3/buyGoodsCreateOrder').map((r) => r.data.addressId)).toEqual(['301', '302'])
    expect(sent('v3/orderPay').at(-1)!.data.orderId).toBe('O2')
    expect(pageName(app)).toBe('orderDetail')
  })

  it('after a refused payment pays the order it holds', async () => {
    const app = await openSubmit([direct(1)], { 'v3/orderPay': refused('支付系统维护中') })
    pressButton(app.top(), '提交订单')
    await app.flush()
    pressButton(app.top(), '提交订单')
    await app.flush()
    // The order was created before the payment was refused, so it stays held and the second press
    // only repeats the payment.
    expect(sent('v3/buyGoodsCreateOrder')).toHaveLength(1)
    expect(fakes().feedback.toasts).toEqual(['支付系统维护中', '支付系统维护中'])
  })

  it('a refused creation holds no order', async () => {
    const again = await openSubmit([direct(1)], { 'v3/buyGoodsCreateOrder': refused('库存不足') })
    pressButton(again.top(), '提交订单')
    await again.flush()
    pressButton(again.top(), '提交订单')
    await again.flush()
    // With no order to hold, the second press has to start again from creation, and payment is
    // never reached.
    expect(sent('v3/buyGoodsCreateOrder')).toHaveLength(2)
    expect(sent('v3/orderPay')).toEqual([])
  })

  it('answered 111: authorises, asks "支付" and pays the same order; a second 111 is only shown', async () => {
    let n = 0
    // The first two pay requests get 111 and the third succeeds; `Math.min` keeps any later call
    // on the last reply.
    const app = await openSubmit([direct(1)], { 'v3/orderPay': () => [NEEDS_AUTH, NEEDS_AUTH, PAY][Math.min(n++, 2)] })
    pressButton(app.top(), '提交订单')
    await app.flush()
    // One press produces both dialogs: the first 111 leads to authorising and then to a confirmed
    // second payment. That one is answered 111 again, which ends in a toast and not in another
    // round of dialogs.
    expect(fakes().feedback.modals.map((m) => m.confirmText)).toEqual(['授权', '支付'])
    expect(sent('v2/wxShouquan')).toHaveLength(1)
    expect(fakes().feedback.toasts).toEqual(['请先授权'])
    expect(pageName(app)).toBe('orderSubmit')
    pressButton(app.top(), '提交订单')
    await app.flush()
    // Three payments for O1 show that neither the authorisation nor the second press created a new
    // order.
    expect(sent('v3/orderPay').map((r) => r.data.orderId)).toEqual(['O1', 'O1', 'O1'])
    expect(pageName(app)).toBe('orderDetail')
  })

  it('says "请选择地址" without an address and picks one on the address page', async () => {
    // The only row is not flagged as default, so the page starts without an address.
    const app = await openSubmit([direct(1)], { 'my/addressPage': pageOf([address('302', 0)]) })
    expect(app.top().querySelector('.order-submit__text')!.textContent).toBe('请选择')
    pressButton(app.top(), '提交订单')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['请选择地址'])
    tap(app.top(), '地址：')
    await app.flush()
    expect(app.runtime.top()!.route.name).toBe('address')
    // The query tells the address page that it was opened to choose an address.
    expect(app.runtime.top()!.query.choice).toBe('1')
  })

  it('goes back from goods it cannot read, creating nothing', async () => {
    // An empty array decodes correctly but holds no line, so it is treated like unreadable goods.
    const broken = await openSubmit(encodeQueryRecord([]))
    expect(fakes().feedback.modals.at(-1)!.title).toBe('商品信息有误，请重新选择')
    expect(pageName(broken)).toBe('index')
    expect(sent('v3/buyGoodsCreateOrder')).toEqual([])
  })
})
