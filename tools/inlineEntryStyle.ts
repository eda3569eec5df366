// Writes the entry's own stylesheet into index.html. It is small (the frame, the splash, the
// controls every page shares) and a link to it would hold the first paint back by a round trip.
import type { Plugin } from 'vite'

interface Asset {
  type: 'chunk' | 'asset'
  fileName: string
  source?: string | Uint8Array
}

const RELATIVE_URL = /url\(\s*(['"]?)(?!['"]|data:|[a-z][a-z0-9+.-]*:|\/|#)(?:\.\/)?/gi
const LINK = /<link rel="stylesheet"[^>]*href="([^"]*?)([^"/]+\.css)"[^>]*>/g

/**
 * index.html with each linked stylesheet found in the bundle written in place of its link; a
 * relative address in it (the icon font beside it) is made relative to the page.
 */
export function inlineStyles(html: string, bundle: Record<string, Asset>): string {
  const byName = new Map(Object.values(bundle).map((a) => [a.fileName.split('/').pop(), a]))
  return html.replace(LINK, (link, dir: string, name: string) => {
    const css = byName.get(name)?.source
    if (css === undefined) return link
    const text = (typeof css === 'string' ? css : new TextDecoder().decode(css)).replace(RELATIVE_URL, (_, quote: string) => `url(${quote}${dir}`)
    // The only way out of a style element is its end tag.
    return `<style>${text.replace(/<\/style/gi, '<\\/style')}</style>`
  })
}

export function inlineEntryStyle(): Plugin {
  return {
    name: 'corvane:inline-entry-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.bundle ? inlineStyles(html, ctx.bundle as unknown as Record<string, Asset>) : html),
    },
  }
}
