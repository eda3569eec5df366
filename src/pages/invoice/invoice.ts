// The invoice request: what the opener hands over, the amount written when the field is left,
// the checks in order and the body sent.
import { fixed2, readNumber } from '@/app/money'
import { isEmail, isLettersOrDigits } from '@/app/checks'
import type { PageQuery } from '@/platform'

/** Title kind: 2 enterprise (the default), 1 person or non-enterprise unit. */
export type TitleKind = 1 | 2

export const TITLE_KINDS: readonly { id: TitleKind; name: string }[] = [
  { id: 2, name: '企业单位' },
  { id: 1, name: '个人/非企业单位' },
]

export interface InvoiceForm {
  type: string
  typeId: string
  gerenDanwei: TitleKind
  taitou: string
  shuihao: string
  neirong: string
  money: string
  email: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function openingForm(query: PageQuery): InvoiceForm {
  return {
    type: text(query.type),
    typeId: text(query.typeId),
    gerenDanwei: 2,
    taitou: '',
    shuihao: '',
    neirong: text(query.neirong),
    money: text(query.money),
    email: '',
  }
}

/** The amount is fixed only when the opener says "true". */
export const amountLocked = (query: PageQuery): boolean => query.disabled === 'true'

/** Leaving the amount: a number is written with two decimals ("12.3" → "12.30"), anything else stays. */
export function leftAmount(money: string): string {
  const n = readNumber(money)
  return n === null ? money : fixed2(n)
}

export function invoiceProblem(form: InvoiceForm): string {
  if (form.taitou === '') return '请填写发票抬头'
  if (form.money === '') return '请填写总金额'
  if (form.email === '') return '请填写电子邮件'
  if (!isEmail(form.email)) return '电子邮件格式不正确'
  if (form.gerenDanwei === 2) {
    if (form.shuihao === '') return '请填写纳税人识别号'
    if (!isLettersOrDigits(form.shuihao)) return '纳税人识别号只能输入数字或英文'
  }
  return ''
}

/** The request in the server's field order; the taxpayer number goes for both kinds. */
export function invoiceBody(form: InvoiceForm): Record<string, unknown> {
  const { type, typeId, gerenDanwei, taitou, shuihao, neirong, money, email } = form
  return { type, typeId, gerenDanwei, taitou, shuihao, neirong, money, email }
}
