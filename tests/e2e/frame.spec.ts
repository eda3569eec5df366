/*
 * Opens the app at hash addresses and checks its page stack: which page is on top, what the
 * address says, and what is kept or dropped as pages are opened, covered and left. pageSection
 * matches only the uncovered page, so one locator stops matching while its page is covered and
 * matches again after going back. Tests about logins take the demo fixture and call it before
 * page.goto, because loginAs plants the login through an init script and next has to be armed
 * before the page asks for its data.
 */
import { test, expect, pageSection } from './fixtures'

/**
 * Compared as an array, so the number, the order and the full text of the tabs must all agree.
 */
const TABS = ['首页', '商城', '消息', '礼品', '我的']
const tabBar = (page: import('@playwright/test').Page) => page.locator('nav.tab-bar')

test.describe('app frame', () => {
  test('starts on the home tab address with the five-tab bar and switches tabs', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(tabBar(page).getByRole('tab')).toHaveText(TABS)
    await expect(tabBar(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('#splash')).toHaveCount(0)
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: 'test-results/start-screen.png' })

    // Home comes last on purpose: the test starts there, so ending there makes it a return, which
    // the section count after the loop relies on.
    for (const [name, route] of [
      ['商城', 'shop'],
      ['消息', 'message'],
      ['我的', 'my'],
      ['首页', 'index'],
    ]) {
      await tabBar(page).getByRole('tab', { name }).click()
      await expect(page).toHaveURL(new RegExp(`#/pages/${route}/${route}$`))
      await expect(tabBar(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
      await expect(pageSection(page, route)).toBeVisible()
    }
    // Tab pages stay mounted: the home tab came back without being opened again.
    await expect(page.locator('section[data-page="index"]')).toHaveCount(1)
  })

  test('opens a deep link on its own page, with its title and without the tab bar', async ({ page }) => {
    await page.goto('/#/pages/login/login')
    await expect(pageSection(page, 'login')).toBeVisible()
    await expect(pageSection(page, 'login').locator('.page-bar__title')).toHaveText('登录')
    // A role query skips hidden elements, so this holds whether the bar is removed or merely not
    // shown.
    await expect(tabBar(page).getByRole('tab')).toHaveCount(0)
    await expect(page).toHaveTitle('登录')
  })

  test("goes back one page on the browser's back, and the page below kept what was typed", async ({ page }) => {
    await page.goto('/#/pages/login/login')
    const login = pageSection(page, 'login')
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    // Without exact, any longer text containing these characters would match as well, and the
    // click would fail on more than one match.
    await login.getByText('注册', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/register\/register$/)
    await expect(pageSection(page, 'register')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(login).toBeVisible()
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
    // Uses the plain section selector, because pageSection would also count zero for a page that
    // is still mounted but hidden.
    await expect(page.locator('section[data-page="register"]')).toHaveCount(0)
  })

  test('a page under the top keeps its scroll position and its tab', async ({ page }) => {
    await page.goto('/')
    const home = pageSection(page, 'index')
    await home.getByRole('tab', { name: '回收说明' }).click()
    const article = home.getByRole('link').first()
    await expect(article).toBeVisible()
    const scroller = home.locator('.page-scroll')
    // The browser clamps scrollTop to what the content allows, so the position is read back
    // instead of assuming 360. The bound of 100 keeps the later comparison meaningful: a list
    // reset to 0 could not pass as a kept position.
    await scroller.evaluate((el) => (el.scrollTop = 360))
    const before = await scroller.evaluate((el) => el.scrollTop)
    expect(before).toBeGreaterThan(100)
    await article.click()
    await expect(pageSection(page, 'introduceDetail')).toBeVisible()
    await expect(home).toBeHidden()
    // The article's own loading mask (on a slow machine) would take the points below.
    await expect(page.locator('.fb-loading')).toHaveCount(0)
    // The home page stays drawn beneath; nothing of it (its fixed header included) takes a tap.
    const under = await page.evaluate(() => [20, 400, 790].map((y) => document.elementFromPoint(187, y)?.closest('section[data-page]')?.getAttribute('data-page')))
    // One entry for each height, 20, 400 and 790, from top to bottom. If the home header still lay
    // over the article, the first entry would be 'index'.
    expect(under).toEqual(['introduceDetail', 'introduceDetail', 'introduceDetail'])
    await page.goBack()
    await expect(home).toBeVisible()
    // This reads the position once, without retrying, so the home page must already be visible
    // again.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before)
    await expect(home.getByRole('tab', { name: '回收说明' })).toHaveAttribute('aria-selected', 'true')
  })

  test("the bar's back arrow of a page opened alone goes to the home tab", async ({ page }) => {
    await page.goto('/#/pages/login/login')
    // The deep link is the first page opened, so there is no page beneath to return to and the
    // arrow has to fall back to the home tab.
    await pageSection(page, 'login').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(tabBar(page).getByRole('tab')).toHaveCount(5)
  })

  test('an expired login on a non-tab page asks once; confirm opens the login page', async ({ page, demo }) => {
    await demo.loginAs(page)
    await demo.next('getPlatformSet', '110')
    await page.goto('/#/pages/agreement/agreement?id=1')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toHaveCount(1)
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('登录状态已过期，请重新登录')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(pageSection(page, 'login')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The login is gone from storage; the page it replaced is not below it.
    expect(await page.evaluate(() => localStorage.getItem('corvane:uid'))).toBeNull()
    // Going back shows that the login page took the agreement page's place; had it been stacked on
    // top, the agreement section would appear again here.
    await page.goBack()
    await expect(page.locator('section[data-page="agreement"]')).toHaveCount(0)
  })

  test('an expired login cancelled on a page opened alone cleans the login and goes home', async ({ page, demo }) => {
    await demo.loginAs(page)
    await demo.next('getPlatformSet', '110')
    await page.goto('/#/pages/agreement/agreement?id=1')
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // Moving to the home tab changes only the hash, so loginAs's init script does not run again. A
    // full reload would write the login back and this would no longer be null.
    expect(await page.evaluate(() => localStorage.getItem('corvane:uid'))).toBeNull()
  })

  test("the browser's back closes an open popup before it leaves the page", async ({ page, demo }) => {
    await demo.loginAs(page)
    await page.goto('/#/pages/address/address')
    await pageSection(page, 'address').getByRole('button', { name: '添加收件地' }).click()
    const form = pageSection(page, 'addressAdd')
    await expect(form).toBeVisible()
    await form.getByPlaceholder('请选择省市区').click()
    const popup = page.locator('.van-popup:visible')
    await expect(popup).toHaveCount(1)
    // The first back is used up by the popup: the address and the form stay. Only the second one,
    // below, leaves for the address list.
    await page.goBack()
    await expect(popup).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/addressAdd\/addressAdd/)
    await expect(form).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/address\/address$/)
    await expect(pageSection(page, 'address')).toBeVisible()
  })
})
