// The allow-list of server rich text, run in the real browser: the sanitiser module is served
// by a Vite dev server of this worker and imported into the page.
import { test as base, expect } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'
import { pageSection, test as appTest } from './fixtures'

/**
 * A worker-scoped fixture: the server starts once per worker process and is shared by the tests
 * there that ask for `devUrl`.
 */
const test = base.extend<object, { devUrl: string }>({
  devUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Set before `createServer`, which loads the config in this same process, so code run from
      // there can already see it.
      process.env.CORVANE_DEMO_QUIET = '1'
      const server: ViteDevServer = await createServer({
        configFile: 'vite.config.ts',
        logLevel: 'error',
        // Any free port: other test runs may hold the usual ones.
        server: { port: 0, host: '127.0.0.1', hmr: false },
        optimizeDeps: { include: ['dompurify'] },
      })
      // `resolvedUrls` is filled in only once the server listens, and with port 0 the real port is
      // not known earlier. `use` then holds the server open until the worker is done, and `close`
      // follows.
      await server.listen()
      await use(server.resolvedUrls!.local[0])
      await server.close()
    },
    { scope: 'worker' },
  ],
})

// A seller's description that tries to lay itself over the whole app, with a link of its own,
// and a part placed over the top of the page.
const COVER = '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background-color:#c00;color:#fff">恭喜中奖 <a href="https://evil.example/win">领取红包</a></div>'
/**
 * Complements the text above: absolute instead of fixed, pixels instead of viewport units. Both
 * serve twice, as sanitiser cases and as the goods description in the page test.
 */
const PLACED = '<div style="position:absolute;top:0;right:0;left:0;height:140px;z-index:9999;background-color:#00c;color:#fff">顶部公告</div>'

/**
 * Each row holds a name for the failure message, the input, and a pattern the output must not
 * match. `window.hit` is a marker that would be set if the input's code ran. In the fixed layer's
 * pattern, `100v` catches both 100vw and 100vh.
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
  ['a layer fixed over the whole screen', COVER, /position|z-index|100v|top:|left:/i],
  ['an absolutely placed part', PLACED, /position|z-index|top:|right:/i],
  ['a class of the app borrowed', '<div class="van-overlay">x</div>', /class=/i],
  ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点我</a>', /data:/i],
  ['a data: link dressed as a picture', '<a href="data:image/svg+xml,%3Csvg onload=alert(1)%3E">点我</a>', /data:/i],
]

test.describe('rich text from the server', () => {
  test('removes scripts, event handlers and javascript: links, and keeps the markup of an introduction', async ({ page, devUrl }) => {
    // The page must stand on the dev server's origin, because the import path below is resolved
    // against it and Vite turns the TypeScript into something the browser can load.
    await page.goto(devUrl)
    // Order matters: the 14 cases take indexes 0 to 13, matching `CASES`, and the markup to be
    // kept comes last, where `at(-1)` finds it.
    const inputs = [
      ...CASES.map((c) => c[1]),
      '<p style="text-align:center;color:#c00;font-size:18px;margin:8px 0"><strong>公益</strong><br><img src="https://img.example/1.png" alt="图"><img src="data:image/png;base64,iVBORw0KGgo=" alt="小图"></p><a href="https://example.org/a">链接</a>',
    ]
    // The import runs inside the browser, so the sanitiser works on a real DOM. The `as string`
    // stops TypeScript from looking the path up as a module of this project.
    const outputs = await page.evaluate(async (htmls) => {
      const mod = (await import('/src/components/richText/sanitize.ts' as string)) as { sanitizeHtml(h: string): string }
      return htmls.map((h) => mod.sanitizeHtml(h))
    }, inputs)
    CASES.forEach(([name, , banned], i) => expect(outputs[i], name).not.toMatch(banned))
    const kept = outputs.at(-1)!
    expect(kept).toContain('<strong>公益</strong>')
    expect(kept).toContain('style="text-align:center;color:#c00;font-size:18px;margin:8px 0"')
    // A data: picture is kept as an image source, although the cases above have data: removed from
    // links.
    expect(kept).toContain('src="data:image/png;base64,iVBORw0KGgo="')
    expect(kept).toContain('src="https://img.example/1.png"')
    // The input link has no `rel`, so the sanitiser must have added it; `[^>]*` leaves room for
    // other attributes in between.
    expect(kept).toMatch(/<a href="https:\/\/example.org\/a"[^>]*rel="noopener noreferrer"/)
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined()
  })
})

appTest.describe('rich text on a page', () => {
  appTest("stays in its own box: the page's bar and buttons take the taps, and a link to another site opens outside the app", async ({ page, demo, context }) => {
    await demo.loginAs(page)
    // Takes the demo's real reply and replaces `content` alone, so the rest of the page renders as
    // usual. It must be in place before the page is opened.
    await page.route('**/vetro/api/v3/goodsDetails', async (route) => {
      const reply = await route.fetch()
      await route.fulfill({ response: reply, json: { ...(await reply.json()), content: COVER + PLACED } })
    })
    // Routed on the context, since the link opens a new page that a route on `page` would not
    // cover. The answer is made here, so nothing is fetched from outside.
    await context.route('https://evil.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }))
    await page.goto('/#/pages/goodsDetail/goodsDetail?id=3002')
    const detail = pageSection(page, 'goodsDetail')
    const box = detail.locator('.rich-text')
    await expect(box).toContainText('恭喜中奖')
    await expect(box).toContainText('顶部公告')
    await page.screenshot({ path: 'test-results/rich-text-cover.png' })

    // Whatever the text draws lies inside its box, which lies under the page's own bar.
    const outer = (await box.boundingBox())!
    const bar = (await detail.getByRole('button', { name: '返回' }).boundingBox())!
    // Compares the box's top with the button's lower edge: a button at y 10 and 30 high would need
    // the box to start beyond 40.
    expect(outer.y).toBeGreaterThan(bar.y + bar.height)
    for (const part of [box.getByText('恭喜中奖'), box.getByText('顶部公告')]) {
      const inner = (await part.boundingBox())!
      // One pixel of slack absorbs fractional layout: with the box at 60, a part at 59.5 still
      // passes.
      expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1)
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1)
    }

    // Playwright clicks only once the button itself would receive the pointer at that point, so a
    // layer lying over it would make this time out.
    await detail.locator('.goods-detail__bar').getByRole('button', { name: '加入购物车' }).click()
    await expect(page.locator('.quantity')).toBeVisible()
    // Aims at a point near the overlay's top instead of its centre, the default. The panel has to
    // be gone before the link in the text can be clicked.
    await page.locator('.van-overlay:visible').click({ position: { x: 180, y: 100 } })
    await expect(page.locator('.quantity')).toBeHidden()

    const opened = context.waitForEvent('page')
    await box.getByText('领取红包').click()
    expect((await opened).url()).toBe('https://evil.example/win')
    // The link must open beside the app, so the first page keeps its address.
    await expect(page).toHaveURL(/#\/pages\/goodsDetail\/goodsDetail\?id=3002$/)

    await detail.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
