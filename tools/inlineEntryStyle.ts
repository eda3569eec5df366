// Writes the entry's own stylesheet into index.html. It is small (the frame, the splash, the
// controls every page shares) and a link to it would hold the first paint back by a round trip.
import type { Plugin } from 'vite'

interface Asset {
  type: 'chunk' | 'asset'
  fileName: string
  source?: string | Uint8Array
}

const RELATIVE_URL = /url\(\s*(?!['"]?(?:data:|[a-z]+:|\/))/i
const LINK = /<link rel="stylesheet"[^>]*href="[^"]*?([^"/]+\.css)"[^>]*>/g

/** index.html with each linked stylesheet found in the bundle written in place of its link. */
export function inlineStyles(html: string, bundle: Record<string, Asset>): string {
  const byName = new Map(Object.values(bundle).map((a) => [a.fileName.split('/').pop(), a]))
  return html.replace(LINK, (link, name: string) => {
    const css = byName.get(name)?.source
    if (css === undefined) return link
    const text = typeof css === 'string' ? css : new TextDecoder().decode(css)
    // A relative address in it would resolve against the page, not the stylesheet.
    if (RELATIVE_URL.test(text)) return link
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
