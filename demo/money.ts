// The demo's own figures, worked out apart from the app's so that a fault in the app's sums
// shows against what the server says. A figure is rounded to hundredths from the exact value
// its double holds (toFixed's rule); a text is a number only when it is a plain decimal.

/** `x` rounded to two decimals; never -0. */
export const round2 = (x: number): number => (Number.isFinite(x) ? Number(x.toFixed(2)) + 0 : x)

/** A plain decimal text (blanks around it allowed) or a finite number as a number; null otherwise. */
export function decimal(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  return typeof v === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(v) ? Number(v) : null
}

/** A value as an amount, 0 when it is none. */
export const amountOf = (v: unknown): number => decimal(v) ?? 0

/** The sum of the rows' amounts in list order, rounded after each row as a ledger adds up. */
export const ledgerSum = <T>(rows: readonly T[], amount: (row: T) => number): number => rows.reduce((sum, row) => round2(sum + amount(row)), 0)

/** A figure as the server writes it: 12.5, 3, never "-0". */
export const figureText = (x: number): string => String(x + 0)
