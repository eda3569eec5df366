// The order action table: which button each side sees in which state and what it does. The
// list cards and the detail footer both read it.
import { codeIs } from '@/app/ids'
import type { OrderRecord } from '@/types/order'

export type Side = 'buyer' | 'seller'

/** A question, an operation and its success text: confirmed, sent with the order's id. */
export interface DirectAction {
  kind: 'direct'
  question: string
  url: string
  done: string
}

export type ActionDo =
  DirectAction | { kind: 'pay' } | { kind: 'form'; page: 'orderRefund' | 'orderComplaint' | 'orderEvaluate' } | { kind: 'popup'; popup: 'idleAlter' | 'idleDeliver' | 'orderDeliver' }

export interface OrderAction {
  /** The row of the table, 1 to 13. */
  n: number
  side: Side
  text: string
  emphasised: boolean
  when: (o: OrderRecord) => boolean
  does: ActionDo
}

const state = (o: OrderRecord, ...codes: number[]) => codeIs(o.state, ...codes)
const sh = (o: OrderRecord, ...codes: number[]) => codeIs(o.sh_state, ...codes)
const afterSalesOpen = (o: OrderRecord) => state(o, 3) && sh(o, 0, 7)
const direct = (question: string, url: string, done: string): DirectAction => ({ kind: 'direct', question, url, done })

export const ORDER_ACTIONS: readonly OrderAction[] = [
  { n: 1, side: 'buyer', text: '立即支付', emphasised: true, when: (o) => state(o, 0), does: { kind: 'pay' } },
  { n: 2, side: 'buyer', text: '确认收货', emphasised: true, when: (o) => state(o, 2), does: direct('您确定要确认收货吗？', 'v3/orderShouhuo', '确认成功') },
  { n: 3, side: 'buyer', text: '申请售后', emphasised: false, when: afterSalesOpen, does: { kind: 'form', page: 'orderRefund' } },
  { n: 4, side: 'buyer', text: '售后发货', emphasised: false, when: (o) => sh(o, 2), does: { kind: 'popup', popup: 'orderDeliver' } },
  { n: 5, side: 'buyer', text: '去投诉', emphasised: true, when: (o) => afterSalesOpen(o) && codeIs(o.tousu_state, 0), does: { kind: 'form', page: 'orderComplaint' } },
  { n: 6, side: 'buyer', text: '立即评价', emphasised: true, when: afterSalesOpen, does: { kind: 'form', page: 'orderEvaluate' } },
  { n: 7, side: 'seller', text: '改价', emphasised: true, when: (o) => state(o, 0), does: { kind: 'popup', popup: 'idleAlter' } },
  { n: 8, side: 'seller', text: '发货', emphasised: true, when: (o) => state(o, 1), does: { kind: 'popup', popup: 'idleDeliver' } },
  { n: 9, side: 'seller', text: '拒绝', emphasised: false, when: (o) => sh(o, 1), does: direct('您确定要拒绝退货退款吗？', 'v3/orderShouhouJujuetuihuo', '拒绝成功') },
  { n: 10, side: 'seller', text: '同意退货退款', emphasised: true, when: (o) => sh(o, 1), does: direct('您确定要同意退货退款吗？', 'v3/orderShouhouTongyituihuo', '同意成功') },
  { n: 11, side: 'seller', text: '确认收货', emphasised: true, when: (o) => sh(o, 3), does: direct('您确定要确认收货吗？', 'v3/orderShouhouQuerenshouhuo', '确认成功') },
  { n: 12, side: 'seller', text: '拒绝', emphasised: false, when: (o) => sh(o, 5), does: direct('您确定要拒绝退款吗？', 'v3/orderShouhouJujuetuikuan', '拒绝成功') },
  { n: 13, side: 'seller', text: '确认收到并退款', emphasised: true, when: (o) => sh(o, 4), does: direct('您确定要同意退款吗？', 'v3/orderShouhouTongyituikuan', '同意成功') },
]

/** The buttons one side sees on an order, in table order. */
export const actionsFor = (order: OrderRecord, side: Side): OrderAction[] => ORDER_ACTIONS.filter((a) => a.side === side && a.when(order))

/** The detail's `genre`: 1 (or "1") is the seller's view, anything else the buyer's. */
export const sideOfGenre = (genre: unknown): Side => (codeIs(genre, 1) ? 'seller' : 'buyer')

const STATE_LABELS = ['待支付', '待发货', '待收货', '待评价', '已完成']
const AFTER_SALES_LABELS = ['未申请', '退货待审核', '待寄回', '待收货', '已收货', '退款待审核', '已退款', '已拒绝']

function labelOf(labels: string[], code: unknown): string {
  const i = labels.findIndex((_l, n) => codeIs(code, n))
  return i < 0 ? '' : labels[i]
}

export const stateLabel = (code: unknown): string => labelOf(STATE_LABELS, code)
export const afterSalesLabel = (code: unknown): string => labelOf(AFTER_SALES_LABELS, code)
export const keshouhouLabel = (code: unknown): string => labelOf(['不可售后', '可售后'], code)

/** The query of a form or a detail: the order id, encoded. */
export const orderPath = (page: string, id: unknown, extra = ''): string => `/pages/${page}/${page}?id=${encodeURIComponent(String(id ?? ''))}${extra}`
