import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { settled } from '@test/settled'
import { openAbove, pageName } from '@test/dom'
import type { DonationRecord } from '@/types/donation'
import Contribute from '@/pages/contribute/contribute.vue'
import { cardButtons, invoiceUrl, stateLabel } from './contribute'

const record = (fields: Partial<DonationRecord> = {}): DonationRecord => ({
  id: '7001',
  state: 1,
  typeName: '衣物鞋帽',
  shangmenDate: '2099-01-01',
  shangmenTime: '09:00-11:00',
  xuqiu: '',
  name: '王小明',
  phone: '13800000001',
  fapiaoState: 0,
  ...fields,
})
const pageOf = (rows: DonationRecord[]) => ({ result: 0, resultNote: '', dataList: rows, totalCount: rows.length })
const PAGES = { contribute: Contribute, contributeDetail: StubPage('contributeDetail'), contributeConfirm: StubPage('contributeConfirm'), invoice: StubPage('invoice') }
const open = async (query = '') => settled(await openAbove(`/pages/contribute/contribute${query}`, PAGES), '.donation-card, .van-empty')
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.donation-card')]
const buttons = (card: HTMLElement) => [...card.querySelectorAll('button')].map((b) => b.textContent!.trim())

describe('donor’s records', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [1, 0, 0, '等待分配上门员', ['撤销捐物', '回收信息']],
    [1, 1, 0, '待上门收集物资', ['撤销捐物', '编辑修改']],
    ['2', 0, 0, '等待上门员上门', ['撤销捐物', '回收信息']],
    [3, 1, 0, '待上门员接单', ['撤销捐物', '编辑修改']],
    [4, 0, 0, '待捐物者确认', ['捐物详情确认', '回收信息']],
    [5, 0, 0, '已完成', ['回收信息', '开具发票']],
    [5, 1, '0', '已完成', ['编辑修改', '开具发票']],
    [5, 0, 1, '已完成', ['回收信息']],
    [6, 0, 0, '已取消', ['回收信息']],
    [7, 1, 0, '待上门收集物资', ['编辑修改']],
    [8, 0, 0, '待审核', ['回收信息']],
    [9, 0, 0, '已拒绝', ['回收信息']],
    [10, 0, 0, '需上门员修改物资', ['回收信息']],
  ] as const)('state %j in list %j with fapiaoState %j: %s, %j', (state, list, fapiaoState, label, labels) => {
    expect(stateLabel(state, list)).toBe(label)
    expect(cardButtons(record({ state, fapiaoState }), list).map((b) => b.label)).toEqual(labels)
  })

  it.each([
    [0, '30.50', 'money=30.50&disabled=true'],
    [0, 0, 'money=0&disabled=false'],
    [1, '0.00', 'money=0.00&disabled=false'],
    [0, undefined, 'money=&disabled=false'],
    [0, null, 'money=&disabled=false'],
    [0, '', 'money=&disabled=false'],
  ] as const)('list %j, total %j: the invoice page gets %s', (list, zhekouZongjia, tail) => {
    const url = invoiceUrl(record({ id: '7&1', state: 5, zhekouZongjia }), list)
    expect(url).toBe(`/pages/invoice/invoice?type=${list === 0 ? 1 : 2}&typeId=7%261&neirong=%E6%8D%90%E7%89%A9%E6%9C%8D%E5%8A%A1%E8%B4%B9&${tail}`)
  })

  it('lists own bookings by default with their cards', async () => {
    serve({ 'my/myJuanwuPage': pageOf([record({ xuqiu: '东西较多', zhiyuanzhe: '张上门' }), record({ id: '7002', state: 5 })]) })
    const app = await open()
    expect(sent('my/myJuanwuPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10 })
    const [first, second] = cards(app.top())
    expect(first.textContent).toContain('旧物类型：衣物鞋帽')
    expect(first.textContent).toContain('上门时间：2099-01-01 09:00-11:00')
    expect(first.textContent).toContain('备注内容：东西较多')
    expect(first.textContent).toContain('上门回收员：张上门')
    expect(first.textContent).toContain('当前状态：等待分配上门员')
    expect(second.textContent).not.toContain('备注内容')
    expect(buttons(second)).toEqual(['回收信息', '开具发票'])
  })

  it('lists the direct donations for current 1', async () => {
    serve({ 'my/myZhijieJuanwuPage': pageOf([record()]) })
    const direct = await open('?current=1')
    expect(sent('my/myZhijieJuanwuPage')).toHaveLength(1)
    expect(buttons(cards(direct.top())[0])).toEqual(['撤销捐物', '编辑修改'])
  })

  it('the tab switches to the own bookings from page 1; every show loads page 1 again', async () => {
    serve({ 'my/myZhijieJuanwuPage': pageOf([record()]), 'my/myJuanwuPage': pageOf([record()]) })
    const app = await open('?current=1')
    app.top().querySelector<HTMLElement>('.van-tab')!.click()
    await app.flush()
    expect(sent('my/myJuanwuPage')).toHaveLength(1)
    cards(app.top())[0].querySelectorAll('button')[1].click()
    await app.flush()
    expect(pageName(app)).toBe('contributeDetail')
    expect(app.runtime.top()!.query).toEqual({ id: '7001', current: '0' })
    app.runtime.navigateBack()
    await app.flush()
    expect(sent('my/myJuanwuPage').map((r) => r.data.pageNo)).toEqual([1, 1])
  })

  it('revokes after the dialog and reloads 700 ms later; a cancel or a refusal reloads nothing', async () => {
    let result = 0
    serve({ 'my/myJuanwuPage': pageOf([record()]), 'my/myJuanwuChexiao': () => ({ result, resultNote: result ? '当前状态不能撤销' : '撤销成功' }) })
    const app = await open()
    fakes().feedback.modalAnswers.push(false)
    cards(app.top())[0].querySelector('button')!.click()
    await app.flush()
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '提示', content: '您确定要撤销捐物吗？' })
    expect(sent('my/myJuanwuChexiao')).toHaveLength(0)

    vi.useFakeTimers()
    cards(app.top())[0].querySelector('button')!.click()
    await app.flush()
    expect(sent('my/myJuanwuChexiao')[0].data).toMatchObject({ id: '7001' })
    expect(fakes().feedback.toasts).toEqual(['撤销成功'])
    vi.advanceTimersByTime(699)
    expect(sent('my/myJuanwuPage')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(sent('my/myJuanwuPage')).toHaveLength(2)

    result = 1
    cards(app.top())[0].querySelector('button')!.click()
    await app.flush()
    vi.advanceTimersByTime(1000)
    expect(fakes().feedback.toasts.at(-1)).toBe('当前状态不能撤销')
    expect(sent('my/myJuanwuPage')).toHaveLength(2)
  })

  it('"捐物详情确认" opens the confirmation and "开具发票" the invoice page with its query', async () => {
    serve({ 'my/myJuanwuPage': pageOf([record({ state: 4 }), record({ id: '7002', state: 5, zhekouZongjia: '30.5' })]) })
    const app = await open()
    cards(app.top())[0].querySelector('button')!.click()
    await app.flush()
    expect(pageName(app)).toBe('contributeConfirm')
    app.runtime.navigateBack()
    await app.flush()
    cards(app.top())[1].querySelectorAll('button')[1].click()
    await app.flush()
    expect(pageName(app)).toBe('invoice')
    expect(app.runtime.top()!.query).toEqual({ type: '1', typeId: '7002', neirong: '捐物服务费', money: '30.5', disabled: 'true' })
  })
})
