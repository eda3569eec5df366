// The member's account road: register with the demo SMS code, log in, keep two shipping
// addresses, move the default, pick one, log out.
import type { Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../../demo/seed/members.ts'
import { test, expect, pageSection } from './fixtures'

/** Opens the app afresh on a page (a deep link), as a shared link or a notification would. */
async function openApp(page: Page, path: string) {
  await page.goto('about:blank')
  await page.goto('/#' + path)
}

/** The toast with this message (the one before may still be fading out). */
const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('corvane:' + k), key)

async function addAddress(page: Page, name: string, street: string) {
  await pageSection(page, 'address').getByRole('button', { name: '添加收件地' }).click()
  const form = pageSection(page, 'addressAdd')
  await form.getByPlaceholder('请输入买方').fill(name)
  await form.getByPlaceholder('请输入联系电话').fill('13912345678')
  await form.getByPlaceholder('请选择省市区').click()
  const sheet = page.locator('.van-popup--bottom:visible')
  await sheet.getByText('天津市', { exact: true }).click()
  await expect(sheet.getByText('和平区', { exact: true })).toBeVisible()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择省市区')).toHaveValue('天津市市辖区和平区')
  await form.getByPlaceholder('请输入门牌号').fill(street)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(pageSection(page, 'address')).toBeVisible()
}

test('register, log in, keep addresses, pick one and log out', async ({ page }) => {
  await openApp(page, '/pages/login/login')

  // Register: the demo backend never sends an SMS; its code is fixed.
  await pageSection(page, 'login').getByText('注册', { exact: true }).click()
  const register = pageSection(page, 'register')
  await register.getByPlaceholder('请输入手机号').fill('13912345678')
  await register.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await expect(register.locator('.code-form__sms')).toHaveText(/^(60|59)$/)
  await register.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await register.getByPlaceholder('请输入密码').fill('secret123')
  await register.locator('.van-checkbox').click()
  await page.screenshot({ path: 'test-results/account-register.png' })
  await register.getByRole('button', { name: '注册' }).click()
  await expect(toast(page, '注册成功')).toBeVisible()
  expect(await stored(page, 'uid')).toBeNull()

  // Back on the login page, which was opened alone: a login then leads home.
  const login = pageSection(page, 'login')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill('13912345678')
  await login.getByPlaceholder('请输入密码').fill('secret123')
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(JSON.parse((await stored(page, 'uid')) ?? '""')).not.toBe('')

  // A new member has no addresses yet; add two.
  await openApp(page, '/pages/address/address')
  const list = pageSection(page, 'address')
  await expect(list.getByText('暂无收件地址')).toBeVisible()
  await addAddress(page, '李华', '3号楼101')
  await addAddress(page, '王芳', '5号楼202')
  const cards = list.locator('.address-card')
  await expect(cards).toHaveCount(2)
  // A new address is sent as the default, so the newest leads the list.
  await expect(cards.nth(0)).toContainText('5号楼202')
  await expect(cards.nth(0).locator('.address-card__tag--on')).toHaveText('默认')

  // Make the first address the default again; the server keeps it.
  await cards.nth(1).getByText('默认').click()
  await expect(cards.nth(1).locator('.address-card__tag--on')).toHaveText('默认')
  await expect(cards.nth(0).locator('.address-card__tag--on')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/account-addresses.png' })
  await openApp(page, '/pages/address/address')
  await expect(cards.nth(0)).toContainText('3号楼101')
  await expect(cards.nth(0).locator('.address-card__tag--on')).toHaveText('默认')

  // Pick mode: a card tap hands the address back and closes the list (the field that takes it
  // is tried on the control gallery, addressPicker.spec.ts).
  await openApp(page, '/pages/address/address?gerenDanwei=1&choice=1')
  await cards.filter({ hasText: '5号楼202' }).locator('.address-card__text').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // Log out: the login goes, the region and the invitation code stay.
  await page.evaluate(() => localStorage.setItem('corvane:inviteCode', JSON.stringify('1002')))
  await openApp(page, '/pages/set/set')
  await pageSection(page, 'set').getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByRole('dialog')).toContainText('您确定要退出登录吗？')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await stored(page, 'uid')).toBeNull()
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'inviteCode')).toBe('"1002"')
})

test('a wrong password is refused and nothing is stored', async ({ page }) => {
  await openApp(page, '/pages/login/login')
  const login = pageSection(page, 'login')
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入密码').fill('wrong-pass')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '请同意用户协议和隐私政策')).toBeVisible()
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '密码错误')).toBeVisible()
  await expect(login).toBeVisible()
  expect(await stored(page, 'uid')).toBeNull()
})

test('the personal information shows the seeded member and the agreements open from settings', async ({ page, demo }) => {
  await demo.loginAs(page)
  await openApp(page, '/pages/user/user')
  const user = pageSection(page, 'user')
  await expect(user.locator('.van-cell', { hasText: '真实姓名' })).toContainText('王小明')
  await expect(user.locator('.van-cell', { hasText: '手机' })).toContainText('13800000001')
  await openApp(page, '/pages/set/set')
  await pageSection(page, 'set').getByText('隐私政策').click()
  const agreement = pageSection(page, 'agreement')
  await expect(agreement.locator('.rich-text')).toContainText('隐私政策')
  await expect(agreement.locator('.page-bar__title')).toHaveText('隐私政策')
})
