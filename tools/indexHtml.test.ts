/*
 * Checks the build steps that rewrite index.html and its stylesheets, and the preview's lookup of
 * files, without running a build. Small hand-made bundles and strings go straight into the tools'
 * functions, and the results are compared as text or lists. The two inline scripts exist only as
 * text, so they are run through `new Function` with a fake document, location and fetch that
 * record the links added and the requests sent. Each run makes its own recorders, so no case sees
 * what another left behind.
 */
import { describe, expect, it } from 'vitest'
import { pagePreloads, preloadScript, preloadTable, type ChunkInfo } from './pagePreload'
import { inlineEntryScript, inlineStyles } from './inlineEntry'
import { moveFonts } from './iconFontFile'
import { textFileOf } from './compressedPreview'
import { earlyStartScript } from './earlyStart'

/**
 * `extra` is spread last, so it can add to the plain chunk or override it.
 */
const chunk = (fileName: string, imports: string[] = [], extra: Partial<ChunkInfo> = {}): ChunkInfo => ({ type: 'chunk', fileName, imports, ...extra })
const css = (...files: string[]) => ({ importedCss: new Set(files) })

// entry -> vue; index page -> list -> vue, list -> rows; pages table -> nothing; index2 -> list
const bundle: Record<string, ChunkInfo> = {
  'entry.js': chunk('entry.js', ['vue.js'], { isEntry: true, viteMetadata: css('entry.css') }),
  'vue.js': chunk('vue.js'),
  'index.js': chunk('index.js', ['list.js', 'vue.js'], { facadeModuleId: '/app/src/pages/index/index.vue', viteMetadata: css('index.css', 'entry.css') }),
  'list.js': chunk('list.js', ['rows.js', 'vue.js'], { viteMetadata: css('list.css') }),
  'rows.js': chunk('rows.js', ['list.js']),
  'pages.js': chunk('pages.js', [], { facadeModuleId: '/app/src/app/start/pages.ts' }),
  'index2.js': chunk('index2.js', ['list.js'], { facadeModuleId: '/app/src/pages/index2/index2.vue', viteMetadata: css('index2.css', 'list.css') }),
  'logo.png': { type: 'asset', fileName: 'logo.png' },
}

describe('page preloads', () => {
  it('lists what opening a page loads beyond the entry, each chunk and stylesheet once, through cycles', () => {
    // The walk goes from index.js to list.js to rows.js, whose import of list.js is already seen
    // and ends the cycle. vue.js and entry.css are left out because the entry brings them.
    expect(pagePreloads(bundle, ['src/pages/index/index.vue'], '/app')).toEqual({
      scripts: ['index.js', 'list.js', 'rows.js'],
      styles: ['index.css', 'list.css'],
    })
    // Scripts follow the order of the modules given. list.css is named by both index2.js and
    // list.js but is listed once.
    expect(pagePreloads(bundle, ['src/app/start/pages.ts', 'src/pages/index2/index2.vue'], '/app')).toEqual({
      scripts: ['pages.js', 'index2.js', 'list.js', 'rows.js'],
      styles: ['index2.css', 'list.css'],
    })
  })

  it('stops the build when a listed module has no chunk of its own', () => {
    // The message carries the module's path, so the build's error tells which page is wrong.
    expect(() => pagePreloads(bundle, ['src/pages/gone/gone.vue'], '/app')).toThrow(/gone\.vue/)
  })

  it('preloads the page the address names, the entry page when it names none, a page of the fetched table, and nothing for unknown pages', async () => {
    const first = preloadTable({
      index: { scripts: ['index.js', 'list.js'], styles: ['index.css'] },
      goodsDetail: { scripts: ['pages.js', 'goodsDetail.js', 'list.js'], styles: [] },
    })
    // A file shared by pages keeps its first place: list.js stays at 1, so the scripts of
    // `goodsDetail` are stored as 3, 4, 1.
    expect(first.files).toEqual(['index.js', 'list.js', 'index.css', 'pages.js', 'goodsDetail.js'])
    const rest = preloadTable({ orderDetail: { scripts: ['pages.js', 'orderDetail.js'], styles: ['orderDetail.css'] } })
    const script = preloadScript('index', first, './', 'assets/rest.json')
    const run = async (hash: string) => {
      const links: string[] = []
      const fetched: string[] = []
      // The script sets `rel` and `href` as plain properties, so an empty object will do for a
      // link.
      const d = { createElement: () => ({}) as { rel: string; href: string }, head: { appendChild: (l: { rel: string; href: string }) => void links.push(`${l.rel} ${l.href}`) } }
      const fetch = (url: string) => (fetched.push(url), Promise.resolve({ json: () => rest }))
      // The parameters take the names of the globals the script uses, so it meets the fakes
      // instead.
      new Function('document', 'location', 'fetch', script)(d, { hash }, fetch)
      // A timer fires after the pending promise callbacks, so the links from a fetched table are
      // in before they are read.
      await new Promise((resolve) => setTimeout(resolve))
      return { links, fetched }
    }
    expect(await run('')).toEqual({ links: ['modulepreload ./index.js', 'modulepreload ./list.js', 'stylesheet ./index.css'], fetched: [] })
    expect(await run('#/pages/goodsDetail/goodsDetail?id=3001')).toEqual({ links: ['modulepreload ./pages.js', 'modulepreload ./goodsDetail.js', 'modulepreload ./list.js'], fetched: [] })
    // The first table lacks this page, so the script fetches the other one and takes the links
    // from there.
    expect(await run('#/pages/orderDetail/orderDetail?id=1')).toEqual({
      links: ['modulepreload ./pages.js', 'modulepreload ./orderDetail.js', 'stylesheet ./orderDetail.css'],
      fetched: ['./assets/rest.json'],
    })
    // Every plain object inherits a `constructor`, so looking the name up without an own-property
    // check would find something that is no page.
    expect((await run('#/pages/constructor/constructor')).links).toEqual([])
  })
})

describe('the entry stylesheet written into the page', () => {
  // One link with `crossorigin` and one without, as the pattern has to match both.
  const html = '<head><link rel="stylesheet" crossorigin href="./assets/index-A1.css"><link rel="stylesheet" href="./assets/other-B2.css"></head>'
  const asset = (fileName: string, source: string): ChunkInfo & { source: string } => ({ type: 'asset', fileName, source })

  it('writes the sheet in and disables its link (which the loader of later chunks looks for), and keeps the link of a sheet it does not have', () => {
    // Files are found by the last part of `fileName`, so the bundle's key `a` plays no part.
    // other-B2.css is not in this bundle, and its link stays as it was.
    expect(inlineStyles(html, { a: asset('assets/index-A1.css', '.a{color:red}') })).toBe(
      '<head><style>.a{color:red}</style><link rel="stylesheet" href="./assets/index-A1.css" disabled><link rel="stylesheet" href="./assets/other-B2.css"></head>',
    )
  })

  it('makes the relative addresses of the sheet relative to the page, and leaves the others', () => {
    // A leading `./` is replaced by the link's directory, and `../up.png` becomes
    // `./assets/../up.png`, which the browser resolves. The blank after `url(` is dropped, the one
    // before the closing bracket stays.
    const a = '.a{src:url(./font-F1.woff2) format("woff2"),url( "pic.png" ),url(\'../up.png\')}'
    // None of these depends on where the sheet lies: a data address, one without a scheme, one
    // from the root, a full one and a fragment.
    const b = '.b{background:url(data:image/png;base64,AA);src:url(//cdn.test/f.woff),url(/root.png),url(https://x.test/y.png),url(#m)}'
    expect(inlineStyles(html, { a: asset('assets/index-A1.css', a), b: asset('assets/other-B2.css', b) })).toBe(
      `<head><style>.a{src:url(./assets/font-F1.woff2) format("woff2"),url("./assets/pic.png" ),url('./assets/../up.png')}</style><link rel="stylesheet" href="./assets/index-A1.css" disabled><style>${b}</style><link rel="stylesheet" href="./assets/other-B2.css" disabled></head>`,
    )
  })

  it('cannot be closed early by what the sheet holds', () => {
    // The end tag is written as `<\/style`, which a CSS string still reads as the same text.
    const out = inlineStyles(html, { a: asset('assets/index-A1.css', '.a::after{content:"</style><script>x()</script>"}') })
    expect(out).not.toContain('</style><script>')
  })
})

describe('the entry script written into the page', () => {
  const tag = '<script type="module" crossorigin src="./assets/index-E1.js"></script>'
  // Takes the place of the outer `chunk` within this block: the file name is fixed to the one in
  // `tag`, and only the code varies.
  const chunk = (code: string): ChunkInfo & { code: string } => ({ type: 'chunk', fileName: 'assets/index-E1.js', imports: [], code })

  it('writes a stub that only starts the entry chunk into the page, its import made relative to the page', () => {
    // An inline module resolves its imports against the page, not against assets/, so
    // `./main-M1.js` has to gain the directory. The newline at the end is trimmed.
    expect(inlineEntryScript(`<head>${tag}</head>`, { e: chunk('import{t as e}from"./main-M1.js";e();\n') })).toBe(
      '<head><script type="module">import{t as e}from"./assets/main-M1.js";e();</script></head>',
    )
  })

  it('keeps the tag of an entry that is more than a stub, or that it does not have', () => {
    // The 200 calls alone make 800 characters, above the limit of 512 for a stub.
    const large = `import{t as e}from"./main-M1.js";${'e();'.repeat(200)}`
    expect(inlineEntryScript(tag, { e: chunk(large) })).toBe(tag)
    // Short enough for a stub, but the rewriting covers only static imports; the address in a
    // dynamic one would then resolve against the page.
    expect(inlineEntryScript(tag, { e: chunk('import("./late-L1.js")') })).toBe(tag)
    expect(inlineEntryScript(tag, {})).toBe(tag)
  })

  it('cannot be closed early by what the script holds', () => {
    // Within a JavaScript string `<\/script` means the same as the plain end tag, so the code
    // keeps its value.
    expect(inlineEntryScript(tag, { e: chunk('e("</script><b>")') })).not.toContain('</script><b>')
  })
})

describe('the kit icon font as a file of its own', () => {
  it('writes each font of a stylesheet out and leaves the other addresses', () => {
    // The bytes need not be a real font, as they are only decoded and handed on.
    const font = Buffer.from('wOF2 glyphs').toString('base64')
    const css = `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font}) format("woff2"),url(https://cdn.example/x.woff?t=1) format("woff")}.a{background:url(data:image/png;base64,AA)}`
    const written: string[] = []
    // Records what it is given and returns the new address. The type comes from the data address,
    // here `woff2`.
    const out = moveFonts(css, (bytes, type) => (written.push(`${type}:${bytes.toString()}`), `./font-1.${type}`))
    expect(written).toEqual(['woff2:wOF2 glyphs'])
    expect(out).toBe('@font-face{font-family:vant-icon;src:url(./font-1.woff2) format("woff2"),url(https://cdn.example/x.woff?t=1) format("woff")}.a{background:url(data:image/png;base64,AA)}')
  })
})

describe('the preview serving the build compressed', () => {
  // The query is cut off before the name is read, so `/?x=1` gives index.html. A picture or an API
  // path has no listed extension and gives null, which leaves it to the server's next handler.
  // `%2e%2e` is decoded first, so that path becomes /app/secret.js, outside the directory.
  it.each([
    ['/assets/index-A1.js', { file: '/app/dist/assets/index-A1.js', type: 'text/javascript' }],
    ['/?x=1', { file: '/app/dist/index.html', type: 'text/html' }],
    ['/assets/pagePreloads-B2.json', { file: '/app/dist/assets/pagePreloads-B2.json', type: 'application/json' }],
    ['/assets/tabBar1.png', null],
    ['/vetro/api/v3/goodsPage', null],
    ['/%2e%2e/secret.js', null],
  ])('%s', (url, expected) => {
    // Only the path is worked out and nothing is read from disk, so /app/dist need not exist.
    expect(textFileOf('/app/dist', url)).toEqual(expected)
  })
})

describe("the home tab's first request started from the page", () => {
  const script = earlyStartScript({ url: 'index/getBanner', list: 'dataList', picture: 'img' }, '', 'corvane:')
  const run = async (hash: string, stored: Record<string, string>, reply: unknown) => {
    const links: string[] = []
    const fetched: { url: string; init: RequestInit }[] = []
    // A missing key has to give null, as the real storage does, because the script tests for
    // exactly that.
    const w: { localStorage: Pick<Storage, 'getItem'>; __corvaneEarly?: { url: string; body: string; reply: Promise<unknown> }[] } = { localStorage: { getItem: (k: string) => stored[k] ?? null } }
    const d = {
      createElement: () => ({
        setAttribute(this: Record<string, string>, k: string, v: string) {
          this[k] = v
        },
      }),
      head: { appendChild: (l: Record<string, string>) => void links.push(`${l.rel} ${l.as} ${l.href} ${l.fetchpriority}`) },
    }
    // A string reply is passed on as it is, so that a case can send a body that is not JSON.
    const fetch = (url: string, init: RequestInit) => (
      fetched.push({ url, init }),
      Promise.resolve({ status: 200, text: () => Promise.resolve(typeof reply === 'string' ? reply : JSON.stringify(reply)) })
    )
    new Function('window', 'document', 'location', 'fetch', script)(w, d, { hash, protocol: 'http:', origin: 'http://app.test' }, fetch)
    await new Promise((resolve) => setTimeout(resolve))
    // `early` stays undefined when the script returned before asking, which differs from an empty
    // list.
    return { links, fetched, early: w.__corvaneEarly?.map((e) => `${e.url} ${e.body}`), replies: await Promise.all(w.__corvaneEarly?.map((e) => e.reply) ?? []) }
  }

  it('posts what the transport would with the stored login, keeps the reply for it, and preloads the first picture', async () => {
    // Stored values are read as JSON: `1002` parses to a number and is turned back into text, and
    // the quoted token loses its quotes. Only the first row's picture is preloaded.
    const got = await run('', { 'corvane:uid': '1002', 'corvane:token': '"t-1"' }, { result: 0, dataList: [{ img: 'http://img.test/b1.png' }, { img: 'http://img.test/b2.png' }] })
    expect(got.fetched.map((f) => [f.url, f.init.method, f.init.body])).toEqual([['http://app.test/vetro/api/index/getBanner', 'POST', '{"uid":"1002","token":"t-1"}']])
    expect(got.early).toEqual(['http://app.test/vetro/api/index/getBanner {"uid":"1002","token":"t-1"}'])
    expect(got.links).toEqual(['preload image http://img.test/b1.png high'])
    // The text is read as it arrives: the transport takes it without waiting for the body.
    expect(got.replies).toEqual([{ status: 200, text: '{"result":0,"dataList":[{"img":"http://img.test/b1.png"},{"img":"http://img.test/b2.png"}]}' }])
  })

  it.each([
    ['a visitor with nothing stored, a reply without rows', '', {}, { result: 0, dataList: [] }, '{"uid":"","token":""}'],
    ['a value that is not JSON, a body that is not JSON', '', { 'corvane:uid': 'x1' }, 'busy', '{"uid":"x1","token":""}'],
  ])('%s: asks, and preloads nothing', async (_what, hash, stored, reply, body) => {
    // `x1` fails to parse and is used as stored, while a missing key gives an empty text. The body
    // `busy` makes the parsing throw, which the script's last catch swallows; an empty list simply
    // has no first row.
    const got = await run(hash, stored, reply)
    expect(got.fetched.map((f) => f.init.body)).toEqual([body])
    expect(got.links).toEqual([])
  })

  it('leaves a page named in the address to ask for itself', async () => {
    // The script returns at the address check, before it reads the storage or sends anything.
    expect(await run('#/pages/shop/shop', {}, {})).toEqual({ links: [], fetched: [], early: undefined, replies: [] })
  })
})
