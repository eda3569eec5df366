// Records travel between pages as URL-encoded JSON in one query field. They are decoded
// exactly once, here, and a field that does not decode to the expected shape counts as absent.

/** The query-decoding step pages apply before URL decoding: the text unchanged. */
export function decodeUrlChar(text: string): string {
  return text
}

export type Shape<T> = (value: unknown) => value is T

export const isObject: Shape<Record<string, unknown>> = (v): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export const isArray: Shape<unknown[]> = (v): v is unknown[] => Array.isArray(v)

function tryJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/**
 * The record in a query field, or null. The page runtime has already URL-decoded query
 * values once; a value that was encoded twice by its sender is decoded once more.
 */
export function decodeQueryRecord<T = Record<string, unknown>>(field: string | undefined | null, shape: Shape<T> = isObject as unknown as Shape<T>): T | null {
  if (typeof field !== 'string' || field === '') return null
  const text = decodeUrlChar(field)
  let parsed = tryJson(text)
  if (!parsed.ok) {
    try {
      parsed = tryJson(decodeURIComponent(text))
    } catch {
      return null
    }
  }
  if (!parsed.ok) return null
  try {
    return shape(parsed.value) ? parsed.value : null
  } catch {
    return null
  }
}

/** The query value for a record: always encoded. */
export function encodeQueryRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}

/** A page address with every query value encoded; records go whole as JSON. */
export function pageUrl(name: string, query: [string, unknown][]): string {
  const value = (v: unknown) => (v !== null && typeof v === 'object' ? encodeQueryRecord(v) : encodeURIComponent(v === undefined || v === null ? '' : String(v)))
  return `/pages/${name}/${name}?` + query.map(([k, v]) => `${k}=${value(v)}`).join('&')
}
