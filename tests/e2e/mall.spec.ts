// The mall road: a member filters the mall by category and distance, searches, puts three of
// one goods item into the cart, collects another and adds it from the collections, opens the
// cart from the mall's button, changes a quantity and deletes a line.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

/**
 * The text is checked before the press, so a different dialog fails the test instead of being
 * confirmed. The button is looked up inside the dialog, because the page behind may have one with
 * the same name.
 */
const confirmDialog = async (page: Page, text: string) => {
  await expect(page.getByRole('dialog')).toContainText(text)
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
}

test('a member filters, searches, fills the cart from a goods item and the collections, and changes it', async ({ page, demo }) => {
  // Permission and position are both set before the first page opens, so the distance filter below
  // measures from one fixed point on every run.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 39.9288, longitude: 116.4166 })
  await demo.loginAs(page)
  // An init script runs before the page's own scripts on each document load after it is
  // registered, so it has to come before the goto. It stores the same point as the mocked
  // geolocation; change the two together.
  await page.addInitScript(() => {
    localStorage.setItem('corvane:longitude', '116.4166')
    localStorage.setItem('corvane:latitude', '39.9288')
  })
  await page.goto('/#/pages/shop/shop')
  const mall = pageSection(page, 'shop')
  // Ten cards is the starting point that gives the single card after filtering its meaning. The
  // check also waits until the list has loaded.
  await expect(mall.locator('.goods-card')).toHaveCount(10)

  await mall.getByText('筛选').click()
  const filter = page.locator('.filtrate')
  await filter.getByRole('button', { name: '数码' }).click()
  await filter.getByLabel('距离（km以内）').fill('2')
  await page.screenshot({ path: 'test-results/mall-filter.png' })
  await filter.getByRole('button', { name: '确认' }).click()
  await expect(mall.locator('.goods-card')).toHaveCount(1)
  await expect(mall.locator('.goods-card')).toContainText('蓝牙音箱 防水款')
  await page.screenshot({ path: 'test-results/mall.png' })

  await mall.getByText('请输入关键词').click()
  const search = pageSection(page, 'goodsSearch')
  await search.getByPlaceholder('请输入关键词').fill('音箱')
  await search.getByPlaceholder('请输入关键词').press('Enter')
  // Two lines here against one card in the filtered mall show that the search reaches goods
  // outside that filtered list.
  await expect(search.locator('.goods-line')).toHaveCount(2)
  await search.locator('.goods-line', { hasText: '蓝牙音箱 防水款' }).locator('.goods-line__main').click()

  const detail = pageSection(page, 'goodsDetail')
  await expect(detail.getByText('商家电话：')).toBeVisible()
  // Scoped to the bar because the quantity popup has a button of the same name, and Playwright
  // refuses to click when a locator matches two elements.
  await detail.locator('.goods-detail__bar').getByRole('button', { name: '加入购物车' }).click()
  const popup = page.locator('.quantity')
  // The quantity starts at 1, so two presses give 3.
  await popup.getByRole('button', { name: '增加' }).click()
  await popup.getByRole('button', { name: '增加' }).click()
  await expect(popup.getByRole('spinbutton')).toHaveValue('3')
  await page.screenshot({ path: 'test-results/mall-quantity.png' })
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByRole('status').filter({ hasText: '已成功添加购物车' })).toBeVisible()
  // The popup has to be gone before going back, so that it cannot cover the search page.
  await expect(popup).toBeHidden()

  await page.goBack()
  await search.getByPlaceholder('请输入关键词').fill('背包')
  await search.getByPlaceholder('请输入关键词').press('Enter')
  await search.locator('.goods-line', { hasText: '旅行收纳背包' }).locator('.goods-line__main').click()
  // Without exact, "收藏" would match any text that contains it, including the "已收藏" expected on the
  // next line.
  await detail.locator('.goods-detail__bar').getByText('收藏', { exact: true }).click()
  await expect(detail.locator('.goods-detail__bar')).toContainText('已收藏')

  await page.goto('/#/pages/goosCollect/goosCollect')
  const collect = pageSection(page, 'goosCollect')
  // With exactly one line in the collections, the "选择" button below needs no narrowing to a line.
  await expect(collect.locator('.goods-line')).toHaveCount(1)
  await collect.getByText('管理').click()
  await collect.getByRole('button', { name: '选择' }).click()
  await collect.getByRole('button', { name: '加入购物车' }).click()
  await confirmDialog(page, '您确定要加入购物车吗？')
  await expect(page.getByRole('status').filter({ hasText: '加入成功' })).toBeVisible()

  await page.goto('/#/pages/shop/shop')
  // The badge counts cart lines, not pieces: three speakers and one bag are four pieces but show
  // as 2.
  await expect(mall.locator('.van-badge')).toHaveText('2')
  await mall.getByRole('button', { name: '购物车' }).click()
  const cart = pageSection(page, 'cart')
  await expect(cart.locator('.goods-line')).toHaveCount(2)
  const bag = cart.locator('.goods-line', { hasText: '旅行收纳背包' })
  await bag.getByRole('button', { name: '选择' }).click()
  // Only the ticked bag is in the total; the three speakers stay out. One bag is 49.9, and one
  // press of "增加" makes it 2 × 49.9 = 99.8.
  await expect(cart.locator('.cart__total')).toHaveText('合计：￥49.9')
  await bag.getByRole('button', { name: '增加' }).click()
  await expect(cart.locator('.cart__total')).toHaveText('合计：￥99.8')
  await page.screenshot({ path: 'test-results/mall-cart.png' })

  await cart.getByText('管理').click()
  // The bag is still ticked from the total above, so this press takes its tick off. Without it the
  // deletion would remove both lines and the count of one below would fail.
  await bag.getByRole('button', { name: '选择' }).click()
  await cart.locator('.goods-line', { hasText: '蓝牙音箱' }).getByRole('button', { name: '选择' }).click()
  await cart.getByRole('button', { name: '删除' }).click()
  await confirmDialog(page, '您确定要删除吗？')
  await expect(page.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible()
  await expect(cart.locator('.goods-line')).toHaveCount(1)
  await expect(cart.locator('.goods-line')).toContainText('旅行收纳背包')
  // The quantity raised from 1 to 2 has survived the deletion of the other line.
  await expect(cart.locator('.goods-line').getByRole('spinbutton')).toHaveValue('2')
})
