// A cold load of the home pages on a slow phone holds still: the blocks above the list keep
// their places while their replies arrive, and the list's first row stays where it was first
// drawn.
import { test, expect } from './fixtures'
import { firstPaintFigures, throttle, watchFirstPaint } from './coldLoad.mjs'

for (const { name, hash, row } of [
  { name: 'index', hash: '/', row: '.goods' },
  { name: 'index2', hash: '/#/pages/index2/index2', row: '.activity' },
]) {
  test(`${name} loads cold without moving`, async ({ page, context }) => {
    await throttle(context, page)
    const first = `section[data-page="${name}"] ${row}`
    await watchFirstPaint(page, first)
    await page.goto(hash)
    await expect(page.locator(first).first()).toBeVisible({ timeout: 20_000 })
    await expect(page.locator(`section[data-page="${name}"] .home-banner img`).first()).toBeVisible({ timeout: 20_000 })
    await expect(page.locator(`section[data-page="${name}"] .home-ticker__line`).first()).toBeAttached({ timeout: 20_000 })
    // The region's reload of the list and the pictures.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const seen = await firstPaintFigures(page)
    expect(seen.cls, JSON.stringify(seen.shifts)).toBeLessThan(0.02)
    expect(seen.rowMoved).toBe(0)
  })
}
