/*
 * Covers the warm-service requests from label functions to pages: the list with its revocation,
 * then the read-only detail. The list tests serve rows in chosen states and compare the card
 * texts, the dialogs and the number of list requests. The detail tests feed one reply fixture both
 * to the pure copy and address functions and to the mounted page. Where a delay matters, the clock
 * is faked only after the page has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve } from '@test/harness'
import { openAbove, pageName, pressButton } from '@test/dom'
import Sustain from './sustain.vue'
import SustainDetail from '../sustainDetail/sustainDetail.vue'
import { mayRevoke, warmKindLabel, warmStateLabel } from './sustain'
import { detailAddress, detailCopy } from '../sustainDetail/sustainDetail'
import type { WarmServiceDetail } from '@/types/warmService'

const PAGES = { sustain: Sustain, sustainDetail: SustainDetail }
/**
 * The overrides are spread last, so a test names only the fields that matter to it; the defaults
 * make a goods request in state 1.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  id: 'w1',
  orderNumber: 'WS001',
  wuziMoney: 1,
  xuqiuTime: '2026-02-01 09:00-11:00',
  xuqiu: '棉衣',
  yusuanMoney: '',
  state: 1,
  ...fields,
})
const pageOf = (rows: unknown[]) => ({ result: 0, resultNote: '', dataList: rows, totalCount: rows.length })
/**
 * Removes all whitespace, so expected texts must be written without it: "2026-02-01 09:00-11:00"
 * is matched as "2026-02-0109:00-11:00".
 */
const flat = (el: Element) => el.textContent!.replace(/\s/g, '')
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.help-card')]

describe('warm-service labels', () => {
  // Codes are looked up by their string form, so 1 and "1" read the same. A code outside the table
  // and null both give an empty label.
  it.each([
    [1, '待审核', true],
    ['1', '待审核', true],
    [2, '已完成', false],
    [3, '被拒绝', false],
    [4, '已取消', false],
    [5, '', false],
    [null, '', false],
  ])('state %j reads %j, revocable %s', (state, label, revocable) => {
    expect(warmStateLabel(state)).toBe(label)
    expect(mayRevoke(state)).toBe(revocable)
  })

  it('names the kinds', () => {
    expect([warmKindLabel(1), warmKindLabel('2'), warmKindLabel(3)]).toEqual(['物资求助', '募捐', ''])
  })
})

describe('my warm services', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('shows each card and offers "撤销申请" only in state 1', async () => {
    // Three cases in one list: a goods request that can be revoked, a refused money request
    // without a number, and a state the table does not know.
    serve({
      'my/myYuanzhuPage': pageOf([request(), request({ id: 'w2', orderNumber: '', wuziMoney: 2, yusuanMoney: 3500, state: 3 }), request({ id: 'w3', state: 9 })]),
    })
    const app = await openAbove('/pages/sustain/sustain', PAGES)
    const [goods, money, odd] = cards(app.top())
    for (const part of ['编号：WS001', '服务类型：物资求助', '服务时间：2026-02-0109:00-11:00', '需要物资：棉衣', '当前状态：待审核', '撤销申请', '查看详情']) {
      expect(flat(goods)).toContain(part)
    }
    expect(flat(money)).not.toContain('编号：')
    expect(flat(money)).toContain('服务类型：募捐')
    expect(flat(money)).toContain('需要金额：3500')
    expect(flat(money)).not.toContain('需要物资')
    expect(flat(money)).not.toContain('撤销申请')
    // State 9 has an empty label, so the text of the next button follows the colon directly. This
    // also shows that no revoke button stands between them.
    expect(flat(odd)).toContain('当前状态：查看详情')
    pressButton(money, '查看详情')
    await app.flush()
    expect(app.runtime.top()?.query).toEqual({ id: 'w2' })
  })

  it('revokes after the confirmation, and reloads page 1 700 ms after success', async () => {
    let state = 1
    // The revocation sets the state to 4 before it answers, so the list request that follows
    // already returns the cancelled row.
    serve({ 'my/myYuanzhuPage': () => pageOf([request({ state })]), 'my/myYuanzhuChexiao': () => ((state = 4), { result: 0, resultNote: '已撤销申请' }) })
    const app = await openAbove('/pages/sustain/sustain', PAGES)
    // Declines the first dialog only. The second press finds no queued answer, and there the
    // revocation goes through.
    fakes().feedback.modalAnswers.push(false)
    pressButton(app.top(), '撤销申请')
    await app.flush()
    expect(fakes().feedback.modals).toEqual([{ title: '提示', content: '您确定要撤销申请吗？', showCancel: true }])
    expect(sent('my/myYuanzhuChexiao')).toEqual([])
    vi.useFakeTimers()
    pressButton(app.top(), '撤销申请')
    await app.flush()
    expect(sent('my/myYuanzhuChexiao')[0].data).toMatchObject({ id: 'w1' })
    expect(fakes().feedback.toasts).toEqual(['已撤销申请'])
    // The toast is already out, but the reload is still waiting for its 700 ms.
    expect(sent('my/myYuanzhuPage')).toHaveLength(1)
    vi.advanceTimersByTime(700)
    await app.flush()
    // Two requests, both for page 1: the opening and the reload, which starts the list over
    // instead of asking for page 2.
    expect(sent('my/myYuanzhuPage').map((r) => r.data.pageNo)).toEqual([1, 1])
    expect(flat(cards(app.top())[0])).toContain('当前状态：已取消')
  })

  it('a refused revocation toasts and keeps the list', async () => {
    serve({ 'my/myYuanzhuPage': pageOf([request()]), 'my/myYuanzhuChexiao': { result: 1, resultNote: '该申请已审核，不能撤销' } })
    const app = await openAbove('/pages/sustain/sustain', PAGES)
    vi.useFakeTimers()
    pressButton(app.top(), '撤销申请')
    await app.flush()
    // Well past the 700 ms of a successful revocation, so a reload scheduled by mistake would show
    // up in the count below.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['该申请已审核，不能撤销'])
    expect(sent('my/myYuanzhuPage')).toHaveLength(1)
  })
})

describe('warm-service detail', () => {
  // The cast goes through unknown because tests also pass values such as null for a name.
  const detail = (fields: Record<string, unknown> = {}) =>
    ({
      result: 0,
      resultNote: '',
      wuziMoney: 1,
      gerenDanwei: 1,
      danweiId: '',
      xuqiu: '棉衣',
      xuqiuTime: '2026-02-01 09:00-11:00',
      shenghuobeijing: '',
      name: '林温暖',
      phone: '13800001110',
      addressId: '311',
      yusuanMoney: '',
      orderNumber: 'WS001',
      shenghuoImgs: ['https://i/1.png', 'https://i/2.png', 'https://i/3.png'],
      zhengmingImgs: ['https://i/p.png'],
      dataList: [{ type1Name: '衣物鞋帽', type2Name: '上衣', needNum: '2' }],
      province: '北京市',
      city: '市辖区',
      area: '东城区',
      county: '东华门街道',
      town: '',
      address: '8号',
      ...fields,
    }) as unknown as Partial<WarmServiceDetail> & { result: number; resultNote: string }

  it('copies the set fields and joins the photo lists; no address without province', () => {
    // Undefined, null and empty values are skipped in the copy, so both fields keep the blank they
    // start with.
    const copy = detailCopy(detail({ orderNumber: undefined, name: null }))
    expect(copy).toMatchObject({ wuziMoney: 1, orderNumber: '', name: '', shenghuoImgs: 'https://i/1.png|https://i/2.png|https://i/3.png', zhengmingImgs: 'https://i/p.png' })
    // The parts are joined without separators, and the empty town adds nothing.
    expect(detailAddress(detail())).toBe('北京市市辖区东城区东华门街道8号')
    // City, area and street are still set here; the missing province alone empties the address.
    expect(detailAddress(detail({ province: '' }))).toBe('')
  })

  it('loads once and shows a goods request read-only with its rows, photos and address', async () => {
    serve({ 'my/myYuanzhuDetails': detail() })
    const app = await openAbove('/pages/sustainDetail/sustainDetail?id=w1', PAGES)
    expect(sent('my/myYuanzhuDetails')).toHaveLength(1)
    expect(sent('my/myYuanzhuDetails')[0].data).toMatchObject({ id: 'w1' })
    const root = app.top()
    // What a field holds is not part of textContent, so the values are read from the inputs and
    // text areas themselves.
    const values = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((i) => i.value)
    expect(values).toEqual(expect.arrayContaining(['WS001', '衣物鞋帽', '上衣', '2', '棉衣', '林温暖', '13800001110']))
    // "every" also holds for an empty list; the values found above make sure there are fields to
    // test.
    expect([...root.querySelectorAll('input, textarea')].every((i) => (i as HTMLInputElement).readOnly)).toBe(true)
    expect(root.textContent).toContain('物资分类')
    expect(root.textContent).toContain('北京市市辖区东城区东华门街道8号')
    expect(root.textContent).toContain('2026-02-01 09:00-11:00')
    // Three photos from the first list and one from the second: the lists joined with "|" are
    // split into single pictures again.
    expect(root.querySelectorAll('.van-uploader__preview')).toHaveLength(4)
    expect([...root.querySelectorAll<HTMLElement>('.van-uploader__upload')].every((u) => u.style.display === 'none')).toBe(true)
    expect(root.querySelector('.warm-detail')!.querySelectorAll('button')).toHaveLength(0)
  })

  it('a money request shows its use, budget and background, and no goods rows', async () => {
    // Turns the fixture into a money request: kind 2, a budget, no goods rows, and neither order
    // number nor province.
    serve({ 'my/myYuanzhuDetails': detail({ wuziMoney: 2, xuqiu: '学费', yusuanMoney: 3500, shenghuobeijing: '单亲', dataList: [], orderNumber: '', province: '' }) })
    const app = await openAbove('/pages/sustainDetail/sustainDetail?id=w2', PAGES)
    const values = [...app.top().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((i) => i.value)
    // The budget arrives as the number 3500 and is compared as a string, since an input's value is
    // text.
    expect(values).toEqual(expect.arrayContaining(['学费', '3500', '单亲']))
    expect(app.top().textContent).toContain('服务描述')
    expect(app.top().textContent).not.toContain('编号：')
    expect(app.top().textContent).not.toContain('选择类型：')
    expect(app.top().textContent).not.toContain('北京市')
  })

  it('a refused load does nothing: no message, and the page stays on its empty goods layout', async () => {
    serve({ 'my/myYuanzhuDetails': { result: 1, resultNote: '该温暖服务申请不存在' } })
    const app = await openAbove('/pages/sustainDetail/sustainDetail?id=x', PAGES)
    expect(fakes().feedback.modals).toEqual([])
    expect(fakes().feedback.toasts).toEqual([])
    expect(pageName(app)).toBe('sustainDetail')
    // The page still shows the blank copy it started with, which is a goods request, so the goods
    // heading stands although no row was loaded.
    expect(app.top().textContent).toContain('物资分类')
    expect(app.top().querySelector('.warm-detail__goods')).toBeNull()
  })
})
