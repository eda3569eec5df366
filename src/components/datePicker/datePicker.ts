// The date field's bounds, starting position and emitted text, in the phone's local time.

export type DateMode = 'date' | 'year-month' | 'time' | 'datetime'

/** 3650 days: the latest choice when the form gives no upper bound. */
export const TEN_YEARS_MS = 315360000000

/** A bound as the form gives it: "current", a time, or 0 for none. */
export type DateBound = number | string | null | undefined

function given(v: DateBound, now: number): number | null {
  if (v === 'current') return now
  const t = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(t) || t === 0 ? null : t
}

export function bounds(minDate: DateBound, maxDate: DateBound, now: number): { min: Date; max: Date } {
  return { min: new Date(given(minDate, now) ?? 0), max: new Date(given(maxDate, now) ?? now + TEN_YEARS_MS) }
}

const two = (n: number) => String(n).padStart(2, '0')

export function dateParts(t: Date): string[] {
  return [String(t.getFullYear()), two(t.getMonth() + 1), two(t.getDate())]
}

export function timeParts(t: Date): string[] {
  return [two(t.getHours()), two(t.getMinutes())]
}

/** The picker's position for "time" mode: the field's "HH:mm", else the current time. */
export function timeFromValue(value: string, now: Date): string[] {
  const m = /^(\d{1,2}):(\d{1,2})/.exec(value)
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? [two(Number(m[1])), two(Number(m[2]))] : timeParts(now)
}

export function modeText(mode: DateMode, date: string[], time: string[]): string {
  if (mode === 'year-month') return date.slice(0, 2).join('-')
  if (mode === 'time') return time.join(':')
  if (mode === 'date') return date.slice(0, 3).join('-')
  return `${date.slice(0, 3).join('-')} ${time.join(':')}`
}
