// The gift road: a member exchanges two pieces of a two-group gift for work hours, to pick up;
// the district's gift exchanger hands the order over; the member confirms receipt.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

/** Opens the app afresh on a page, so the login stored last is the one it reads. */
async function openApp(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto('/#' + path)
}

const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })

/** Opens the app afresh on the personal centre and taps one of its entries. */
async function openEntry(page: Page, entry: string) {
  await openApp(page, '/pages/my/my')
  await pageSection(page, 'my').getByText(entry, { exact: true }).click()
}

test('a member exchanges a gift for work hours, the gift exchanger hands it over, the member completes it', async ({ page, demo }) => {
  await demo.loginAs(page, '13800000001')
  await openApp(page, '/pages/gift/gift')
  const tab = pageSection(page, 'gift')
  await expect(tab.getByText('120/6H')).toBeVisible()
  await expect(tab.locator('.gift-card')).toHaveCount(10)
  await page.screenshot({ path: 'test-results/gift-tab.png' })
  await tab.locator('.gift-card', { hasText: '不锈钢保温杯' }).click()

  const detail = pageSection(page, 'giftDetail')
  await expect(detail.getByText('剩余数量：36')).toBeVisible()
  // "图文详情" draws its pictures as blocks, each on a line of its own.
  await expect(detail.locator('.gift-detail__rich img')).toHaveCSS('display', 'block')
  await detail.getByRole('button', { name: '个人兑换' }).click()
  const popup = page.locator('.gift-spec')
  await expect(popup.getByText('请选择规格')).toBeVisible()
  await popup.getByRole('button', { name: '350ml' }).click()
  await expect(popup.getByText('已选：星空黑,350ml')).toBeVisible()
  await expect(popup.getByText('120积分/2h工时')).toBeVisible()
  await popup.locator('.van-stepper__plus').click()
  await page.screenshot({ path: 'test-results/gift-detail-popup.png' })
  await popup.getByRole('button', { name: '立即兑换' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await dialog.getByText('工时兑换').click()
  await dialog.getByRole('button', { name: '确认' }).click()

  const form = pageSection(page, 'giftSubmit')
  await expect(form.getByText('x2')).toBeVisible()
  await expect(form.getByText('自提地点：')).toBeVisible()
  await form.getByText('请选择地址').click()
  await pageSection(page, 'address').locator('.address-card').first().click()
  await expect(form.getByPlaceholder('请输入个人姓名')).toHaveValue('王小明')
  await expect(form.getByPlaceholder('请输入联系方式')).toHaveValue('13800000001')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '兑换成功')).toBeVisible()

  const orders = pageSection(page, 'conversion')
  const placed = orders.locator('.conversion-card').first()
  await expect(placed).toContainText('已下单')
  await expect(placed).toContainText('4工时')
  await expect(placed).toContainText('兑换方式：自提')
  await openEntry(page, '个人/单位工时')
  const hours = pageSection(page, 'manhour')
  await expect(hours.getByText('剩余工时：2工时')).toBeVisible()
  await expect(hours.locator('.ledger-row').first()).toContainText('礼品兑换工时')
  await expect(hours.locator('.ledger-row').first()).toContainText('-4小时')

  // The gift exchanger of 东城区 opens the order from the task list.
  await demo.loginAs(page, '13800000012')
  await openEntry(page, '我的任务')
  await pageSection(page, 'task').locator('.task-card', { hasText: '星空黑,350ml' }).getByRole('button', { name: '查看详情' }).click()
  const handOver = pageSection(page, 'duihuanDetail')
  await expect(handOver.getByText('购买方式：')).toBeVisible()
  await expect(handOver.getByText('上门自提')).toBeVisible()
  await handOver.getByRole('button', { name: '订单完成' }).click()
  await expect(toast(page, '已确认，请通知会员到仓库自提')).toBeVisible()

  // The member confirms receipt.
  await demo.loginAs(page, '13800000001')
  await openEntry(page, '我的兑换')
  await expect(orders.locator('.conversion-card').first()).toContainText('待收货')
  await orders.locator('.conversion-card').first().click()
  const mine = pageSection(page, 'conversionDetail')
  await mine.getByRole('button', { name: '订单完成' }).click()
  await expect(toast(page, '确认收货成功')).toBeVisible()
  await page.goBack()
  await expect(orders.locator('.conversion-card').first()).toContainText('已完成')
})
