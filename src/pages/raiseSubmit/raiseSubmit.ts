// The money donation's decisions: which preset amounts are lit, the checks in order, and the
// donation it creates.
import { hanzimu } from '@/app/common'
import { firstProblem, isMobile } from '@/app/checks'
import { readNumber } from '@/app/money'
import { codeIs, isEmptyId } from '@/app/ids'
import type { PresetAmount } from '@/types/moneyDonation'

export interface MoneyDonationForm {
  huodongId: string
  gerenDanwei: 1 | 2
  danweiId: string | number
  name: string
  phone: string
  addressId: string | number
  money: string
}

export const newMoneyDonation = (huodongId: string, gerenDanwei: unknown): MoneyDonationForm => ({
  huodongId,
  gerenDanwei: codeIs(gerenDanwei, 2) ? 2 : 1,
  danweiId: '',
  name: '',
  phone: '',
  addressId: '',
  money: '',
})

/** Whether a preset is lit for the amount: both read as decimal numbers and equal ("50.0" lights 50). */
export function isLit(preset: PresetAmount, amount: unknown): boolean {
  const a = readNumber(typeof amount === 'string' ? amount.trim() : amount)
  const p = readNumber(preset.money)
  return a !== null && p !== null && a === p
}

/** The preset amounts of a reply: rows that carry an amount. */
export function presetsOf(list: unknown): PresetAmount[] {
  return Array.isArray(list) ? list.filter((r): r is PresetAmount => !!r && typeof r === 'object' && !isEmptyText((r as PresetAmount).money)) : []
}

const isEmptyText = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The first failing check of "提交"; "" when the donation may be created. */
export function donationProblem(form: MoneyDonationForm, agreed: boolean): string {
  const checks: [boolean, string][] = [
    [isEmptyText(form.money), '请选择金额'],
    [isEmptyText(form.name), '请输入名称'],
    [!hanzimu(form.name), '名称只能填写中英文'],
    [isEmptyText(form.phone), '请输入联系方式'],
    [!isMobile(form.phone), '手机号格式不正确'],
    [isEmptyId(form.addressId), '请选择我的地址'],
    [!agreed, '请同意用户协议'],
  ]
  return firstProblem(checks)
}
