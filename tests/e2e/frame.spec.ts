import { test, expect, pageSection } from './fixtures'

test.describe('app frame', () => {
  test('starts on the home tab with the five-tab bar and switches tabs', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const tabs = page.getByRole('tab')
    await expect(tabs).toHaveText(['首页', '商城', '消息', '礼品', '我的'])
    await page.getByRole('tab', { name: '商城' }).click()
    await expect(page).toHaveURL(/#\/pages\/shop\/shop$/)
    await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: 'test-results/start-screen.png' })
  })
})
