// The order submission's rules: the handed lines, the order parameters, the amount, the default
// address, and which operations create and pay the order.
import { decodeQueryRecord, isObject } from '@/app/queryRecord'
import { goodsAmount, numberOr0, wholeOr0 } from '@/app/money'
import { codeIs, hasCode } from '@/app/ids'
import { addressText, type AddressRecord } from '@/types/address'

export interface SubmitLine {
  id: string | number
  carId?: string | number
  num: number | string
  price?: number | string
  youfei?: number | string
  img?: string
  imgs?: unknown
  title?: string
  sgx_name?: string
  nianxian?: string
  old_price?: number | string
  juli?: number | string | null
  [field: string]: unknown
}

export interface OrderParams {
  addressId: string
  id: string
  num: number
  ids: string
  money: number
}

const isLine = (v: unknown): v is SubmitLine => isObject(v) && hasCode(v.id)
const isLines = (v: unknown): v is SubmitLine[] => Array.isArray(v) && v.length > 0 && v.every(isLine)

/** The handed goods, or null when `goods` is missing, malformed or empty. */
export const handedLines = (goods: string | undefined): SubmitLine[] | null => decodeQueryRecord(goods, isLines)

const isCartLine = (line: SubmitLine) => hasCode(line.carId)

/** A line's picture: its `img`, else the first of its `imgs`. */
export function pictureOf(line: SubmitLine): string {
  if (line.img) return line.img
  return Array.isArray(line.imgs) && typeof line.imgs[0] === 'string' ? line.imgs[0] : ''
}

/** What is paid: each line's price × quantity plus its postage once, rounded after each line. */
export const orderMoney = (lines: readonly SubmitLine[]): number => goodsAmount(lines, (line) => numberOr0(line.youfei))

export function orderParams(lines: readonly SubmitLine[]): OrderParams {
  const direct = lines.filter((l) => !isCartLine(l)).at(-1)
  return {
    addressId: '',
    id: direct ? String(direct.id) : '',
    num: direct ? wholeOr0(direct.num) : 1,
    ids: lines
      .filter(isCartLine)
      .map((l) => String(l.carId))
      .join(','),
    money: orderMoney(lines),
  }
}

/** The create and pay operations: a direct purchase, or the cart's lines. */
export const orderOps = (params: OrderParams) => (params.id ? { create: 'v3/buyGoodsCreateOrder', pay: 'v3/orderPay' } : { create: 'v3/shopcarCreateOrder', pay: 'v3/orderPayShopcar' })

/** The default address among the rows: the last one flagged 1. */
export const defaultAddress = (rows: unknown): AddressRecord | null => (Array.isArray(rows) ? ((rows as AddressRecord[]).filter((r) => isObject(r) && codeIs(r.ifDefault, 1)).at(-1) ?? null) : null)

/** The request of the default-address look-up. */
export const DEFAULT_ADDRESS_QUERY = { gerenDanwei: 1, pageNo: 1, pageSize: 100 }

/** The address row's text: the region names and the street, "请选择" without a province. */
export const addressLine = (a: Partial<AddressRecord> | null): string => (a?.province ? addressText(a) : '请选择')

/**
 * The order created by an earlier press that was not paid: paid again by a later press with the
 * same address, dropped when the address changes.
 */
export interface HeldOrder {
  orderId: string | number
  addressId: string
}

export const reusable = (held: HeldOrder | null, params: OrderParams): HeldOrder | null => (held && held.addressId === params.addressId ? held : null)
