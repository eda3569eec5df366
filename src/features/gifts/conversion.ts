// How the gift exchange orders read: state labels, delivery texts by page, and the lines of the
// two order pages in their own orders.
import { codeIs } from '@/app/ids'
import type { GiftOrder } from '@/types/giftOrder'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function stateLabel(state: unknown): string {
  if (codeIs(state, 1)) return '已下单'
  if (codeIs(state, 2)) return '待收货'
  if (codeIs(state, 3)) return '已完成'
  return ''
}

export const kindText = (gerenDanwei: unknown): string => (codeIs(gerenDanwei, 1) ? '个人' : '单位')

/** After the points or hours of an order: "积分" for points, "工时" for anything else. */
export const payUnit = (jifenGongshi: unknown): string => (codeIs(jifenGongshi, 1) ? '积分' : '工时')

/** "兑换方式：" on the member's list. */
export function listDelivery(order: { sendType?: unknown; danhao?: unknown }): string {
  if (codeIs(order.sendType, 1)) return '自提'
  if (codeIs(order.sendType, 2)) return `快递单号${text(order.danhao)}`
  return ''
}

/** "购买方式：" on the order pages. */
export const pageDelivery = (sendType: unknown): string => (codeIs(sendType, 1) ? '上门自提' : '邮寄到付')

export interface OrderLine {
  label: string
  value: string
  /** Shown in a read-only field with this placeholder while the value is empty. */
  placeholder?: string
}

type LineKey = 'buy' | 'remark' | 'name' | 'phone' | 'address' | 'danhao'

function line(key: LineKey, order: GiftOrder): OrderLine | null {
  switch (key) {
    case 'buy':
      return { label: '购买方式：', value: pageDelivery(order.sendType) }
    case 'remark':
      return text(order.remark) ? { label: '备注：', value: text(order.remark) } : null
    case 'name':
      return { label: codeIs(order.gerenDanwei, 1) ? '个人姓名：' : '单位名称：', value: text(order.name), placeholder: '请输入名称' }
    case 'phone':
      return { label: '联系方式：', value: text(order.addressPhone), placeholder: '请输入联系方式' }
    case 'address':
      return { label: '我的地址：', value: text(order.addressAddress), placeholder: '请输入我的地址' }
    case 'danhao':
      return { label: '快递单号：', value: text(order.danhao), placeholder: '请输入快递单号' }
  }
}

const ORDER: Record<'member' | 'exchanger', LineKey[]> = {
  member: ['buy', 'remark', 'name', 'phone', 'address', 'danhao'],
  exchanger: ['buy', 'remark', 'address', 'name', 'phone', 'danhao'],
}

/** The lines of "订单信息": the member's order page and the gift exchanger's put them in different orders. */
export function orderLines(order: GiftOrder, page: 'member' | 'exchanger'): OrderLine[] {
  return ORDER[page].map((key) => line(key, order)).filter((l): l is OrderLine => l !== null)
}

export const detailAddress = (id: unknown) => `/pages/conversionDetail/conversionDetail?orderId=${encodeURIComponent(text(id))}`
