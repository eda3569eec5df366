// What a tap on a link in server rich text does. It never loads anything into the app's own
// page: another site opens outside the app, and an address that would replace the app (its own
// origin, a bare fragment, which the page runtime reads as a route) does nothing.

export type LinkTap = { open: 'outside'; url: string } | { open: 'phone' } | { open: 'nothing' }

/**
 * `href` as the server wrote it; a relative one is the server's (`serverOrigin`). `appOrigin`
 * is where the app itself is served from.
 */
export function linkTap(href: string | null, serverOrigin: string, appOrigin: string): LinkTap {
  const text = (href ?? '').trim()
  if (!text || text.startsWith('#')) return { open: 'nothing' }
  let url: URL
  try {
    url = new URL(text, serverOrigin ? serverOrigin + '/' : appOrigin + '/')
  } catch {
    return { open: 'nothing' }
  }
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') return { open: 'phone' }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { open: 'nothing' }
  return url.origin === appOrigin ? { open: 'nothing' } : { open: 'outside', url: url.href }
}
