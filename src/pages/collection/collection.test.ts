/*
 * Checks the money donation list on two levels: the pure helpers that decide whether an amount
 * exists, whether an invoice may be requested and how the invoice link is built, and then the
 * mounted page. The page case serves two donations, reads their cards, follows the detail link of
 * the second, comes back and follows the invoice link of the first. Its steps depend on each
 * other, because coming back loads the list again and the cards must be looked up anew.
 */
import { describe, expect, it } from 'vitest'
import type { MoneyDonation } from '@/types/moneyDonation'
import { sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, tap } from '@test/dom'
import Collection from './collection.vue'
import { canInvoice, hasAmount, invoiceUrl } from './collection'

/**
 * Defaults to a donation with an amount and no invoice requested, so a case overrides only the
 * fields it is about.
 */
const donation = (fields: Partial<MoneyDonation> = {}): MoneyDonation => ({
  id: '6101',
  money: '50.00',
  province: '北京市',
  city: '北京市',
  area: '海淀区',
  county: '',
  town: '',
  address: '学院路街道养老驿站',
  createDate: '2025-07-02 10:21:08',
  huodongFuzeren: '沈负责',
  huodongName: '独居老人助餐筹款',
  huodongId: '5003',
  fapiaoState: 0,
  ...fields,
})
const open = () => openAbove('/pages/collection/collection', { collection: Collection, invoice: StubPage('invoice'), activityDetail: StubPage('activityDetail') })

describe('money donations', () => {
  it.each<[unknown, boolean]>([
    ['50.00', true],
    [12, true],
    ['0.00', true],
    ['0', true],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('money %j has an amount: %s', (money, want) => expect(hasAmount(money)).toBe(want))

  // The code may arrive as a number or as text, so 0 and '0' both count, while '' must not pass
  // for 0.
  it.each<[MoneyDonation['fapiaoState'], boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    ['', false],
  ])('fapiaoState %j offers "开具发票": %s', (state, want) => expect(canInvoice(donation({ fapiaoState: state }))).toBe(want))

  // The third row shows why values are encoded: the id `a&b=c` would otherwise split into extra
  // query parameters. It also keeps `money=0` in the link while `disabled` is false, since the
  // number 0 is no recorded amount.
  it.each([
    [donation(), '/pages/invoice/invoice?type=3&typeId=6101&neirong=%E6%8D%90%E6%AC%BE%E6%9C%8D%E5%8A%A1%E8%B4%B9&money=50.00&disabled=true'],
    [donation({ money: '' }), '/pages/invoice/invoice?type=3&typeId=6101&neirong=%E6%8D%90%E6%AC%BE%E6%9C%8D%E5%8A%A1%E8%B4%B9&money=&disabled=false'],
    [donation({ money: 0, id: 'a&b=c' }), '/pages/invoice/invoice?type=3&typeId=a%26b%3Dc&neirong=%E6%8D%90%E6%AC%BE%E6%9C%8D%E5%8A%A1%E8%B4%B9&money=0&disabled=false'],
  ])('the invoice query of %j', (row, url) => expect(invoiceUrl(row)).toBe(url))

  it('shows a card per donation with its links; "开具发票" only without an invoice requested', async () => {
    serve({ 'my/myMujuanPage': { result: 0, resultNote: '', dataList: [donation(), donation({ id: '6102', fapiaoState: 1, huodongId: '5005' })], totalCount: 2 } })
    const app = await open()
    expect(sent('my/myMujuanPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10 })
    const [first, second] = [...app.top().querySelectorAll<HTMLElement>('.gift-card')]
    // The empty `county` and `town` add nothing to the address line, not even a space.
    expect([...first.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '募捐金额：50.00',
      '援助地址：北京市北京市海淀区学院路街道养老驿站',
      '援助时间：2025-07-02 10:21:08',
      '活动负责人：沈负责',
      '项目名称：独居老人助餐筹款',
    ])
    expect(first.textContent).toContain('开具发票')
    expect(second.textContent).toContain('查看详情')
    expect(second.textContent).not.toContain('开具发票')
    expect(app.top().textContent).toContain('没有更多了')
    tap(second, '查看详情')
    await app.flush()
    expect(pageName(app)).toBe('activityDetail')
    // 5005 belongs to the second row alone, so this proves the link uses its own card's activity
    // and not the first one's 5003.
    expect(app.runtime.top()!.query.huodongId).toBe('5005')
    app.runtime.navigateBack()
    await app.flush()
    // Returning to the list requests it a second time.
    expect(sent('my/myMujuanPage')).toHaveLength(2)
    tap(app.top().querySelector('.gift-card')!, '开具发票')
    await app.flush()
    expect(app.runtime.top()!.query).toMatchObject({ type: '3', typeId: '6101', neirong: '捐款服务费', money: '50.00', disabled: 'true' })
  })
})
