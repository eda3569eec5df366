// The task pages road: the person in charge reviews the sign-ups of an activity, sends a
// volunteer's photos back, finishes the activity and confirms a pick-up; the stock-in keeper
// confirms a movement with a remark; the cash accountant confirms an expenditure; a donor pages
// through the old-goods income. Every page is entered as a member would: from the personal
// centre, through the task cards.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

/** Opens the app afresh on the personal centre and taps one of its entries. */
async function openEntry(page: Page, entry: string) {
  await page.goto('about:blank')
  await page.goto('/#/pages/my/my')
  await pageSection(page, 'my').getByRole('button', { name: entry }).click()
}

/** The card of the task list that holds a text. */
const taskCard = (page: Page, host: string, hasText: string) => pageSection(page, host).locator('.task-card', { hasText })

const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })
const scrollToEnd = (page: Page, name: string) =>
  pageSection(page, name)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
/** Taps a task page's confirmation, which returns to the task list. */
async function confirmTask(page: Page, name: string, button: string, note: string, back = 'task') {
  await pageSection(page, name).getByRole('button', { name: button }).click()
  await expect(toast(page, note)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/pages/${back}/${back}`))
}

test('persons in charge, keepers and the accountant finish their tasks; a donor pages through the income', async ({ page, demo }) => {
  await demo.loginAs(page, '13800000015')
  await openEntry(page, '我的任务')
  const finish = () => taskCard(page, 'task', 'HD20250701').getByRole('button', { name: '完成任务' }).click()
  await finish()
  const scene = pageSection(page, 'scene')
  await expect(scene.locator('.scene-signup')).toHaveCount(10)
  await scrollToEnd(page, 'scene')
  await expect(scene.locator('.scene-signup')).toHaveCount(12)
  await scene.locator('.scene-signup').first().scrollIntoViewIfNeeded()
  const photoCards = scene.locator('.scene-photos')
  await expect(photoCards).toHaveCount(3)
  await page.screenshot({ path: 'test-results/taskPages-scene.png' })

  // the preview opens at the tapped photo
  await photoCards.first().getByRole('button', { name: '查看第2张照片' }).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await page.locator('.van-image-preview__image').nth(1).tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await photoCards.first().getByRole('button', { name: '驳回重新上传' }).click()
  await expect(toast(page, '已驳回，请志愿者重新上传')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/task\/task/)

  await finish()
  await expect(scene.locator('.scene-signup')).toHaveCount(10)
  await expect(photoCards).toHaveCount(2)
  await confirmTask(page, 'scene', '确认活动完成', '活动已确认完成')
  // finished: the card moves to the finished tab, whose opening shows no confirmation any more
  await pageSection(page, 'task').getByRole('tab', { name: '已完成' }).click()
  await taskCard(page, 'task', 'HD20250701').getByRole('button', { name: '查看详情' }).first().click()
  await expect(scene.locator('.scene-signup')).toHaveCount(10)
  await expect(scene.getByRole('button', { name: '确认活动完成' })).toHaveCount(0)
  await page.goBack()
  await pageSection(page, 'task').getByRole('tab', { name: '进行中' }).click()

  await taskCard(page, 'task', 'HD5009').getByRole('button', { name: '查看详情' }).click()
  const pickup = pageSection(page, 'tihuoDetail')
  await expect(pickup.getByText('物品价值')).toBeVisible()
  await expect(pickup.locator('input').first()).toHaveValue('书籍文具')
  await page.screenshot({ path: 'test-results/taskPages-tihuoDetail.png' })
  await confirmTask(page, 'tihuoDetail', '确认完成', '提货已确认完成')

  // The stock-in keeper notes a discrepancy; the confirmed movement keeps it.
  await demo.loginAs(page, '13800000009')
  await openEntry(page, '我的任务')
  await taskCard(page, 'task', 'RK20250702001').getByRole('button', { name: '入库确认' }).click()
  const manager = pageSection(page, 'manager')
  await expect(page.getByText('入库管理员任务')).toBeVisible()
  await manager.getByPlaceholder('如货物不一致，请在备注中填写').fill('上衣少1件，已与捐赠人核对')
  await page.screenshot({ path: 'test-results/taskPages-manager.png' })
  await confirmTask(page, 'manager', '确认无误', '确认成功')
  await openEntry(page, '出入库记录')
  await taskCard(page, 'warehouse', 'RK20250702001').getByRole('button', { name: '查看详情' }).click()
  await expect(manager.getByPlaceholder('如货物不一致，请在备注中填写')).toHaveValue('上衣少1件，已与捐赠人核对')
  await expect(manager.getByRole('button', { name: '确认无误' })).toHaveCount(0)

  await demo.loginAs(page, '13800000011')
  await openEntry(page, '我的任务')
  await taskCard(page, 'task', 'ZC9001').getByRole('button', { name: '查看详情' }).click()
  const expend = pageSection(page, 'expend')
  await expect(expend.getByText('北京市东城区和平里街道社区服务中心')).toBeVisible()
  await page.screenshot({ path: 'test-results/taskPages-expend.png' })
  await confirmTask(page, 'expend', '确定指出', '支出已确认')

  // A donor's income: the total grows as the rows of the next page arrive.
  await demo.loginAs(page, '13800000001')
  await openEntry(page, '旧货记录')
  const junk = pageSection(page, 'junkRecord')
  await expect(junk.locator('.junk-row')).toHaveCount(10)
  await expect(junk.locator('.junk__total')).toHaveText('总共收入：￥223.6')
  await scrollToEnd(page, 'junkRecord')
  await expect(junk.locator('.junk-row')).toHaveCount(15)
  await expect(junk.locator('.junk__total')).toHaveText('总共收入：￥397.55')
  await expect(junk.getByText('没有更多了')).toBeVisible()
  await page.screenshot({ path: 'test-results/taskPages-junkRecord.png' })

  await openEntry(page, '我的募捐')
  const gifts = pageSection(page, 'collection').locator('.gift-card')
  await expect(gifts).toHaveCount(4)
  await expect(gifts.nth(1).getByRole('button', { name: '开具发票' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/taskPages-collection.png' })
})
