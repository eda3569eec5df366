/**
 * The distance text of a goods row: `juli` metres in kilometres, rounded to two decimals with
 * trailing zeros dropped ("1.23km", "1.5km", "2km"); "" when `juli` is absent, 0 or no number.
 */
export function distanceText(juli: unknown): string {
  if (juli === null || juli === undefined || juli === '') return ''
  const metres = Number(juli)
  if (!Number.isFinite(metres) || metres === 0) return ''
  return `${Math.round((metres / 1000) * 100) / 100}km`
}
