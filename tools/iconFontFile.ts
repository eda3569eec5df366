// Moves the kit's icon font out of its stylesheet into a file of its own. Written into the sheet
// the font is 25 KB that every page drawing a kit control loads before it can paint, icon or
// not; as a file the browser asks for it only once a glyph of it is drawn.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const FONT = /url\(\s*(["']?)data:font\/(woff2?);(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g

/** The stylesheet with each font written in it replaced by `name(bytes, type)`'s address. */
export function moveFonts(css: string, name: (bytes: Buffer, type: string) => string): string {
  return css.replace(FONT, (_, _quote, type: string, data: string) => `url(${name(Buffer.from(data, 'base64'), type)})`)
}

export function iconFontFile(): Plugin {
  return {
    name: 'corvane:icon-font-file',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        const dir = asset.fileName.includes('/') ? asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1) : ''
        asset.source = moveFonts(asset.source, (bytes, type) => {
          const fileName = `${dir}font-${createHash('sha256').update(bytes).digest('base64url').slice(0, 8)}.${type}`
          if (!bundle[fileName]) this.emitFile({ type: 'asset', fileName, source: bytes })
          // Beside the stylesheet, which is where a relative address in it resolves.
          return `./${fileName.slice(dir.length)}`
        })
      }
    },
  }
}
