// Writes the entry's own stylesheet and its script, when that only hands over to the chunk that
// holds the entry's modules, into index.html. Both are small (the frame, the splash, the controls
// every page shares; one import), and a file for each would cost a request on a cold start,
// where every request waits for one of the few connections the browser opens to the server.
import type { Plugin } from 'vite'

interface Asset {
  type: 'chunk' | 'asset'
  fileName: string
  /** A chunk's code. */
  code?: string
  /** An asset's contents. */
  source?: string | Uint8Array
}

/** The bundle's files by their name, as index.html's tags name them. */
const byFileName = (bundle: Record<string, Asset>) => new Map(Object.values(bundle).map((a) => [a.fileName.split('/').pop(), a]))

const RELATIVE_URL = /url\(\s*(['"]?)(?!['"]|data:|[a-z][a-z0-9+.-]*:|\/|#)(?:\.\/)?/gi
const LINK = /<link rel="stylesheet"[^>]*href="([^"]*?)([^"/]+\.css)"[^>]*>/g

/**
 * index.html with each linked stylesheet found in the bundle written before its link, which is
 * disabled; a relative address in it (the icon font beside it) is made relative to the page.
 */
export function inlineStyles(html: string, bundle: Record<string, Asset>): string {
  const byName = byFileName(bundle)
  return html.replace(LINK, (link, dir: string, name: string) => {
    const css = byName.get(name)?.source
    if (css === undefined) return link
    const text = (typeof css === 'string' ? css : new TextDecoder().decode(css)).replace(RELATIVE_URL, (_, quote: string) => `url(${quote}${dir}`)
    // The only way out of a style element is its end tag. The link stays, disabled: it is not
    // fetched, and it tells the loader of the later chunks, which list the entry's sheet among
    // what they need, that the sheet is in.
    return `<style>${text.replace(/<\/style/gi, '<\\/style')}</style><link rel="stylesheet" href="${dir}${name}" disabled>`
  })
}

const ENTRY = /<script type="module" crossorigin src="([^"]*?)([^"/]+\.js)"><\/script>/
// A script this small only imports the chunk with the entry's modules and starts it.
const STUB_MAX = 512
const RELATIVE_IMPORT = /(\bfrom\s*|\bimport\s*)(["'])\.\//g

/**
 * index.html with the entry script written in place of its tag where it is a small stub; its
 * relative imports are made relative to the page. The imported chunk is preloaded already.
 */
export function inlineEntryScript(html: string, bundle: Record<string, Asset>): string {
  const byName = byFileName(bundle)
  return html.replace(ENTRY, (tag, dir: string, name: string) => {
    const code = byName.get(name)?.code
    if (typeof code !== 'string' || code.length > STUB_MAX || /\bimport\s*\(/.test(code)) return tag
    const text = code.trim().replace(RELATIVE_IMPORT, (_, keyword: string, quote: string) => `${keyword}${quote}${dir || './'}`)
    return `<script type="module">${text.replace(/<\/script/gi, '<\\/script')}</script>`
  })
}

export function inlineEntry(): Plugin {
  return {
    name: 'corvane:inline-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as Record<string, Asset>
        return inlineEntryScript(inlineStyles(html, bundle), bundle)
      },
    },
  }
}
