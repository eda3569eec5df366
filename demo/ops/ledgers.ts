// The points and work-hour ledgers of members and of their certified units, and the balances
// an exchange spends.
import { daysAgo } from '../clock.ts'
import { round2 } from '../money.ts'
import { withMember } from '../request.ts'
import { userInfoOf, type Member } from '../seed/members.ts'
import { defineSlice } from '../state.ts'
import { page, type DemoRequest, type Operations } from '../types.ts'
import certification from './certification.ts'

interface LedgerRow {
  type: number
  jifen?: number
  gongshi?: number
  createDate: string
}

/** Points rows: every type, and one the app does not know (9). */
const pointsRows = (scale: number): LedgerRow[] =>
  [1, 2, 3, 4, 5, 9, 2, 3, 1, 4, 2, 5, 3, 2].map((type, i) => ({ type, jifen: (type === 4 ? 30 : 10 + ((i * 7) % 40)) * scale, createDate: daysAgo(i * 3 + 1) }))
/** Work-hour rows: types 1 to 12 and an unknown one (99). */
const hoursRows = (scale: number): LedgerRow[] =>
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 99, 4].map((type, i) => ({ type, gongshi: (type === 12 ? 2 : 1 + (i % 4) * 0.5) * scale, createDate: daysAgo(i * 2 + 2) }))

interface Ledgers {
  points: LedgerRow[]
  hours: LedgerRow[]
}

/** Keys: a member's uid, or "unit:" + the unit certification's id. */
const LEDGER_SEED: Record<string, Ledgers> = {
  '1001': { points: pointsRows(1), hours: hoursRows(1) },
  '1002': { points: pointsRows(2), hours: hoursRows(2) },
  'unit:5001': { points: pointsRows(3), hours: hoursRows(1) },
  'unit:5002': { points: pointsRows(1).slice(0, 4), hours: hoursRows(1).slice(0, 3) },
}
const ledgers = defineSlice<Map<string, Ledgers>>(() => new Map(Object.entries(structuredClone(LEDGER_SEED))))
export function ledgerOf(key: string): Ledgers {
  let l = ledgers.get().get(key)
  if (!l) ledgers.get().set(key, (l = { points: [], hours: [] }))
  return l
}

export interface Balance {
  jifen: number
  jifenYishiyong: number
  gongshi: number
  gongshiYishiyong: number
}
const UNIT_BALANCE_SEED: Record<string, Balance> = {
  '5001': { jifen: 1800, jifenYishiyong: 300, gongshi: 60, gongshiYishiyong: 8 },
  '5002': { jifen: 260, jifenYishiyong: 0, gongshi: 12, gongshiYishiyong: 0 },
}
const unitBalances = defineSlice<Map<string, Balance>>(() => new Map(Object.entries(structuredClone(UNIT_BALANCE_SEED))))
export const unitBalance = (id: string): Balance => {
  let b = unitBalances.get().get(id)
  if (!b) unitBalances.get().set(id, (b = { jifen: 0, jifenYishiyong: 0, gongshi: 0, gongshiYishiyong: 0 }))
  return b
}

/** The member's unit certifications that passed, as the certification store answers them. */
export async function passedUnits(req: DemoRequest): Promise<{ id: string; name: string; phone: string }[]> {
  const reply = await certification['my/renzhengDanweiPage']!({ ...req, body: { ...req.body, pageNo: 1, pageSize: 10000 } })
  const rows = (reply.dataList ?? []) as { id: string; name: string; phone: string; state: number }[]
  return rows.filter((u) => Number(u.state) === 2)
}

/** Takes `cost` from a balance and adds it to what was exchanged; false when it does not reach. */
export function spend(balance: Balance, hours: boolean, cost: number): boolean {
  const left = hours ? balance.gongshi : balance.jifen
  if (left < cost) return false
  if (hours) {
    balance.gongshi = round2(balance.gongshi - cost)
    balance.gongshiYishiyong = round2(balance.gongshiYishiyong + cost)
  } else {
    balance.jifen -= cost
    balance.jifenYishiyong += cost
  }
  return true
}

export function memberBalance(m: Member): Balance {
  const info = userInfoOf(m, '')
  return { jifen: Number(info.jifen) || 0, jifenYishiyong: Number(info.jifenYishiyong) || 0, gongshi: Number(info.gongshi) || 0, gongshiYishiyong: Number(info.gongshiYishiyong) || 0 }
}

/** A ledger page of the member, or of all the member's passed units (their balances summed at the top). */
function ledgerPage(which: 'points' | 'hours', units: boolean) {
  return (req: DemoRequest) =>
    withMember(req, async (m) => {
      if (!units) return page(ledgerOf(m.uid)[which], req.body)
      const mine = await passedUnits(req)
      const rows = mine.flatMap((u) => ledgerOf(`unit:${u.id}`)[which])
      const sum = (field: keyof Balance) => round2(mine.reduce((s, u) => s + unitBalance(String(u.id))[field], 0))
      const top = which === 'points' ? { jifen: sum('jifen'), jifenYishiyong: sum('jifenYishiyong') } : { gongshi: sum('gongshi'), gongshiYishiyong: sum('gongshiYishiyong') }
      return page(rows, req.body, top)
    })
}

const ops: Operations = {
  'my/gerenJifenPage': ledgerPage('points', false),
  'my/gerenGongshiPage': ledgerPage('hours', false),
  'my/danweiJifenPage': ledgerPage('points', true),
  'my/danweiGongshiPage': ledgerPage('hours', true),
}

export default ops
