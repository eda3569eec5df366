// The home road: the home tab locates the phone, shows its region, the ticker and the goods
// near it, pages through the goods, switches tabs and opens an introduction article.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'

const home = (page: Page) => pageSection(page, 'index')

/** Scrolls the home tab's own scroll container to its end. */
async function scrollToEnd(page: Page) {
  await home(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('the home tab locates, shows the region, the ticker and the goods, pages, switches tabs and opens an article', async ({ page }) => {
  await page.goto('/')
  await expect(home(page).locator('.home-header__text')).toHaveText('北京市东城区')
  expect(await page.evaluate(() => localStorage.getItem('corvane:province'))).toBe('"北京市"')

  await expect(home(page).getByText('数据统计')).toBeVisible()
  await expect(home(page).locator('.home-ticker__line').first()).toContainText(/回收统计：\d+件/)
  // three figures and the booking notices, their phones masked
  await expect(home(page).locator('.home-ticker__line')).toHaveCount(3 + 36)
  await expect(home(page).locator('.home-ticker__line').nth(3)).toContainText(/先生：1\d{2}\*{4}\d{4}已下单/)
  await expect(home(page).locator('.home-banner img')).toHaveCount(3)
  // a visitor who never logged in is not told that a login expired
  await expect(page.getByText('登录状态已过期，请重新登录')).toHaveCount(0)

  const goods = home(page).locator('.goods')
  await expect(goods).toHaveCount(10)
  await expect(goods.first()).toContainText('km')
  await expect(goods.first()).toContainText('原价：￥')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/home.png' })

  await scrollToEnd(page)
  await expect(goods).toHaveCount(20)
  await scrollToEnd(page)
  await expect(goods).toHaveCount(24)
  await expect(home(page).getByText('没有更多了')).toBeVisible()

  await home(page).getByRole('tab', { name: '兑换礼品' }).click()
  await expect(goods).toHaveCount(0)
  await expect(home(page).locator('.gift').first()).toContainText(/价值：.+元/)
  await expect(home(page).locator('.gift')).toHaveCount(10)

  await home(page).getByRole('tab', { name: '回收说明' }).click()
  const articles = home(page).locator('.article')
  await expect(articles).toHaveCount(10)
  await articles.filter({ hasText: '如何预约上门回收' }).click()

  const detail = pageSection(page, 'introduceDetail')
  await expect(page).toHaveURL(/#\/pages\/introduceDetail\/introduceDetail\?id=\d+$/)
  await expect(detail.getByRole('heading', { name: '如何预约上门回收' })).toBeVisible()
  await expect(detail.getByText('详情', { exact: true })).toBeVisible()
  await expect(detail.locator('.rich-text')).toContainText('卖旧物/卖闲置')
  await page.screenshot({ path: 'test-results/introduce-detail.png' })

  // back on the home tab, the list that was shown is still there
  await page.goBack()
  await expect(articles).toHaveCount(10)
})

test('a logged-in member: the home tab fetches the member record, without a dialog', async ({ page, demo }) => {
  await demo.loginAs(page)
  const asked = page.waitForRequest('**/vetro/api/my/getMyInfo')
  await page.goto('/')
  expect((await asked).postDataJSON()).toMatchObject({ uid: '1001' })
  await expect(home(page).locator('.goods')).toHaveCount(10)
  await expect(page.getByText('登录状态已过期，请重新登录')).toHaveCount(0)
})

test('a phone that gives no region still lets the member choose one', async ({ page }) => {
  // The map service cannot be reached (aborted in the browser: a reset connection of a GET would
  // be retried by chromium on its own).
  let geocoding = 0
  await page.route('**/ws/geocoder/v1/**', (route) => (geocoding++ === 0 ? route.abort('connectionreset') : route.continue()))
  await page.goto('/')
  await expect(home(page).locator('.goods')).toHaveCount(10)
  await expect(home(page).locator('.home-header__text')).toHaveText('请选择地址')
  await home(page).locator('.home-header__region').click()
  const sheet = page.locator('.van-popup--bottom:visible')
  await expect(sheet.getByText('重新定位')).toBeVisible()
  // The home page's own sheet covers the tab bar too.
  expect(await page.evaluate(() => !!document.elementFromPoint(187, 800)?.closest('.van-popup'))).toBe(true)
  await sheet.getByText('天津市', { exact: true }).click()
  await expect(sheet.getByText('和平区', { exact: true })).toBeVisible()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(home(page).locator('.home-header__text')).toHaveText('天津市市辖区和平区')
  await expect(sheet).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('corvane:city'))).toBe('"市辖区"')

  // "重新定位" finds the phone's region again
  await home(page).locator('.home-header__region').click()
  await page.locator('.van-popup--bottom:visible').getByText('重新定位').click()
  await expect(home(page).locator('.home-header__text')).toHaveText('北京市东城区')
})

test('an article from the server is shown without its scripts, handlers or javascript: links', async ({ page }) => {
  const ran: string[] = []
  page.on('dialog', (d) => {
    ran.push(d.message())
    void d.dismiss()
  })
  await page.route('**/vetro/api/index/platformJieshaoDetails', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        result: 0,
        resultNote: '',
        id: '1',
        cover: '',
        title: '平台简介',
        subTitle: '',
        content: '<p>欢迎</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
      }),
    }),
  )
  await page.goto('/#/pages/introduceDetail/introduceDetail?id=1')
  const rich = pageSection(page, 'introduceDetail').locator('.rich-text')
  await expect(rich).toContainText('欢迎')
  expect(await rich.locator('script').count()).toBe(0)
  expect(await rich.locator('img').getAttribute('onerror')).toBeNull()
  expect((await rich.locator('a').getAttribute('href')) ?? '').not.toMatch(/javascript:/)
  await rich.locator('a').click()
  await page.waitForTimeout(200)
  expect(ran).toEqual([])
})
