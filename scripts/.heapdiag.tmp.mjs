/*
 * Shows whether opening and closing a page from the login page leaves JS heap behind. It serves
 * the built app, opens the login page at phone size, then alternates a heap reading with 20
 * open-and-close cycles for five rounds. The first argument names the page to open and the second
 * the text of the link leading there.
 */
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { chromiumPath } from '../tests/e2e/browser.mjs'
process.env.CORVANE_DEMO_QUIET = '1'
/**
 * Port 0 takes any free port, so the address has to be read from the running server.
 */
const server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', preview: { port: 0, host: '127.0.0.1' } })
const base = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: chromiumPath() })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('HeapProfiler.enable')
/**
 * Garbage is collected before the reading so that usedSize reflects objects still held.
 */
const heap = async () => { for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage'); return (await cdp.send('Runtime.getHeapUsage')).usedSize }
const target = process.argv[2] || 'register'
await page.goto(new URL('#/pages/login/login', base).toString())
await page.waitForSelector('section[data-page="login"]')
await page.waitForLoadState('networkidle')
const link = 'section[data-page="login"] .login__links span:has-text("注册")'
const linkText = process.argv[3] || '注册'
const cycle = () => page.evaluate(async ([target, linkText]) => {
  const wait = (fn) => new Promise((r) => { const t = () => (fn() ? r() : setTimeout(t, 10)); t() })
  ;[...document.querySelectorAll('section[data-page="login"] span')].find((s) => s.textContent.includes(linkText)).click()
  await wait(() => document.querySelector(`section[data-page="${target}"] .page-bar__back`))
  document.querySelector(`section[data-page="${target}"] .page-bar__back`).click()
  // The next cycle starts only once the opened page has left the DOM.
  await wait(() => !document.querySelector(`section[data-page="${target}"]`))
}, [target, linkText])
for (let round = 0; round < 5; round++) {
  // Readings come before each round's cycles, at 0, 20, 40, 60 and 80; the element count follows
  // all 100.
  console.log('after', round * 20, (await heap() / 1024 / 1024).toFixed(2), 'MB')
  for (let i = 0; i < 20; i++) await cycle()
}
const counts = await page.evaluate(() => ({ nodes: document.getElementsByTagName('*').length }))
console.log(counts)
await browser.close()
server.httpServer.close()
