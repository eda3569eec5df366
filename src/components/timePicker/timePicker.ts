// The time slot: a start and an end, each an hour and a minute as the time-range picker
// gives them, written "08:30-11:00". A slot is taken only when it is complete and ends
// after it starts.

export interface ClockTime {
  hour: string
  min: string
}

export interface TimeRange {
  start: ClockTime
  end: ClockTime
}

export const SLOT_REFUSED = '结束时间要大于开始时间'

const filled = (t: ClockTime | undefined) => !!t && t.hour !== '' && t.min !== '' && t.hour != null && t.min != null
const minutes = (t: ClockTime) => Number(t.hour) * 60 + Number(t.min)

/** The slot text, or null when the slot is incomplete or does not end after it starts. */
export function slotText(range: TimeRange): string | null {
  const { start, end } = range
  if (!filled(start) || !filled(end)) return null
  if (!(minutes(end) > minutes(start))) return null
  return `${start.hour}:${start.min}-${end.hour}:${end.min}`
}

/** Where the range picker opens: the field's slot, or 08:00 to 12:00. */
export function rangeFromText(text: string): TimeRange {
  const m = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/.exec(text)
  if (!m) return { start: { hour: '08', min: '00' }, end: { hour: '12', min: '00' } }
  return { start: { hour: m[1], min: m[2] }, end: { hour: m[3], min: m[4] } }
}
