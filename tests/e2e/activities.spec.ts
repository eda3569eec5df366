// The activity road: from the home tile a certified volunteer signs up for a role and sees the
// count grow, donates money through the simulated WeChat Pay after one authorisation, lands on
// the money donations and goes back to the raised amount; a visitor browses a finished one.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

/**
 * Filtering by message keeps an earlier toast that is still on screen from satisfying the check
 * for a later one.
 */
const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/activities-${name}.png` })

test('a visitor opens a finished activity; a volunteer signs up for a role and donates 50 through WeChat Pay', async ({ page, demo }) => {
  // Locators are resolved anew at each use, so this one serves the visitor, the sign-up and the
  // donation alike, across page changes and the reload.
  const detail = pageSection(page, 'activityDetail')
  // A visitor: the completed projects open an activity without its footer.
  await page.goto('/#/pages/index/index')
  await pageSection(page, 'index').getByRole('button', { name: '已完成的活动' }).click()
  const done = pageSection(page, 'beneficence')
  await done.getByRole('link', { name: /敬老院慰问演出/ }).click()
  await expect(detail.getByRole('heading', { name: '敬老院慰问演出' })).toBeVisible()
  // A count of 0 would also pass on a page that has not rendered yet; the heading awaited just
  // above is what gives these two absences meaning.
  await expect(detail.locator('.activity-detail__footer')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '志愿者报名' })).toHaveCount(0)
  // The page still answers shares: the navigation bar offers them.
  await expect(detail.locator('.page-bar').getByRole('button', { name: '分享' })).toBeVisible()

  const li = await demo.loginAs(page, '13800000002')
  // The donation form later picks this address by its street text and takes the donor's name from
  // it, so changing `address` or `name` here breaks those steps.
  const address = {
    addressId: '',
    gerenDanwei: 1,
    danwei: '',
    ifDefault: 1,
    name: '李志愿',
    phone: '13800000002',
    province: '北京市',
    city: '市辖区',
    area: '东城区',
    county: '',
    town: '',
    address: '多福巷8号',
  }
  await page.request.post('/vetro/api/my/addEditAddress', { data: { ...li, ...address } })
  await page.goto('/#/pages/index/index')
  // A `goto` that changes only the part after `#` stays in the same document; the reload makes the
  // app start afresh with the login in place.
  await page.reload()
  await pageSection(page, 'index').getByRole('button', { name: '进行中的活动' }).click()

  const list = pageSection(page, 'activity')
  await expect(list.getByRole('heading', { name: '进行中的活动' })).toBeVisible()
  await list.getByRole('link', { name: /旧家电以旧换新/ }).click()

  const signedUp = detail.locator('.activity-detail__need', { hasText: '已报名志愿者数量：' })
  // The starting counts are checked exactly, so that the later change from 6 to 7 can only come
  // from this sign-up while the other role stays at 1.
  await expect(signedUp).toHaveText('已报名志愿者数量：普通志愿者6名、采访报道角色1名')
  await detail.getByRole('button', { name: '志愿者报名' }).click()
  const chooser = page.getByRole('dialog').filter({ hasText: '个人报名' })
  await chooser.getByRole('button', { name: '确认' }).click()

  const form = pageSection(page, 'activityApply')
  await expect(form).toContainText('普通志愿者15名、采访报道角色2名')
  // Submitting the untouched form first shows that a missing name stops it; the same form is then
  // filled and sent.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入名称')).toBeVisible()
  await form.getByPlaceholder('请输入个人姓名').fill('李志愿')
  await form.getByText('请选择角色').click()
  // Restricted to the visible popup, since closed ones may remain in the document.
  const sheet = page.locator('.mp-popup:visible')
  await sheet.getByRole('checkbox', { name: '普通志愿者' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.pf__text', { hasText: '普通志愿者' })).toBeVisible()
  await shot(page, 'apply')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '报名成功')).toBeVisible()
  await expect(signedUp).toHaveText('已报名志愿者数量：普通志愿者7名、采访报道角色1名')

  // The money activity: "爱心求助", then the donation page.
  await page.goBack()
  await list.getByRole('link', { name: /独居老人助餐筹款/ }).click()
  await expect(detail.getByText('已筹金额：')).toContainText('8650.50元')
  await detail.getByRole('button', { name: '爱心求助' }).click()
  await chooser.getByRole('button', { name: '确认' }).click()

  const donate = pageSection(page, 'raiseSubmit')
  await expect(donate).toContainText('支持: 独居老人助餐筹款')
  // Typed as "50.0" on purpose: the 50元 preset must light up although the text differs, so the
  // match goes by value.
  await donate.getByPlaceholder('自定义捐款金额').fill('50.0')
  await expect(donate.getByRole('button', { name: '50元' })).toHaveAttribute('aria-pressed', 'true')
  await donate.getByText('请选择地址').click()
  await pageSection(page, 'address').locator('.address-card__text', { hasText: '多福巷8号' }).click()
  // Nothing was typed here: the name arrives with the picked address.
  await expect(donate.getByPlaceholder('请输入个人姓名：')).toHaveValue('李志愿')
  await donate.getByRole('checkbox', { name: '同意用户协议' }).click()
  await shot(page, 'donate')
  await donate.getByRole('button', { name: '提交' }).click()

  // The same locator follows the authorisation prompt and then the payment prompt, so each text is
  // awaited before its button is clicked.
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('支付前需要授权微信')
  await dialog.getByRole('button', { name: '授权' }).click()
  await expect(dialog).toContainText('授权成功，是否继续支付')
  await dialog.getByRole('button', { name: '支付' }).click()
  // Found by its accessible name, which tells it apart from the app's own prompts that also carry
  // a 支付 button.
  const wechat = page.getByRole('dialog', { name: '模拟微信支付' })
  await expect(wechat).toContainText('50.00')
  await wechat.getByRole('button', { name: '支付' }).click()

  const mine = pageSection(page, 'collection')
  await expect(mine.locator('.gift-card').first()).toContainText('募捐金额：50.00')
  await expect(mine.locator('.gift-card').first()).toContainText('项目名称：独居老人助餐筹款')
  // One step back from the donation list must reach the activity, not the submitted form.
  await page.goBack()
  // 8650.50 before plus the 50.00 just paid gives 8700.50, so the detail has to show fresh figures
  // on return.
  await expect(detail.getByText('已筹金额：')).toContainText('8700.50元')
  await expect(detail.locator('.activity-detail__gift').first()).toContainText('捐款50.00元')
  await shot(page, 'detail')
})

test('the person-or-unit gate waits on the activity detail while the certification form it opened is shown', async ({ page, demo }) => {
  // 王小明 holds no certification: "带车志愿者" leads to the person role form.
  await demo.loginAs(page, '13800000001')
  await page.goto('/#/pages/index/index')
  await pageSection(page, 'index').getByRole('button', { name: '进行中的活动' }).click()
  await pageSection(page, 'activity')
    .getByRole('link', { name: /旧家电以旧换新/ })
    .click()
  const detail = pageSection(page, 'activityDetail')
  const gate = page.getByRole('dialog').filter({ hasText: '个人报名' })
  const form = pageSection(page, 'attestationPerson')

  await detail.getByRole('button', { name: '带车志愿者' }).click()
  // Leaves the form once by its own button and once through browser history. The second pass
  // confirms the gate without reopening it, so it works only if the gate outlived the first visit.
  for (const back of [() => form.getByRole('button', { name: '返回' }).click(), () => page.goBack()]) {
    await gate.getByRole('button', { name: '确认' }).click()
    await expect(form).toBeVisible()
    await back()
    await expect(detail).toBeVisible()
    await expect(gate).toBeVisible()
  }
  await shot(page, 'gate-after-form')
  // Back once more on the detail: the gate closes and the page stays.
  await page.goBack()
  // With the gate open, going back is used up by closing it; the check after this one makes sure
  // the activity was not left as well.
  await expect(gate).toBeHidden()
  await expect(detail).toBeVisible()
})
