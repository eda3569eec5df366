/*
 * Records the long animation frames that opening and closing an article cause with the CPU slowed
 * four times. It opens the home page's 回收说明 tab, starts an observer in the page, then opens the
 * first article and goes back three times. Frames and text markers share one array, printed as
 * JSON at the end.
 */
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { chromiumPath } from '../tests/e2e/browser.mjs'
process.env.CORVANE_DEMO_QUIET = '1'
const server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', preview: { port: 0, host: '127.0.0.1' } })
const base = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: chromiumPath() })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(base)
await page.waitForLoadState('networkidle')
await page.locator('section[data-page="index"] [role="tab"]', { hasText: '回收说明' }).first().tap()
await page.locator('section[data-page="index"] .article__cover').first().waitFor()
// Installed after the first load and without buffered entries, so start-up frames stay out.
await page.evaluate(() => {
  window.__loaf = []
  // style and render run from their phase's start to the frame's end: a frame starting at 1000 for
  // 80 ms with layout at 1050 gives 30. Zero also stands for a phase that never started.
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__loaf.push({ d: Math.round(e.duration), block: Math.round(e.blockingDuration), style: Math.round(e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0), render: Math.round(e.renderStart ? e.startTime + e.duration - e.renderStart : 0), scripts: e.scripts.map((s) => `${s.invoker}:${Math.round(s.duration)}`) }) }).observe({ type: 'long-animation-frame', buffered: false })
})
for (let i = 0; i < 3; i++) {
  await page.locator('section[data-page="index"] .article__cover').first().tap()
  await page.locator('section[data-page="introduceDetail"] .page-bar__back').waitFor()
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => (window.__loaf.push('--- back')))
  await page.locator('section[data-page="introduceDetail"] .page-bar__back').tap()
  await page.waitForSelector('section[data-page="introduceDetail"]', { state: 'detached' })
  // Leaves time for the back's frames to be reported before the next marker closes their group.
  await page.waitForTimeout(500)
  await page.evaluate(() => (window.__loaf.push('--- push')))
}
console.log(JSON.stringify(await page.evaluate(() => window.__loaf), null, 0))
await browser.close()
server.httpServer.close()
