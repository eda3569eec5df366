import { codeIs } from '@/app/ids'
import type { MoneyDonation } from '@/types/moneyDonation'

const enc = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v))

/** An amount is recorded unless `money` is empty or the number 0 (the text "0.00" is one). */
export const hasAmount = (money: unknown): boolean => !(money === undefined || money === null || money === '' || money === 0)

/** "开具发票" only while no invoice has been requested (`fapiaoState` 0). */
export const canInvoice = (row: MoneyDonation): boolean => codeIs(row.fapiaoState, 0)

export const detailUrl = (row: MoneyDonation): string => `/pages/activityDetail/activityDetail?huodongId=${enc(row.huodongId)}`

/** The invoice page for a donation; with an amount recorded the amount is locked there. */
export function invoiceUrl(row: MoneyDonation): string {
  const query = [
    ['type', 3],
    ['typeId', row.id],
    ['neirong', '捐款服务费'],
    ['money', row.money],
    ['disabled', hasAmount(row.money) ? 'true' : 'false'],
  ]
  return `/pages/invoice/invoice?${query.map(([k, v]) => `${k}=${enc(v)}`).join('&')}`
}
