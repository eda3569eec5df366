// The working roles' task road: a door-to-door collector opens his tasks, accepts one booking
// and refuses another, then pages through his finished ones; a stock-in keeper opens the
// stock records.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

/**
 * Moving between two hash addresses of one document doesn't reload it, so the blank page in
 * between makes the app start anew and drop what it held in memory, such as the previous member's
 * pages.
 */
async function openApp(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto('/#' + path)
}

const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })

/**
 * Title and text are checked before the confirm tap, so a dialog asking something else fails the
 * test instead of being accepted.
 */
async function answerDialog(page: Page, content: string) {
  const dialog = page.locator('.fb-dialog')
  await expect(dialog.locator('.fb-dialog__title')).toHaveText('提示')
  await expect(dialog.locator('.fb-dialog__content')).toHaveText(content)
  await dialog.locator('.fb-dialog__btn--confirm').click()
}

test('a collector accepts and refuses bookings and pages his finished tasks; a keeper opens the stock records', async ({ page, demo }) => {
  await demo.loginAs(page, '13800000003')
  await openApp(page, '/pages/my/my')
  await pageSection(page, 'my').getByRole('button', { name: '我的任务' }).click()
  const tasks = pageSection(page, 'task')
  const cards = tasks.locator('.task-card')
  // The filter is evaluated again at each use, so the same call follows a card whose buttons
  // change or which leaves the list.
  const card = (number: string) => cards.filter({ hasText: number })

  // In progress: three bookings to accept, one to collect, one to collect again.
  await expect(cards).toHaveCount(5)
  // An array makes the check cover the number and order of the buttons as well as their labels.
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
  // Five less the refused booking: the accepted one stays in the list with its next step.
  await expect(cards).toHaveCount(4)

  // Finished: more than one page, the next one comes on scrolling to the end.
  await tasks.getByRole('tab', { name: '已完成' }).click()
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('查看捐赠列表')
  // The list scrolls inside its own container, not the window. The wait for 10 cards comes first,
  // so the scroll reaches the end of a loaded page and the next one brings the count to 12.
  await tasks.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(12)
  await page.screenshot({ path: 'test-results/tasks-completed.png' })

  await demo.loginAs(page, '13800000009')
  await openApp(page, '/pages/my/my')
  await pageSection(page, 'my').getByRole('button', { name: '出入库记录' }).click()
  const stock = pageSection(page, 'warehouse')
  await expect(stock.locator('.van-tabs')).toHaveCount(0)
  // The keeper's confirmed stock-ins, and no empty view beside them.
  await expect(stock.locator('.task-card')).toHaveCount(2)
  await expect(stock.getByText('暂无出入库记录')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/tasks-warehouse.png' })
})

test('a booking to accept that has a donation list keeps its three buttons on one row, right-aligned', async ({ page, demo }) => {
  // Registered before the app opens, so the first request for the list already passes through it.
  // The server's real reply is kept and just one booking gains a donation list.
  await page.route('**/vetro/api/renwu/shangmenyuanJuanwuPage', async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as { dataList: { orderNumber: string }[] }
    const listed = [{ type1: '衣物鞋帽', type2: '上衣', num: 6, price: '18.00' }]
    body.dataList = body.dataList.map((row) => (row.orderNumber === 'JW20250604' ? { ...row, juanzeng_dataList: listed } : row))
    await route.fulfill({ response: reply, json: body })
  })
  await demo.loginAs(page, '13800000003')
  await openApp(page, '/pages/my/my')
  await pageSection(page, 'my').getByRole('button', { name: '我的任务' }).click()
  const card = pageSection(page, 'task').locator('.task-card', { hasText: 'JW20250604' })
  const buttons = card.getByRole('button')
  await expect(buttons).toHaveText(['查看捐赠列表', '拒绝接收任务', '确认接收任务'])
  await card.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/tasks-three-buttons.png' })
  // Boxes are measured relative to the viewport, so nothing may scroll between these reads. A box
  // is null for an element that isn't visible; the text check above has already waited for the
  // buttons.
  const boxes = await Promise.all([0, 1, 2].map(async (i) => (await buttons.nth(i).boundingBox())!))
  const bar = (await card.locator('.task-card__bar').boundingBox())!
  // Equal tops mean no button wrapped onto a second row.
  expect(boxes.map((b) => b.y)).toEqual([boxes[0].y, boxes[0].y, boxes[0].y])
  expect(boxes[0].x + boxes[0].width).toBeLessThan(boxes[1].x)
  expect(boxes[1].x + boxes[1].width).toBeLessThan(boxes[2].x)
  // The right edges may differ by less than a pixel, which leaves room for fractional layout
  // widths.
  expect(Math.abs(boxes[2].x + boxes[2].width - (bar.x + bar.width))).toBeLessThan(1)
})
