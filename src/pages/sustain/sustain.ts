// The member's warm-service requests: kind and state labels, and what a state allows.
import { codeIs } from '@/app/ids'

const KINDS: Record<string, string> = { '1': '物资求助', '2': '募捐' }
const STATES: Record<string, string> = { '1': '待审核', '2': '已完成', '3': '被拒绝', '4': '已取消' }

const label = (table: Record<string, string>, v: unknown): string => (v === null || v === undefined ? '' : (table[String(v)] ?? ''))

export const warmKindLabel = (wuziMoney: unknown): string => label(KINDS, wuziMoney)
export const warmStateLabel = (state: unknown): string => label(STATES, state)

/** Only a request still waiting for review may be revoked. */
export const mayRevoke = (state: unknown): boolean => codeIs(state, 1)
