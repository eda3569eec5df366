/*
 * Follows an exchange from the gift's detail page to the form that places the order. Two requests
 * feed the page: the gift itself, without which it closes, and its SKUs, without which it still
 * draws but cannot go on. Choices made in the popup are matched against the SKUs, and the result
 * is handed to `giftSubmit` as three encoded query records. The cases decode those records again
 * to check what the next page receives.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryRecord } from '@/app/queryRecord'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { byText, openAbove, pageName, pressButton, tap } from '@test/dom'
import { settle } from '@test/homeFixtures'
import GiftDetail from './giftDetail.vue'

/**
 * Some fields are there to be handled specially: the empty `leixing` must drop its line, label
 * included, and `content` carries an `onerror` attribute that must not reach the page.
 */
const DETAIL = {
  result: 0,
  resultNote: '',
  id: '4002',
  name: '保温杯',
  thumbnail: 'https://img.example/cup.png',
  imgs: ['https://img.example/cup.png', 'https://img.example/cup-b.png'],
  price: '59',
  stock: 9,
  jifen: 150,
  gongshi: 3,
  biaohao: 'LP1',
  createDate: '2025-01-01',
  leixing: '',
  content: '<p>好杯<img src="x" onerror="alert(1)"></p>',
  warehouseName: '东城区仓库',
}
/**
 * Two groups of two items allow four combinations, but only 黑/小 and 白/小 exist as SKUs. A SKU names
 * its items in `content`, a JSON string of group id and value pairs, so a choice matches only when
 * both groups agree.
 */
const SKUS = {
  result: 0,
  resultNote: '',
  specs: [
    { id: 'c', name: '颜色', items: ['黑', '白'] },
    { id: 's', name: '容量', items: ['小', '大'] },
  ],
  dataList: [
    {
      id: 'k1',
      content: JSON.stringify([
        { id: 'c', value: '黑' },
        { id: 's', value: '小' },
      ]),
      jifen: 120,
      gongshi: 2,
      thumbnail: 'https://img.example/black.png',
    },
    {
      id: 'k2',
      content: JSON.stringify([
        { id: 'c', value: '白' },
        { id: 's', value: '小' },
      ]),
      jifen: 130,
    },
  ],
}

async function open(answers: Parameters<typeof serve>[0]) {
  serve(answers)
  const app = await openAbove('/pages/giftDetail/giftDetail?goodsId=4002', { giftDetail: GiftDetail, giftSubmit: StubPage('giftSubmit'), login: StubPage('login') })
  await settle()
  return app
}

/**
 * A function rather than a stored element, so each use finds the popup as it is at that moment,
 * searching the whole document and not just the page. The `!` is only a type claim: before the
 * popup is drawn, the next access throws.
 */
const popup = () => document.querySelector<HTMLElement>('.gift-spec')!

describe('gift detail', () => {
  it('asks for the gift and its SKUs, and draws the body from the gift, its rich text sanitised', async () => {
    const app = await open({ 'index/goodsDetails': DETAIL, 'index/goodsSkuDetail': SKUS })
    expect(sent('index/goodsDetails')[0].data).toMatchObject({ goodsId: '4002' })
    expect(sent('index/goodsSkuDetail')[0].data).toMatchObject({ goodsId: '4002' })
    const text = app.top().textContent!
    for (const t of ['礼品详情', '保温杯', '剩余数量：9', '150积分/3工时', '价值：59元', '商品编号：LP1', '上架时间：2025-01-01', '图文详情']) expect(text).toContain(t)
    expect(text).not.toContain('类型：')
    expect(app.top().querySelector('.rich-text')!.innerHTML).not.toContain('onerror')
  })

  it('a refused gift: a dialog titled with its note, without cancel, then back', async () => {
    const app = await open({ 'index/goodsDetails': { result: 1, resultNote: '该礼品已下架' } })
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '该礼品已下架', showCancel: false })
    expect(pageName(app)).toBe('index')
  })

  it('picks a SKU of two groups, then a quantity and the pay-with kind, and hands all three records on', async () => {
    fakes().storage.set('uid', '1001')
    const app = await open({ 'index/goodsDetails': DETAIL, 'index/goodsSkuDetail': SKUS })
    pressButton(app.top(), '单位兑换')
    await settle()
    // the first item of the first group is chosen, but no SKU names only it
    expect(popup().textContent).toContain('请选择规格')
    // Until a SKU matches, the popup shows the gift's own figures, 150 and 3.
    expect(popup().textContent).toContain('150积分/3h工时')
    pressButton(popup(), '立即兑换')
    expect(fakes().feedback.toasts).toEqual(['请选择规格'])
    // With 黑 already chosen, 小 completes the pair of `k1`, so the figures change to its 120 and 2.
    tap(popup(), '小')
    await settle()
    expect(popup().textContent).toContain('已选：黑,小')
    expect(popup().textContent).toContain('120积分/2h工时')
    // Raises the quantity from 1 to 2, the value that must survive closing the popup and arrive as
    // `num`.
    popup().querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await settle()
    // closing keeps every choice; the other button sets only the person/unit kind
    popup().querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await settle()
    pressButton(app.top(), '个人兑换')
    await settle()
    expect(popup().textContent).toContain('已选：黑,小')
    expect(popup().querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('2')
    pressButton(popup(), '立即兑换')
    await settle()
    // Searched from the body because the pay-with choice comes up after the popup's button,
    // outside the page's own root.
    byText(document.body, '工时兑换').click()
    await settle()
    pressButton(document.body, '确认')
    await settle()
    expect(pageName(app)).toBe('giftSubmit')
    const query = app.runtime.top()!.query
    expect(query.goodsId).toBe('4002')
    // `gerenDanwei` is 1 because "个人兑换" was pressed last, although the popup was first opened with
    // "单位兑换"; `jifenGongshi` is 2 for the choice of "工时兑换".
    expect(decodeQueryRecord(query.params)).toEqual({ gerenDanwei: 1, goodsSkuId: 'k1', num: 2, jifenGongshi: 2 })
    // the gift as it came, and the shown option with the SKU's figures (not its id or content)
    expect(decodeQueryRecord(query.info)).toMatchObject({ id: '4002', jifen: 150, content: DETAIL.content })
    expect(decodeQueryRecord(query.spec)).toMatchObject({ id: '4002', jifen: 120, gongshi: 2, thumbnail: 'https://img.example/black.png', names: '黑,小', content: DETAIL.content })
  })

  it('refused SKU data: no groups, and "立即兑换" asks for an option', async () => {
    fakes().storage.set('uid', '1001')
    const app = await open({ 'index/goodsDetails': DETAIL, 'index/goodsSkuDetail': { result: 1, resultNote: '无规格' } })
    pressButton(app.top(), '个人兑换')
    await settle()
    expect(popup().querySelectorAll('.gift-spec__group')).toHaveLength(0)
    pressButton(popup(), '立即兑换')
    expect(fakes().feedback.toasts).toEqual(['请选择规格'])
  })

  it('draws the gift even when the SKU data fails on the way; "立即兑换" then asks for an option', async () => {
    fakes().storage.set('uid', '1001')
    // The failure has to be a rejected promise, not a reply with a non-zero `result`, so the
    // answers are given by hand. Requests other than the two for this gift get an empty success.
    fakes().http.respond((req) => (req.url.endsWith('index/goodsSkuDetail') ? Promise.reject(new Error('offline')) : req.url.endsWith('index/goodsDetails') ? DETAIL : { result: 0, resultNote: '' }))
    const app = await openAbove('/pages/giftDetail/giftDetail?goodsId=4002', { giftDetail: GiftDetail })
    await settle()
    expect(app.top().textContent).toContain('剩余数量：9')
    pressButton(app.top(), '个人兑换')
    await settle()
    pressButton(popup(), '立即兑换')
    // A request that fails on the way brings its own toast, whereas the refused SKU reply in the
    // case above leaves only "请选择规格".
    expect(fakes().feedback.toasts).toEqual(['网络异常，请稍后重试', '请选择规格'])
  })

  it('a visitor: the exchange buttons open the login page', async () => {
    const app = await open({ 'index/goodsDetails': DETAIL, 'index/goodsSkuDetail': SKUS })
    pressButton(app.top(), '个人兑换')
    await settle()
    expect(pageName(app)).toBe('login')
  })
})
