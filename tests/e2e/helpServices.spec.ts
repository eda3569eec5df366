// The help roads of a member: from the home tile a goods request for a warm service (two goods
// rows, three life photos and a proof), seen on "我的温暖服务" and revoked; from the project list
// a person's policy-help application, moved on by the platform to the applicant's confirmation,
// and confirmed.
import type { Locator, Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

/**
 * The help forms are filled from this member's seeded data: the name and the first address
 * expected below belong to this login, so another number would need other expectations.
 */
const PHONE = '13800001110'
/**
 * The bytes are the same for each `n`; only the file name differs, so three pictures go up as
 * p0.png, p1.png and p2.png.
 */
const png = (n: number) => ({
  name: `p${n}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
})
/**
 * Looked up on the whole page and not inside a form; `:visible` leaves out sheets that are closed
 * but still in the DOM.
 */
const sheet = (page: Page) => page.locator('.van-popup--bottom:visible')
const toast = (page: Page, text: string) => page.locator('.fb-toast', { hasText: text })

/**
 * The chooser is awaited before the tap, or its event could fire with nobody listening. The
 * previews are counted by their `/userfiles/upload/` address, so the helper returns when the
 * server's copies are shown and a submit right after it does not overtake the upload. `count` is
 * also the expected total in the grid, so the grid must be empty at the start.
 */
async function upload(page: Page, grid: Locator, count: number) {
  const chooser = page.waitForEvent('filechooser')
  await grid.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(Array.from({ length: count }, (_v, i) => png(i)))
  await expect(grid.locator('.van-uploader__preview img[src*="/userfiles/upload/"]')).toHaveCount(count)
}

/**
 * The field is found inside the given goods row, but the picker opens in a sheet outside it.
 * `name` must match a single item on the sheet, because a click on a locator with several matches
 * fails. The last check waits until the choice has reached the row, which matters when a
 * second-level type is picked next.
 */
async function chooseClass(page: Page, row: Locator, field: string, name: string) {
  await row.locator('.van-field', { hasText: field }).locator('.pf').click()
  await sheet(page).locator('.van-picker-column__item', { hasText: name }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(row.locator('.van-field', { hasText: field })).toContainText(name)
}

/**
 * Picking a card closes the address page by itself; `from` names the form that must then be on top
 * again with the chosen address.
 */
async function pickAddress(page: Page, form: Locator, from: string) {
  await form.locator('.address-picker').click()
  await pageSection(page, 'address').locator('.address-card__text').first().click()
  await expect(pageSection(page, from).locator('.address-picker')).toContainText('多福巷8号院')
}

/**
 * The choice is matched exactly, so a longer text that contains the same words is not tapped by
 * mistake.
 */
async function chooseInGate(page: Page, name: string) {
  const dialog = page.locator('.van-dialog:visible')
  await dialog.getByText(name, { exact: true }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
}

test('a member requests goods help from the home tile and revokes it', async ({ page, demo }) => {
  await demo.loginAs(page, PHONE)
  await page.goto('/')
  await page.getByText('温暖服务', { exact: true }).first().click()
  const support = pageSection(page, 'support')
  await support.getByRole('button', { name: /物资服务/ }).click()
  await chooseInGate(page, '个人服务')

  const form = pageSection(page, 'supportDemand')
  await expect(page).toHaveTitle('物资服务')
  await chooseClass(page, form.locator('.demand__goods').first(), '选择类型：', '衣物鞋帽')
  await chooseClass(page, form.locator('.demand__goods').first(), '二级类型：', '上衣')
  await form.getByPlaceholder('请输入数量').first().fill('2')
  await form.getByRole('button', { name: '添加物资需求' }).click()
  // The second row exists only after the button above was tapped. Its second-level type stays
  // unpicked, and the request is still accepted.
  await chooseClass(page, form.locator('.demand__goods').nth(1), '选择类型：', '家用电器')
  await form.getByPlaceholder('请输入数量').nth(1).fill('1')
  await form.getByPlaceholder('内容不超过200字').fill('冬季需要棉衣和取暖器')
  await form.locator('.van-field', { hasText: '需求日期：' }).locator('.pf').click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  // The time range takes two steps in one sheet, 下一步 and then 确认. Neither value is changed, so the
  // preselected 08:00-12:00 is the result.
  await form.locator('.van-field', { hasText: '需求时间段：' }).locator('.pf').click()
  await sheet(page).getByRole('button', { name: '下一步' }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.van-field', { hasText: '需求时间段：' })).toContainText('08:00-12:00')
  await pickAddress(page, form, 'supportDemand')
  // The test never types a name, so this waits for the app to fill it in before the form is
  // submitted.
  await expect(form.getByPlaceholder('请输入个人姓名')).toHaveValue('林温暖')
  // Both photo grids share a class and are told apart by position: life photos first, the proof
  // second.
  const [life, proof] = [form.locator('.help-photos').nth(0), form.locator('.help-photos').nth(1)]
  await upload(page, life, 3)
  await upload(page, proof, 1)
  await page.screenshot({ path: 'test-results/help-support-demand.png', fullPage: true })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible()

  const mine = pageSection(page, 'sustain')
  // The new request is expected at the head of the list. The locator is resolved at each use, so
  // the same `card` shows the state before and after the revocation.
  const card = mine.locator('.help-card').first()
  await expect(card).toContainText('物资求助')
  await expect(card).toContainText('冬季需要棉衣和取暖器')
  await expect(card).toContainText('待审核')
  await card.getByRole('button', { name: '撤销申请' }).click()
  await expect(page.getByRole('dialog')).toContainText('您确定要撤销申请吗？')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已撤销申请')).toBeVisible()
  await expect(card).toContainText('已取消')
  await expect(card.getByRole('button', { name: '撤销申请' })).toHaveCount(0)
  // Going back leaves the request form behind: the support page is under the list.
  await page.goBack()
  await expect(support).toBeVisible()
})

test('a person applies for policy help; once the platform has moved the task to 6 the applicant confirms it', async ({ page, demo }) => {
  // The login is kept because the direct API call further down has to send `uid` and `token` in
  // its body.
  const login = await demo.loginAs(page, PHONE)
  await page.goto('/#/pages/assist/assist')
  const projects = pageSection(page, 'assist')
  await projects.locator('.help-card', { hasText: '困难家庭临时救助' }).getByRole('button', { name: '申请政策帮扶' }).click()
  await chooseInGate(page, '个人帮扶')

  const form = pageSection(page, 'assistApply')
  await expect(page).toHaveTitle('个人帮扶申请')
  await pickAddress(page, form, 'assistApply')
  await form.getByPlaceholder('请输入需求描述').fill('家中老人住院，申请临时救助')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '申请成功，请等待审核')).toBeVisible()

  const mine = pageSection(page, 'policy')
  await expect(page).toHaveTitle('我的政策帮扶')
  const card = mine.locator('.help-card').first()
  await expect(card).toContainText('帮扶主题：家中老人住院，申请临时救助')
  await expect(card).toContainText('待审核')

  // Asks the API for the member's applications to learn the id of the one just made, the first in
  // the list, which the page does not show.
  const res = await page.request.post('/vetro/api/my/myZhengcebangfuPage', { data: { ...login, pageNo: 1, pageSize: 10 } })
  const [task] = ((await res.json()) as { dataList: { id: string }[] }).dataList
  expect(await (await page.request.post('/__demo/assistance', { data: { id: task.id, state: 6 } })).json()).toMatchObject({ ok: true, state: 6 })

  // Opened only after the state was set to 6, so that the detail page loads the moved task and
  // offers the confirmation.
  await card.getByRole('button', { name: '查看详情' }).click()
  const detail = pageSection(page, 'policyDetail')
  await expect(detail).toContainText('困难家庭临时救助')
  await detail.getByRole('button', { name: '帮扶完成确认' }).click()
  await expect(toast(page, '帮扶已确认完成')).toBeVisible()
  // The app returns to the list on its own, without a `goBack`, and the card must show the new
  // state there.
  await expect(mine).toBeVisible()
  await expect(card).toContainText('已完成')
  await page.screenshot({ path: 'test-results/help-policy.png', fullPage: true })
})

test('a volunteer uploads a photo of an activity and sees it uploaded', async ({ page, demo }) => {
  await demo.loginAs(page, '13800000002')
  await page.goto('/#/pages/my/my')
  await pageSection(page, 'my').getByText('我参加的志愿者活动信息', { exact: true }).click()
  const records = pageSection(page, 'voluntary')
  // The card is found by the activity's title and not by its state, so the same locator still
  // matches after the state text has changed.
  const waiting = records.locator('.help-card', { hasText: '独居老人助餐筹款' })
  await expect(waiting).toContainText('待上传照片')
  await waiting.getByRole('button', { name: '查看详情' }).click()

  const detail = pageSection(page, 'activityDetail')
  const photos = detail.locator('.activity-upload')
  await expect(photos).toBeVisible()
  await upload(page, photos, 1)
  await page.screenshot({ path: 'test-results/helpServices-photos.png' })
  await photos.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(records).toBeVisible()
  await expect(waiting).toContainText('已上传照片')
})
