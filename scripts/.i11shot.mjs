/*
 * Logs in through the API of a server already running on port 5711, then opens each page given on
 * the command line in its own tab, saves a screenshot and echoes the page's errors.
 */
import { chromium } from 'playwright-core'
import { chromiumPath } from '../tests/e2e/browser.mjs'
const base = 'http://localhost:5711'
const [phone, ...pages] = process.argv.slice(2)
const res = await fetch(base + '/vetro/api/login/phoneLogin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone, password: 'demo1234', uid: '', token: '' }) })
const { uid, token } = await res.json()
const browser = await chromium.launch({ executablePath: chromiumPath() })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
// Runs before the page's own scripts, so the app finds the login in storage when it starts.
await context.addInitScript(([u, t]) => { localStorage.setItem('corvane:uid', JSON.stringify(u)); localStorage.setItem('corvane:token', JSON.stringify(t)) }, [uid, token])
for (const spec of pages) {
  // "/pages/a/a|a.png|1" captures the full page; without the third part, only the viewport.
  const [path, out, full] = spec.split('|')
  const page = await context.newPage()
  page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()))
  page.on('pageerror', (e) => console.log('pageerror:', e.message))
  await page.goto(base + '/#' + path)
  await page.waitForTimeout(1500)
  await page.screenshot({ path: out, fullPage: !!full })
  console.log(out)
  await page.close()
}
await browser.close()
