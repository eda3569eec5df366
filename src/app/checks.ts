// The checks forms of every family share.
import { isMobile as kitIsMobile } from 'vant/es/utils/basic'

/** The control kit's mobile-number test ("23800138000" fails). */
export const isMobile = (phone: string): boolean => kitIsMobile(phone)
