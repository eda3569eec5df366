// The fee page's decisions: the two cases, the price of the chosen option and what "确认支付" does.
import { codeIs, hasCode, sameId } from '@/app/ids'
import type { FeeOption } from '@/types/fee'

/** `type` 1 is the renewal; any other value the certification fee. */
export const isRenewal = (type: unknown): boolean => codeIs(type, 1)

/** The price of the chosen option; 0 when none is chosen. */
export function priceOf(list: FeeOption[], id: unknown): string | number {
  return list.find((o) => sameId(o.id, id))?.price ?? 0
}

export type PayStep = 'agree' | 'renew' | 'payHeld' | 'chooseFee'

/**
 * What "确认支付" does: ask for the tick; create a renewal order; pay again the certification
 * order this page already holds (its record is under review and cannot be sent again); or hand
 * the chosen option to the form below.
 */
export function payStep(checked: boolean, type: unknown, heldOrderId: unknown): PayStep {
  if (!checked) return 'agree'
  if (isRenewal(type)) return 'renew'
  return hasCode(heldOrderId) ? 'payHeld' : 'chooseFee'
}
