// The sellers' road: a member applies for a shop, the demo's review approves it, the new
// seller publishes a goods that the mall lists; a buyer writes from the goods detail, the
// seller finds the unread chat on the message tab and answers, and the buyer buys from the
// thread, on to order submission.
import type { Page } from '@playwright/test'
import { test, expect, pageSection } from './fixtures'
import { pick, sheet, toast } from './formSteps'

/** Logs `phone` in through the API and opens `address` afresh as that member. */
async function openAs(page: Page, phone: string, address: string) {
  const res = await page.request.post('/vetro/api/login/phoneLogin', { data: { phone, password: 'demo1234', uid: '', token: '' } })
  const { uid, token } = (await res.json()) as { uid: string; token: string }
  await page.goto('/')
  await page.evaluate(
    ([u, t]) => {
      localStorage.setItem('corvane:uid', JSON.stringify(u))
      localStorage.setItem('corvane:token', JSON.stringify(t))
    },
    [String(uid), String(token)],
  )
  // A fresh document, so the app starts as this member on this page.
  await page.goto('about:blank')
  await page.goto(`/#${address}`)
  return String(uid)
}

const field = (root: ReturnType<typeof pageSection>, label: string) => root.locator('.van-field', { hasText: label }).locator('input, textarea')

test('a member applies and is approved, publishes a goods the mall lists, chats with a buyer who buys from the thread', async ({ page }) => {
  // The application, from the personal centre's "申请加盟".
  await openAs(page, '13800001130', '/pages/my/my')
  await pageSection(page, 'my').getByText('申请加盟', { exact: true }).click()
  const apply = pageSection(page, 'shopAttestation')
  await field(apply, '姓名').fill('杨开店')
  await field(apply, '手机号').fill('23800138000')
  await expect(toast(page, '手机号格式不正确')).toBeVisible()
  await field(apply, '手机号').fill('13800001130')
  await field(apply, '身份证号').fill('11010519491231002X')
  for (const side of ['身份证明正面', '身份证明反面']) {
    await apply.getByRole('button', { name: side }).click()
    await pick(page, () => page.getByRole('menuitem', { name: '从相册选取' }).click())
    await expect(apply.getByRole('img', { name: side })).toHaveAttribute('src', /\/userfiles\/upload\//)
  }
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expect(apply).toContainText('您已提交申请，正在审核中')
  await page.screenshot({ path: 'test-results/sellers-application.png' })

  expect(await (await page.request.post('/__demo/shopReview', { data: { uid: '1130', approve: true } })).json()).toMatchObject({ ok: true })

  // The new seller publishes a goods.
  await page.goto('about:blank')
  await page.goto('/#/pages/my/my')
  await pageSection(page, 'my').getByText('我的发布', { exact: true }).click()
  const release = pageSection(page, 'release')
  await expect(release.locator('.van-empty')).toBeVisible()
  await release.getByRole('button', { name: '发布新商品' }).click()
  const form = pageSection(page, 'releaseIdle')
  await field(form, '商品标题').fill('九成新落地扇')
  await form.locator('.release-idle__row', { hasText: '商品分类' }).locator('.single-picker').click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await field(form, '商品描述').fill('静音三档')
  await field(form, '原价').fill('199')
  await field(form, '现价').fill('60')
  await form.locator('.release-idle__row', { hasText: '新旧程度' }).locator('.single-picker').click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await form.getByLabel('使用年限：').fill('2')
  await field(form, '售卖数量').fill('1')
  await field(form, '详情介绍').fill('夏天买的，只用了一季')
  await pick(page, () => form.locator('.van-uploader__upload').click())
  await expect(form.locator('.van-uploader__preview img')).toHaveAttribute('src', /\/userfiles\/upload\//)
  await field(form, '区域').click()
  // The wheels open on the region the phone stored, if the home tab got to store it ("北京市" as
  // the city finds no districts); turning the province away and back stands them on
  // 北京市 / 市辖区 / 东城区 either way.
  for (const name of ['天津市', '北京市']) {
    const item = sheet(page)
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) })
    await item.dispatchEvent('click')
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await expect(sheet(page).getByText('东城区', { exact: true })).toBeVisible()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(field(form, '区域')).toHaveValue('北京市市辖区东城区')
  await field(form, '位置').click()
  const place = page.getByRole('dialog', { name: '选择位置' })
  await expect(place).toContainText('当前位置：39.92880, 116.41660')
  await place.getByLabel('地点名称').fill('多福巷3号')
  await place.getByRole('button', { name: '确定' }).click()
  await expect(field(form, '位置')).toHaveValue('多福巷3号')
  await field(form, '邮费').fill('8')
  await page.screenshot({ path: 'test-results/sellers-publish.png', fullPage: true })
  await form.getByRole('button', { name: '发布上架' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(release.locator('.release-card')).toHaveCount(1)
  await expect(release.locator('.release-card')).toContainText('九成新落地扇')
  await expect(release.locator('.release-card')).toContainText('已用2年')

  // A buyer finds it in the mall and writes to the seller from the goods detail.
  await openAs(page, '13800000001', '/pages/shop/shop')
  const mall = pageSection(page, 'shop')
  await mall.locator('.goods-card', { hasText: '九成新落地扇' }).click()
  const detail = pageSection(page, 'goodsDetail')
  await expect(detail).toContainText('￥60')
  await detail.locator('.goods-detail__bar').getByText('联系卖家', { exact: true }).click()
  const chat = pageSection(page, 'shopChat')
  await expect(chat.locator('.shop-chat__shop')).toContainText('杨开店的闲置小铺')
  await expect(chat.locator('.shop-chat__goods')).toContainText('邮费：￥8')
  await chat.getByPlaceholder('请输入').fill('你好，落地扇还在吗？')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.locator('.shop-chat__row--mine')).toHaveText('你好，落地扇还在吗？')
  await expect(chat.getByPlaceholder('请输入')).toHaveValue('')

  // The seller sees the unread chat on the message tab and answers.
  await openAs(page, '13800001130', '/pages/message/message')
  const tab = pageSection(page, 'message')
  const row = tab.locator('.message-row', { hasText: '王小明' })
  await expect(row).toContainText('你好，落地扇还在吗？')
  await expect(row.locator('.message-row__dot')).toBeVisible()
  await page.screenshot({ path: 'test-results/sellers-message-tab.png' })
  await row.click()
  await expect(chat.locator('.shop-chat__title')).toHaveText('王小明')
  await expect(chat.locator('.shop-chat__row--theirs')).toHaveText('你好，落地扇还在吗？')
  await chat.getByPlaceholder('请输入').fill('在的，随时可以发货')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.locator('.shop-chat__row')).toHaveText(['你好，落地扇还在吗？', '在的，随时可以发货'])
  await chat.getByRole('button', { name: '返回' }).click()
  await expect(row.locator('.message-row__dot')).toHaveCount(0)

  // The buyer reads the answer in the thread of the goods and buys from it.
  await openAs(page, '13800000001', '/pages/shop/shop')
  await mall.locator('.goods-card', { hasText: '九成新落地扇' }).click()
  await detail.locator('.goods-detail__bar').getByText('联系卖家', { exact: true }).click()
  await expect(chat.locator('.shop-chat__row--theirs')).toHaveText('在的，随时可以发货')
  await page.screenshot({ path: 'test-results/sellers-chat.png' })
  // Order submission is built apart: once it stands the road goes on to its page and its
  // amount; until then the runtime reports the page as not built.
  const notBuilt = page.waitForEvent('console', (m) => m.text().includes('"orderSubmit" is not built yet')).then(() => '')
  const opened = page.waitForURL(/orderSubmit/).then(() => page.url())
  await chat.getByRole('button', { name: '立即购买' }).click()
  const address = await Promise.race([notBuilt, opened])
  if (address) {
    const goods = JSON.parse(new URLSearchParams(address.split('?')[1]).get('goods') ?? '[]') as Record<string, unknown>[]
    expect(goods).toEqual([expect.objectContaining({ title: '九成新落地扇', price: '60', youfei: '8', num: 1 })])
    await expect(pageSection(page, 'orderSubmit')).toContainText('68')
  }
})
