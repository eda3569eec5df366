/**
 * The distance text of a goods row: `juli` metres in kilometres, rounded to two decimals by the
 * app's one rounding rule with trailing zeros dropped ("1.23km", "1.5km", "2km"); "" when `juli`
 * is absent, 0 or no number.
 */
export { distanceText } from '@/app/money'
