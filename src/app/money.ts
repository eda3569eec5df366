// Money, distances and the other figures the app works out itself. One rule each:
// - a text is a number only when, blanks around it skipped, it is non-empty and parses whole
//   (" 2.5 " is 2.5; "1.2.3", "12abc", " " are not);
// - rounding to two decimals takes the multiple of 0.01 nearest to the exact value the double
//   holds, an exact tie going to the larger one (0.125 → 0.13, but 1.005 → 1 and 2.675 → 2.67,
//   whose doubles lie just under the half); `Math.round(x * 100) / 100` and `toFixed(2)` are not
//   that rule;
// - a figure is shown in its shortest form (12.5, not 12.50).

/** The number a value stands for, or null: numbers must be finite, texts must parse whole. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  // Blanks around a number are skipped: " 2.5" is 2.5.
  const text = value.trim()
  if (text === '') return null
  // Number() accepts "0x1f", "1e3", "Infinity" and the like; only plain decimals count.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** A value as a number, 0 where it is none (for sums over server rows). */
export function numberOr0(value: unknown): number {
  return readNumber(value) ?? 0
}

/** The exact value of a finite double as numerator / 2^shift (shift ≥ 0). */
function exactParts(x: number): { num: bigint; shift: bigint } {
  const view = new DataView(new ArrayBuffer(8))
  view.setFloat64(0, x)
  const bits = view.getBigUint64(0)
  const negative = bits >> 63n === 1n
  const exponent = Number((bits >> 52n) & 0x7ffn)
  const fraction = bits & ((1n << 52n) - 1n)
  let mantissa: bigint
  let power: number
  if (exponent === 0) {
    mantissa = fraction
    power = -1074
  } else {
    mantissa = fraction | (1n << 52n)
    power = exponent - 1075
  }
  if (negative) mantissa = -mantissa
  if (power >= 0) return { num: mantissa << BigInt(power), shift: 0n }
  return { num: mantissa, shift: BigInt(-power) }
}

/** Floor division of bigints (toward minus infinity). */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q
}

/**
 * `x` rounded to `places` decimals: the multiple of 10^-places nearest to the double's exact
 * value, an exact tie going to the larger one. Non-finite input comes back unchanged.
 */
export function roundTo(x: number, places = 2): number {
  if (!Number.isFinite(x)) return x
  const { num, shift } = exactParts(x)
  const scale = 10n ** BigInt(places)
  const scaled = num * scale
  const den = 1n << shift
  const q = floorDiv(scaled, den)
  const rest = scaled - q * den
  const steps = 2n * rest >= den ? q + 1n : q
  // steps / 10^places as the nearest double: through its decimal text, which parses exactly.
  const negative = steps < 0n
  const digits = (negative ? -steps : steps).toString().padStart(places + 1, '0')
  const text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`
  const value = Number(text)
  return negative ? -value : value === 0 ? 0 : value
}

/** Rounded to hundredths by the rule above. */
export const round2 = (x: number): number => roundTo(x, 2)

/** The shortest text of a figure: 12.5, 3, 0.01 (never "-0"). */
export function shortest(x: number): string {
  return Object.is(x, -0) ? '0' : String(x)
}

/** Two decimals always ("12.30"), by the rounding rule. */
export function fixed2(x: number): string {
  const r = round2(x)
  const negative = r < 0
  const cents = BigInt(Math.round(Math.abs(r) * 100))
  const digits = cents.toString().padStart(3, '0')
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`
  return negative && cents !== 0n ? `-${text}` : text
}

/**
 * A running sum over rows in list order, rounded to two decimals after each row: each row's
 * amount is added to the sum so far, then the sum is rounded. Unreadable amounts count 0.
 */
export function runningSum<T>(rows: readonly T[], amount: (row: T) => number): number {
  let sum = 0
  for (const row of rows) sum = round2(sum + amount(row))
  return sum
}

/**
 * The sum of the rows' amounts, rounded to two decimals once at the end: 0.004 + 0.004 gives
 * 0.01, where rounding after each row would give 0. Unreadable amounts count 0.
 */
export function roundedSum<T>(rows: readonly T[], amount: (row: T) => number): number {
  let sum = 0
  for (const row of rows) sum += amount(row)
  return round2(sum)
}

/** `juli` metres as the distance text of a goods row ("1.23km"); "" when absent, 0 or no number. */
export function distanceText(juli: unknown): string {
  const metres = readNumber(juli)
  if (metres === null || metres === 0) return ''
  return `${shortest(round2(metres / 1000))}km`
}

/**
 * How far a raised amount has come towards its target, as a whole percent rounded down.
 * Worked in whole cents so that 29 of 100 gives 29 (doubles would give 28). 0 when the
 * target is no positive number or the raised amount is none. Not clamped: callers that draw a
 * bar use `clampPercent`.
 */
export function percentOf(raised: unknown, target: unknown): number {
  const t = readNumber(target)
  const r = readNumber(raised)
  if (t === null || r === null || t <= 0) return 0
  const cents = (x: number) => BigInt(Math.round(round2(x) * 100))
  const tc = cents(t)
  if (tc <= 0n) return 0
  const p = floorDiv(cents(r) * 100n, tc)
  return p < 0n ? 0 : Number(p)
}

/** A percent held within 0 to 100, for the width of a progress bar. */
export const clampPercent = (p: number): number => Math.min(100, Math.max(0, Number.isFinite(p) ? p : 0))

/** A quantity as a whole number, 0 where it is none. */
export function wholeOr0(value: unknown): number {
  const n = readNumber(value)
  return n !== null && Number.isInteger(n) ? n : 0
}

/**
 * The amount of goods lines in list order: unit `price` × whole `num` per line, plus what
 * `extra` adds to the line (postage, where a caller counts it), the running sum rounded after
 * each line. Unreadable texts count 0.
 */
export function goodsAmount<T extends { price?: unknown; num?: unknown }>(lines: readonly T[], extra: (line: T) => number = () => 0): number {
  return runningSum(lines, (line) => numberOr0(line.price) * wholeOr0(line.num) + extra(line))
}

export interface ValuationTotals {
  /** price × weight, rounded; "" when either is no number. */
  zongjia: number | ''
  /** (price × weight × zhekou) ÷ 10 from the unrounded product, rounded; "" also without a grade. */
  zhekouZongjia: number | ''
}

const finiteOrNull = (x: number): number | null => (Number.isFinite(x) ? x : null)

/**
 * A valuation row's two totals. The discount is applied to the raw product, multiplied first
 * and divided by 10 after: 1.15 × 7 at 7 tenths gives 8.05 and 5.63 (from the rounded 8.05 it
 * would be 5.64). A total that overflows is as uncomputable as a missing price.
 */
export function valuationTotals(danjia: unknown, num: unknown, zhekou: unknown): ValuationTotals {
  const price = readNumber(danjia)
  const weight = readNumber(num)
  const raw = price === null || weight === null ? null : finiteOrNull(price * weight)
  if (raw === null) return { zongjia: '', zhekouZongjia: '' }
  const tenths = readNumber(zhekou)
  const discounted = tenths === null ? null : finiteOrNull((raw * tenths) / 10)
  return { zongjia: round2(raw), zhekouZongjia: discounted === null ? '' : round2(discounted) }
}
