/*
 * Opens the exchange form with a handover built like the gift detail's and follows it to the order
 * request. The typed fields, the unit picker and the address arriving over the bus all write into
 * one request, so the cases mostly settle which source wins for name and phone. The checks run
 * before sending; success opens the exchange list after a delay, while a refusal leaves the form
 * in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { encodeQueryRecord } from '@/app/queryRecord'
import SinglePicker from '@/components/singlePicker/singlePicker.vue'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton, tap, type } from '@test/dom'
import GiftSubmit from './giftSubmit.vue'

/**
 * `INFO` and `SPEC` differ in price, points and hours, so the expected "价值：49元" proves that the
 * chosen option's figures are shown, not the gift's 59.
 */
const INFO = { id: '4002', name: '保温杯', jifen: 150, gongshi: 3, price: '59', warehouseName: '东城区仓库', warehousePhone: '010-64001234' }
const SPEC = { ...INFO, jifen: 120, gongshi: 2, price: '49', names: '黑,小', thumbnail: 'https://img.example/black.png' }
const ADDRESS = {
  addressId: '301',
  gerenDanwei: 1,
  ifDefault: 1,
  name: '王小明',
  phone: '13800000001',
  province: '北京市',
  city: '市辖区',
  area: '东城区',
  county: '',
  town: '',
  address: '多福巷12号',
  danwei: '',
}

/**
 * `fields` is spread last, so a case can replace an encoded record with raw text. Values are
 * joined as they stand and must therefore be encoded already.
 */
function url(selection: Record<string, unknown>, fields: Record<string, string> = {}) {
  const q = { goodsId: '4002', params: encodeQueryRecord(selection), info: encodeQueryRecord(INFO), spec: encodeQueryRecord(SPEC), ...fields }
  return `/pages/giftSubmit/giftSubmit?${Object.entries(q)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')}`
}

const open = (address: string) => openAbove(address, { giftSubmit: GiftSubmit, conversion: StubPage('conversion'), address: StubPage('address') })

describe('exchange form', () => {
  afterEach(() => vi.useRealTimers())

  it('a person: a picked address replaces the typed name and phone; all eleven fields go, the list opens 700 ms later over the form', async () => {
    vi.useFakeTimers()
    serve({ 'index/duihuanGoods': { result: 0, resultNote: '兑换成功' } })
    const app = await open(url({ gerenDanwei: 1, goodsSkuId: 'k1', num: 2, jifenGongshi: 2 }))
    const text = app.top().textContent!
    for (const t of ['保温杯', '价值：49元', '黑,小', 'x2', '自提地点：东城区仓库', '联系电话：010-64001234']) expect(text).toContain(t)
    tap(app.top(), '邮寄')
    await app.flush()
    // `jifenGongshi` 2 picks the option's hours rather than its 120 points: 2 hours times a
    // quantity of 2 gives 4.
    expect(app.top().textContent).toContain('订单金额：4工时')
    type(app.top(), '选填', '放门口')
    // Switching back to pick-up makes the expected `sendType` 1, while the remark typed under mail
    // is still sent.
    tap(app.top(), '自提')
    type(app.top(), '请输入个人姓名', '张三')
    type(app.top(), '请输入联系方式', '13900000000')
    pressButton(app.top(), '提交')
    // Name and phone pass their checks, which leaves the last one: an address is required even for
    // pick-up.
    expect(fakes().feedback.toasts).toEqual(['请选择我的地址'])
    platform.bus.emit('address', ADDRESS)
    await app.flush()
    pressButton(app.top(), '提交')
    await app.flush()
    // `toEqual` fixes the exact set of fields: the form's eleven plus `uid` and `token`, both
    // empty because no login was stored.
    expect(sent('index/duihuanGoods')[0].data).toEqual({
      goodsId: '4002',
      gerenDanwei: 1,
      danweiId: '',
      name: '王小明',
      phone: '13800000001',
      goodsSkuId: 'k1',
      jifenGongshi: 2,
      num: 2,
      sendType: 1,
      addressId: '301',
      remark: '放门口',
      uid: '',
      token: '',
    })
    expect(fakes().feedback.toasts.at(-1)).toBe('兑换成功')
    // one tap one order: the button waits for the list to open
    pressButton(app.top(), '提交')
    expect(sent('index/duihuanGoods')).toHaveLength(1)
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(pageName(app)).toBe('conversion')
    app.runtime.navigateBack()
    await app.flush()
    // Going back finds the form again, so the list was opened over it and did not replace it.
    expect(pageName(app)).toBe('giftSubmit')
  })

  it('a unit: the unit fills name and phone, a later address leaves them; a name with signs is refused; a refusal keeps the form', async () => {
    // The full-width brackets in the unit's name are the signs that the name check refuses; the
    // second pick below has none and passes.
    serve({
      'my/renzhengDanweiPage': { result: 0, resultNote: '', dataList: [{ id: '5001', name: '阳光服务队（东城）', phone: '13800000002', state: 2 }], totalCount: 1 },
      'index/duihuanGoods': { result: 1, resultNote: '单位积分不足' },
    })
    const app = await open(url({ gerenDanwei: 2, goodsSkuId: 'k1', num: 1, jifenGongshi: 1 }))
    expect(sent('my/renzhengDanweiPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10000 })
    expect(app.top().textContent).toContain('单位名称：')
    expect(app.top().querySelector('[placeholder="请输入个人姓名"]')).toBeNull()
    app.wrapper.findComponent(SinglePicker).vm.$emit('change', { id: '5001', name: '阳光服务队（东城）', phone: '13800000002' })
    // This address brings another name and phone; under `gerenDanwei` 2 only its `addressId` may
    // reach the order.
    platform.bus.emit('address', { ...ADDRESS, gerenDanwei: 2, name: '别人', phone: '13700000000' })
    await app.flush()
    pressButton(app.top(), '提交')
    expect(fakes().feedback.toasts).toEqual(['名称只能填写中英文'])
    app.wrapper.findComponent(SinglePicker).vm.$emit('change', { id: '5001', name: '阳光服务队', phone: '13800000002' })
    await app.flush()
    pressButton(app.top(), '提交')
    await app.flush()
    expect(sent('index/duihuanGoods')[0].data).toMatchObject({ gerenDanwei: 2, danweiId: '5001', name: '阳光服务队', phone: '13800000002', addressId: '301' })
    expect(fakes().feedback.toasts.at(-1)).toBe('单位积分不足')
    expect(pageName(app)).toBe('giftSubmit')
  })

  it('a broken handover: a dialog and back, never a half-drawn form', async () => {
    // The text decodes to an object that is never closed, so it fails to parse and the whole
    // handover counts as broken, although `params` and `spec` are intact.
    const app = await open(url({ gerenDanwei: 1 }, { info: '%7B%22name' }))
    expect(fakes().feedback.modals[0]).toMatchObject({ showCancel: false })
    expect(pageName(app)).toBe('index')
  })
})
