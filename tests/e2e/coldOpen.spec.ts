// A goods link shared to a friend opens cold on a slow phone as fast as the home tab: the page's
// code is asked for beside the entry script, and the goods picture as soon as the goods detail
// has answered, ahead of the other pictures, never after another page's list. The home tab's
// banner request leaves from the page itself, before the entry script has arrived.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { throttle } from './coldLoad.mjs'

type Seen = { url: string; at: number; done?: number }[]

/** Every request of the page, when it was asked for and when it arrived. */
function watch(page: Page): Seen {
  const seen: Seen = []
  page.on('request', (req) => void seen.push({ url: req.url(), at: Date.now() }))
  page.on('requestfinished', (req) => {
    const row = seen.find((r) => r.url === req.url() && r.done === undefined)
    if (row) row.done = Date.now()
  })
  return seen
}

/** When the last of the entry's files (the document's module script and its preloads) arrived. */
async function entryArrived(page: Page, seen: Seen): Promise<number> {
  const html = await (await page.request.get('/')).text()
  const entryFiles = [...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="\.\/([^"]+)"/g)].map((m) => new URL(m[1], page.url()).href)
  expect(entryFiles.length).toBeGreaterThan(0)
  return Math.max(...seen.filter((r) => entryFiles.includes(r.url) && r.done !== undefined).map((r) => r.done!))
}

test('a goods detail opened cold asks for its code beside the entry and for its picture at once', async ({ page, context }) => {
  await throttle(context, page)
  const seen = watch(page)
  await page.goto('/#/pages/goodsDetail/goodsDetail?id=3001')
  const picture = page.locator('section[data-page="goodsDetail"] img.goods-detail__img').first()
  await expect(picture).toBeVisible({ timeout: 20_000 })
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 20_000 }).toBe(true)

  const first = (pattern: RegExp) => seen.find((r) => pattern.test(r.url))
  const chunk = first(/\/assets\/goodsDetail-[^/]+\.js$/)!
  expect(chunk.at, 'the page chunk is asked for before the entry script has arrived').toBeLessThan(await entryArrived(page, seen))
  const detail = first(/\/vetro\/api\/v3\/goodsDetails$/)!
  const image = first(/\/userfiles\/image\/goods-1\.png$/)!
  expect(image.at).toBeGreaterThanOrEqual(detail.at)
  // No list of another page (the mall's goods, the home tab's blocks) comes first.
  const before = seen.filter((r) => r.at <= image.at && /\/vetro\/api\//.test(r.url)).map((r) => new URL(r.url).pathname.replace('/vetro/api/', ''))
  expect(before.filter((op) => !['getPlatformSet', 'v3/goodsDetails', 'v3/goodsPingjiaPage'].includes(op))).toEqual([])
  expect(await picture.getAttribute('loading')).toBe('eager')
  expect(await picture.getAttribute('fetchpriority')).toBe('high')
  expect(await picture.evaluate((img: HTMLImageElement) => [img.getAttribute('width'), img.getAttribute('height')])).toEqual(['600', '440'])
  // The pictures below it wait until they are scrolled near.
  expect(await page.locator('section[data-page="goodsDetail"] img.goods-detail__img').nth(1).getAttribute('loading')).toBe('lazy')
})

test('the home tab opened cold asks for its banner once, before the entry script has arrived, and for its first picture next', async ({ page, context }) => {
  await throttle(context, page)
  const seen = watch(page)
  await page.goto('/')
  const picture = page.locator('section[data-page="index"] img.home-banner__img').first()
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 20_000 }).toBe(true)
  // The banner request leaves from the page, once: the transport takes its reply.
  const banners = seen.filter((r) => /\/vetro\/api\/index\/getBanner$/.test(r.url))
  expect(banners).toHaveLength(1)
  expect(banners[0].at).toBeLessThan(await entryArrived(page, seen))
  // The transport took the early reply: the request was written as the page writes it.
  expect(await page.evaluate(() => (window as { __corvaneEarly?: { url: string }[] }).__corvaneEarly?.map((e) => e.url))).toEqual([])
  const src = await picture.getAttribute('src')
  expect(seen.filter((r) => r.url === src)).toHaveLength(1)
  // Ahead of the goods list's pictures.
  expect(seen.find((r) => r.url === src)!.at).toBeLessThan(seen.find((r) => /\/userfiles\/image\/goods-\d+\.png$/.test(r.url))?.at ?? Infinity)
  // The banner's other slides and the tab bar's pictures are asked for only once it is in.
  const arrived = seen.find((r) => r.url === src)!.done!
  const later = () => seen.filter((r) => /\/banner-\d+\.png$|\/tabBar-[\w-]+\.svg$/.test(r.url) && r.url !== src)
  await expect.poll(() => later().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(3)
  expect(
    later()
      .filter((r) => r.at < arrived)
      .map((r) => r.url),
  ).toEqual([])
  // The bar's ten pictures come in one file, asked for once.
  expect(later().filter((r) => r.url.endsWith('.svg'))).toHaveLength(1)
})

test('the kit, first brought by a later page, leaves the app its own font', async ({ page }) => {
  const font = () => page.evaluate(() => getComputedStyle(document.body).fontFamily)
  await page.goto('/')
  await expect(page.locator('section[data-page="index"] .home-banner__img').first()).toBeVisible()
  const appFont = await font()
  expect(appFont).toMatch(/^-apple-system, BlinkMacSystemFont, "PingFang SC"/)
  await page.locator('nav[data-tab-bar]').getByRole('tab', { name: '商城' }).click()
  await expect(page.locator('section[data-page="shop"] .goods-card').first()).toBeVisible()
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('link[rel="stylesheet"][href*="kit-"]').length)).toBeGreaterThan(0)
  expect(await font()).toBe(appFont)
})
