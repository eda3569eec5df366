// The policy-help application: its fields, how it opens over a draft, and its checks in order.
import { hanzimu } from '@/app/common'
import { firstProblem, isMobile } from '@/app/checks'
import { codeIs } from '@/app/ids'
import type { KindResets } from '@/app/draftKinds'
import { UNIT_ONLY_FIELDS, type Party } from '@/features/help/helpParty'

export interface ApplyForm extends Party, Record<string, unknown> {
  bangfuId: string | number
  xuqiu: string
}

export const DRAFT_KEY = 'assistApplyForm'

export const newApplication = (): ApplyForm => ({
  bangfuId: '',
  gerenDanwei: '',
  danweiId: '',
  name: '',
  phone: '',
  addressId: '',
  addressName: '',
  xuqiu: '',
})

export const APPLY_RESETS: KindResets<ApplyForm> = { gerenDanwei: [...UNIT_ONLY_FIELDS] }

/** A code from the query: a number when it reads as one. */
export const queryCode = (v: string | undefined): string | number => (v && /^\d+$/.test(v) ? Number(v) : (v ?? ''))

export const isPerson = (kind: unknown): boolean => codeIs(kind, 1)
export const isUnit = (kind: unknown): boolean => codeIs(kind, 2)

export const applyTitle = (kind: unknown): string => (isPerson(kind) ? '个人帮扶申请' : '单位帮扶申请')

/** The first failing check of "提交"; "" when the application may be sent. */
export function applyProblem(form: ApplyForm): string {
  const checks: [boolean, string][] = [
    [!form.name, '请输入名称'],
    [!hanzimu(form.name), '名称只能填写中英文'],
    [!form.phone, '请输入联系电话'],
    [!isMobile(form.phone), '手机号格式不正确'],
    [form.addressId === '' || form.addressId === null || form.addressId === undefined, '请选择我的地址'],
  ]
  return firstProblem(checks)
}

/** The eight fields, as `index/applyZhengcebangfu` takes them. */
export function applyBody(form: ApplyForm): ApplyForm {
  const body = newApplication()
  for (const field of Object.keys(body)) body[field] = form[field]
  return body
}
