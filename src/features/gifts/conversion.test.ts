/*
 * Pins the wording of gift exchange orders by calling the text functions directly, with no page
 * drawn and no request sent. The tables pass codes as numbers, as strings, empty and unknown, so
 * both spellings of a code must read the same and strange values must land on the fallback text.
 */
import { describe, expect, it } from 'vitest'
import { listDelivery, orderLines, pageDelivery, payUnit, stateLabel } from './conversion'

describe('gift order texts', () => {
  it.each([
    [1, '已下单'],
    ['2', '待收货'],
    [3, '已完成'],
    [4, ''],
    ['', ''],
  ])('state %j reads %j', (state, label) => expect(stateLabel(state)).toBe(label))

  it.each([
    [{ sendType: 1, danhao: 'SF1' }, '自提', '上门自提'],
    [{ sendType: '2', danhao: 'SF1' }, '快递单号SF1', '邮寄到付'],
    [{ sendType: 2, danhao: '' }, '快递单号', '邮寄到付'],
    [{ sendType: 3 }, '', '邮寄到付'],
    [{}, '', '邮寄到付'],
  ] as [{ sendType?: unknown; danhao?: string }, string, string][])('delivery %j: the list reads %j, the order pages %j', (order, list, pages) => {
    expect(listDelivery(order)).toBe(list)
    expect(pageDelivery(order.sendType)).toBe(pages)
  })

  it('writes 积分 only for points', () => {
    expect([1, '1', 2, 5, ''].map(payUnit)).toEqual(['积分', '积分', '工时', '工时', '工时'])
  })

  it('puts the lines of the two order pages in their own orders; the remark only when set', () => {
    // With gerenDanwei 2 the name line is labelled for a unit, and the empty remark turns its line
    // into null, which orderLines filters out: six keys leave five labels. Setting the remark
    // brings back the sixth.
    const order = { id: 1, sendType: 2, gerenDanwei: 2, name: '服务队', addressPhone: '13800000001', addressAddress: '东四北大街', danhao: '', remark: '' } as const
    expect(orderLines(order, 'member').map((l) => l.label)).toEqual(['购买方式：', '单位名称：', '联系方式：', '我的地址：', '快递单号：'])
    expect(orderLines({ ...order, remark: '放门口', gerenDanwei: 1 }, 'exchanger').map((l) => l.label)).toEqual(['购买方式：', '备注：', '我的地址：', '个人姓名：', '联系方式：', '快递单号：'])
    expect(orderLines(order, 'member').at(-1)).toEqual({ label: '快递单号：', value: '', placeholder: '请输入快递单号' })
  })
})
