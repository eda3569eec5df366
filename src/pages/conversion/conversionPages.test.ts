/*
 * Exercises the three gift exchange pages against one sample order: the member's list, the
 * member's order page and the gift exchanger's order page. The two order pages get their data
 * differently. The member's page loads the order by `orderId`, while the exchanger's page takes
 * the whole row from the `info` query and requests nothing on opening. Both finish with the same
 * button label, but the member's success reloads the order, whereas the exchanger's announces
 * `task` on the bus and goes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { encodeQueryRecord } from '@/app/queryRecord'
import { fakes, sent, serve } from '@test/harness'
import { openAbove, pageName, pressButton } from '@test/dom'
import { paged, settle } from '@test/homeFixtures'
import Conversion from './conversion.vue'
import ConversionDetail from '../conversionDetail/conversionDetail.vue'
import DuihuanDetail from '../duihuanDetail/duihuanDetail.vue'

const ORDER = {
  id: '8003',
  orderNumber: 'DH1',
  state: 1,
  gerenDanwei: 1,
  goodsThumbnail: 'https://img.example/pens.png',
  goodsName: '学生文具套装',
  skuName: '标准款',
  goodsNum: 2,
  goodsPrice: 180,
  jifenGongshi: 1,
  orderPrice: '70',
  sendType: 2,
  danhao: '',
  name: '王小明',
  addressPhone: '13800000001',
  addressAddress: '北京市东城区多福巷12号',
  remark: '',
}
const PAGES = { conversion: Conversion, conversionDetail: ConversionDetail, duihuanDetail: DuihuanDetail }
/**
 * Pairs each read-only input's value with its placeholder in page order, so one comparison checks
 * order, content and the hint shown when a value is empty.
 */
const fields = (root: HTMLElement) => [...root.querySelectorAll<HTMLInputElement>('input[readonly]')].map((i) => [i.value, i.placeholder])

describe('gift exchange orders', () => {
  afterEach(() => vi.useRealTimers())

  it("the member's list: a card per order with its state, price, delivery; a tap opens the order", async () => {
    // The second order flips each coded field, so the two cards show both sides: person or unit,
    // points or hours, courier or pickup.
    serve({ 'index/myDuihuanGoodsRecord': paged([ORDER, { ...ORDER, id: '8001', state: 3, sendType: 1, jifenGongshi: 2, goodsPrice: 4, gerenDanwei: 2 }]) })
    const app = await openAbove('/pages/conversion/conversion', PAGES)
    const [mail, pickup] = [...app.top().querySelectorAll<HTMLElement>('.conversion-card')].map((c) => c.textContent!)
    // The button text follows the delivery text directly because `textContent` joins neighbouring
    // elements without a separator.
    for (const t of ['兑换类型：个人', '已下单', '180积分', '价值：70元', 'x2', '兑换方式：快递单号查看详情']) expect(mail).toContain(t)
    for (const t of ['兑换类型：单位', '已完成', '4工时', '兑换方式：自提']) expect(pickup).toContain(t)
    app.top().querySelector<HTMLElement>('.conversion-card')!.click()
    await settle()
    expect(pageName(app)).toBe('conversionDetail')
    expect(sent('index/myDuihuanGoodsRecordDetails')[0].data).toMatchObject({ orderId: '8003' })
  })

  it('the member\'s order: lines in its order, placeholders for empty fields; "订单完成" reloads 700 ms after a success only', async () => {
    vi.useFakeTimers()
    let confirm = { result: 1, resultNote: '礼品尚未发出，暂不能确认收货' }
    // The confirmation answer is a function, so it reads `confirm` at each request and the
    // reassignment below changes the next answer.
    serve({ 'index/myDuihuanGoodsRecordDetails': { result: 0, resultNote: '', ...ORDER }, 'index/querenshouhuo': () => confirm })
    const app = await openAbove('/pages/conversionDetail/conversionDetail?orderId=8003', PAGES)
    expect(app.top().textContent).toContain('购买方式：邮寄到付')
    // An empty remark hides its whole line, unlike an empty tracking number, which keeps its field
    // and shows the placeholder.
    expect(app.top().textContent).not.toContain('备注：')
    expect(fields(app.top())).toEqual([
      ['王小明', '请输入名称'],
      ['13800000001', '请输入联系方式'],
      ['北京市东城区多福巷12号', '请输入我的地址'],
      ['', '请输入快递单号'],
    ])
    pressButton(app.top(), '订单完成')
    await app.flush()
    expect(sent('index/querenshouhuo')[0].data).toMatchObject({ orderId: '8003' })
    expect(fakes().feedback.toasts).toEqual(['礼品尚未发出，暂不能确认收货'])
    // Stepping past the reload delay after a refusal shows that no reload was scheduled; the count
    // stays at the one initial load.
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(sent('index/myDuihuanGoodsRecordDetails')).toHaveLength(1)
    confirm = { result: 0, resultNote: '确认收货成功' }
    pressButton(app.top(), '订单完成')
    await app.flush()
    vi.advanceTimersByTime(700)
    await app.flush()
    // The second load comes only from the success, 700 ms after it.
    expect(sent('index/myDuihuanGoodsRecordDetails')).toHaveLength(2)
  })

  it('a refused order: a dialog titled with its note, then back', async () => {
    serve({ 'index/myDuihuanGoodsRecordDetails': { result: 1, resultNote: '该订单不存在' } })
    const app = await openAbove('/pages/conversionDetail/conversionDetail?orderId=1', PAGES)
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '该订单不存在', showCancel: false })
    expect(pageName(app)).toBe('index')
  })

  it('the gift exchanger\'s order: the row as the card sent it, dispatched with its tracking number ("" without one), then task and back', async () => {
    vi.useFakeTimers()
    const heard: unknown[] = []
    // The listener is registered before the page opens, so an announcement at any point of the
    // case is recorded.
    platform.bus.on('task', () => heard.push('task'), {})
    serve({ 'renwu/lipinduihuanyuanOrderFahuo': { result: 0, resultNote: '发货成功' } })
    // Removes the `danhao` key entirely instead of emptying it. The page must still show an empty
    // field and send '' for it.
    const { danhao: _none, ...row } = { ...ORDER, remark: '放门口' }
    const app = await openAbove(`/pages/duihuanDetail/duihuanDetail?info=${encodeQueryRecord(row)}`, PAGES)
    expect(sent()).toEqual([])
    // This page lists the address before the name and phone, while the member's page puts it after
    // them.
    expect(fields(app.top()).map(([v]) => v)).toEqual(['北京市东城区多福巷12号', '王小明', '13800000001', ''])
    expect(app.top().textContent).toContain('备注：放门口')
    pressButton(app.top(), '订单完成')
    await app.flush()
    expect(sent('renwu/lipinduihuanyuanOrderFahuo')[0].data).toMatchObject({ orderId: '8003', danhao: '' })
    expect(fakes().feedback.toasts).toEqual(['发货成功'])
    // The announcement goes out before the timer is advanced, so listeners hear it while this page
    // is still open.
    expect(heard).toEqual(['task'])
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(pageName(app)).toBe('index')
  })

  it("the gift exchanger's page with a broken row: a dialog and back", async () => {
    // The query decodes to `{"id`, JSON cut off in the middle, so no row can be read from it.
    const app = await openAbove('/pages/duihuanDetail/duihuanDetail?info=%7B%22id', PAGES)
    expect(fakes().feedback.modals).toHaveLength(1)
    expect(pageName(app)).toBe('index')
  })
})
