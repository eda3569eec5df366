/** A region name as a value or storage holds it: a text as it is, a number as its text, else "". */
export function regionName(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
