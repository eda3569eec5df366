// The pay-way page's rules: which operation, whether WeChat Pay runs, where the page goes.
import { readNumber } from '@/app/money'
import { codeIs, hasCode } from '@/app/ids'

export const PAY_WAYS = [
  { payType: 1, name: '微信', img: 'zhifu1.png' },
  { payType: 2, name: '余额', img: 'zhifu2.png' },
] as const

/** `type` 1 or absent submits a new order, any other value pays an existing one. */
export const payOperation = (type: string | undefined): string => (type === undefined || type === '' || codeIs(type, 1) ? '/submitOrder' : '/payOrder')

/** WeChat Pay runs only for the WeChat way and an amount above 0. */
export const needsWechat = (payType: unknown, payMoney: unknown): boolean => codeIs(payType, 1) && (readNumber(payMoney) ?? 0) > 0

/** After a paid reply: the paid order's detail, or "支付成功" and back. */
export const afterPaid = (data: { id?: unknown } | null | undefined): { detail: string } | { back: true } => (data && hasCode(data.id) ? { detail: String(data.id) } : { back: true })

export const BALANCE_SHORT = '余额不足'
