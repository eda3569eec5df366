// Page addresses: "/pages/<name>/<name>?a=1&b=2".

export type PageQuery = Record<string, string>

export interface ParsedUrl {
  path: string
  name: string
  query: PageQuery
  /** The query part as it was written (still encoded), without "?". */
  search: string
}

// Decoded once, as encodeURIComponent wrote it ("+" stays "+"); a value that does not decode
// is kept as written.
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (key === '__proto__') continue
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

/** Accepts "/pages/a/a", "pages/a/a" or "a" with an optional query. */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const rawPath = (q < 0 ? url : url.slice(0, q)).trim()
  const search = q < 0 ? '' : url.slice(q + 1)
  const segments = rawPath.split('/').filter(Boolean)
  const name = segments[0] === 'pages' ? (segments[1] ?? '') : (segments[segments.length - 1] ?? '')
  return { path: `/pages/${name}/${name}`, name, query: parseQuery(search), search }
}

export function buildUrl(name: string, search: string): string {
  return `/pages/${name}/${name}` + (search ? `?${search}` : '')
}
