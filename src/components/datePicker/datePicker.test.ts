import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { columnTexts, confirmPicker, standing, turn } from '@test/pickers'
import DatePicker from './datePicker.vue'
import { bounds, modeText, TEN_YEARS_MS } from './datePicker'

// The phone's local time in these tests: China.
process.env.TZ = 'Asia/Shanghai'
/**
 * Months count from 0, so this is 15 May 2024, 10:30 local time.
 */
const NOW = new Date(2024, 4, 15, 10, 30)
/**
 * Midnight of 1900-01-01 in UTC+8, eight hours before -2208988800000, which is the same midnight
 * in UTC.
 */
const BIRTHDAY_MIN = -2209017600000

// Only Date is faked. Real timers keep running, so flushPromises can still settle.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

async function openPicker(props: Record<string, unknown>) {
  const w = mount(DatePicker, { props, attachTo: document.body })
  document.querySelector<HTMLElement>('.pf')!.click()
  await flushPromises()
  return w
}

describe('datePicker bounds', () => {
  // A bound of 0 or '' counts as not given: the lower one becomes time 0, the upper one now plus
  // 3650 days. 'current' becomes the `now` passed in, and numeric text is read as milliseconds.
  it.each([
    ['no bounds: time 0 up to 3650 days ahead', 0, 0, 0, NOW.getTime() + TEN_YEARS_MS],
    ['"current" below', 'current', 0, NOW.getTime(), NOW.getTime() + TEN_YEARS_MS],
    ['birthday: 1900-01-01 up to now', BIRTHDAY_MIN, 'current', BIRTHDAY_MIN, NOW.getTime()],
    ['a time given as text', String(BIRTHDAY_MIN), '', BIRTHDAY_MIN, NOW.getTime() + TEN_YEARS_MS],
  ])('%s', (_n, min, max, lo, hi) => {
    const b = bounds(min, max, NOW.getTime())
    expect([b.min.getTime(), b.max.getTime()]).toEqual([lo, hi])
  })

  // The parts arrive already padded as text. Each mode joins only the ones it needs, so year-month
  // drops the day and time ignores the date.
  it('forms the text by mode', () => {
    const d = ['2024', '05', '01']
    const t = ['08', '05']
    expect([modeText('date', d, t), modeText('year-month', d, t), modeText('time', d, t)]).toEqual(['2024-05-01', '2024-05', '08:05'])
  })
})

describe('datePicker', () => {
  it('from "current": no day before today, the last day 3650 days ahead', async () => {
    await openPicker({ mode: 'date', minDate: 'current' })
    expect(standing()).toEqual(['2024', '05', '15'])
    const [years, months, days] = columnTexts()
    expect(years[0]).toBe('2024')
    expect(years.at(-1)).toBe('2034')
    expect(months[0]).toBe('05')
    expect(days[0]).toBe('15')
    // 3650 days fall two short of ten calendar years here, because 29 February 2028 and 2032 lie
    // between. The last day is therefore 2034-05-13, which cuts the months at 05 and the days at
    // 13.
    await turn(0, '2034')
    expect(columnTexts()[1].at(-1)).toBe('05')
    await turn(1, '05')
    expect(columnTexts()[2].at(-1)).toBe('13')
  })

  it('birthday bounds: every day from 1900-01-01 up to today', async () => {
    const w = await openPicker({ mode: 'date', minDate: BIRTHDAY_MIN, maxDate: 'current' })
    const years = columnTexts()[0]
    expect([years[0], years.at(-1)]).toEqual(['1900', '2024'])
    expect(columnTexts()[1].at(-1)).toBe('05')
    expect(columnTexts()[2].at(-1)).toBe('15')
    // Year, then month, then day: the later columns depend on the earlier ones. Under 2024 the
    // months stop at 05, and under May the days stop at 15.
    await turn(0, '1900')
    await turn(1, '01')
    await turn(2, '01')
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toBe('1900-01-01')
  })

  // The value fills the field's text but does not place the columns. Turning only the year from
  // today's position gives 2026-05-15, and once that value is passed back the picker still opens
  // on 2024-05-15.
  it('starts on today even when the form has passed a date, and again after each new value', async () => {
    const w = await openPicker({ mode: 'date', value: '2020-02-02' })
    expect(document.querySelector('.pf__text')!.textContent).toBe('2020-02-02')
    expect(standing()).toEqual(['2024', '05', '15'])
    await turn(0, '2026')
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toBe('2026-05-15')
    await w.setProps({ value: '2026-05-15' })
    document.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    expect(standing()).toEqual(['2024', '05', '15'])
  })

  it('keeps the bounds it computed when the props arrived', async () => {
    await openPicker({ mode: 'date', minDate: 'current' })
    // The clock moves past midnight while the props stay the same. The first day is still 15, so
    // opening again does not work out 'current' anew.
    vi.setSystemTime(new Date(2024, 4, 16, 0, 5))
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    document.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    expect(columnTexts()[2][0]).toBe('15')
  })

  it('year-month and time modes emit their own texts; time starts on the field’s value', async () => {
    const ym = await openPicker({ mode: 'year-month' })
    expect(columnTexts()).toHaveLength(2)
    await confirmPicker()
    expect(ym.emitted('change')![0][0]).toBe('2024-05')
    document.body.innerHTML = ''
    // Unlike date mode, time mode opens on the passed value, 08:30 and not the frozen 10:30.
    const t = await openPicker({ mode: 'time', value: '08:30' })
    expect(standing()).toEqual(['08', '30'])
    await confirmPicker()
    expect(t.emitted('change')![0][0]).toBe('08:30')
  })

  // Disabled also removes the arrow, and a click on the field renders no picker at all.
  it('does not open while disabled and shows the placeholder while empty', async () => {
    mount(DatePicker, { props: { mode: 'date', disabled: true, placeholder: '请选择日期' }, attachTo: document.body })
    expect(document.querySelector('.pf__text')!.textContent).toBe('请选择日期')
    expect(document.querySelector('.pf__arrow')).toBeNull()
    document.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    expect(document.querySelector('.van-picker')).toBeNull()
  })
})
