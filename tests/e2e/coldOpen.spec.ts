// A goods link shared to a friend opens cold on a slow phone as fast as the home tab: the page's
// code is asked for beside the entry script, and the goods picture as soon as the goods detail
// has answered, ahead of the other pictures, never after another page's list.
import { test, expect } from './fixtures'
import { throttle } from './coldLoad.mjs'

test('a goods detail opened cold asks for its code beside the entry and for its picture at once', async ({ page, context }) => {
  await throttle(context, page)
  const seen: { url: string; at: number; done?: number }[] = []
  page.on('request', (req) => void seen.push({ url: req.url(), at: Date.now() }))
  page.on('requestfinished', (req) => {
    const row = seen.find((r) => r.url === req.url() && r.done === undefined)
    if (row) row.done = Date.now()
  })
  await page.goto('/#/pages/goodsDetail/goodsDetail?id=3001')
  const picture = page.locator('section[data-page="goodsDetail"] img.goods-detail__img').first()
  await expect(picture).toBeVisible({ timeout: 20_000 })
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 20_000 }).toBe(true)

  const first = (pattern: RegExp) => seen.find((r) => pattern.test(r.url))
  // The entry: the document's module script and the chunks index.html names for preloading with it.
  const html = await (await page.request.get('/')).text()
  const entryFiles = [...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="\.\/([^"]+)"/g)].map((m) => new URL(m[1], page.url()).href)
  expect(entryFiles.length).toBeGreaterThan(0)
  const entryArrived = Math.max(...seen.filter((r) => entryFiles.includes(r.url) && r.done !== undefined).map((r) => r.done!))
  const chunk = first(/\/assets\/goodsDetail-[^/]+\.js$/)!
  expect(chunk.at, 'the page chunk is asked for before the entry script has arrived').toBeLessThan(entryArrived)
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
