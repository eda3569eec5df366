// The seller application: which screen the application state shows, and its checks in order.
import { isIdCard, isMobile } from '@/app/checks'
import { codeIs } from '@/app/ids'

export interface ApplyParams {
  name: string
  phone: string
  idcard: string
  idcardZhengmian: string
  idcardFanmian: string
  [field: string]: string
}

export const emptyParams = (): ApplyParams => ({ name: '', phone: '', idcard: '', idcardZhengmian: '', idcardFanmian: '' })

export type Screen = 'review' | 'refused' | 'form'

/** 1 under review, 3 refused, anything else (none yet, not loaded) the form. */
export function screenOf(shopstate: unknown): Screen {
  if (codeIs(shopstate, 1)) return 'review'
  if (codeIs(shopstate, 3)) return 'refused'
  return 'form'
}

/** What the typing check says of a phone number after the pause ("" when it passes). */
export const phoneProblem = (phone: string): string => (isMobile(phone) ? '' : '手机号格式不正确')
export const idcardProblem = (idcard: string): string => (isIdCard(idcard) ? '' : '身份证号格式不正确')

/** The first failing check of a submit, or "". */
export function applyProblem(p: ApplyParams): string {
  if (!p.name) return '请输入姓名'
  if (!p.phone) return '请输入手机号'
  if (phoneProblem(p.phone)) return phoneProblem(p.phone)
  if (!p.idcard) return '请输入身份证号'
  if (idcardProblem(p.idcard)) return idcardProblem(p.idcard)
  if (!p.idcardZhengmian || !p.idcardFanmian) return '请上传身份证明'
  return ''
}

export const applyBody = (p: ApplyParams) => ({
  name: p.name,
  phone: p.phone,
  idcard: p.idcard,
  idcardZhengmian: p.idcardZhengmian,
  idcardFanmian: p.idcardFanmian,
})
