import type { Code } from './userInfo'

/** Order state: 0 unpaid, 1 paid awaiting shipment, 2 shipped, 3 received awaiting evaluation, 4 done. */
export type OrderState = Code<0 | 1 | 2 | 3 | 4>

/** After-sales state: 0 none, 1-4 a return, 5-6 a refund, 7 refused. */
export type AfterSalesState = Code<0 | 1 | 2 | 3 | 4 | 5 | 6 | 7>

/** One mall order: a row of `v3/orderPage` / `v3/shopOrderPage`, or the reply of `v3/orderDetails`. */
export interface OrderRecord {
  id: string | number
  createDate?: string
  /** The member shown with the order. */
  headimg?: string
  nickname?: string
  goods_img?: string
  goods_title?: string
  goods_sgx_name?: string
  goods_nianxian?: string
  goods_price?: number | string
  goods_old_price?: number | string
  /** Amount paid. */
  orderPrice?: number | string
  state?: OrderState
  sh_state?: AfterSalesState
  /** 0: the buyer has not complained. */
  tousu_state?: Code<0 | 1>
  goods_price_sum?: number | string
  youfei?: number | string
  address_name?: string
  address_phone?: string
  address_area?: string
  address_address?: string
  kuaidi_name?: string
  kuaidi_danhao?: string
  iskeshouhou?: Code<0 | 1>
  create_date?: string
  pay_date?: string
  fahuo_date?: string
  shouhuo_date?: string
  pingjia_date?: string
  tousu_date?: string
  sh_reason?: string
  sh_price?: number | string
  sh_content?: string
  sh_phone?: string
  /** A JSON array of picture URLs (as an array or as its JSON text). */
  sh_imgs?: unknown
  sh_date?: string
  sh_jihui_date?: string
  sh_kuaidi_name?: string
  sh_kuaidi_danhao?: string
  sh_shouhuo_date?: string
  [field: string]: unknown
}
