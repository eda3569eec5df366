// The goods donation road, each role in its own browser: a member books a collection from the
// home tile (logging in on the way), the village agent allocates the collector, the collector
// accepts, values the goods and registers a donation list, the donor sends the valuation back,
// the collector values again, the donor confirms it and asks for its invoice.
import type { Browser, Locator, Page } from '@playwright/test'
import { test, expect, pageSection, type Demo } from './fixtures'

async function openApp(page: Page, path: string) {
  // The app's pages differ only after the `#`, and going from one such address to another keeps
  // the document and its state. Passing through a blank page forces a full load, so changes made
  // in another role's browser can show up.
  await page.goto('about:blank')
  await page.goto('/#' + path)
}

/**
 * Filtering by message keeps an earlier toast that is still on screen from satisfying a check
 * meant for the next one.
 */
const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })
const sheet = (page: Page) => page.locator('.van-popup--bottom:visible').last()
/**
 * The label matches on part of its text. The inner locator has to belong to the same page as
 * `root`, hence `root.page()`, which lets the helper serve the donor's and the collector's
 * browsers alike.
 */
const field = (root: Locator, label: string) => root.locator('.van-field', { has: root.page().locator('.van-field__label', { hasText: label }) })
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400)
  await page.screenshot({ path: `test-results/donation-${name}.png` })
}

/** Opens a list picker in `where` and confirms the entry `name`. */
async function pick(where: Locator, name: string) {
  const page = where.page()
  await where.locator('.pf').click()
  const item = sheet(page).locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) })
  await item.dispatchEvent('click')
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(where).toContainText(name)
}

/** A member in a browser context of their own. */
async function asMember(browser: Browser, baseURL: string, demo: Demo, phone: string) {
  const context = await browser.newContext({ baseURL })
  const page = await context.newPage()
  const login = await demo.loginAs(page, phone)
  return { context, page, login }
}

/**
 * This text is the key that finds the same booking in the donor's, the agent's and the collector's
 * lists. It has to stay unique among their cards, as actions and most checks on a locator fail
 * when it matches several elements.
 */
const XUQIU = '旧衣服两袋，旧书一箱'

/**
 * Fills one row and checks the two totals the form works out from it: price times weight, then
 * that amount times the grade. The index counts from 0 and the row must already be on the form.
 */
async function valueRow(visit: Locator, index: number, row: { type: string; price: string; grade: string; kg: string; totals: [string, string] }) {
  const block = visit.locator('.visit-row').nth(index)
  await pick(field(block, '选择类型：'), row.type)
  await field(block, '单价：').locator('input').fill(row.price)
  await pick(field(block, '几成新：'), row.grade)
  await field(block, 'kg：').locator('input').fill(row.kg)
  // `exact` is needed because 总价： is also the tail of 折扣后的总价：, and a partial match would find both
  // boxes.
  await expect(block.getByRole('textbox', { name: '总价：', exact: true })).toHaveValue(row.totals[0])
  await expect(block.getByRole('textbox', { name: '折扣后的总价：', exact: true })).toHaveValue(row.totals[1])
}

test('a booking goes from the home tile through allocation, valuation and a send-back to the donor’s confirmation and invoice', async ({ page, browser, baseURL, demo }) => {
  // One test walks through three roles with several full page loads and screenshot pauses, so it
  // gets two minutes.
  test.setTimeout(120_000)

  // The donor, not logged in, books from the home tile.
  await openApp(page, '/pages/index/index')
  await page.getByText('卖旧物/卖闲置').first().click()
  const donate = pageSection(page, 'donate')
  await expect(donate).toBeVisible()
  // Pressed on the empty form on purpose: the date is the first thing it asks for.
  await donate.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择日期')).toBeVisible()
  await field(donate, '上门日期：').locator('.pf').click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await field(donate, '上门时间段：').locator('.pf').click()
  await sheet(page).getByRole('button', { name: '下一步' }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await pick(field(donate, '选择分类：'), '衣物鞋帽')
  await donate.getByPlaceholder('请输入需求描述').fill(XUQIU)
  await shot(page, 'donate')
  await donate.getByRole('button', { name: '下一步' }).click()

  const login = pageSection(page, 'login')
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入密码').fill('demo1234')
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(donate).toBeVisible()
  // The form must survive the detour through the login page. Logging in does not carry the booking
  // on by itself, so 下一步 is pressed a second time, and only then does the gate appear.
  await expect(field(donate, '选择分类：')).toContainText('衣物鞋帽')
  await donate.getByRole('button', { name: '下一步' }).click()
  await page.locator('.gate').getByRole('button', { name: '确认' }).click()

  const submit = pageSection(page, 'donateSubmit')
  await submit.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请输入名称')).toBeVisible()
  await field(submit, '我的地址：').locator('.pf').click()
  await pageSection(page, 'address').locator('.address-card', { hasText: '多福巷社区' }).click()
  await expect(field(submit, '我的地址：')).toContainText('多福巷社区')
  // Name and phone are expected to be filled in already, as the test types neither; the empty
  // submit above was refused for want of a name before the address was chosen.
  await expect(submit.getByPlaceholder('请输入个人姓名')).toHaveValue('王小明')
  await expect(submit.getByPlaceholder('请输入联系方式')).toHaveValue('13800000001')
  await shot(page, 'donateSubmit')
  await submit.getByRole('button', { name: '确认提交' }).click()

  const records = pageSection(page, 'contribute')
  await expect(toast(page, '已预约成功，正在为您指派上门回收员')).toBeVisible()
  // The locator is resolved at each use, so this one constant follows the card through its states,
  // even after the page has been loaded anew.
  const booking = records.locator('.donation-card', { hasText: XUQIU })
  await expect(booking).toContainText('等待分配上门员')
  // The array fixes the number, order and wording of the buttons, so an action offered in the
  // wrong state fails the test, not just a missing one.
  await expect(booking.getByRole('button')).toHaveText(['撤销捐物', '回收信息'])
  await shot(page, 'contribute')

  // The village agent allocates the collector on "我的授权".
  const agent = await asMember(browser, baseURL!, demo, '13800000004')
  await openApp(agent.page, '/pages/my/my')
  await pageSection(agent.page, 'my').getByText('我的授权', { exact: true }).click()
  const granted = pageSection(agent.page, 'accredit').locator('.task-card', { hasText: XUQIU })
  await granted.getByRole('button', { name: '分配上门员' }).click()
  const allocation = agent.page.locator('.allocation')
  await pick(allocation, '张上门')
  await allocation.getByRole('button', { name: '确认' }).click()
  await expect(toast(agent.page, '分配成功')).toBeVisible()
  await agent.context.close()

  // The collector accepts it on "我的任务" and values two rows.
  const collector = await asMember(browser, baseURL!, demo, '13800000003')
  const cpage = collector.page
  await openApp(cpage, '/pages/task/task')
  const tasks = pageSection(cpage, 'task')
  const task = tasks.locator('.task-card', { hasText: XUQIU })
  await task.getByRole('button', { name: '确认接收任务' }).click()
  await cpage.locator('.fb-dialog .fb-dialog__btn--confirm').click()
  await task.getByRole('button', { name: '上门收集物资' }).click()
  const visit = pageSection(cpage, 'visit')
  await expect(visit.locator('.visit__who')).toContainText('张上门')
  // 1.15 × 7 = 8.05, and 70% of that is 5.635, shown as 5.63: the half cent is not rounded up.
  await valueRow(visit, 0, { type: '衣物鞋帽', price: '1.15', grade: '七成新', kg: '7', totals: ['8.05', '5.63'] })
  await visit.getByRole('button', { name: '新增类型 +' }).click()
  // 2.5 × 3 = 7.5 and 80% of it is 6; the totals are shown without padding zeros.
  await valueRow(visit, 1, { type: '书籍文具', price: '2.5', grade: '八成新', kg: '3', totals: ['7.5', '6'] })
  await shot(cpage, 'visit')

  await visit.getByRole('button', { name: '捐赠列表' }).click()
  const juan = pageSection(cpage, 'visitJuan')
  await pick(field(juan, '选择类型：'), '书籍文具')
  await pick(field(juan, '二级类型：'), '儿童读物')
  await juan.getByPlaceholder('请输入数量').fill('12')
  await juan.getByPlaceholder('请输入价格').fill('3')
  await juan.getByRole('button', { name: '确定' }).click()
  await expect(toast(cpage, '提交成功')).toBeVisible()
  await expect(visit).toBeVisible()
  // Sent after the trip to the donation list page, so both valued rows have to outlast it; the
  // donor's page later counts two.
  await visit.getByRole('button', { name: '发送对方确认' }).click()
  await expect(toast(cpage, '已发送对方确认')).toBeVisible()
  await expect(tasks).toBeVisible()

  // The donor sends it back from the confirmation page.
  const openRecords = async () => {
    await openApp(page, '/pages/my/my')
    await pageSection(page, 'my').getByRole('button', { name: '卖出与捐赠' }).click()
    await expect(records).toBeVisible()
  }
  await openRecords()
  await expect(booking).toContainText('待捐物者确认')
  await booking.getByRole('button', { name: '捐物详情确认' }).click()
  const confirm = pageSection(page, 'contributeConfirm')
  await expect(confirm).toContainText('张上门')
  await expect(confirm.locator('.contribute-confirm__row')).toHaveCount(2)
  await expect(confirm).toContainText('儿童读物')
  await shot(page, 'contributeConfirm')
  await confirm.getByRole('button', { name: '返回修改' }).click()
  await expect(toast(page, '已返回上门员修改')).toBeVisible()
  await expect(booking).toContainText('需上门员修改物资')

  // The collector values again: the sent rows are gone from the form.
  await openApp(cpage, '/pages/task/task')
  await task.getByRole('button', { name: '上门收集物资' }).click()
  // Two rows were sent before, so a single one here is the form's fresh row.
  await expect(visit.locator('.visit-row')).toHaveCount(1)
  await valueRow(visit, 0, { type: '衣物鞋帽', price: '1.15', grade: '七成新', kg: '7', totals: ['8.05', '5.63'] })
  await visit.getByRole('button', { name: '发送对方确认' }).click()
  await expect(toast(cpage, '已发送对方确认')).toBeVisible()
  await collector.context.close()

  // The donor confirms: the donation is finished and the invoice is offered.
  await openRecords()
  await booking.getByRole('button', { name: '捐物详情确认' }).click()
  // One row, not three: the second valuation replaces the one that was sent back instead of adding
  // to it.
  await expect(confirm.locator('.contribute-confirm__row')).toHaveCount(1)
  await confirm.getByRole('button', { name: '确认无误' }).click()
  await expect(toast(page, '确认成功')).toBeVisible()
  await expect(booking).toContainText('已完成')
  await expect(booking.getByRole('button')).toHaveText(['回收信息', '开具发票'])

  // The donor asks for the invoice of the finished donation: its amount is the discounted total.
  await booking.getByRole('button', { name: '开具发票' }).click()
  const invoice = pageSection(page, 'invoice')
  await expect(invoice.getByPlaceholder('请填写发票内容')).toHaveValue('捐物服务费')
  // 5.63 is the second valuation alone. Had the rows sent back still counted, the amount would
  // include their 5.63 + 6 = 11.63 as well.
  await expect(invoice.getByPlaceholder('请填写总金额')).toHaveValue('5.63')
  await invoice.getByPlaceholder('请填写发票抬头').fill('王小明')
  await invoice.getByText('个人/非企业单位').click()
  await invoice.getByPlaceholder('用于向您发送电子发票').fill('wangxm@example.com')
  await shot(page, 'invoice')
  await invoice.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '申请成功，电子发票将发送至您的邮箱')).toBeVisible()
  await expect(invoice).toBeHidden()
  // With the request made, 开具发票 is gone from the card, so the same donation is not offered a
  // second invoice.
  await expect(booking.getByRole('button')).toHaveText(['回收信息'])
})
