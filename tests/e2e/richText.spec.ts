// The allow-list of server rich text, run in the real browser: the sanitiser module is served
// by a Vite dev server of this worker and imported into the page.
import { test as base, expect } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'

/**
 * The first type argument is for fixtures made per test, of which there are none; the second is
 * for those made once per worker, so the tests of a worker share one server.
 */
const test = base.extend<object, { devUrl: string }>({
  devUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Set before createServer, which loads vite.config.ts in this same process, so the value is
      // already there when the config runs.
      process.env.CORVANE_DEMO_QUIET = '1'
      // Including dompurify up front has Vite bundle it at the start. Found only when the
      // sanitiser is imported, it could trigger a fresh bundling and a page reload in the middle
      // of the test.
      const server: ViteDevServer = await createServer({
        configFile: 'vite.config.ts',
        logLevel: 'error',
        // Any free port: other test runs may hold the usual ones.
        server: { port: 0, host: '127.0.0.1', hmr: false },
        optimizeDeps: { include: ['dompurify'] },
      })
      // resolvedUrls is null until the server listens, so this has to come before use. What
      // follows use runs when the worker shuts down.
      await server.listen()
      await use(server.resolvedUrls!.local[0])
      await server.close()
    },
    { scope: 'worker' },
  ],
})

/**
 * Each entry holds a name for the failure message, the input, and a pattern that must not appear
 * in the output. An empty output would pass them all, which is why the test also checks markup
 * that has to stay.
 */
const CASES: [string, string, RegExp][] = [
  ['a script', '<p>介绍</p><script>window.hit=1</script>', /<script/i],
  ['an event handler', '<img src="https://img.example/x.png" onerror="window.hit=1">', /onerror/i],
  ['a javascript: link', '<a href="javascript:window.hit=1">点我</a>', /javascript:/i],
  ['a javascript: link in disguise', '<a href=" JaVaScRiPt:window.hit=1">点我</a>', /javascript:/i],
  ['an entity-encoded javascript: link', '<a href="&#106;avascript:window.hit=1">点我</a>', /javascript:/i],
  ['an iframe', '<iframe src="https://evil.example"></iframe>', /<iframe/i],
  ['a style sheet', '<style>body{display:none}</style><p>x</p>', /<style/i],
  ['a form', '<form action="https://evil.example"><input name="p"></form>', /<form|<input/i],
  ['an svg with a handler', '<svg onload="window.hit=1"><circle/></svg>', /onload|<svg/i],
]

test.describe('rich text from the server', () => {
  test('removes scripts, event handlers and javascript: links, and keeps the markup of an introduction', async ({ page, devUrl }) => {
    // The page must be on the dev server's origin, because the import below starts with "/src" and
    // is resolved against it.
    await page.goto(devUrl)
    // The nine cases come first, so output i belongs to case i; the introduction that must be kept
    // is added last and read back with at(-1).
    const inputs = [...CASES.map((c) => c[1]), '<p style="text-align:center"><strong>公益</strong><br><img src="https://img.example/1.png" alt="图"></p><a href="https://example.org/a">链接</a>']
    const outputs = await page.evaluate(async (htmls) => {
      // The cast to string stops TypeScript from trying to resolve the path itself; it only exists
      // as an address on the dev server.
      const mod = (await import('/src/components/richText/sanitize.ts' as string)) as { sanitizeHtml(h: string): string }
      return htmls.map((h) => mod.sanitizeHtml(h))
    }, inputs)
    CASES.forEach(([name, , banned], i) => expect(outputs[i], name).not.toMatch(banned))
    const kept = outputs.at(-1)!
    expect(kept).toContain('<strong>公益</strong>')
    expect(kept).toContain('style="text-align:center"')
    expect(kept).toContain('src="https://img.example/1.png"')
    // The input link has no rel, so the sanitiser must add it. The pattern allows other attributes
    // between href and rel.
    expect(kept).toMatch(/<a href="https:\/\/example.org\/a"[^>]*rel="noopener noreferrer"/)
    // The outputs come back as text and are not put into the page, so this shows that nothing in
    // the inputs ran while they were being sanitised.
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined()
  })
})
