// The order road: a buyer buys a goods item now, meets the missing WeChat authorisation once,
// authorises and pays; the seller ships it from "闲置订单"; the buyer confirms receipt and
// evaluates, and the evaluation shows on the goods; then a two-line cart order empties its lines.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

/**
 * Leaves out the payment window, which is a dialog too, so that the app's own question is matched
 * alone even while both are in the page.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ hasNotText: '模拟微信支付' })
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

/**
 * Checks the amount before paying, then waits for the window to close so that it cannot cover the
 * next step. The amount is matched as part of the text: "￥305" would also accept "￥305.5", so pass
 * the full figure.
 */
async function payInWechat(page: Page, amount: string) {
  const wechat = page.getByRole('dialog', { name: '模拟微信支付' })
  await expect(wechat).toContainText(amount)
  await wechat.getByRole('button', { name: '支付' }).click()
  await expect(wechat).toBeHidden()
}

test('a buyer buys and pays after one authorisation, the seller ships, the buyer confirms and evaluates; a cart order empties its lines', async ({ page, demo }) => {
  // The returned login is spread into the addShopcar requests near the end, after two more logins,
  // so it has to stay valid throughout the test.
  const wang = await demo.loginAs(page)
  await page.goto('/#/pages/goodsDetail/goodsDetail?id=3001')
  const goods = pageSection(page, 'goodsDetail')
  // The bar and the quantity popup both have a "立即购买" button, hence the two scopes: the first
  // opens the popup, the second goes on to the order.
  await goods.locator('.goods-detail__bar').getByRole('button', { name: '立即购买' }).click()
  await page.locator('.quantity').getByRole('button', { name: '立即购买' }).click()

  const submit = pageSection(page, 'orderSubmit')
  await expect(submit).toContainText('共1件商品')
  await expect(submit.locator('.order-submit__text')).toHaveText('北京市市辖区东城区东华门街道多福巷社区多福巷12号院3单元201')
  // 180 and the postage 12.5
  await expect(submit.locator('.order-submit__money')).toHaveText('￥192.5')
  await page.screenshot({ path: 'test-results/orders-submit.png' })
  await submit.getByRole('button', { name: '提交订单' }).click()
  await expect(dialog(page)).toContainText('支付前需要授权微信')
  await dialog(page).getByRole('button', { name: '授权' }).click()
  // Both questions match the same dialog locator. Waiting for the new text makes sure the next
  // press lands on the second question and not on the one just answered.
  await expect(dialog(page)).toContainText('授权成功，是否继续支付')
  await dialog(page).getByRole('button', { name: '支付' }).click()
  await payInWechat(page, '￥192.5')
  const detail = pageSection(page, 'orderDetail')
  await expect(detail).toContainText('待发货')
  await expect(detail).toContainText('九成新儿童自行车')

  // The seller, from the personal centre's "闲置订单".
  await demo.loginAs(page, '13800000002')
  // Going from one hash address to another keeps the document, and with it whatever the running
  // app holds in memory for the buyer. The blank page in between forces a full load as the seller.
  await page.goto('about:blank')
  await page.goto('/#/pages/my/my')
  await pageSection(page, 'my').getByText('闲置订单', { exact: true }).click()
  const idle = pageSection(page, 'idle')
  await idle.getByRole('tab', { name: '已付款' }).click()
  const sold = idle.locator('.order-card', { hasText: '九成新儿童自行车' })
  await expect(sold).toContainText('王小明')
  await sold.getByRole('button', { name: '发货' }).click()
  // Restricted to what is visible, since popups and pickers that are closed may stay in the page's
  // DOM.
  const ship = page.locator('.order-popup:visible')
  await ship.getByText('请选择').click()
  await page.locator('.van-picker:visible').getByText('中通快递').click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await ship.getByPlaceholder('请输入').fill('ZT7788')
  await page.screenshot({ path: 'test-results/orders-ship.png' })
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  await expect(ship).toBeHidden()
  // Holds both when the card stays without its button and when the card leaves the "已付款" tab.
  await expect(sold.getByRole('button', { name: '发货' })).toHaveCount(0)

  // The buyer receives and evaluates.
  await demo.loginAs(page)
  // A full load again, this time to switch from the seller back to the buyer.
  await page.goto('about:blank')
  await page.goto('/#/pages/order/order')
  const orders = pageSection(page, 'order')
  await orders.getByRole('tab', { name: '待收货' }).click()
  // A locator is looked up anew at each use, so this one serves both tabs: the card leaves "待收货"
  // once confirmed, is found again under "待评价", and is gone from there after the evaluation.
  const bike = orders.locator('.order-card', { hasText: '九成新儿童自行车' })
  await bike.getByRole('button', { name: '确认收货' }).click()
  await expect(dialog(page)).toContainText('您确定要确认收货吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '确认成功')).toBeVisible()
  await expect(bike).toHaveCount(0)
  await orders.getByRole('tab', { name: '待评价' }).click()
  await bike.getByRole('button', { name: '立即评价' }).click()
  const evaluate = pageSection(page, 'orderEvaluate')
  await evaluate.getByPlaceholder('请输入评价内容').fill('车子很新，孩子很喜欢')
  await evaluate.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  // The app returns to the order list by itself after publishing; the test does not navigate.
  await expect(orders).toBeVisible()
  await expect(bike).toHaveCount(0)
  await page.goto('/#/pages/goodsDetail/goodsDetail?id=3001')
  await goods.getByRole('tab', { name: '评价信息' }).click()
  await expect(goods).toContainText('车子很新，孩子很喜欢')

  // A cart order of two lines: paid at once (authorised before), and the lines are gone.
  for (const id of ['3003', '3002']) await page.request.post('/vetro/api/v3/addShopcar', { data: { ...wang, id, num: 1 } })
  await page.goto('/#/pages/cart/cart')
  const cart = pageSection(page, 'cart')
  // Two lines exactly: the bike was bought directly and never went into the cart, so only the two
  // goods just added are there.
  await expect(cart.locator('.goods-line')).toHaveCount(2)
  await cart.locator('.checked-foot').getByText('全选').click()
  await cart.getByRole('button', { name: '结算' }).click()
  // One piece of each of the two goods gives 2.
  await expect(submit).toContainText('共2件商品')
  await submit.getByRole('button', { name: '提交订单' }).click()
  await payInWechat(page, '￥305')
  // Paying from the cart leads back to the cart, whereas the direct purchase above ended on the
  // order's detail page.
  await expect(cart).toBeVisible()
  await expect(cart.locator('.goods-line')).toHaveCount(0)
})
