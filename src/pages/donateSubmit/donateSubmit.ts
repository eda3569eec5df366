// The second booking step: who books, the contact and the address; its checks and what goes.
import { hanzimu } from '@/app/common'
import { firstProblem, isMobile } from '@/app/checks'
import { codeIs } from '@/app/ids'
import { isObject } from '@/app/queryRecord'
import type { BookingStart } from '@/features/donations/donate'

export interface BookingForm extends BookingStart {
  danweiId: string | number
  name: string
  phone: string
  addressId: string | number
  /** The address text the picked `addressId` showed: the two are kept and restored together. */
  addressText: string
}

export const newBooking = (): BookingForm => ({
  danweiId: '',
  name: '',
  phone: '',
  addressId: '',
  addressText: '',
  gerenDanwei: 1,
  shangmenDate: '',
  shangmenTime: '',
  typeIds: '',
  xuqiu: '',
})

export const BROKEN_PARAMS = '预约信息有误，请重新填写'
export const BOOKED = '已预约成功，正在为您指派上门回收员'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The first page's five fields from the query, or null when they are missing or broken. */
export function startFromQuery(record: Record<string, unknown> | null): BookingStart | null {
  if (!record || !isObject(record)) return null
  const kind = codeIs(record.gerenDanwei, 1) ? 1 : codeIs(record.gerenDanwei, 2) ? 2 : 0
  if (!kind) return null
  return {
    gerenDanwei: kind,
    shangmenDate: text(record.shangmenDate),
    shangmenTime: text(record.shangmenTime),
    typeIds: typeof record.typeIds === 'number' ? record.typeIds : text(record.typeIds),
    xuqiu: text(record.xuqiu),
  }
}

/** What a restored draft may keep: an address only with the text it showed, no unit in a person booking. */
export function restoredFields(draft: BookingForm, kind: number): Pick<BookingForm, 'danweiId' | 'name' | 'phone' | 'addressId' | 'addressText'> {
  const hasAddress = text(draft.addressId) !== '' && draft.addressText !== ''
  return {
    danweiId: kind === 2 ? draft.danweiId : '',
    name: draft.name,
    phone: draft.phone,
    addressId: hasAddress ? draft.addressId : '',
    addressText: hasAddress ? draft.addressText : '',
  }
}

/** The first failing check of "确认提交", in order; "" when the booking may go. */
export function submitProblem(form: BookingForm): string {
  const checks: [boolean, string][] = [
    [!form.name, '请输入名称'],
    [!hanzimu(form.name), '名称只能填写中英文'],
    [!form.phone, '请输入联系方式'],
    [!isMobile(form.phone), '手机号格式不正确'],
    [text(form.addressId) === '', '请选择我的地址'],
    [form.gerenDanwei === 2 && text(form.danweiId) === '', '请选择单位名称'],
  ]
  return firstProblem(checks)
}

/** The nine booking fields `index/iWantToJuanwu` takes. */
export function submitBody(form: BookingForm): Record<string, unknown> {
  const { danweiId, name, phone, addressId, gerenDanwei, shangmenDate, shangmenTime, typeIds, xuqiu } = form
  return { danweiId, name, phone, addressId, gerenDanwei, shangmenDate, shangmenTime, typeIds, xuqiu }
}
