// The personal centre road: a collector sees profile, badge and fee period, looks at the
// certifications and comes back, pulls the tab down, and tries two guarded entries.
import type { Page } from '@playwright/test'
import { dayFrom, periodEnd } from '../../demo/clock.ts'
import { test, expect, pageSection, pullDown } from './fixtures'

/**
 * A locator looks its element up anew at each use, so this still works after leaving the page and
 * coming back.
 */
const my = (page: Page) => pageSection(page, 'my')
const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })

test('a collector sees their standing, the certifications, pulls down and meets two guarded entries', async ({ page, demo }) => {
  await demo.loginAs(page, '13800000003')
  const infoLoads: string[] = []
  // Attached before the page opens so that the first load is counted too. The running total is 1
  // after opening, 2 after coming back and 3 after the pull.
  page.on('request', (r) => void (r.url().endsWith('/vetro/api/my/getMyInfo') && infoLoads.push(r.url())))
  await page.goto('/#/pages/my/my')

  await expect(my(page).locator('.my-profile')).toContainText('张上门')
  await expect(my(page).locator('.my-profile')).toContainText('13800000003')
  await expect(my(page).locator('.my-badge')).toHaveText('已认证')
  await expect(my(page).locator('.my-fee')).toContainText('缴费管理')
  // The expected dates are computed with the demo's clock module, the start feeding `periodEnd`,
  // so no fixed date has to be kept up.
  await expect(my(page).locator('.my-fee')).toContainText(`${dayFrom(-215)} ~ ${periodEnd(dayFrom(-215), 12)} 丨 更多续费方式`)
  await expect(my(page).getByRole('button', { name: '申请加盟' })).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/personal-centre.png' })
  // This length is read once, without retrying; the pause before it gives a surplus second load
  // time to show up.
  expect(infoLoads).toHaveLength(1)

  await my(page).getByRole('button', { name: '查看认证' }).click()
  const overview = pageSection(page, 'volunteer')
  // Given an array, `toHaveText` demands exactly these three titles in this order.
  await expect(overview.locator('.volunteer-card__title')).toHaveText(['个人角色认证审核通过', '单位角色认证审核通过', '单位角色认证审核中'])
  await expect(overview.locator('.volunteer-card').first()).toContainText('服务角色：上门回收员')
  await page.screenshot({ path: 'test-results/certification-overview.png' })
  await page.goBack()
  await expect(my(page)).toBeVisible()
  // Polled, since the page can be visible before its new request has gone out.
  await expect.poll(() => infoLoads.length).toBe(2)

  await pullDown(page)
  await expect.poll(() => infoLoads.length).toBe(3)
  await expect(my(page).locator('.pull-down__head .pull-down__spinner')).toHaveCount(0)
  await expect(my(page).locator('.my-profile')).toContainText('张上门')

  await my(page).getByRole('button', { name: '领导组织' }).click()
  await expect(toast(page, '您无权限')).toBeVisible()
  await my(page).getByRole('button', { name: '个人角色认证' }).click()
  await expect(toast(page, '已通过实名认证')).toBeVisible()
  // The toast alone would not rule out a page change that follows it, so the check that the tab is
  // still shown waits a moment.
  await page.waitForTimeout(300)
  await expect(my(page)).toBeVisible()
})
