// The collector's road: fill the preset collector form, choose the fee, pay through the
// simulated WeChat after one authorisation, and be certified once the demo reviews it; then a
// rejected unit record corrected and sent for review again.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'
import { pick, sheet, toast } from './formSteps'

async function myInfo(page: Page, login: { uid: string; token: string }) {
  const res = await page.request.post('/vetro/api/my/getMyInfo', { data: login })
  return (await res.json()) as Record<string, unknown>
}

test('a member certifies as a collector, pays the fee through WeChat and is approved; a rejected unit record goes back to review', async ({ page, demo }) => {
  const wang = await demo.loginAs(page)
  // The personal centre's fee card opens the preset collector form for a member without the role.
  await page.goto('/#/pages/my/my')
  const my = pageSection(page, 'my')
  await expect(my.locator('.my-fee')).toContainText('加入我们，成为上门回收员')
  await my.locator('.my-fee').click()
  const form = pageSection(page, 'attestationPerson')
  await expect(form.locator('.single-picker').first()).toHaveText('服务角色')
  await expect(form.locator('.single-picker').nth(1)).toHaveText('上门回收员')

  await form.getByPlaceholder('请选择省市区').click()
  await expect(sheet(page).getByText('东城区', { exact: true })).toBeVisible()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择省市区')).toHaveValue('北京市市辖区东城区')
  await form.getByPlaceholder('请选择街道社区').click()
  await expect(sheet(page).getByText('多福巷社区', { exact: true })).toBeVisible()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择街道社区')).toHaveValue('东华门街道多福巷社区')
  await form.getByPlaceholder('请输入门牌号').fill('3号院')
  await form.getByPlaceholder('请输入个人姓名').fill('王小明')
  await form.getByText('请选择出生日期').click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请输入联系电话').fill('13800000001')
  await pick(page, () => form.locator('.van-uploader__upload').click())
  await expect(form.locator('.van-uploader__preview img')).toHaveAttribute('src', /\/userfiles\/upload\//)
  for (const side of ['身份证明正面', '身份证明反面']) {
    await form.getByRole('button', { name: side }).click()
    await pick(page, () => page.getByRole('menuitem', { name: '从相册选取' }).click())
    await expect(form.getByRole('img', { name: side })).toHaveAttribute('src', /\/userfiles\/upload\//)
  }
  await page.screenshot({ path: 'test-results/certification-person.png', fullPage: true })
  await form.getByRole('button', { name: '提交审核' }).click()

  // The fee page: the first option is chosen; the form below sends once an option is confirmed.
  const fee = pageSection(page, 'payment')
  await expect(fee.getByRole('button', { name: '确认支付￥300.00' })).toBeVisible()
  await fee.locator('[role="radio"]').nth(1).click()
  await fee.getByRole('button', { name: '确认支付￥168.00' }).click()
  await expect(toast(page, '请同意协议')).toBeVisible()
  await fee.getByRole('checkbox', { name: '同意协议' }).click()
  await page.screenshot({ path: 'test-results/certification-payment.png' })
  await fee.getByRole('button', { name: '确认支付￥168.00' }).click()

  // No WeChat authorisation yet: authorise, then pay the same order in the simulated WeChat Pay.
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('支付前需要授权微信')
  await dialog.getByRole('button', { name: '授权' }).click()
  await expect(dialog).toContainText('授权成功，是否继续支付')
  await dialog.getByRole('button', { name: '支付' }).click()
  const wechat = page.getByRole('dialog', { name: '模拟微信支付' })
  await expect(wechat).toContainText('￥168.00')
  await page.screenshot({ path: 'test-results/certification-wechat.png' })
  await wechat.getByRole('button', { name: '支付' }).click()
  await expect(wechat).toBeHidden()
  await expect(fee).toBeHidden()

  // Back on the personal centre: the fee is paid and the certification waits for review.
  await expect(my.locator('.my-fee')).toContainText('缴费管理')
  await expect(my.locator('.my-badge')).toHaveText('审核中')
  expect(await myInfo(page, wang)).toMatchObject({ guanliState: 1, gerenRenzhengState: 1 })
  await page.request.post('/__demo/review', { data: { uid: wang.uid, kind: 'personRole', state: 2 } })
  await page.goto('about:blank')
  await page.goto('/#/pages/my/my')
  await expect(my.locator('.my-badge')).toHaveText('已认证')
  await page.goto('/#/pages/attestationPerson/attestationPerson')
  await expect(pageSection(page, 'attestationPerson').locator('.cert-banner')).toHaveText('审核通过')
  await expect(pageSection(page, 'attestationPerson').getByRole('button', { name: '提交审核' })).toHaveCount(0)

  // 钱审核's rejected unit record, opened from the certification overview.
  await demo.loginAs(page, '13800000005')
  await page.goto('about:blank')
  await page.goto('/#/pages/my/my')
  await my.getByRole('button', { name: '查看认证' }).click()
  const overview = pageSection(page, 'volunteer')
  await overview.getByRole('button', { name: '查看和平里爱心超市' }).click()
  const unit = pageSection(page, 'attestationJob')
  await expect(unit.locator('.cert-banner')).toHaveText('审核拒绝：营业执照已过期')
  await expect(unit.getByPlaceholder('请输入单位名称')).toHaveValue('和平里爱心超市')
  await unit.getByPlaceholder('请输入单位任职').fill('店长')
  await pick(page, () => unit.locator('.van-uploader__upload').click())
  await expect(unit.locator('.van-uploader__preview img')).toHaveAttribute('src', /\/userfiles\/upload\//)
  await unit.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible()
  // Back on the overview, which asks again: the record is under review.
  await expect(overview.locator('.volunteer-card', { hasText: '和平里爱心超市' }).locator('.volunteer-card__title')).toHaveText('单位角色认证审核中')
})
