// Lets a cold start fetch the code of the page it opens with while the entry script is still
// on its way. Without this the page's chunk and everything it imports are asked for only after
// the entry script has run and the runtime has found the page, a chain of round trips that a
// slow connection pays in full before the first screen can be drawn.
//
// At build time the chunk graph of each page is written out for a small inline script in
// index.html: it reads the address's page ("#/pages/<name>/<name>", none for the entry page)
// and adds a modulepreload for each chunk of that page and a stylesheet for each of its styles.
// Vite's own loader finds those links later and does not ask again. The pages most often opened
// first have their lists in the script itself; the others' come in one small file, fetched only
// when the address names one of them, which still arrives long before the entry has run.
import { createHash } from 'node:crypto'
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

/** Chunk names written once, and each page's chunks and stylesheets by their place among them. */
export interface PreloadTable {
  files: string[]
  pages: Record<string, [number[], number[]]>
}

export function preloadTable(targets: Record<string, PagePreloads>): PreloadTable {
  const files: string[] = []
  const place = new Map<string, number>()
  const at = (f: string) => {
    if (!place.has(f)) place.set(f, files.push(f) - 1)
    return place.get(f)!
  }
  const pages = Object.fromEntries(Object.entries(targets).map(([page, p]) => [page, [p.scripts.map(at), p.styles.map(at)] as [number[], number[]]]))
  return { files, pages }
}

/**
 * The inline script: `entry` is the page opened when the address names none. The pages of
 * `first` (the tabs, the pages a shared link opens) are written in it; any other page named in
 * the address has its lists fetched from `rest`, the table's file, beside the entry script.
 */
export function preloadScript(entry: string, first: PreloadTable, base: string, rest?: string): string {
  return [
    '(function (d, t) {',
    `  var m = /^#\\/pages\\/([^/?]+)\\//.exec(location.hash), name = m ? m[1] : ${JSON.stringify(entry)};`,
    '  function add(rel, href) {',
    "    var l = d.createElement('link');",
    "    l.rel = rel; l.crossOrigin = ''; l.href = " + JSON.stringify(base) + ' + href;',
    '    d.head.appendChild(l);',
    '  }',
    '  function run(t) {',
    '    if (!Object.prototype.hasOwnProperty.call(t.pages, name)) return false;',
    '    var p = t.pages[name];',
    "    p[0].forEach(function (i) { add('modulepreload', t.files[i]); });",
    "    p[1].forEach(function (i) { add('stylesheet', t.files[i]); });",
    '    return true;',
    '  }',
    ...(rest ? ['  if (run(t) || !m) return;', `  fetch(${JSON.stringify(base + rest)}).then(function (r) { return r.json(); }).then(run, function () {});`] : ['  run(t);']),
    `})(document, ${JSON.stringify(first)});`,
  ].join('\n')
}

export function pagePreload(options: { entry: string; pages: PreloadTarget[]; first: string[] }): Plugin {
  let root = ''
  let base = './'
  let rest: { fileName: string; source: string } | null = null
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
        const lists = (pages: PreloadTarget[]) => preloadTable(Object.fromEntries(pages.map((t) => [t.page, pagePreloads(bundle, t.modules, root)])))
        const first = options.pages.filter((t) => options.first.includes(t.page))
        const others = options.pages.filter((t) => !options.first.includes(t.page))
        const source = JSON.stringify(lists(others))
        rest = others.length ? { fileName: `assets/pagePreloads-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.json`, source } : null
        const script = `<script>${preloadScript(options.entry, lists(first), base, rest?.fileName)}</script>\n    `
        // Before the entry's stylesheet: a script after it would wait for it to arrive.
        const at = html.search(/<link rel="stylesheet"/)
        return at < 0 ? html.replace('</head>', `${script}</head>`) : html.slice(0, at) + script + html.slice(at)
      },
    },
    // After index.html is written, which is when the table is known.
    generateBundle: {
      order: 'post',
      handler() {
        if (rest) this.emitFile({ type: 'asset', ...rest })
      },
    },
  }
}
