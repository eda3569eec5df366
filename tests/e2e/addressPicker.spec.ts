// The address field of forms, on the control gallery: it opens the address list in pick mode,
// and the address tapped there comes back to it through the app-wide event `address`.
import { test, expect, pageSection } from './harnessFixture'
import { pullDown } from './fixtures'

test('an address picked from the list reaches the field that asked for it; a refresh leaves its footer in place', async ({ page, demo }) => {
  await demo.loginAs(page)
  await page.goto('/')
  const gallery = pageSection(page, 'gallery')
  const field = gallery.locator('.address-picker')
  await expect(field).toHaveText('请选择地址')
  await field.click()

  const list = pageSection(page, 'address')
  await expect(list.locator('.address-card')).toHaveCount(2)
  // While the list refreshes, its fixed footer stays at the foot of the screen.
  await demo.next('my/addressPage', 'late', { ms: 1500 })
  await pullDown(page)
  await expect(list.locator('.pull-down__spinner')).toBeVisible()
  const footer = await list.locator('.address__footer').boundingBox()
  expect(footer && Math.round(footer.y + footer.height)).toBe(page.viewportSize()?.height)
  await expect(list.locator('.pull-down__spinner')).toHaveCount(0)
  // "编辑" is no pick: it opens the form, and the list is still there on return.
  await list.locator('.address-card').first().getByText('编辑').click()
  await expect(pageSection(page, 'addressAdd')).toBeVisible()
  await page.goBack()
  await expect(list).toBeVisible()

  await list.locator('.address-card', { hasText: '建国路88号' }).locator('.address-card__text').click()
  await expect(gallery).toBeVisible()
  await expect(field).toHaveText('北京市市辖区朝阳区建国路88号SOHO现代城5号楼1002')
  await expect(gallery.locator('.van-cell', { hasText: '联系人' })).toContainText('王小明')
  await page.screenshot({ path: '/tmp/account-address-picked.png' })
})
