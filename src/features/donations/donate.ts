// The first booking step: when the collector comes and what kind of goods waits.
import { dateParts } from '@/components/datePicker/datePicker'
import { firstProblem } from '@/app/checks'

export interface BookingStart extends Record<string, unknown> {
  gerenDanwei: number
  shangmenDate: string
  shangmenTime: string
  typeIds: string | number
  xuqiu: string
}

export const newBookingStart = (): BookingStart => ({ gerenDanwei: 1, shangmenDate: '', shangmenTime: '', typeIds: '', xuqiu: '' })

export const XUQIU_MAX = 200

export const GATE_CHOICES = [
  { id: 1, name: '个人申请上门' },
  { id: 2, name: '单位申请上门' },
]

export const todayText = (now = new Date()): string => dateParts(now).join('-')

/** A day restored from a draft that has passed by the time the page opens counts as none. */
export function freshDate(date: string, today = todayText()): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(date) && date >= today ? date : ''
}

/** The first failing check of "下一步", in order; "" when the gate may open. */
export function nextProblem(form: BookingStart): string {
  const checks: [boolean, string][] = [
    [!form.shangmenDate, '请选择日期'],
    [!form.shangmenTime, '请选择时间'],
    [form.typeIds === '' || form.typeIds === null || form.typeIds === undefined, '请选择分类'],
  ]
  return firstProblem(checks)
}

/** The five first-page fields, as the second page receives them. */
export function startFields(form: BookingStart): BookingStart {
  const { gerenDanwei, shangmenDate, shangmenTime, typeIds, xuqiu } = form
  return { gerenDanwei, shangmenDate, shangmenTime, typeIds, xuqiu }
}
