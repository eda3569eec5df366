// What the order detail shows: rows only for present, non-empty, non-0 values, but for the
// order state and the after-sales flag, which show whenever the order carries them.
import { codeIs } from '@/app/ids'
import type { OrderRecord } from '@/types/order'
import { afterSalesLabel, keshouhouLabel, stateLabel } from '@/features/orders/orderActions'

export interface DetailRow {
  label: string
  value: string
  /** Amounts applied for are shown in red. */
  red?: boolean
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
/** Present, not empty and not 0. */
export const shown = (v: unknown): boolean => present(v) && !codeIs(v, 0)

function rows(order: OrderRecord, table: [label: string, field: string, format?: (v: unknown) => string, always?: boolean, red?: boolean][]): DetailRow[] {
  return table
    .filter(([, field, , always]) => (always ? present(order[field]) : shown(order[field])))
    .map(([label, field, format, , red]) => ({ label, value: format ? format(order[field]) : String(order[field]), ...(red ? { red } : {}) }))
}

/** Whether the after-sales section shows: any `sh_state` but 0. */
export const hasAfterSales = (order: OrderRecord): boolean => present(order.sh_state) && !codeIs(order.sh_state, 0)

/** The after-sales rows above the thumbnails, and those below them. */
export function afterSalesRows(order: OrderRecord): { above: DetailRow[]; below: DetailRow[] } {
  return {
    above: rows(order, [
      ['售后状态', 'sh_state', afterSalesLabel],
      ['售后原因', 'sh_reason'],
      ['申请金额', 'sh_price', (v) => `￥${String(v)}`, false, true],
      ['申请说明', 'sh_content'],
    ]),
    below: rows(order, [
      ['联系电话', 'sh_phone'],
      ['售后寄回时间', 'sh_jihui_date'],
      ['售后寄回快递名称', 'sh_kuaidi_name'],
      ['售后寄回快递单号', 'sh_kuaidi_danhao'],
      ['售后寄回收货时间', 'sh_shouhuo_date'],
      ['售后申请时间', 'sh_date'],
    ]),
  }
}

export const infoRows = (order: OrderRecord): DetailRow[] =>
  rows(order, [
    ['收货人', 'address_name'],
    ['收货电话', 'address_phone'],
    ['收货区域', 'address_area'],
    ['收货地址', 'address_address'],
    ['商品总价', 'goods_price_sum'],
    ['邮费', 'youfei'],
    ['订单状态', 'state', stateLabel, true],
    ['快递公司', 'kuaidi_name'],
    ['快递单号', 'kuaidi_danhao'],
    ['是否可售后', 'iskeshouhou', keshouhouLabel, true],
    ['创建时间', 'create_date'],
    ['支付时间', 'pay_date'],
    ['发货时间', 'fahuo_date'],
    ['收货时间', 'shouhuo_date'],
    ['评价时间', 'pingjia_date'],
    ['投诉时间', 'tousu_date'],
  ])

/** The application's pictures: an array of URLs or its JSON text; anything else gives none. */
export function afterSalesImages(value: unknown): string[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
}
