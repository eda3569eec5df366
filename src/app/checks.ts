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
export const isEmail = (text: string): boolean =>
  /^[A-Za-z0-9._%+-]+@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/.test(text)

/** Only digits and Latin letters, at least one. */
export const isLettersOrDigits = (text: string): boolean => /^[A-Za-z0-9]+$/.test(text)
