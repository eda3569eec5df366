// The donor's goods donations: which list, each state's label and buttons, and the operations
// of each list (every operation has a twin for the direct goods donations).
import { codeIs } from '@/app/ids'
import { readNumber } from '@/app/money'
import type { DonationList, DonationRecord } from '@/types/donation'

export const listOf = (current: unknown): DonationList => (codeIs(current, 1) ? 1 : 0)

export interface ListOperations {
  page: string
  revoke: string
  detail: string
  save: string
  confirm: string
  /** Own bookings only: the valuation goes back to the collector. */
  sendBack: string | null
}

export const LIST_OPS: Record<DonationList, ListOperations> = {
  0: {
    page: 'my/myJuanwuPage',
    revoke: 'my/myJuanwuChexiao',
    detail: 'my/myJuanwuDetails',
    save: 'my/myJuanwuDetailsSave',
    confirm: 'my/myJuanwuQueren',
    sendBack: 'my/juanwuFanhuiUpdate',
  },
  1: {
    page: 'my/myZhijieJuanwuPage',
    revoke: 'my/myZhijieJuanwuChexiao',
    detail: 'my/myZhijieJuanwuDetails',
    save: 'my/myZhijieJuanwuDetailsSave',
    confirm: 'my/myZhijieJuanwuQueren',
    sendBack: null,
  },
}

const LABELS: Record<number, string> = {
  2: '等待上门员上门',
  3: '待上门员接单',
  4: '待捐物者确认',
  5: '已完成',
  6: '已取消',
  7: '待上门收集物资',
  8: '待审核',
  9: '已拒绝',
  10: '需上门员修改物资',
}

/** What the list shows after "当前状态：". */
export function stateLabel(state: unknown, list: DonationList): string {
  if (codeIs(state, 1)) return list === 0 ? '等待分配上门员' : '待上门收集物资'
  return LABELS[Number(state)] ?? ''
}

export type CardAction = 'revoke' | 'confirm' | 'edit' | 'invoice'

export interface CardButton {
  label: string
  action: CardAction
}

/** The buttons of a card, in this order. */
export function cardButtons(record: DonationRecord, list: DonationList): CardButton[] {
  const buttons: CardButton[] = []
  if (codeIs(record.state, 1, 2, 3)) buttons.push({ label: '撤销捐物', action: 'revoke' })
  if (codeIs(record.state, 4)) buttons.push({ label: '捐物详情确认', action: 'confirm' })
  buttons.push({ label: list === 0 ? '回收信息' : '编辑修改', action: 'edit' })
  if (codeIs(record.state, 5) && codeIs(record.fapiaoState ?? 0, 0)) buttons.push({ label: '开具发票', action: 'invoice' })
  return buttons
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** The invoice page for a finished donation: a present, non-zero total fixes the amount. */
export function invoiceUrl(record: DonationRecord, list: DonationList): string {
  const total = record.zhekouZongjia
  const money = total === undefined || total === null ? '' : total
  const amount = readNumber(typeof total === 'string' ? total.trim() : total)
  const disabled = amount !== null && amount !== 0
  return `/pages/invoice/invoice?type=${list === 0 ? 1 : 2}&typeId=${enc(record.id)}&neirong=${enc('捐物服务费')}` + `&money=${enc(money)}&disabled=${disabled ? 'true' : 'false'}`
}

export const pageWithRecord = (name: 'contributeDetail' | 'contributeConfirm', record: DonationRecord, list: DonationList): string => `/pages/${name}/${name}?id=${enc(record.id)}&current=${list}`
