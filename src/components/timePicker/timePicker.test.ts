/*
 * Checks the slot text at two levels, first as a pure function on start and end pairs, then
 * through the mounted picker driven by clicks in the document. The component tests open the field,
 * confirm the start step, turn the end columns and confirm again. What comes out is read from the
 * emitted change, the recorded toasts and the field's own text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@test/harness'
import { turn } from '@test/pickers'
import TimePicker from './timePicker.vue'
import { slotText } from './timePicker'

const t = (hour: string, min: string) => ({ hour, min })

describe('time slot', () => {
  // Times are compared as minutes and the end must be strictly greater: 09:00 to 09:00 is 540
  // against 540, and 14:00 to 09:30 is 840 against 570, so both give null.
  it.each([
    ['a complete slot', t('08', '30'), t('11', '00'), '08:30-11:00'],
    ['the end minute empty', t('08', '30'), t('11', ''), null],
    ['the start hour empty', t('', '30'), t('11', '00'), null],
    ['an end equal to the start', t('09', '00'), t('09', '00'), null],
    ['an end before the start', t('14', '00'), t('09', '30'), null],
  ])('%s', (_n, start, end, expected) => {
    expect(slotText({ start, end })).toBe(expected)
  })
})

describe('timePicker', () => {
  const confirmGroup = async () => {
    document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!.click()
    await flushPromises()
  }
  const open = async () => {
    document.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
  }

  it('asks for the start, then the end, and emits the slot text', async () => {
    const w = mount(TimePicker, { attachTo: document.body })
    expect(document.querySelector('.pf__text')!.textContent).toBe('请选择时间段')
    await open()
    expect(document.querySelector('.van-picker-group .van-picker__confirm')!.textContent).toBe('下一步')
    await confirmGroup()
    // The first confirm has moved on to the end, so these turns leave the start at the default
    // 08:00.
    await turn(0, '16')
    await turn(1, '30')
    await confirmGroup()
    expect(w.emitted('change')![0][0]).toBe('08:00-16:30')
    expect(fakes().feedback.toasts).toEqual([])
  })

  it('refuses a slot that does not end after it starts with the error-icon toast, and the form’s value stays', async () => {
    const w = mount(TimePicker, { props: { value: '08:30-11:00' }, attachTo: document.body })
    await open()
    await confirmGroup()
    // The start is 08:30 from the value, so an end of 08:00 is 480 against 510 minutes.
    await turn(0, '08')
    await turn(1, '00')
    await confirmGroup()
    expect(fakes().feedback.toasts).toEqual(['结束时间要大于开始时间'])
    expect(fakes().feedback.toastIcons).toEqual(['fail'])
    expect(w.emitted('change')).toBeUndefined()
    expect(document.querySelector('.pf__text')!.textContent).toBe('08:30-11:00')
  })

  it('does not open while disabled', async () => {
    mount(TimePicker, { props: { disabled: true, value: '08:30-11:00' }, attachTo: document.body })
    expect(document.querySelector('.pf__arrow')).toBeNull()
    await open()
    expect(document.querySelector('.van-picker-group')).toBeNull()
  })
})
