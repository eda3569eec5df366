// The working roles' task road: a door-to-door collector opens his tasks, accepts one booking
// and refuses another, then pages through his finished ones; a stock-in keeper opens the
// stock records.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

async function openApp(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto('/#' + path)
}

const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })

async function answerDialog(page: Page, content: string) {
  const dialog = page.locator('.fb-dialog')
  await expect(dialog.locator('.fb-dialog__title')).toHaveText('提示')
  await expect(dialog.locator('.fb-dialog__content')).toHaveText(content)
  await dialog.locator('.fb-dialog__btn--confirm').click()
}

test('a collector accepts and refuses bookings and pages his finished tasks; a keeper opens the stock records', async ({ page, demo }) => {
  await demo.loginAs(page, '13800000003')
  await openApp(page, '/pages/task/task')
  const tasks = pageSection(page, 'task')
  const cards = tasks.locator('.task-card')
  const card = (number: string) => cards.filter({ hasText: number })

  // In progress: three bookings to accept, one to collect, one to collect again.
  await expect(cards).toHaveCount(5)
  await expect(card('JW20250604').getByRole('button')).toHaveText(['拒绝接收任务', '确认接收任务'])
  await expect(tasks.locator('.van-empty')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/tasks-in-progress.png' })

  await card('JW20250604').getByRole('button', { name: '确认接收任务' }).click()
  await answerDialog(page, '您确定要接收任务吗？')
  await expect(toast(page, '接收成功')).toBeVisible()
  await expect(card('JW20250604').getByRole('button')).toHaveText(['上门收集物资'])

  await card('JW20250605').getByRole('button', { name: '拒绝接收任务' }).click()
  await answerDialog(page, '您确定要拒绝任务吗？')
  await expect(toast(page, '已拒绝该任务')).toBeVisible()
  await expect(card('JW20250605')).toHaveCount(0)
  await expect(cards).toHaveCount(4)

  // Finished: more than one page, the next one comes on scrolling to the end.
  await tasks.getByRole('tab', { name: '已完成' }).click()
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('查看捐赠列表')
  await tasks.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(12)
  await page.screenshot({ path: 'test-results/tasks-completed.png' })

  await demo.loginAs(page, '13800000009')
  await openApp(page, '/pages/warehouse/warehouse')
  const stock = pageSection(page, 'warehouse')
  await expect(stock.locator('.van-tabs')).toHaveCount(0)
  // His two confirmed stock-ins of 东城区 (the empty view shows only until the lists answer).
  await expect(stock.locator('.task-card')).toHaveCount(2)
  await expect(stock.getByText('暂无出入库记录')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/tasks-warehouse.png' })
})
