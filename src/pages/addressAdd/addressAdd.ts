// The address form's fields, where they come from when it opens, its hints and its checks.
import { hanzimu } from '@/app/common'
import type { AddressRecord } from '@/types/address'
import { firstProblem, isMobile } from '@/app/checks'
import { kindOf } from '@/features/addresses/address'

export type AddressForm = AddressRecord & Record<string, unknown>

/** A new address: it becomes the default (the form has no control for it). */
export const newAddress = (): AddressForm => ({
  addressId: '',
  gerenDanwei: 1,
  danwei: '',
  ifDefault: 1,
  name: '',
  phone: '',
  province: '',
  city: '',
  area: '',
  county: '',
  town: '',
  address: '',
})

export const KIND_OPTIONS = [
  { id: 1, name: '个人' },
  { id: 2, name: '单位' },
]

/** The fields an opening applies over the restored draft: the query's kind, then every field of the record edited. */
export function openingFields(queryKind: string | undefined, record: Record<string, unknown> | null): Partial<AddressForm> {
  const fields: Partial<AddressForm> = { gerenDanwei: kindOf(queryKind ?? '') }
  if (!record) return { ...fields, addressId: '' }
  const blank = newAddress()
  for (const field of Object.keys(blank)) {
    const value = record[field]
    fields[field] = value === undefined || value === null ? (field === 'gerenDanwei' ? fields.gerenDanwei : blank[field]) : value
  }
  return fields
}

export const nameHint = (name: string): string => (hanzimu(name) ? '' : '买方只能填写中英文')
export const phoneHint = (phone: string): string => (isMobile(phone) ? '' : '手机号格式不正确')

/** The first failing check of "保存", in order; "" when the form may be sent. */
export function saveProblem(form: AddressForm): string {
  const checks: [boolean, string][] = [
    [form.gerenDanwei === '' || form.gerenDanwei === null || form.gerenDanwei === undefined, '请选择个人/单位'],
    [!form.name, '买方不能为空'],
    [!hanzimu(form.name), '买方只能填写中英文'],
    [!form.phone, '请输入联系电话'],
    [!isMobile(form.phone), '手机号格式不正确'],
    [!form.province, '请选择收件地区'],
    [!form.address, '请输入门牌号'],
  ]
  return firstProblem(checks)
}

/** The twelve fields `my/addEditAddress` takes. */
export function saveBody(form: AddressForm): AddressRecord {
  const body = {} as Record<string, unknown>
  for (const field of Object.keys(newAddress())) body[field] = form[field]
  return body as unknown as AddressRecord
}
