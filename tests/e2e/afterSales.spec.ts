// The after-sales road on received orders: a return through to the refund; a refund-only
// application refused, applied again and granted by the platform; a complaint.
import type { Page } from '@playwright/test'
import { test, expect, pageSection, type Demo } from './fixtures'

/**
 * The bytes are held in memory, in the shape `setFiles` takes, so the test needs no picture on
 * disk.
 */
const PICTURE = { name: 'bag.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }
const BUYER = '13800000001'
const SELLER = '13800000002'

const dialog = (page: Page) => page.getByRole('dialog')
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
const detail = (page: Page) => pageSection(page, 'orderDetail')

/**
 * Switches the one page between buyer and seller. The seller's address gets `&genre=1`: order 7004
 * opens with `?id=7004&genre=1` for the seller and `?id=7004` for the buyer. It returns only once
 * the order number shows, so callers may check at once that a button is absent.
 */
async function openOrder(page: Page, demo: Demo, phone: string, id: string) {
  await demo.loginAs(page, phone)
  // Leaving for a blank page forces a new document. Going from one hash to another would keep the
  // app running with the member before.
  await page.goto('about:blank')
  await page.goto(`/#/pages/orderDetail/orderDetail?id=${id}${phone === SELLER ? '&genre=1' : ''}`)
  await expect(detail(page)).toContainText(`订单：${id}`)
}

/**
 * The question is checked before the confirmation, so a wrong action stops here and not after it
 * has changed the order. `button` matches part of a name, so it must fit just one button on the
 * page.
 */
async function confirmAction(page: Page, button: string, question: string, done: string) {
  await detail(page).getByRole('button', { name: button }).click()
  await expect(dialog(page)).toContainText(question)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, done)).toBeVisible()
}

async function pickPicture(page: Page, form: ReturnType<typeof pageSection>) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([PICTURE])
  // The preview gets an upload path only when the server has answered, so the form isn't submitted
  // with the picture still on its way.
  await expect(form.locator('.van-uploader__preview img')).toHaveAttribute('src', /\/userfiles\/upload\//)
}

async function applyAfterSales(page: Page, type: string) {
  await detail(page).getByRole('button', { name: '申请售后' }).click()
  const form = pageSection(page, 'orderRefund')
  await form.getByText('请选择').click()
  // Tapping an option only marks it; the confirm button below hands it to the form. `:visible`
  // passes over pickers that are closed but still in the page.
  await page.locator('.van-picker:visible').getByText(type, { exact: true }).click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请输入售后原因').fill('拉链坏了')
  await form.getByPlaceholder('请输入申请说明').fill('收到后发现主拉链拉不上')
  await pickPicture(page, form)
  await form.getByPlaceholder('请输入联系电话').fill('13800000001')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // The form must be gone before callers read the order's new state from the detail.
  await expect(form).toBeHidden()
}

// Each order runs its own road, so none depends on another's state: 7004 the return, 7005 the
// refund only, 7006 the complaint. Within an order the steps build on each other, and their order
// can't be changed.
test('a return runs to the refund, a refund-only application is refused and granted on a second try, and a complaint is filed', async ({ page, demo }) => {
  await openOrder(page, demo, BUYER, '7004')
  await applyAfterSales(page, '退货退款')
  await expect(detail(page)).toContainText('退货待审核')
  await expect(detail(page).locator('.order-detail__thumb')).toHaveCount(1)

  await openOrder(page, demo, SELLER, '7004')
  await page.screenshot({ path: 'test-results/afterSales-seller.png' })
  await confirmAction(page, '同意退货退款', '您确定要同意退货退款吗？', '同意成功')
  await expect(detail(page)).toContainText('待寄回')

  await openOrder(page, demo, BUYER, '7004')
  await detail(page).getByRole('button', { name: '售后发货' }).click()
  const ship = page.locator('.order-popup:visible')
  await ship.getByText('请选择').click()
  // Confirmed without a tap on an option, which takes the courier the picker opens on.
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await ship.getByPlaceholder('请输入').fill('SF5566')
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  await expect(detail(page)).toContainText('SF5566')

  await openOrder(page, demo, SELLER, '7004')
  await confirmAction(page, '确认收货', '您确定要确认收货吗？', '确认成功')
  await expect(detail(page)).toContainText('已收货')
  // The refund is a second confirmation after the receipt: the order passes through 已收货 before it
  // reaches 已退款.
  await confirmAction(page, '确认收到并退款', '您确定要同意退款吗？', '同意成功')
  await expect(detail(page)).toContainText('已退款')

  // Refund only: refused, applied again, granted by the platform.
  await openOrder(page, demo, BUYER, '7005')
  await applyAfterSales(page, '仅退款')
  await expect(detail(page)).toContainText('退款待审核')
  await openOrder(page, demo, SELLER, '7005')
  // Nothing is sent back in a refund-only case, so the seller must not be offered the button that
  // confirms receipt.
  await expect(detail(page).getByRole('button', { name: '确认收到并退款' })).toHaveCount(0)
  await confirmAction(page, '拒绝', '您确定要拒绝退款吗？', '拒绝成功')
  await expect(detail(page)).toContainText('已拒绝')
  await openOrder(page, demo, BUYER, '7005')
  // A refusal doesn't close the matter: the same order takes a second application.
  await applyAfterSales(page, '仅退款')
  // The platform's decision is made on the demo backend, outside the open page, so the reload is
  // needed to fetch the new state.
  await page.request.post('/__demo/orders/grantRefund', { data: { id: '7005' } })
  await page.reload()
  await expect(detail(page)).toContainText('已退款')

  // A complaint on a third order.
  await openOrder(page, demo, BUYER, '7006')
  await detail(page).getByRole('button', { name: '去投诉' }).click()
  const complaint = pageSection(page, 'orderComplaint')
  await complaint.getByRole('radio', { name: '商品与描述不符' }).click()
  await pickPicture(page, complaint)
  await complaint.getByPlaceholder('请输入投诉内容').fill('实物比照片旧很多')
  await complaint.getByRole('button', { name: '发起投诉' }).click()
  await expect(toast(page, '投诉成功')).toBeVisible()
  await expect(detail(page)).toContainText('投诉时间')
  // Read after the complaint time has appeared, so the missing button belongs to the refreshed
  // order: one complaint rules out a second.
  await expect(detail(page).getByRole('button', { name: '去投诉' })).toHaveCount(0)
})
