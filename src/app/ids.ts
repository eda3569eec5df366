// Ids and codes compare by value: 2 and "2" are one code; the empty text, 0, null and absent are empty.

/** 3 and "3" are the same id (or code); an absent or null side matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return a === b || String(a) === String(b)
}

/** The empty text, 0 (or "0"), null and absent are no id and no code. */
export function isEmptyId(v: unknown): boolean {
  return v === undefined || v === null || v === '' || String(v) === '0'
}

/** Whether a code equals one of the given codes, by value. */
export function codeIs(v: unknown, ...codes: (number | string)[]): boolean {
  return codes.some((c) => sameId(v, c))
}

/** A code that is set: neither empty nor 0. */
export const hasCode = (v: unknown): boolean => !isEmptyId(v)
