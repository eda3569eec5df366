/*
 * Calls the home page's pure functions directly with literal input, without mounting a page or
 * faking the platform. The table cases name themselves in their first column, which the callbacks
 * take as an unused argument; the other columns hold the input and, where it varies, the expected
 * result. No test changes shared data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { figureEntries, inviteCodeOf, maskPhone, noticeEntries, regionOfAnswer, regionText } from './home'
import type { NoticeRow, ShujutongjiReply } from '@/types/home'

describe('region text of the header', () => {
  // With all three names empty, province equals city as well, so the joined text is empty and the
  // placeholder takes its place.
  it.each([
    ['a province with its city', { province: '广东省', city: '广州市', area: '天河区' }, '广东省广州市天河区'],
    ['a municipality named twice', { province: '北京市', city: '北京市', area: '东城区' }, '北京市东城区'],
    ['a municipality whose city is "直辖市"', { province: '上海市', city: '直辖市', area: '黄浦区' }, '上海市黄浦区'],
    ['no district yet', { province: '浙江省', city: '杭州市', area: '' }, '浙江省杭州市'],
    ['nothing found or chosen', { province: '', city: '', area: '' }, '请选择地址'],
  ])('%s', (_case, region, text) => {
    expect(regionText(region)).toBe(text)
  })
})

describe('the map service answer', () => {
  // The answer's `district` has to come out as `area`, the name the region and its storage key
  // use.
  it('takes province, city and district from ad_info', () => {
    expect(regionOfAnswer({ status: 0, result: { ad_info: { province: '四川省', city: '成都市', district: '武侯区' } } })).toEqual({
      province: '四川省',
      city: '成都市',
      area: '武侯区',
    })
  })

  it.each([
    ['an error status without a result', { status: 310 }],
    ['a result without ad_info', { status: 0, result: {} }],
    ['nothing', null],
  ])('finds no region in %s', (_case, answer) => {
    // The cast lets answers of the wrong shape through the type check. Each must give null rather
    // than throw or yield empty names, because the location flow stores whatever region it gets
    // and only brings the picker back on null.
    expect(regionOfAnswer(answer as never)).toBeNull()
  })
})

describe('phone masking of the booking notices', () => {
  // In the run of twelve, 13812345678 becomes 138****5678 and the unmatched 9 follows it, hence
  // 138****56789. A phone sent as a number gives an empty text, not a masked one.
  it.each([
    ['an eleven-digit phone', '13812345678', '138****5678'],
    ['text around the digits stays', 'tel:13812345678 (家)', 'tel:138****5678 (家)'],
    ['only the first run of eleven is masked', '13812345678/13998765432', '138****5678/13998765432'],
    ['a run of twelve masks its first eleven', '138123456789', '138****56789'],
    ['ten digits mask nothing', '1381234567', '1381234567'],
    ['digits broken by a dash mask nothing', '138-1234-5678', '138-1234-5678'],
    ['empty', '', ''],
    ['not a text', 13812345678, ''],
    ['missing', undefined, ''],
  ])('%s', (_case, phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('ticker entries', () => {
  // The figures mix a number, a numeric text and a fraction, since they are put into the text
  // without conversion or rounding.
  const figures = { result: 0, resultNote: '', shoujiwuzi: 1203, juanchuwuzi: '88', wuhaihua: 0.5 } as ShujutongjiReply

  it('shows the three figures as the server sends them', () => {
    expect(figureEntries(figures)).toEqual([
      { name: '回收统计', value: '1203件' },
      { name: '已捐出物资', value: '88件' },
      { name: '报废产品回收', value: '0.5公斤' },
    ])
  })

  it('names a person "先生" and anything else "公司", and masks the phone', () => {
    // The kind is compared after conversion to a number: '1' counts as 1 and reads as a person,
    // while '' becomes 0 and reads as a company.
    const rows = [
      { name: '王', phone: '13812345678', geren_danwei: 1 },
      { name: '绿源', phone: '13912345678', geren_danwei: 2 },
      { name: '李', phone: '13712345678', geren_danwei: '1' },
      { name: '华信', phone: '13612345678', geren_danwei: '' },
    ] as NoticeRow[]
    expect(noticeEntries(rows)).toEqual([
      { name: '王先生', value: '138****5678已下单' },
      { name: '绿源公司', value: '139****5678已下单' },
      { name: '李先生', value: '137****5678已下单' },
      { name: '华信公司', value: '136****5678已下单' },
    ])
  })

  it('takes at most 100 notices, in their order', () => {
    // Each name carries its index, so n0 first and n99 last show that the cut drops the 30 rows at
    // the end and keeps the order.
    const rows = Array.from({ length: 130 }, (_, i) => ({ name: `n${i}`, phone: '', geren_danwei: 1 })) as NoticeRow[]
    const entries = noticeEntries(rows)
    expect(entries).toHaveLength(100)
    expect(entries[0].name).toBe('n0先生')
    expect(entries[99].name).toBe('n99先生')
  })

  it('gives nothing for a reply without rows', () => {
    expect(noticeEntries(undefined)).toEqual([])
  })
})

describe('invitation code from the query', () => {
  // The third column is `readScene`. When it is false the scene is ignored entirely, so a query
  // holding only a scene gives an empty code.
  it.each([
    ['scene wins over inviteCode', { inviteCode: '1001', scene: '2002' }, true, '2002'],
    ['inviteCode alone', { inviteCode: '1001' }, true, '1001'],
    ['scene alone', { scene: '2002' }, true, '2002'],
    ['empty values are none', { inviteCode: '', scene: '' }, true, ''],
    ['neither', {}, true, ''],
    ['the second home page does not read scene', { inviteCode: '1001', scene: '2002' }, false, '1001'],
    ['…not even alone', { scene: '2002' }, false, ''],
  ])('%s', (_case, query, readScene, code) => {
    expect(inviteCodeOf(query, readScene)).toBe(code)
  })
})
