/*
 * Checks the publishing form at two levels. The first block calls the form's plain functions: the
 * age round trip, the loading of a goods, the checks and the save body, mostly on variations of
 * one complete form. The second block mounts the page over served replies and works it through its
 * fields and buttons. There the replies are served before the page opens, because opening it
 * already asks for the goods, and a flush follows an action before the page is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve } from '@test/harness'
import { byText, openAbove, pageName, pressButton } from '@test/dom'
import { regionTree } from '@/data/regionTree'
import { standing } from '@test/pickers'
import ReleaseIdle from './releaseIdle.vue'
import { ageFrom, ageLabel, ageText, emptyForm, formFromGoods, saveBody, saveProblem, type IdleForm } from './releaseIdle'

/**
 * Passes every check as it stands, so a case that changes one field shows the effect of that field
 * alone. The unit stays "年" from `emptyForm`, and there is no `id`. The prices and the postage are
 * the text "0", which counts as filled in.
 */
const COMPLETE: IdleForm = {
  ...emptyForm(),
  title: '台灯',
  sgt_id: '5',
  miaoshu: '好用',
  old_price: '0',
  price: '0',
  sgx_id: '2',
  nianxian: '3',
  num: '1',
  content: '详情',
  imgs: 'https://img/a.png',
  province: '110000000000',
  city: '110100000000',
  area: '110101000000',
  province_name: '北京市',
  city_name: '市辖区',
  area_name: '东城区',
  address: '多福巷',
  longitude: '116.4',
  latitude: '39.9',
  fahuotype: 1,
  youfei: '0',
}

describe('publishing form rules', () => {
  it.each([
    ['3', '年', '3年', '使用年限：'],
    ['3', '月', '3个月', '使用月限：'],
  ] as const)('an age of %s with %s is saved as %s under the label %s', (n, unit, text, label) => {
    expect(ageText(n, unit)).toBe(text)
    expect(ageLabel(unit)).toBe(label)
    expect(ageFrom(text, undefined)).toEqual({ nianxian: n, danwei: unit })
  })

  // A known `danwei` beats the unit in the text: "3年" with "月" gives 3 and "月". A bare "3" needs a
  // `danwei` to be accepted, and "1.5年" fails because only whole digits match. A rejected text
  // yields no unit, so the form keeps the one it had.
  it.each([
    ['3年', '月', { nianxian: '3', danwei: '月' }],
    ['12', '年', { nianxian: '12', danwei: '年' }],
    ['6个月', '', { nianxian: '6', danwei: '月' }],
    ['3', '', { nianxian: '' }],
    ['三年', '年', { nianxian: '' }],
    ['1.5年', '', { nianxian: '' }],
    ['3周', '', { nianxian: '' }],
    ['', '', { nianxian: '' }],
    [null, undefined, { nianxian: '' }],
  ])('a loaded age %j with danwei %j becomes %j', (nianxian, danwei, field) => {
    expect(ageFrom(nianxian, danwei)).toEqual(field)
  })

  it('an edited goods saves its age once with its unit, not "3年年"', () => {
    // Loading cuts "3年" down to "3" and saving adds the unit again. If the full text stayed in the
    // field, the save would append a second "年".
    const form = formFromGoods(emptyForm('3008'), { ...COMPLETE, nianxian: '3年', imgs: ['https://img/a.png', 'https://img/b.png'] })
    expect(form.imgs).toBe('https://img/a.png|https://img/b.png')
    expect(saveBody(form).nianxian).toBe('3年')
    // The reply has no `danwei` here, so the unit comes from the text and replaces the form's
    // default "年". Without that the save would read "3年".
    const months = formFromGoods(emptyForm('3008'), { nianxian: '3个月' })
    expect(saveBody(months).nianxian).toBe('3个月')
  })

  it('a loaded postage of 0 or "" leaves the field empty, and the save stops at "请输入邮费"', () => {
    for (const youfei of [0, '']) {
      // Loading skips the number 0 and empty text, so the field keeps the "" of the empty form.
      // Delivery type 1 is needed for the postage check to apply at all.
      const form = formFromGoods(emptyForm('1'), { ...COMPLETE, youfei, fahuotype: 1 })
      expect(form.youfei).toBe('')
      expect(saveProblem(form)).toBe('请输入邮费')
    }
  })

  it.each([
    ['title', '请输入标题'],
    ['sgt_id', '请选择商品分类'],
    ['miaoshu', '请输入描述'],
    ['old_price', '请输入原价'],
    ['price', '请输入现价'],
    ['sgx_id', '请选择商品新旧程度'],
    ['nianxian', '请输入使用年限'],
    ['num', '请输入售卖数量'],
    ['content', '请输入详情介绍'],
    ['imgs', '请选择图片'],
    ['province', '请选择区域'],
    ['address', '请选择位置'],
    ['youfei', '请输入邮费'],
  ] as const)('a complete form without %s stops at %s', (field, message) => {
    // Since the rest of the form passes, the message found belongs to the emptied field and not to
    // an earlier check.
    expect(saveProblem({ ...COMPLETE, [field]: '' })).toBe(message)
  })

  it('checks run in order, "0" passes, and the postage is not asked for free postage or pick-up', () => {
    // With only the title filled, the second check is the first to fail, which shows that the
    // order of the checks decides the message.
    expect(saveProblem({ ...emptyForm(), title: '台灯' })).toBe('请选择商品分类')
    expect(saveProblem(COMPLETE)).toBe('')
    expect(saveProblem({ ...COMPLETE, fahuotype: 2, youfei: '' })).toBe('')
    expect(saveProblem({ ...COMPLETE, fahuotype: 3, youfei: '' })).toBe('')
  })

  it('sends the id only when editing', () => {
    expect(saveBody(COMPLETE)).not.toHaveProperty('id')
    expect(saveBody({ ...COMPLETE, id: '3008' })).toMatchObject({ id: '3008', nianxian: '3年', youfei: '0', fahuotype: 1 })
  })
})

const open = (query = '') => openAbove(`/pages/releaseIdle/releaseIdle${query}`, { releaseIdle: ReleaseIdle })
/**
 * Finds a field by its label text. What is typed into an input is not part of `textContent`, so it
 * can't cause a match. The null result is also how a test sees that a field is hidden.
 */
const field = (root: HTMLElement, label: string) => {
  const cell = [...root.querySelectorAll<HTMLElement>('.van-field')].find((f) => f.textContent?.includes(label))
  return cell?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? null
}

describe('publishing form', () => {
  // Runs after a failed test too, so a faked clock can't leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('edits a goods: the loaded fields show, the region opens on the stored region, a save goes back', async () => {
    // The stored region differs from that of the goods on purpose: the field must show 东城区 from
    // the reply while the picker opens on 徐汇区 from storage.
    fakes().storage.set('province', '上海市')
    fakes().storage.set('city', '市辖区')
    fakes().storage.set('area', '徐汇区')
    serve({
      'v3/goodsDetails': { result: 0, resultNote: '', ...COMPLETE, danwei: undefined, id: '3008', nianxian: '6个月', youfei: '8', imgs: ['https://img/a.png'] },
      'v3/goodsTypeList': { result: 0, resultNote: '', dataList: [{ id: '5', name: '家电' }] },
      'v3/goodsXinjiuList': { result: 0, resultNote: '', dataList: [{ id: '2', name: '九成新' }] },
      'v3/saveGoods': { result: 0, resultNote: '保存成功' },
    })
    const app = await open('?id=3008')
    expect(sent('v3/goodsDetails')[0].data).toMatchObject({ id: '3008' })
    expect(field(app.top(), '商品标题')?.value).toBe('台灯')
    expect(app.top().textContent).toContain('使用月限：')
    expect(field(app.top(), '区域')?.value).toBe('北京市市辖区东城区')
    // The picker needs the region data, so the test waits for it before the click.
    await regionTree()
    field(app.top(), '区域')!.click()
    await app.flush()
    expect(standing()).toEqual(['上海市', '市辖区', '徐汇区'])
    // The clock is faked just before the save, so that the delay before going back is under
    // control while the opening ran in real time.
    vi.useFakeTimers()
    pressButton(app.top(), '发布上架')
    await app.flush()
    expect(sent('v3/saveGoods')[0].data).toMatchObject({ id: '3008', nianxian: '6个月', danwei: '月', youfei: '8', imgs: 'https://img/a.png' })
    expect(fakes().feedback.toasts).toEqual(['发布成功'])
    // A second press during the wait before going back must not send the goods again.
    pressButton(app.top(), '发布上架')
    expect(sent('v3/saveGoods')).toHaveLength(1)
    vi.advanceTimersByTime(700)
    expect(pageName(app)).toBe('index')
  })

  it('a new goods: a delivery choice empties the postage and hides it for free postage; the place comes from the location service', async () => {
    // The details are requested even for a new goods, with an empty `id`. The refusal leaves the
    // form empty and shows no toast, as the toast list at the end proves.
    serve({ 'v3/goodsDetails': { result: 1, resultNote: '商品不存在' } })
    const app = await open()
    expect(sent('v3/goodsDetails')[0].data).toEqual(expect.objectContaining({ id: '' }))
    // Looks the field up afresh each time, because free postage removes it from the page and a
    // kept element would be stale.
    const postage = () => field(app.top(), '邮费')
    postage()!.value = '12'
    // Setting `value` from a script fires no event, so the form would not learn of the 12 without
    // this one.
    postage()!.dispatchEvent(new Event('input'))
    byText(app.top(), '包邮').click()
    await app.flush()
    expect(postage()).toBeNull()
    byText(app.top(), '付费邮寄').click()
    await app.flush()
    // The 12 typed earlier is gone: each delivery choice resets the postage, so an old amount
    // can't come back with the field.
    expect(postage()!.value).toBe('')

    field(app.top(), '位置')!.click()
    await app.flush()
    expect(field(app.top(), '位置')!.value).toBe('')
    // A place can come without a name; its address then fills the field.
    fakes().location.chosen = { name: '', address: '北京市东城区多福巷', latitude: 39.9, longitude: 116.4 }
    field(app.top(), '位置')!.click()
    await app.flush()
    expect(field(app.top(), '位置')!.value).toBe('北京市东城区多福巷')
    // With nothing chosen, the address picked before must stay.
    fakes().location.chosen = null
    field(app.top(), '位置')!.click()
    await app.flush()
    expect(field(app.top(), '位置')!.value).toBe('北京市东城区多福巷')

    pressButton(app.top(), '发布上架')
    expect(fakes().feedback.toasts).toEqual(['请输入标题'])
    expect(sent('v3/saveGoods')).toHaveLength(0)
  })
})
