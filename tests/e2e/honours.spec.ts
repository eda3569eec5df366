// The honours road: 李志愿 opens his honours (the personal centre's "荣誉资质" leads to this
// address), opens a certificate and saves it as a picture, then fills in the work card with an
// uploaded photo and saves that too. Each saved PNG is decoded in the page and looked at.
import { dayFrom } from '../../demo/clock.ts'
import { test, expect, pageSection } from './fixtures'
import { decode, PHOTO } from './drawnPicture'

// Each saving step starts waiting for the download before the tap, then decodes the file and
// counts pixels, since text in a picture cannot be read through the DOM. The counts are low bounds
// that show something was drawn in a box, not what it says.
test('李志愿 saves a certificate and a work card with his photo as pictures', async ({ page, demo }) => {
  await demo.loginAs(page, '13800000002')
  await page.goto('/#/pages/my/my')
  await pageSection(page, 'my').getByText('荣誉资质', { exact: true }).click()
  const honor = pageSection(page, 'honor')
  const rows = honor.locator('.certificate-row')
  await expect(rows).toHaveCount(10)
  // The title holds a % and an &, which have meanings of their own in a URL; the same text must
  // come out whole on the detail page.
  await expect(rows.nth(1)).toContainText('旧衣回收100%环保&再利用')
  await expect(rows.nth(1)).toContainText('捐物')
  await page.screenshot({ path: 'test-results/honor.png' })

  await rows.nth(1).click()
  const detail = pageSection(page, 'honorDetail')
  await expect(detail.locator('.certificate')).toContainText('感谢李志愿向旧衣回收100%环保&再利用项目进行捐助衣物12件，')
  await expect(detail.locator('.certificate')).toContainText('机构名称：东华门街道志愿者协会')
  await expect(detail.locator('.certificate')).toContainText(`发证时间：${dayFrom(-25)}`)
  // Waits until the background has finished loading, so the screenshot is not taken too early.
  await expect(detail.locator('.certificate__background')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'test-results/honorDetail.png' })

  // Registered before the click, since a download that began earlier than the wait would be
  // missed. It is awaited only after the progress message has been checked, because that message
  // may be gone by then.
  const saving = page.waitForEvent('download')
  await detail.getByRole('button', { name: '点击下载' }).click()
  await expect(page.getByText('下载中...')).toBeVisible()
  const certificate = await saving
  await expect(page.getByText('下载成功，已保存到相册')).toBeVisible()
  // The thank-you block, dark text on the light background.
  const thanks = await decode(page, certificate, [100, 205, 191, 70], 'r < 110 && g < 110 && b < 110')
  // The file is drawn at 2×, so 642 × 906 is a certificate of 321 × 453 CSS px, the unit the boxes
  // are given in.
  expect([thanks.width, thanks.height]).toEqual([642, 906])
  // The box of 191 × 70 is read as 382 × 140, or 53480 pixels, so 500 dark ones are under one
  // percent: enough for text, too many for a few stray dots.
  expect(thanks.count).toBeGreaterThan(500)
  // Where the screen shows "机构名称：", the picture holds the organisation's name.
  const issuer = await decode(page, certificate, [125, 285, 60, 40], 'r < 110 && g < 110 && b < 110')
  expect(issuer.count).toBeGreaterThan(100)

  // back on the honours page after the message
  await expect(honor).toBeVisible()
  await honor.getByRole('tab', { name: '我的证/旗' }).click()
  const items = honor.locator('.flag-item')
  await expect(items).toHaveCount(10)
  await items.filter({ hasText: '志愿者工作证' }).first().click()

  const card = pageSection(page, 'moban4')
  await expect(card.locator('.page-bar__title')).toHaveText('志愿者工作证')
  await expect(card.locator('.card__picture')).toHaveAttribute('data-url', /\/userfiles\/image\/honor\/work\.png\?v=1&label=/)
  // Tapped before a photo is chosen: the page must ask for one instead of saving.
  await card.getByRole('button', { name: '点击下载' }).click()
  await expect(page.getByText('请上传照片')).toHaveCount(2)

  const chooser = page.waitForEvent('filechooser')
  await card.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: PHOTO })
  // An address under /userfiles/upload/ shows that the upload has been answered, so the card is
  // not saved with the photo still on its way.
  await expect(card.locator('.van-uploader__preview img')).toHaveAttribute('src', /\/userfiles\/upload\//)
  await card.getByPlaceholder('请输入电话').fill('13812345678')
  await card.getByPlaceholder('请输入岗位').fill('志愿者')
  await card.getByPlaceholder('请输入编号').fill('A 01')
  await card.getByPlaceholder('请输入花名').fill('小太阳')
  await page.screenshot({ path: 'test-results/moban4.png' })

  const savingCard = page.waitForEvent('download')
  await card.getByRole('button', { name: '点击下载' }).click()
  const workCard = await savingCard
  // The photo's place (8, 78, 82 × 110): the uploaded purple picture.
  const photo = await decode(page, workCard, [10, 80, 78, 106], 'Math.abs(r - 122) < 12 && Math.abs(g - 90) < 12 && Math.abs(b - 248) < 12')
  expect([photo.width, photo.height]).toEqual([400, 632])
  // The box lies 2 px inside the photo's place and is read as 156 × 212, or 33072 pixels. The test
  // colour is PHOTO's purple, #7A5AF8 or 122, 90, 248, give or take 12; the yellow sun fails it,
  // so the bound stays well below the full number.
  expect(photo.count).toBeGreaterThan(10000)
  // The grid's texts under it.
  const texts = await decode(page, workCard, [0, 243, 200, 60], 'r < 110 && g < 110 && b < 110')
  expect(texts.count).toBeGreaterThan(100)
  await expect(page.getByText('下载成功，已保存到相册')).toBeVisible()
  await expect(honor).toBeVisible()
})

test('李志愿 shares a certificate from the navigation bar; the link shows it, with his name, to someone else', async ({ page, context, browser, demo }) => {
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await demo.loginAs(page, '13800000002')
  await page.goto('/#/pages/honor/honor')
  await pageSection(page, 'honor').locator('.certificate-row').nth(1).click()
  const detail = pageSection(page, 'honorDetail')
  await expect(detail.locator('.certificate')).toContainText('感谢李志愿向')
  // The browser here has no share sheet: the link is copied.
  await detail.getByRole('button', { name: '分享' }).click()
  await expect(page.getByText('链接已复制')).toBeVisible()
  await page.screenshot({ path: 'test-results/honorDetail-shared.png' })
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toMatch(/#\/pages\/honorDetail\/honorDetail\?info=.+&inviteCode=\d+$/)

  // A separate context has its own storage, so the visitor has neither the login nor anything else
  // the first page stored.
  const other = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const visitor = await other.newPage()
    await visitor.goto(link)
    const shared = pageSection(visitor, 'honorDetail')
    await expect(shared.locator('.certificate')).toContainText('感谢李志愿向旧衣回收100%环保&再利用项目进行捐助衣物12件，')
    await expect(shared.locator('.certificate')).toContainText('机构名称：东华门街道志愿者协会')
    // The parameters sit behind the #, so they are cut from the hash; searchParams would be empty.
    // The split works because inviteCode comes last: '…&inviteCode=7' gives '7', which is stored
    // as JSON, quotes included.
    expect(await visitor.evaluate(() => localStorage.getItem('corvane:inviteCode'))).toBe(JSON.stringify(new URL(link).hash.split('inviteCode=')[1]))
  } finally {
    // Closed in finally, so a failed expectation does not leave the extra context open.
    await other.close()
  }
})
