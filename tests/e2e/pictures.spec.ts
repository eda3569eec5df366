// Every drawn picture keeps its texts inside its frame at the lengths the demo's records have
// (an 11-digit phone, a 17-character organisation): the certificate and the four templates are
// filled in, saved, decoded and kept under test-results/ to be looked at.
import type { Download, Page } from '@playwright/test'
import { encodeQueryRecord } from '@/app/queryRecord'
import { test, expect, pageSection } from './fixtures'
import { decode, PHOTO } from './drawnPicture'

const DARK = 'r < 110 && g < 110 && b < 110'
const WHITE = 'r > 235 && g > 235 && b > 235'
const PHONE = '13812345678'

async function save(page: Page, name: string): Promise<Download> {
  const saving = page.waitForEvent('download')
  await pageSection(page, name).getByRole('button', { name: '点击下载' }).click()
  const picture = await saving
  await picture.saveAs(`test-results/drawn-${name}.png`)
  await expect(page.getByText('下载成功，已保存到相册')).toBeVisible()
  return picture
}

async function openTemplate(page: Page, name: string, title: string, picture: string) {
  const icon = new URL(`/userfiles/image/honor/${picture}`, page.url() === 'about:blank' ? 'http://x' : page.url()).pathname
  await page.goto(`/#/pages/${name}/${name}?name=${encodeURIComponent(title)}&icon=${encodeURIComponent(icon)}`)
  // The template picture comes from the page's own origin, as the demo serves it.
  const section = pageSection(page, name)
  await section.locator('.card__picture').evaluate((img, origin) => img.setAttribute('data-url', origin + img.getAttribute('data-url')), new URL(page.url()).origin)
  return section
}

async function upload(page: Page, name: string) {
  const section = pageSection(page, name)
  const chooser = page.waitForEvent('filechooser')
  await section.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: PHOTO })
  await expect(section.locator('.van-uploader__preview img')).toHaveAttribute('src', /\/userfiles\/upload\//)
}

test.beforeEach(async ({ page, demo }) => {
  await demo.loginAs(page, '13800000002')
})

test('the certificate: a 17-character organisation wraps inside the frame, drawn without its label', async ({ page }) => {
  const row = { id: 'c9', type: 2, xiangmu: '旧衣回收100%环保&再利用', createDate: '2026-12-19', bianhao: 'GY20261002', juanzhuinfo: '衣物12件', jigou: '北京市东城区东华门街道公益服务中心' }
  expect([...row.jigou]).toHaveLength(17)
  await page.goto(`/#/pages/honorDetail/honorDetail?info=${encodeQueryRecord(row)}`)
  await expect(pageSection(page, 'honorDetail').locator('.certificate')).toContainText('感谢李志愿向')
  await page.screenshot({ path: 'test-results/pictures-honorDetail.png' })
  const picture = await save(page, 'honorDetail')
  // The inner gold line of the frame runs at 18 and 303: no text at or beyond it.
  expect((await decode(page, picture, [296, 180, 25, 200], DARK)).count).toBe(0)
  const texts = await decode(page, picture, [100, 200, 196, 170], DARK)
  expect(texts.span!.right).toBeLessThan(292)
  // The organisation on two lines from 125, the date under it.
  expect((await decode(page, picture, [125, 300, 170, 60], DARK)).count).toBeGreaterThan(300)
})

test('the name-and-phone card', async ({ page }) => {
  const card = await openTemplate(page, 'moban1', '志愿者名片', 'card.png')
  await card.getByPlaceholder('请输入姓名').fill('李志愿')
  await card.getByPlaceholder('请输入联系方式').fill(PHONE)
  const picture = await save(page, 'moban1')
  const texts = await decode(page, picture, [80, 245, 120, 50], DARK)
  expect(texts.count).toBeGreaterThan(100)
  expect(texts.span!.left).toBeGreaterThanOrEqual(87)
  expect(texts.span!.right).toBeLessThan(195)
})

test('the banner: a long text stays between the ornaments at its ends', async ({ page }) => {
  const card = await openTemplate(page, 'moban2', '公益横幅', 'banner.png')
  await card.getByPlaceholder('请输入横幅内容').fill('热烈欢迎各位志愿者参加社区公益活动')
  const picture = await save(page, 'moban2')
  const text = await decode(page, picture, [0, 0, 300, 50], WHITE)
  expect(text.count).toBeGreaterThan(200)
  expect(text.span!.left).toBeGreaterThan(26)
  expect(text.span!.right).toBeLessThan(274)
  expect(text.span!.top).toBeGreaterThan(3)
  expect(text.span!.bottom).toBeLessThan(47)
})

test('the picture-and-text card: the text box centred on the card, then 10 right and 10 down', async ({ page }) => {
  const card = await openTemplate(page, 'moban3', '图文卡片', 'picture.png')
  await upload(page, 'moban3')
  await card.getByPlaceholder('请输入内容').fill('公益同行温暖你我')
  const picture = await save(page, 'moban3')
  // Below the template's own white title, clear of its rounded corners (white canvas behind).
  const text = await decode(page, picture, [10, 45, 230, 95], WHITE)
  const { left, top, bottom } = text.span!
  // The box spans 35 to 235 across (its text starts at its left) and is centred 85 down.
  expect(left).toBeGreaterThanOrEqual(35)
  expect(left).toBeLessThan(38)
  expect(Math.abs((top + bottom) / 2 - 85)).toBeLessThan(3)
})

test('the work card: an 11-digit phone on one line, code and name in the row under it', async ({ page }) => {
  const card = await openTemplate(page, 'moban4', '志愿者工作证', 'work.png')
  await upload(page, 'moban4')
  await card.getByPlaceholder('请输入电话').fill(PHONE)
  await card.getByPlaceholder('请输入岗位').fill('志愿者')
  await card.getByPlaceholder('请输入编号').fill('A0017')
  await card.getByPlaceholder('请输入花名').fill('小太阳')
  const picture = await save(page, 'moban4')
  // The grid starts 55 under the photo (78 + 110): the first row's line, then 16 lower the second.
  const phone = await decode(page, picture, [50, 240, 90, 30], DARK)
  expect(phone.span!.bottom).toBeLessThan(256)
  expect(phone.span!.right).toBeLessThan(140)
  const code = await decode(page, picture, [50, 268, 50, 20], DARK)
  expect(code.span!.top).toBeGreaterThan(270)
  const name = await decode(page, picture, [140, 268, 60, 20], DARK)
  expect(name.count).toBeGreaterThan(20)
  expect(name.span!.right).toBeLessThan(196)
})

test('the QR code of the share records opens in the preview with its menu, which saves it', async ({ page }) => {
  await page.goto('/#/pages/share/share')
  await pageSection(page, 'share').getByRole('button', { name: '查看我的二维码' }).click()
  const menu = page.getByRole('button', { name: '图片菜单' })
  await expect(menu).toBeVisible()
  await page.screenshot({ path: 'test-results/pictures-preview.png' })
  await menu.click()
  // The browser here has no share sheet: the menu holds the save alone.
  await expect(page.getByRole('menuitem')).toHaveText(['保存图片'])
  await page.screenshot({ path: 'test-results/pictures-preview-menu.png' })
  const saving = page.waitForEvent('download')
  await page.getByRole('menuitem', { name: '保存图片' }).click()
  expect((await saving).suggestedFilename()).toMatch(/^qrcode-\d+\.png$/)
  await expect(page.getByText('已保存到相册')).toBeVisible()
  // Still in the preview: a picture opened elsewhere has no menu.
  await expect(menu).toBeVisible()
})
