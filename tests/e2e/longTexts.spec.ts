// Texts without a single break (an order number, a title, a name of 5,000 characters) wrap
// inside their cards: the replies are lengthened on the way, and no card or page runs wider
// than the phone.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

const LONG = 'A1'.repeat(2500)

/** Lengthens the named text fields of one operation's reply, wherever in it they stand. */
async function lengthen(page: Page, op: string, fields: string[]) {
  const longer = (value: unknown) => {
    if (!value || typeof value !== 'object') return
    for (const [field, inner] of Object.entries(value)) {
      if (fields.includes(field) && typeof inner !== 'object') (value as Record<string, unknown>)[field] = LONG
      else longer(inner)
    }
  }
  await page.route(`**/vetro/api/${op}`, async (route) => {
    const reply = await route.fetch()
    const body: unknown = await reply.json()
    longer(body)
    await route.fulfill({ response: reply, json: body })
  })
}

/** The widest thing on the page, and whether any card runs past its own width. */
const widths = (page: Page, cards: string) =>
  page.evaluate((selector) => {
    const section = document.querySelector('section[data-page]:not([aria-hidden])')!
    const overflowing = [...section.querySelectorAll<HTMLElement>(selector)].filter((card) => card.scrollWidth > card.clientWidth + 1).length
    return { page: document.documentElement.scrollWidth, section: section.scrollWidth, overflowing }
  }, cards)

test('long unbroken texts wrap inside their cards on the order list, the goods list and an activity', async ({ page, demo }) => {
  await demo.loginAs(page)
  await lengthen(page, 'v3/orderPage', ['id', 'nickname', 'title'])
  await lengthen(page, 'v3/goodsPage', ['title', 'miaoshu'])
  await lengthen(page, 'huodong/huodongDetails', ['title', 'nickname', 'address', 'fuzeren'])

  const roads: [string, string, string, string][] = [
    ['/#/pages/order/order', 'order', '.order-card', 'orders'],
    ['/#/pages/shop/shop', 'shop', '.goods-card, .goods-line', 'goods'],
    ['/#/pages/activityDetail/activityDetail?huodongId=5001', 'activityDetail', '.activity-detail__card', 'activity'],
  ]
  for (const [url, name, cards, shot] of roads) {
    await page.goto(url)
    await expect(pageSection(page, name)).toContainText(LONG.slice(0, 40))
    await page.screenshot({ path: `test-results/long-text-${shot}.png` })
    expect(await widths(page, cards), name).toEqual({ page: 375, section: 375, overflowing: 0 })
  }
})
