// The wallet road: a member authorises WeChat and withdraws from the cash wallet, then from the
// dividend wallet, asks for an invoice of a money donation, and shares the ranking, whose link
// another member opens in a fresh browser.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })
/**
 * Both withdrawals end on this same message, so one constant serves the cash and the dividend
 * wallet.
 */
const DONE = '您已申请成功，提现会在1-3个工作日到账'

/** The phone's share sheet, as far as the test sees it: what it was handed. */
async function catchShares(page: Page) {
  // An init script runs in each document before the page's own scripts, so this has to be
  // registered before the first visit to the app. What it collects lives on `window` and is lost
  // with the document.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The list is created on the first share and grows by one entry per call. `void` makes the
      // promise resolve to undefined, as the real `navigator.share` does.
      value: async (data: unknown) => void ((window as unknown as { shared: unknown[] }).shared ??= []).push(data),
    })
  })
}

async function chooseWechat(page: Page, authorise: boolean) {
  await pageSection(page, 'withdraw' + (authorise ? '' : '2'))
    .getByRole('button', { name: /提现到/ })
    .click()
  const way = pageSection(page, 'withdrawWay')
  if (authorise) {
    await way.getByRole('button', { name: '授权' }).click()
    await expect(way).toContainText('账号：13800000001')
    await page.screenshot({ path: 'test-results/withdraw-way.png' })
  }
  await way.getByRole('radio', { name: '微信' }).click()
  await expect(way.getByRole('img', { name: '已选择' })).toBeVisible()
  await way.getByRole('button', { name: '确定' }).click()
}

test('a member withdraws from both wallets, asks for an invoice and shares the ranking', async ({ page, demo, browser, baseURL }) => {
  test.setTimeout(60_000)
  await demo.loginAs(page, '13800000001')
  await catchShares(page)
  await page.goto('/#/pages/my/my')
  const my = pageSection(page, 'my')

  // The cash wallet, with WeChat authorised on the way page.
  await my.getByRole('button', { name: '我的钱包' }).click()
  const wallet = pageSection(page, 'wallet')
  const balance = wallet.locator('.wallet-card__balance')
  await expect(balance).toHaveText(/^\d+\.\d{2}$/)
  const before = Number(await balance.textContent())
  await expect(wallet.locator('.wallet-row')).toHaveCount(10)
  await page.screenshot({ path: 'test-results/wallet.png' })
  await wallet.getByRole('button', { name: '提现', exact: true }).click()
  const withdraw = pageSection(page, 'withdraw')
  await expect(withdraw).toContainText(before.toFixed(2))
  await expect(withdraw).toContainText('提现需收取0.1%的服务费')
  await withdraw.getByLabel('提现金额').fill('10')
  await chooseWechat(page, true)
  await expect(withdraw.getByRole('button', { name: /提现到/ })).toContainText('微信')
  await page.screenshot({ path: 'test-results/withdraw.png' })
  await withdraw.getByRole('button', { name: '确认提现￥10' }).click()
  await expect(toast(page, DONE)).toBeVisible()
  await expect(balance).toHaveText((before - 10).toFixed(2))
  await expect(wallet.locator('.wallet-row').first()).toContainText('提现-10.00')

  // The dividend wallet: the binding holds, the balance is the user info's.
  await page.goBack()
  await my.getByRole('button', { name: '分红钱包' }).click()
  const wallet2 = pageSection(page, 'wallet2')
  await expect(wallet2.locator('.wallet-card__balance')).toHaveText('12.50')
  await page.screenshot({ path: 'test-results/wallet2.png' })
  await wallet2.getByRole('button', { name: '提现', exact: true }).click()
  const withdraw2 = pageSection(page, 'withdraw2')
  await expect(withdraw2.locator('.withdraw__total-value')).toHaveText('12.50')
  expect(page.url()).not.toContain('13800000001')
  await withdraw2.getByLabel('提现金额').fill('2.5')
  await chooseWechat(page, false)
  await withdraw2.getByRole('button', { name: '确认提现￥2.5' }).click()
  await expect(toast(page, DONE)).toBeVisible()
  await expect(wallet2.locator('.wallet-card__balance')).toHaveText('10.00')
  await wallet2.getByRole('tab', { name: '提现记录' }).click()
  await expect(wallet2.locator('.wallet-row').first()).toContainText('提现-2.50')

  // The invoice of a money donation, asked from "我的募捐".
  await page.goto('/#/pages/my/my')
  await my.getByRole('button', { name: '我的募捐' }).click()
  const donations = pageSection(page, 'collection').locator('.gift-card')
  await expect(donations.first().getByRole('button', { name: '开具发票' })).toBeVisible()
  await donations.first().getByRole('button', { name: '开具发票' }).click()
  const invoice = pageSection(page, 'invoice')
  await expect(invoice.getByPlaceholder('请填写总金额')).toHaveValue('50.00')
  await invoice.getByPlaceholder('请填写发票抬头').fill('北京某科技有限公司')
  await invoice.getByPlaceholder('请填写纳税人识别号').fill('91110101MA01ABCD1X')
  await invoice.getByPlaceholder('用于向您发送电子发票').fill('wangxm@example.com')
  await page.screenshot({ path: 'test-results/invoice.png' })
  await invoice.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '申请成功，电子发票将发送至您的邮箱')).toBeVisible()
  await expect(invoice).toBeHidden()
  // Back on the donations, which ask again: the invoice was asked for, the button has gone.
  await expect(donations).toHaveCount(4)
  await expect(donations.first().getByRole('button', { name: '开具发票' })).toHaveCount(0)

  // The ranking, shared and opened by another member.
  await page.goto('/#/pages/my/my')
  await my.getByRole('button', { name: '我的统计排名' }).click()
  const rank = pageSection(page, 'rank')
  await expect(rank.locator('.rank-head')).toContainText('全部个人')
  const figures = rank.locator('.rank-figures__value')
  await expect(figures.first()).not.toHaveText('0')
  const shown = await figures.allTextContents()
  await page.screenshot({ path: 'test-results/rank.png' })
  await rank.locator('.rank__footer').getByRole('button', { name: '分享' }).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared?: unknown[] }).shared?.length ?? 0)).toBe(1)
  const [shared] = await page.evaluate(() => (window as unknown as { shared: { title: string; url: string }[] }).shared)
  expect(shared.title).toBe('王小明的公益统计排名')
  expect(shared.url).toContain('#/pages/rank/rank?info=')
  expect(shared.url).toMatch(/&inviteCode=1001$/)

  const other = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const visitor = await other.newPage()
  await demo.loginAs(visitor, '13800000002')
  await visitor.goto(shared.url)
  const sharedRank = pageSection(visitor, 'rank')
  await expect(sharedRank.locator('.rank-figures__value')).toHaveText(shown)
  await expect(sharedRank.locator('.rank-bar')).toHaveCount(0)
  await expect(sharedRank.locator('.rank__footer')).toHaveCount(0)
  // Passing the figures on again goes through the navigation bar.
  await expect(sharedRank.locator('.page-bar').getByRole('button', { name: '分享' })).toBeVisible()
  expect(await visitor.evaluate(() => localStorage.getItem('corvane:inviteCode'))).toBe('"1001"')
  await other.close()
})

test('a slow reply leaves the bar and the tab bar usable, and a late reply stays with the page that sent it', async ({ page, demo }) => {
  await demo.loginAs(page, '13800000001')
  const mask = page.locator('.fb-loading')
  // The personal centre's first load under the mask: the tab bar still switches tabs.
  await demo.next('my/getMyInfo', 'late', { ms: 2500 })
  await page.goto('/#/pages/my/my')
  await expect(mask).toBeVisible()
  await page.screenshot({ path: 'test-results/mask-tab.png' })
  await page.locator('nav.tab-bar').getByRole('tab', { name: '首页' }).click()
  await expect(pageSection(page, 'index')).toBeVisible()
  await expect(mask).toBeHidden()

  await page.locator('nav.tab-bar').getByRole('tab', { name: '我的' }).click()
  await pageSection(page, 'my').getByRole('button', { name: '我的钱包' }).click()
  const wallet = pageSection(page, 'wallet')
  await wallet.getByRole('button', { name: '提现', exact: true }).click()
  const withdraw = pageSection(page, 'withdraw')
  await withdraw.getByLabel('提现金额').fill('10')
  await chooseWechat(page, true)
  // A withdrawal under the mask: the bar's back arrow still goes back, and the late success
  // neither goes back a second time nor tells the wallet.
  await demo.next('v3/applyTixian', 'late', { ms: 1500 })
  const sentWithdrawal = page.waitForResponse((r) => r.url().endsWith('/v3/applyTixian'))
  await withdraw.getByRole('button', { name: '确认提现￥10' }).click()
  await expect(mask).toBeVisible()
  const bar = await withdraw.locator('header').boundingBox()
  expect((await mask.boundingBox())!.y).toBe(bar!.y + bar!.height)
  await page.screenshot({ path: 'test-results/mask-bar.png' })
  await withdraw.getByRole('button', { name: '返回' }).click()
  await expect(wallet).toBeVisible()
  await sentWithdrawal
  await page.waitForTimeout(700)
  await expect(wallet).toBeVisible()
  await expect(toast(page, DONE)).toHaveCount(0)
})
