// The agents' road from the personal centre: the city agent appoints a district agent for 西城区;
// the new district agent assigns the district's stock-in keeper; the town agent allocates a
// person in charge from "我的授权" and looks at the leading organisation.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })
const sheet = (page: Page) => page.locator('.van-popup--bottom:visible')

async function openCentreEntry(page: Page, entry: string) {
  await page.goto('about:blank')
  await page.goto('/#/pages/my/my')
  await pageSection(page, 'my').getByText(entry, { exact: true }).click()
}

/** Turns the open sheet to `option` and confirms it. */
async function choose(page: Page, option: string) {
  await sheet(page).getByText(option, { exact: true }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
}

test('a district agent is appointed for 西城区 and assigns its stock-in keeper; a town agent allocates a person in charge', async ({ page, demo }) => {
  // 孙市代 (city agent) appoints 何西城 for 西城区.
  await demo.loginAs(page, '13800000006')
  await openCentreEntry(page, '角色分配')
  const role = pageSection(page, 'role')
  await expect(role.locator('.agent-card')).toHaveCount(1)
  await expect(role.locator('.agent-card')).toContainText('周区代')
  await expect(role.getByText('暂无角色信息')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/agents-role-city.png' })

  await role.getByRole('button', { name: '角色添加' }).click()
  const add = pageSection(page, 'roleAdd')
  await expect(add.getByText('职务：北京市市级代理商')).toBeVisible()
  await add.getByText('请选择区域名称').click()
  await choose(page, '西城区')
  await expect(add.getByText('区县代理商：')).toBeVisible()
  await add.getByText('请选择领导').click()
  await expect(sheet(page).getByText('吕德胜', { exact: true })).toBeVisible()
  await choose(page, '何西城')
  await expect(add.locator('.single-picker .pf__text')).toHaveText('何西城')
  await page.screenshot({ path: 'test-results/agents-role-add.png' })
  await add.getByRole('button', { name: '确认分配' }).click()
  await expect(toast(page, '分配成功')).toBeVisible()
  await expect(role).toBeVisible()
  await expect(role.locator('.agent-card')).toHaveCount(2)
  await expect(role.locator('.agent-card').nth(1)).toContainText('北京市北京市西城区')

  // 何西城 now heads 西城区: its empty staff record leads on to the staff assignment.
  await demo.loginAs(page, '13800000080')
  await openCentreEntry(page, '角色分配')
  const staffCard = role.locator('.role__staff')
  await expect(staffCard).toContainText('已分配角色')
  await expect(staffCard).toContainText('区域名称：西城区')
  await expect(staffCard).not.toContainText('入库仓管员')
  // Every listed agent offers its edit link; the server decides which saves stand.
  await expect(role.locator('.agent-card .role-card__link')).toHaveText(['编辑', '编辑'])
  await staffCard.getByRole('button', { name: '编辑角色' }).click()
  await expect(add.getByText('我的身份')).toHaveCount(0)
  await expect(add.getByText('西城区', { exact: true })).toBeVisible()
  await add.getByText('请选择入库仓管员').click()
  await choose(page, '施入库')
  await page.screenshot({ path: 'test-results/agents-role-staff.png' })
  await add.getByRole('button', { name: '确认分配' }).click()
  await expect(toast(page, '分配成功')).toBeVisible()
  await expect(staffCard).toContainText('入库仓管员：施入库')
  await page.screenshot({ path: 'test-results/agents-role-district.png' })

  // 吴镇代 (town agent) allocates a person in charge to an activity waiting for one.
  await demo.loginAs(page, '13800000008')
  await openCentreEntry(page, '我的授权')
  const accredit = pageSection(page, 'accredit')
  // his own allocations, and beneath them the bookings of his villages, which he may allocate too
  await expect(accredit.getByRole('heading', { name: '乡镇/街道代理商授权' })).toBeVisible()
  await expect(accredit.getByRole('heading', { name: '村/社区代理商授权' })).toBeVisible()
  const allocate = accredit.getByRole('button', { name: '分配负责人' })
  const waiting = await allocate.count()
  expect(waiting).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/agents-accredit.png' })
  await allocate.first().click()
  const dialog = page.locator('.allocation')
  await dialog.getByText('请选择负责人').click()
  await choose(page, '沈负责')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '分配成功')).toBeVisible()
  await expect(allocate).toHaveCount(waiting - 1)

  // The leading organisation: a team in a popup, then the chart above the town agent.
  await openCentreEntry(page, '领导组织')
  const lead = pageSection(page, 'lead')
  await lead.locator('.activity-card').first().click()
  const team = page.locator('.team')
  await expect(team).toContainText('临时志愿者团队')
  await expect(team).toContainText('团队人数：4人')
  // The popup and the tab line animate in.
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/agents-lead-team.png' })
  await team.getByRole('button', { name: '关闭' }).click()
  await lead.getByRole('tab', { name: '组织架构' }).click()
  await expect(lead.locator('.org__tier')).toHaveCount(3)
  await expect(lead.locator('.org__tier').last()).toHaveText('吴镇代')
  await expect(lead.locator('.org__arrow')).toHaveCount(2)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/agents-lead-chart.png' })
})
