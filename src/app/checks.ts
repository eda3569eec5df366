// The checks forms of every family share.
import { isMobile as kitIsMobile } from 'vant/es/utils/basic'

/** The control kit's mobile-number test ("23800138000" fails). */
export const isMobile = (phone: string): boolean => kitIsMobile(phone)

/** The message of the first failing check, in order; "" when every check passes. */
export function firstProblem(checks: readonly (readonly [failed: boolean, message: string])[]): string {
  return checks.find(([failed]) => failed)?.[1] ?? ''
}
