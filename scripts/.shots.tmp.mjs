/*
 * Logs in by phone number against a server on port 5301 and saves a viewport screenshot of each
 * route given.
 */
import { chromium } from 'playwright-core'
const base = 'http://localhost:5301/'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN', geolocation: { latitude: 39.9288, longitude: 116.4166 }, permissions: ['geolocation'] })
const page = await ctx.newPage()
const [phone, ...paths] = process.argv.slice(2)
const res = await page.request.post(base + 'vetro/api/login/phoneLogin', { data: { phone, password: 'demo1234', uid: '', token: '' } })
const j = await res.json()
await page.goto(base)
// localStorage belongs to an origin, so the app must be open before the login is written.
await page.evaluate(([uid, token]) => { localStorage.setItem('corvane:uid', JSON.stringify(uid)); localStorage.setItem('corvane:token', JSON.stringify(token)) }, [j.uid, j.token])
for (const p of paths) {
  // Changing only the hash would keep the document; passing through about:blank makes the app
  // start afresh.
  await page.goto('about:blank'); await page.goto(base + '#' + p)
  await page.waitForTimeout(1800)
  // "/pages/login/login" gives "login"; routes sharing that segment overwrite one file.
  const name = p.split('/')[2]
  await page.screenshot({ path: `/tmp/shot-${name}.png` })
  console.log(name)
}
await browser.close()
