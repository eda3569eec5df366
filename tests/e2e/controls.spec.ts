// The shared controls in the browser, on the control gallery (tests/e2e/harness) with the
// demo backend: a region down to the village, a photo from the camera page into an image
// grid, the album upload with a refused picture, the person-or-unit gate, and a look at
// every control opened on a phone screen.
import type { Locator, Page } from '@playwright/test'
import { deflateSync } from 'node:zlib'
import { test, expect, pageSection } from './harnessFixture'

const gallery = (page: Page) => pageSection(page, 'gallery')
/**
 * Closed sheets can stay in the document, so `:visible` drops them and `.last()` settles on one
 * when several match. The locator is resolved anew at each use, so the same call finds whichever
 * sheet is open at that moment.
 */
const sheet = (page: Page) => page.locator('.van-popup--bottom:visible').last()
const column = (page: Page, i: number) => sheet(page).locator('.van-picker-column').nth(i)
/**
 * The anchors keep a title from matching a longer one that contains it. The title goes into the
 * pattern unescaped: the full-width brackets in 区县（单列） are plain characters there, but ASCII
 * brackets would turn into a group and stop matching.
 */
const cell = (page: Page, title: string) => gallery(page).locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })

/** Turns a column to an entry: entries far down the wheel are out of view, as on a phone. */
async function turn(page: Page, i: number, name: string) {
  const item = column(page, i).locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) })
  // A dispatched event goes straight to the element, without the scrolling and hit testing of
  // `click()`, which an entry hidden by the wheel would not pass. Waiting for the selected class
  // afterwards keeps callers from confirming before the wheel has taken the entry.
  await item.dispatchEvent('click')
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

const standing = (page: Page, i: number): Locator => column(page, i).locator('.van-picker-column__item--selected')
/** A look at the screen once the sheets have slid in and the wheels stopped. */
async function shot(page: Page, name: string) {
  // A fixed pause, since nothing here signals the end of the animation; every call adds 1.2
  // seconds to its test.
  await page.waitForTimeout(1200)
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/controls-${name}.png` })
}

/** A small solid PNG, for the album. */
function png(r: number, g: number, b: number): Buffer {
  // One entry per byte value, worked out bit by bit. Entry 128, for example, is halved seven times
  // down to 1, and the eighth step, now odd, yields 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_v, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    // XOR leaves a signed 32-bit number in JavaScript; the unsigned shift brings it back to the
    // range 0 to 4294967295.
    return c >>> 0
  })
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
    // The final inversion can come out negative, and `writeUInt32BE` throws on a negative value,
    // so the sum is made unsigned here.
    return (c ^ 0xffffffff) >>> 0
  }
  // The length counts the data alone, while the checksum covers the type and the data. IEND
  // therefore has length 0 but still carries a checksum over its four letters.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const w = 8
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(w, 4)
  // Eight bits per channel and, on the next line, colour type 2, which is plain RGB without alpha
  // or palette. The last three header bytes stay at the zeros `Buffer.alloc` gives, which PNG
  // reads as standard compression, standard filtering and no interlacing.
  header[8] = 8
  header[9] = 2
  // Each row opens with filter byte 0, meaning unfiltered, followed by 8 × 3 colour bytes: 25
  // bytes a row, 200 in all. Without the leading byte a decoder would take the first red value for
  // a filter type.
  const rows = Buffer.concat(Array.from({ length: w }, () => Buffer.from([0, ...Array.from({ length: w }, () => [r, g, b]).flat()])))
  // PNG fixes this order: signature, header, data, end. IDAT needs a zlib stream, which
  // `deflateSync` makes and `deflateRawSync` would not.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await expect(gallery(page).getByText('控件一览')).toBeVisible()
})

test('picks a province, city and district on three columns, then a township and village', async ({ page }) => {
  await cell(page, '省市区').click()
  await expect(standing(page, 0)).toHaveText('北京市')
  await expect(standing(page, 1)).toHaveText('市辖区')
  await expect(standing(page, 2)).toHaveText('东城区')
  await turn(page, 0, '新疆维吾尔自治区')
  await expect(standing(page, 1)).toHaveText('乌鲁木齐市')
  await shot(page, 'province-city-area')
  await turn(page, 0, '北京市')
  // The third column was refilled by the change of province, so this turn also waits until 东城区 is
  // back in it before the sheet is confirmed.
  await turn(page, 2, '东城区')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(cell(page, '省市区')).toContainText('北京市市辖区东城区')

  const street = cell(page, '街道社区')
  await expect(street).toContainText('请选择街道社区')
  await street.click()
  await expect(standing(page, 0)).toHaveText('东华门街道')
  await turn(page, 0, '景山街道')
  await expect(standing(page, 1)).not.toHaveText('')
  // The village is read from the wheel, so the test fixes no name for it. It is trimmed because
  // `turn` matches the whole text of an entry.
  const village = (await column(page, 1).locator('.van-picker-column__item').nth(1).textContent())!.trim()
  await turn(page, 1, village)
  await shot(page, 'county-town')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(street).toContainText(`景山街道${village}`)

  // A new district empties the lower levels.
  await cell(page, '省市区').click()
  await turn(page, 2, '西城区')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(street).toContainText('请选择街道社区')
})

test('takes a photo on the camera page and sees it uploaded into the grid', async ({ page }) => {
  await cell(page, '拍摄证件照').click()
  const camera = pageSection(page, 'paishe')
  await expect(camera.getByRole('button', { name: '确定' })).toBeVisible()
  // `videoWidth` is 0 until the stream has delivered its dimensions, so the shutter is pressed
  // only once there is a picture to take.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0)
  await shot(page, 'camera')
  await camera.getByRole('button', { name: '确定' }).click()

  await expect(gallery(page)).toBeVisible()
  const image = gallery(page).locator('.van-uploader__preview img')
  await expect(image).toHaveCount(1)
  await expect(image).toHaveAttribute('src', /\/userfiles\/upload\/[0-9a-f]+\.jpg$/)
  // The address alone would pass with a broken file; a natural width above 0 shows that the
  // uploaded picture can be fetched and decoded.
  await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await expect(cell(page, '已上传')).toContainText('1张')
})

test('uploads album pictures into their own slots; a refused one is marked failed and can be deleted', async ({ page, demo }) => {
  await demo.next('addimg', 'refuse', { resultNote: '图片过大，请重新选择' })
  // The wait is started before the click and left unawaited: awaiting it here would block, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await gallery(page).locator('.van-uploader__upload').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png(230, 60, 35) },
    { name: 'b.png', mimeType: 'image/png', buffer: png(40, 140, 220) },
  ])
  await expect(page.locator('.fb-toast')).toHaveText('图片过大，请重新选择')
  const slots = gallery(page).locator('.van-uploader__preview')
  await expect(slots).toHaveCount(2)
  // Given an array, `toHaveText` also checks the count, so exactly one of the two slots may carry
  // the failure mark. The failed picture keeps its slot but is left out of the 1张 below.
  await expect(slots.locator('.van-uploader__mask-message')).toHaveText(['上传失败'])
  await expect(cell(page, '已上传')).toContainText('1张')
  await shot(page, 'upload-grid')
  // The slot is found by its failure text and not by position, so the test does not depend on
  // which of the two uploads was refused.
  await slots.filter({ hasText: '上传失败' }).locator('.van-uploader__preview-delete').click()
  await expect(slots).toHaveCount(1)
  await expect(slots.locator('img')).toHaveAttribute('src', /\/userfiles\/upload\//)
})

test('the gate lets a certified unit act and stops a person whose certification is under review', async ({ page, demo }) => {
  await demo.loginAs(page, '13800000002')
  // The gallery was already open from `beforeEach`, so it is loaded again to start under the new
  // login.
  await page.reload()
  await cell(page, '选择身份').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('请选择')
  await expect(dialog).toContainText('选择后将核验您的认证信息')
  await shot(page, 'gate')
  await dialog.getByText('单位申请上门').click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(cell(page, '选择身份')).toContainText('单位申请上门')

  await demo.loginAs(page, '13800000005')
  await page.reload()
  await cell(page, '选择身份').click()
  // Confirmed on whatever choice the dialog opens with. The refusal must leave the dialog open,
  // which is why it is cancelled by hand below.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.fb-toast')).toHaveText('您提交的认证在审核中，请耐心等待，需要1-3个工作日')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
})

test('every control opens whole on a phone screen', async ({ page }) => {
  const open = async (control: string) => {
    await gallery(page).locator(`[data-control="${control}"] .pf`).click()
    await expect(sheet(page)).toBeVisible()
  }
  const close = async () => {
    // The click lands near the top left corner of the overlay, away from the sheet at the bottom;
    // the default click in the centre could hit a tall sheet instead.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 20, y: 20 } })
    // Waiting for no visible sheet keeps the next `sheet()` from picking up the one still sliding
    // out.
    await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
  }

  await open('single')
  await expect(column(page, 0)).toContainText('家用电器')
  await shot(page, 'single')
  await turn(page, 0, '家用电器')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(gallery(page).locator('[data-control="single"]')).toContainText('家用电器')

  await open('multiple')
  await sheet(page).getByText('教师').click()
  await sheet(page).getByText('退休人员').click()
  await shot(page, 'multiple')
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(gallery(page).locator('[data-control="multiple"]')).toContainText('教师、退休人员')

  await gallery(page).getByText('点此选择颜色').click()
  await expect(sheet(page)).toBeVisible()
  await shot(page, 'custom')
  await close()

  await open('date')
  await shot(page, 'date')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  // The date is confirmed as it opens and may vary with the day of the run, so only its shape is
  // checked.
  await expect(gallery(page).locator('[data-control="date"] .pf__text')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)

  await open('birthday')
  await expect(column(page, 0).locator('.van-picker-column__item').first()).toHaveText('1900')
  await shot(page, 'birthday')
  await close()

  await open('slot')
  await shot(page, 'time-slot')
  // The slot sheet has two steps, and its confirm button is pressed only after 下一步. The check
  // below looks at the hours alone.
  await sheet(page).getByRole('button', { name: '下一步' }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(gallery(page).locator('[data-control="slot"]')).toContainText('08:00-12:00')

  const mail = gallery(page).getByPlaceholder('用于向您发送电子发票')
  await mail.fill('ab@')
  await expect(gallery(page).locator('.post-box__item')).toHaveCount(16)
  await shot(page, 'post-box')
  await gallery(page).locator('.post-box__item', { hasText: 'ab@qq.com' }).click()
  await expect(mail).toHaveValue('ab@qq.com')
  await expect(cell(page, '已填写')).toContainText('ab@qq.com')

  // Every picker is confirmed on the entry it opens with; the third value of each row only names
  // the screenshot, such as controls-area.png.
  for (const [title, first, name] of [
    ['区县（单列）', '东城区', 'area'],
    ['街道（单列）', '东华门街道', 'county'],
    ['社区（单列）', '多福巷社区', 'town'],
  ]) {
    await cell(page, title).click()
    await expect(standing(page, 0)).toHaveText(first)
    await shot(page, name)
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expect(cell(page, title)).toContainText(first)
  }
})
