// Lets a cold start fetch the code of the page it opens with while the entry script is still
// on its way. Without this the page's chunk and everything it imports are asked for only after
// the entry script has run and the runtime has found the page, a chain of round trips that a
// slow connection pays in full before the first screen can be drawn.
//
// At build time the chunk graph of each listed page is written into index.html as a small
// inline script: it reads the address's page ("#/pages/<name>/<name>", none for the entry page)
// and adds a modulepreload for each chunk of that page and a stylesheet for each of its styles.
// Vite's own loader finds those links later and does not ask again.
import type { Plugin } from 'vite'

/** The bundle's parts the graph is read from (a subset of Rollup's output chunk). */
export interface ChunkInfo {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export interface PreloadTarget {
  /** The page's name in the address. */
  page: string
  /** The modules loaded, one after the other, to open it: their chunks and all they import statically. */
  modules: string[]
}

export interface PagePreloads {
  scripts: string[]
  styles: string[]
}

/**
 * The chunks and stylesheets that opening a page loads beyond the entry's own: the chunks of its
 * modules and their static imports, depth first, each once.
 */
export function pagePreloads(bundle: Record<string, ChunkInfo>, modules: string[], root: string): PagePreloads {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  // What the entry brings, with all it imports, is on its way already.
  const have = new Set<string>()
  const haveCss = new Set<string>()
  for (const c of chunks.filter((x) => x.isEntry)) {
    walk(
      c,
      (x) => {
        have.add(x.fileName)
        for (const f of x.viteMetadata?.importedCss ?? []) haveCss.add(f)
      },
      new Set(),
    )
  }
  const scripts: string[] = []
  const styles: string[] = []

  function walk(c: ChunkInfo, visit: (c: ChunkInfo) => void, seen: Set<string>) {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    visit(c)
    for (const f of c.imports ?? []) {
      const next = byFile.get(f)
      if (next) walk(next, visit, seen)
    }
  }

  const seen = new Set(have)
  for (const id of modules) {
    const file = `${root}/${id}`.replace(/\/+/g, '/')
    const chunk = chunks.find((c) => c.facadeModuleId === file)
    if (!chunk) throw new Error(`page preload: no chunk for ${id}`)
    walk(
      chunk,
      (c) => {
        scripts.push(c.fileName)
        for (const css of c.viteMetadata?.importedCss ?? []) if (!haveCss.has(css) && !styles.includes(css)) styles.push(css)
      },
      seen,
    )
  }
  return { scripts, styles }
}

/** The inline script: `entry` is the page opened when the address names none. */
export function preloadScript(entry: string, targets: Record<string, PagePreloads>, base: string): string {
  const lists = JSON.stringify(Object.fromEntries(Object.entries(targets).map(([page, p]) => [page, [p.scripts, p.styles]])))
  return [
    '(function (d, lists) {',
    `  var m = /^#\\/pages\\/([^/?]+)\\//.exec(location.hash), name = m ? m[1] : ${JSON.stringify(entry)};`,
    '  if (!Object.prototype.hasOwnProperty.call(lists, name)) return;',
    '  var p = lists[name];',
    '  function add(rel, href) {',
    "    var l = d.createElement('link');",
    "    l.rel = rel; l.crossOrigin = ''; l.href = " + JSON.stringify(base) + ' + href;',
    '    d.head.appendChild(l);',
    '  }',
    "  p[0].forEach(function (f) { add('modulepreload', f); });",
    "  p[1].forEach(function (f) { add('stylesheet', f); });",
    `})(document, ${lists});`,
  ].join('\n')
}

export function pagePreload(options: { entry: string; pages: PreloadTarget[] }): Plugin {
  let root = ''
  let base = './'
  return {
    name: 'corvane:page-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as Record<string, ChunkInfo>
        const targets = Object.fromEntries(options.pages.map((t) => [t.page, pagePreloads(bundle, t.modules, root)]))
        const script = `<script>${preloadScript(options.entry, targets, base)}</script>\n    `
        // Before the entry's stylesheet: a script after it would wait for it to arrive.
        const at = html.search(/<link rel="stylesheet"/)
        return at < 0 ? html.replace('</head>', `${script}</head>`) : html.slice(0, at) + script + html.slice(at)
      },
    },
  }
}
