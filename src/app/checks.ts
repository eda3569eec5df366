// The checks forms of every family share.
import { isMobile as kitIsMobile } from 'vant/es/utils/basic'

/** The control kit's mobile-number test ("23800138000" fails). */
export const isMobile = (phone: string): boolean => kitIsMobile(phone)

/**
 * An e-mail address as the invoice service can deliver to: a local part of letters, digits and
 * . _ % + -, one "@", and a domain of dot-separated labels (letters, digits, inner hyphens)
 * ending in a top-level label of two or more letters ("a@qq.co" passes, "a@qq", "a@@qq.com",
 * "a b@qq.com" and "a@qq..com" do not).
 */
export const isEmail = (text: string): boolean => /^[A-Za-z0-9._%+-]+@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/.test(text)

export { hanzimu } from './nameCheck'

/** Only digits and Latin letters, at least one. */
export const isLettersOrDigits = (text: string): boolean => /^[A-Za-z0-9]+$/.test(text)

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * The resident ID number test: 17 digits and a check digit (0-9, X or x), the check digit being
 * the national checksum of the 17 (their weighted sum mod 11 looked up in "10X98765432").
 * Dates and region codes are not checked: the server knows them better.
 */
export function isIdCard(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0)
  return ID_CHECK[sum % 11] === text[17].toUpperCase()
}

/** The message of the first failing check, in order; "" when every check passes. */
export function firstProblem(checks: readonly (readonly [failed: boolean, message: string])[]): string {
  return checks.find(([failed]) => failed)?.[1] ?? ''
}
