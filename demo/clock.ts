// The demo's clock. Seeded records are dated relative to the day the demo starts (a reset dates
// them again), so that the demo reads the same on any day: what is under way lies ahead, what is
// finished lies behind. Every stamp is local time, as the app shows it.

const pad = (n: number) => String(n).padStart(2, '0')

const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Now, as the server writes a record's time: "YYYY-MM-DD HH:mm:ss". */
export const now = (): string => {
  const d = new Date()
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Today's date: "YYYY-MM-DD". */
export const today = (): string => dayText(new Date())

/** The date `days` after `day` ("YYYY-MM-DD"; negative: before it). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return dayText(new Date(y, m - 1, d + days, 12))
}

/** The date `days` from today (negative: in the past), "YYYY-MM-DD". */
export const dayFrom = (days: number): string => addDays(today(), days)

/** The date `days` from today with a time of day ("09:30" or "09:30:00"). */
export const timeFrom = (days: number, time: string): string => `${dayFrom(days)} ${time}`

/** `n` days before the day the demo starts, at a time of day of its own. */
export const daysAgo = (n: number): string => timeFrom(-n, `${String(8 + (n % 10)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`)

/** The last day of a period of `months` months that starts on `day` ("YYYY-MM-DD"). */
export function periodEnd(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return dayText(new Date(y, m - 1 + months, d - 1, 12))
}
