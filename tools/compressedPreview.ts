// Serves the built app's text files gzip-compressed on the preview server, as any web server in
// front of the app does. Without it a cold load over a slow connection pays for three times the
// bytes a member's phone would be sent, and the preview's figures say nothing about the phone's.
import { readFile } from 'node:fs/promises'
import { join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
}

/** The file of `dir` a request path names, or null when it leaves `dir` or is not a text file. */
export function textFileOf(dir: string, url: string): { file: string; type: string } | null {
  const path = decodeURIComponent(url.split(/[?#]/)[0])
  const name = path.endsWith('/') ? `${path}index.html` : path
  const type = TYPES[/\.[a-z]+$/.exec(name)?.[0] ?? '']
  if (!type) return null
  const file = normalize(join(dir, name))
  return file.startsWith(dir + sep) ? { file, type } : null
}

export function compressedPreview(): Plugin {
  let dir = ''
  const cache = new Map<string, Buffer>()
  return {
    name: 'corvane:compressed-preview',
    configResolved(config) {
      dir = normalize(join(config.root, config.build.outDir))
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const target = req.method === 'GET' && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) ? textFileOf(dir, req.url ?? '/') : null
        if (!target) return next()
        const cached = cache.get(target.file)
        const body = cached ? Promise.resolve(cached) : readFile(target.file).then((b) => gzipSync(b, { level: 9 }))
        body.then(
          (gz) => {
            cache.set(target.file, gz)
            res.setHeader('Content-Type', `${target.type}; charset=utf-8`)
            res.setHeader('Content-Encoding', 'gzip')
            res.setHeader('Vary', 'Accept-Encoding')
            res.setHeader('Cache-Control', 'no-cache')
            res.end(gz)
          },
          () => next(),
        )
      })
    },
  }
}
