/**
 * The distance text of a goods row: `juli` metres in kilometres, rounded to two decimals with
 * trailing zeros dropped ("1.23km", "1.5km", "2km"); "" when `juli` is absent, 0 or no number.
 */
export function distanceText(juli: unknown): string {
  if (juli === null || juli === undefined || juli === '') return ''
  const metres = Number(juli)
  if (!Number.isFinite(metres) || metres === 0) return ''
  // Hundredths of a kilometre are tens of metres: one division keeps an exact half exact
  // (1005 m is 100.5, where 1.005 * 100 falls just under it).
  return `${Math.round(metres / 10) / 100}km`
}
