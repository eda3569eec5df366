// Takes a phone-sized screenshot of an app address: node scripts/shot.mjs <url> <out.png> [waitMs]
import { chromium } from 'playwright-core'
import { chromiumPath } from '../tests/e2e/browser.mjs'

/**
 * Arguments arrive as text, so the default wait is text too and is turned into a number where it
 * is used.
 */
const [url, out = '/tmp/shot.png', wait = '1200'] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] })
/**
 * At scale 2 the 375 × 812 viewport gives a picture 750 pixels wide and 1624 high. Granting both
 * permissions here keeps their prompts from holding up the page.
 */
const context = await browser.newContext({
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  geolocation: { latitude: 39.9288, longitude: 116.4166 },
  permissions: ['geolocation', 'camera'],
})
const page = await context.newPage()
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()))
await page.goto(url)
await page.waitForTimeout(Number(wait))
await page.screenshot({ path: out })
await browser.close()
console.log(out)
