// The simulated WeChat Pay: an operation that pays an order prepares a payment here and hands
// its `payInfo` to the app; the app's simulated cashier looks it up ("wechat/prepay") and
// reports it paid ("wechat/pay"), which runs the "paid" handler of the order's kind.
import { defineControl } from './controls.ts'
import { defineSlice, nextId } from './state.ts'

interface Prepared {
  kind: string
  orderId: string
  amount: string
  description: string
  paid: boolean
}

const prepared = defineSlice<Map<string, Prepared>>(() => new Map())
/** Members whose WeChat authorisation for payments is recorded. */
const authorised = defineSlice<Set<string>>(() => new Set())
const paidHandlers = new Map<string, (orderId: string) => void>()

/** What happens once an order of this kind is paid (the fee group, the activities, the mall...). */
export function onPaid(kind: string, handler: (orderId: string) => void): void {
  paidHandlers.set(kind, handler)
}

/** The payment parameters of an order, shaped as WeChat's app payment takes them. */
export function preparePayment(kind: string, orderId: string, amount: string, description: string): Record<string, string> {
  const prepayid = `wx-demo-prepay-${nextId()}`
  prepared.get().set(prepayid, { kind, orderId, amount, description, paid: false })
  return {
    appid: 'wx-demo-app',
    partnerid: 'demo-merchant',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: prepayid.slice(-6),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'DEMO-SIGNATURE',
  }
}

export const authoriseWechat = (uid: string) => void authorised.get().add(uid)
export const wechatAuthorised = (uid: string) => authorised.get().has(uid)

function preparedOf(body: Record<string, unknown>): Prepared | null {
  const payInfo = body.payInfo as { prepayid?: unknown } | null | undefined
  const p = prepared.get().get(String(payInfo?.prepayid ?? ''))
  return p && !p.paid ? p : null
}

defineControl('wechat/prepay', (body) => {
  const p = preparedOf(body)
  return p ? { ok: true, amount: p.amount, description: p.description } : { ok: false }
})

defineControl('wechat/pay', (body) => {
  const p = preparedOf(body)
  if (!p) return { ok: false }
  p.paid = true
  paidHandlers.get(p.kind)?.(p.orderId)
  return { ok: true }
})
