import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeQueryRecord } from '@/app/queryRecord'
import { fakes, sent, serve } from '@test/harness'
import { openAbove, pageName, pressButton } from '@test/dom'
import Policy from './policy.vue'
import PolicyDetail from '../policyDetail/policyDetail.vue'
import BangfuDetail from '../bangfuDetail/bangfuDetail.vue'
import { assistanceLabel, partyKindLabel } from './policy'
import { bangfuLines } from '../bangfuDetail/bangfuDetail'
import type { AssistanceTaskRow } from '@/types/policyHelp'

const PAGES = { policy: Policy, policyDetail: PolicyDetail, bangfuDetail: BangfuDetail }
/**
 * A complete row in its simplest state. `fields` is spread last, so a test names only what matters
 * to it and can blank a default, as with an empty `orderNumber`.
 */
const task = (fields: Record<string, unknown> = {}) => ({
  id: 't1',
  orderNumber: 'BF001',
  state: 1,
  gerenDanwei: 1,
  createDate: '2025-07-01 10:30:00',
  xuqiu: '老人住院',
  jujueReason: '',
  name: '林温暖',
  phone: '13800001110',
  ...fields,
})
const pageOf = (rows: unknown[]) => ({ result: 0, resultNote: '', dataList: rows, totalCount: rows.length })
/**
 * Removes all whitespace, so the checks can join a label and its value without depending on how
 * the template is laid out.
 */
const flat = (el: HTMLElement) => el.textContent!.replace(/\s/g, '')

describe('assistance task labels', () => {
  // Codes may arrive as numbers or strings, so '2' reads like 2. Values outside 1 to 8, an empty
  // string and null give an empty label; the caller decides what to show instead.
  it.each([
    [1, '待审核'],
    ['2', '审核通过'],
    [3, '审核拒绝'],
    [4, '待分配志愿者'],
    [5, '志愿者待完成'],
    [6, '待申请人确认'],
    [7, '已完成'],
    [8, '志愿者待接收任务'],
    [0, ''],
    [9, ''],
    ['', ''],
    [null, ''],
  ])('state %j reads %j', (state, label) => {
    expect(assistanceLabel(state)).toBe(label)
  })

  it.each([
    [1, '个人'],
    ['2', '单位'],
    [3, ''],
    [undefined, ''],
  ])('gerenDanwei %j reads %j', (kind, label) => {
    expect(partyKindLabel(kind)).toBe(label)
  })
})

describe('the applicant’s applications', () => {
  afterEach(() => vi.useRealTimers())

  it('shows the card lines, the refusal reason in any state, and no number when there is none', async () => {
    // The rows differ on purpose: the first is refused with a reason, the second has a reason in a
    // state other than refused plus no number, and the third has a state without a label.
    serve({
      'my/myZhengcebangfuPage': pageOf([
        task({ state: 3, jujueReason: '材料不全' }),
        task({ id: 't2', orderNumber: '', state: 5, gerenDanwei: 2, jujueReason: '曾被拒绝' }),
        task({ id: 't3', state: 42 }),
      ]),
    })
    const app = await openAbove('/pages/policy/policy', PAGES)
    expect(sent('my/myZhengcebangfuPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10 })
    const cards = [...app.top().querySelectorAll<HTMLElement>('.help-card')]
    expect(flat(cards[0])).toContain('编号：BF001')
    for (const part of ['活动类型：帮扶任务', '帮扶类型：个人', '申请时间：2025-07-01', '帮扶主题：老人住院', '当前状态：审核拒绝', '拒绝原因：材料不全']) {
      expect(flat(cards[0])).toContain(part)
    }
    expect(flat(cards[1])).not.toContain('编号：')
    expect(flat(cards[1])).toContain('帮扶类型：单位')
    expect(flat(cards[1])).toContain('拒绝原因：曾被拒绝')
    // State 42 gives an empty label, and the card puts "查看详情" in its place.
    expect(flat(cards[2])).toContain('当前状态：查看详情')
    expect(flat(cards[2])).not.toContain('拒绝原因')
    pressButton(cards[1], '查看详情')
    await app.flush()
    // Only the id travels to the detail page, which loads the rest itself.
    expect(app.runtime.top()?.query).toEqual({ id: 't2' })
  })

  it('reloads page 1 on every show', async () => {
    serve({ 'my/myZhengcebangfuPage': pageOf([task()]), 'my/myZhengcebangfuDetails': { result: 0, resultNote: '', title: 'x', state: 1 } })
    const app = await openAbove('/pages/policy/policy', PAGES)
    pressButton(app.top(), '查看详情')
    await app.flush()
    await app.runtime.navigateBack()
    await app.flush()
    // One request comes from opening the list and one from returning to it. Both ask for page 1,
    // so a return starts the list over instead of fetching the next page.
    expect(sent('my/myZhengcebangfuPage').map((r) => r.data.pageNo)).toEqual([1, 1])
  })
})

describe('the applicant’s detail', () => {
  // One test below installs fake timers; restoring them here also works when that test fails
  // halfway, so the later ones do not hang on a frozen clock.
  afterEach(() => vi.useRealTimers())
  // The number, county and town are empty to show that a blank number drops its line and that
  // blank address parts leave no gap in the joined address.
  const detail = (state: number) => ({
    result: 0,
    resultNote: '',
    title: '困难家庭临时救助',
    orderNumber: '',
    state,
    end_date: '2026-12-31',
    money: '2000',
    province: '北京市',
    city: '市辖区',
    area: '东城区',
    county: '',
    town: '',
    address: '服务中心',
    time: 4,
    content: '<p>救助说明</p>',
  })

  // Samples the states on both sides of 6, the one in which the applicant is asked to confirm.
  it.each([1, 5, 7, 8])('state %i offers no confirmation', async (state) => {
    serve({ 'my/myZhengcebangfuDetails': detail(state) })
    const app = await openAbove('/pages/policyDetail/policyDetail?id=t1', PAGES)
    expect(flat(app.top())).toContain('困难家庭临时救助')
    expect(flat(app.top())).not.toContain('编号：')
    expect(flat(app.top())).toContain('地址：北京市市辖区东城区服务中心')
    expect(flat(app.top())).toContain('详情救助说明')
    expect(app.top().textContent).not.toContain('帮扶完成确认')
  })

  it('state 6: "帮扶完成确认" sends at once without a dialog and goes back 700 ms after success', async () => {
    serve({ 'my/myZhengcebangfuDetails': detail(6), 'my/myZhengcebangfuWancheng': { result: 0, resultNote: '帮扶已确认完成' } })
    const app = await openAbove('/pages/policyDetail/policyDetail?id=t1', PAGES)
    // Switched on after the page has loaded and before the tap, so the delayed return is scheduled
    // on the fake clock.
    vi.useFakeTimers()
    pressButton(app.top(), '帮扶完成确认')
    await app.flush()
    // An empty list of dialogs shows that the request went out on the tap itself, with no question
    // in between.
    expect(fakes().feedback.modals).toEqual([])
    expect(sent('my/myZhengcebangfuWancheng')[0].data).toMatchObject({ id: 't1' })
    expect(fakes().feedback.toasts).toEqual(['帮扶已确认完成'])
    // At 699 ms the detail page must still be on top; the one further millisecond reaches 700 and
    // triggers the return, which pins the delay exactly.
    vi.advanceTimersByTime(699)
    await app.flush()
    expect(pageName(app)).toBe('policyDetail')
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(pageName(app)).toBe('index')
  })

  it('a refused confirmation keeps the page and the button', async () => {
    serve({ 'my/myZhengcebangfuDetails': detail(6), 'my/myZhengcebangfuWancheng': { result: 1, resultNote: '该帮扶任务当前不能确认完成' } })
    const app = await openAbove('/pages/policyDetail/policyDetail?id=t1', PAGES)
    pressButton(app.top(), '帮扶完成确认')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['该帮扶任务当前不能确认完成'])
    // The refusal changes nothing in the task, so the button has to remain for another try.
    expect(app.top().textContent).toContain('帮扶完成确认')
  })

  it('a refused load shows a one-button dialog and goes back', async () => {
    serve({ 'my/myZhengcebangfuDetails': { result: 1, resultNote: '该帮扶申请不存在' } })
    const app = await openAbove('/pages/policyDetail/policyDetail?id=t9', PAGES)
    // With nothing loaded there is no page to show, so the server's note becomes the dialog title
    // and there is no cancel choice to stay.
    expect(fakes().feedback.modals).toEqual([{ title: '该帮扶申请不存在', showCancel: false }])
    expect(pageName(app)).toBe('index')
  })
})

describe('the roles’ task view', () => {
  // The applicant's data keeps its plain names while the assistance data carries the `bangfu`
  // prefix, so both sets fit in one row.
  const row = task({
    bangfuend_date: '2025-12-31',
    bangfumoney: '2000',
    bangfuprovince: '北京市',
    bangfucity: '市辖区',
    bangfuarea: '东城区',
    bangfucounty: '东华门街道',
    bangfutown: '多福巷社区',
    bangfuaddress: '30号',
    bangfutime: '4',
    bangfucontent: '<p>准备材料</p>',
  })

  it('shows the row from its query and sends nothing', async () => {
    const app = await openAbove(`/pages/bangfuDetail/bangfuDetail?info=${encodeQueryRecord(row)}`, PAGES)
    const text = flat(app.top())
    for (const part of [
      '被帮扶人信息',
      '个人/单位：林温暖',
      '联系方式：13800001110',
      '项目申报截止时间：2025-12-31',
      '项目奖励资金：2000',
      '地址：北京市市辖区东城区东华门街道多福巷社区30号',
      '活动时长：4小时',
      '详情准备材料',
    ]) {
      expect(text).toContain(part)
    }
    expect(sent()).toEqual([])
  })

  it('shows the address only with bangfuprovince, and only the lines that are set', () => {
    // The city, area and street are still filled, yet the address line disappears because
    // `bangfuprovince` decides for the whole address. The empty phone and duration each drop their
    // own line, which leaves three.
    expect(bangfuLines({ ...row, bangfuprovince: '', phone: '', bangfutime: '' } as AssistanceTaskRow).map((l) => l.label)).toEqual(['个人/单位：', '项目申报截止时间：', '项目奖励资金：'])
  })

  it.each([
    ['missing', ''],
    ['not JSON', '?info=%7Bbroken'],
    ['a list', `?info=${encodeURIComponent('[{"name":"林温暖"}]')}`],
    ['a number', '?info=42'],
    ['a text', `?info=${encodeURIComponent('"林温暖"')}`],
    ['null', '?info=null'],
  ])('an info that is %s says "帮扶信息有误" and goes back', async (_name, query) => {
    const app = await openAbove(`/pages/bangfuDetail/bangfuDetail${query}`, PAGES)
    expect(fakes().feedback.modals).toEqual([{ title: '帮扶信息有误', showCancel: false }])
    await app.flush()
    expect(pageName(app)).toBe('index')
    expect(sent()).toEqual([])
  })
})
