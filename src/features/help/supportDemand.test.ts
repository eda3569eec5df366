/*
 * Tests the warm-service request from its rules to its pages. The first group calls the check and
 * settling functions directly on built forms. The second opens the form page with an encoded
 * params record and watches it through the stored draft, the requests, the toasts and the page on
 * top; several cases store a draft before opening to see what the page keeps of it. The last group
 * starts at the chooser and ends on the form with the chosen kind and applicant.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { encodeQueryRecord } from '@/app/queryRecord'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { input, openAbove, pageName, pressButton, type } from '@test/dom'
import { confirmPicker, turn } from '@test/pickers'
import { CERTIFIED, chooseInGate, gateEntries } from '@test/partyGate'
import SupportDemand from '@/pages/supportDemand/supportDemand.vue'
import Support from '@/pages/support/support.vue'
import { demandProblem, newDemand, settledBudget, settledInfos, xuqiuTimeOf, type DemandForm } from './supportDemand'

const PAGES = { support: Support, supportDemand: SupportDemand, sustain: StubPage('sustain') }
/**
 * The form page receives its kind and applicant in one encoded params value, so the tests encode
 * their record with the same helper instead of writing separate query fields.
 */
const open = (params: Record<string, unknown>) => openAbove(`/pages/supportDemand/supportDemand?params=${encodeQueryRecord(params)}`, PAGES)
/**
 * Parses the stored draft afresh on each call. It throws when the stored text is empty, so after a
 * successful send the storage is read directly instead.
 */
const draft = () => JSON.parse(String(fakes().storage.get('supportDemandForm')))
/**
 * Gaps are filled from newDemand, so a stored draft has the full set of fields even when a case
 * names just a few.
 */
const storeDraft = (fields: Partial<DemandForm>) => fakes().storage.set('supportDemandForm', JSON.stringify({ ...newDemand(), ...fields }))
/**
 * Three addresses joined by a bar, the smallest number of life photos that passes the check.
 */
const PHOTOS = 'https://i/1.png|https://i/2.png|https://i/3.png'
/**
 * A form that passes every check unless a case overrides something. A case therefore shows the
 * message of the field it breaks, not of an earlier empty one.
 */
const filled = (fields: Partial<DemandForm> = {}): DemandForm => ({
  ...newDemand(),
  date: '2026-02-01',
  time: '09:00-11:00',
  name: '林温暖',
  phone: '13800001110',
  addressId: '311',
  shenghuoImgs: PHOTOS,
  zhengmingImgs: 'https://i/p.png',
  ...fields,
})
const CLASSES = {
  getClassifOne: {
    result: 0,
    resultNote: '',
    dataList: [
      { id: 1, name: '衣物鞋帽' },
      { id: 2, name: '家用电器' },
    ],
    totalCount: 2,
  },
  // A function rather than a fixed reply, so that the second-level classes depend on the first
  // class asked for: the number 1 gives 上衣, anything else 冰箱. A wrong or stale id would show up in
  // the picker.
  getClassifTwo: (d: Record<string, unknown>) => ({
    result: 0,
    resultNote: '',
    dataList: d.id === 1 ? [{ id: 101, name: '上衣' }] : [{ id: 201, name: '冰箱' }],
    totalCount: 1,
  }),
}

describe('warm-service request checks', () => {
  // The rows also fix the order of the checks: with date, time, name and address all empty, the
  // message is the one for the date. An empty photo text still splits into one part, which is
  // below three. Goods rows left blank are no obstacle to sending.
  it.each([
    ['no date', { date: '' }, '请选择需求日期'],
    ['no time', { time: '' }, '请选择需求时间'],
    ['no name', { name: '' }, '请输入名称'],
    ['a unit name with digits and brackets', { gerenDanwei: 2 as const, name: '互助会(2)' }, '名称只能填写中英文'],
    ['a name with a blank', { name: '林 温暖' }, '名称只能填写中英文'],
    ['no phone', { phone: '' }, '请输入联系方式'],
    ['bad phone', { phone: '12345' }, '手机号格式不正确'],
    ['no address', { addressId: '' }, '请选择我的地址'],
    ['no life photos: the empty text is one part', { shenghuoImgs: '' }, '请上传至少三张生活照片'],
    ['two life photos', { shenghuoImgs: 'a|b' }, '请上传至少三张生活照片'],
    ['no proof', { zhengmingImgs: '' }, '请选择证明照片'],
    ['rows without class or number pass', { infos: [{ id: 'r', type1Id: '', type2Id: '', needNum: '' }] }, ''],
    ['everything empty: the date first', { date: '', time: '', name: '', addressId: '' }, '请选择需求日期'],
  ])('goods: %s', (_n, fields, problem) => {
    expect(demandProblem(filled(fields))).toBe(problem)
  })

  // For money the fields date and time hold the start and end dates. Their order is not compared,
  // so an end one month before the start passes.
  it.each([
    ['no start date', { date: '' }, '请选择需求日期'],
    ['no end date', { time: '' }, '请选择需求时间'],
    ['an end before the start passes', { date: '2026-03-01', time: '2026-02-01' }, ''],
    ['empty use, budget and background pass', { xuqiu: '', yusuanMoney: '', shenghuobeijing: '' }, ''],
  ])('money: %s', (_n, fields, problem) => {
    expect(demandProblem(filled({ wuziMoney: 2, date: '2026-02-01', time: '2026-03-01', ...fields }))).toBe(problem)
  })

  // Text that is a whole number or decimal becomes a number, while 12abc and 1.2.3 stay as typed
  // and an empty text is not turned into 0. The value 2.675 gives 2.67 because its binary form
  // lies just below the half, whereas 0.125 is exact and goes up to 0.13.
  it.each([
    ['12.50', 12.5],
    ['3.456', 3.46],
    ['2.675', 2.67],
    ['0.125', 0.13],
    ['100', 100],
    ['', ''],
    ['12abc', '12abc'],
    ['1.2.3', '1.2.3'],
    [12.5, 12.5],
  ])('budget %j left as %j', (typed, settled) => {
    expect(settledBudget(typed)).toBe(settled)
  })

  it('joins the needed time, also while a part is empty, and keeps goods rows for goods only', () => {
    expect(xuqiuTimeOf('2026-02-01', '09:00-11:00')).toBe('2026-02-01 09:00-11:00')
    // The blank between the two parts stays even when the time is empty, hence the trailing space.
    expect(xuqiuTimeOf('2026-02-01', '')).toBe('2026-02-01 ')
    expect(settledInfos({ ...newDemand(), wuziMoney: 2, infos: [{ id: 'a', type1Id: 1, type2Id: '', needNum: '' }] })).toEqual([])
    const [row] = settledInfos(newDemand())
    expect(row).toEqual({ id: expect.any(String), type1Id: '', type2Id: '', needNum: '' })
    // Each settling of a new form makes its empty row with a fresh id; equal ids would make two
    // rows indistinguishable.
    expect(settledInfos(newDemand())[0].id).not.toBe(row.id)
  })

  it('drops goods rows that are no records, and gives one empty row when none is left', () => {
    const kept = { id: 'a', type1Id: 1, type2Id: '', needNum: '2' }
    expect(settledInfos({ ...newDemand(), infos: [null, 'x', 3, kept] as never })).toEqual([kept])
    expect(settledInfos({ ...newDemand(), infos: [null] as never })).toEqual([{ id: expect.any(String), type1Id: '', type2Id: '', needNum: '' }])
    // The text of an empty list is not a list, so it is replaced by one empty row like any other
    // unusable value.
    expect(settledInfos({ ...newDemand(), infos: '[]' as never })).toHaveLength(1)
  })
})

describe('warm-service request form', () => {
  // The sending test switches to fake timers. Restoring the real ones after each case keeps later
  // tests from waiting on a clock that nobody advances.
  afterEach(() => vi.useRealTimers())

  it.each([
    [1, '物资服务', ['请选择物资分类', '选择类型：', '添加物资需求', '需求描述：', '需求日期：', '需求时间段：']],
    [2, '服务需求', ['服务描述', '需求用处：', '预算金额：', '生活背景：', '开始时间：', '结束时间：']],
  ])('kind %i: title %s and its fields', async (wuziMoney, title, parts) => {
    serve(CLASSES)
    const app = await open({ wuziMoney, gerenDanwei: 1 })
    expect(app.runtime.top()?.title.value).toBe(title)
    for (const part of [...parts, '基本资料', '我的地址：', '个人姓名：', '联系方式：', '请上传3-6张照片：', '请上传证明材料（最多6张）：']) {
      expect(app.top().textContent).toContain(part)
    }
    // Goods start with one row to fill in; money has no goods rows, so its draft holds an empty
    // list.
    expect(draft().infos).toHaveLength(wuziMoney === 1 ? 1 : 0)
  })

  it('goods rows: no close icon on the first, removal after "是否删除？", a new first class clears the second', async () => {
    serve(CLASSES)
    const app = await open({ wuziMoney: 1, gerenDanwei: 1 })
    // Queries the page again on each call, because adding or removing a row changes the icons.
    const removers = () => app.top().querySelectorAll('[aria-label="删除该物资需求"]')
    expect(removers()).toHaveLength(0)
    pressButton(app.top(), '添加物资需求')
    pressButton(app.top(), '添加物资需求')
    await app.flush()
    expect(removers()).toHaveLength(2)
    const ids = draft().infos.map((r: { id: string }) => r.id)
    // Three different ids, though the two rows were added directly after each other. The removal
    // below relies on them to tell which row went.
    expect(new Set(ids).size).toBe(3)

    // Queues a refusal for the next dialog, so the first click must leave all three rows. The
    // second click has no queued refusal and removes the row.
    fakes().feedback.modalAnswers.push(false)
    ;(removers()[0] as HTMLElement).click()
    await app.flush()
    expect(fakes().feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除？' })
    expect(draft().infos).toHaveLength(3)
    ;(removers()[0] as HTMLElement).click()
    await app.flush()
    // The first row has no icon, so the first icon belongs to the second row: of three ids, the
    // middle one goes.
    expect(draft().infos.map((r: { id: string }) => r.id)).toEqual([ids[0], ids[2]])

    const firstRow = () => app.top().querySelector<HTMLElement>('.demand__goods')!
    firstRow().querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    await turn(0, '衣物鞋帽')
    await confirmPicker()
    await app.flush()
    expect(firstRow().textContent).toContain('二级类型：')
    // Choosing the first class loads its second-level classes, asked for by the id of 衣物鞋帽, and
    // brings up the second picker.
    expect(sent('getClassifTwo').at(-1)!.data).toMatchObject({ id: 1 })
    firstRow().querySelectorAll<HTMLElement>('.pf')[1].click()
    await flushPromises()
    await turn(0, '上衣')
    await confirmPicker()
    expect(draft().infos[0]).toMatchObject({ type1Id: 1, type2Id: 101 })
    // The row now holds two pickers, so the first is passed to the helpers to keep them out of the
    // second.
    const firstClass = firstRow().querySelector<HTMLElement>('.demand__picker')!
    firstClass.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    await turn(0, '家用电器', firstClass)
    await confirmPicker(firstClass)
    await app.flush()
    // The old second class 101 belongs under class 1. Keeping it after the change to class 2 would
    // store a pair that does not fit together.
    expect(draft().infos[0]).toMatchObject({ type1Id: 2, type2Id: '' })
    expect(sent('getClassifTwo').at(-1)!.data).toMatchObject({ id: 2 })
  })

  it('the budget becomes a number to two decimals when left; an empty one stays empty', async () => {
    const app = await open({ wuziMoney: 2, gerenDanwei: 1 })
    const budget = input(app.top(), '请输入预算金额')
    // Leaving the field untouched comes first, to show that an empty budget is not stored as 0.
    budget.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(draft().yusuanMoney).toBe('')
    type(app.top(), '请输入预算金额', '12.50')
    budget.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(draft().yusuanMoney).toBe(12.5)
  })

  // Both kinds share the fields date and time, so the slot 09:00-11:00 ends up as the end value
  // unchanged. The rows go because settledInfos gives an empty list for money.
  it('a goods draft opened as money keeps its date and slot as start and end, the applicant and the description, loses its rows', async () => {
    storeDraft({
      wuziMoney: 1,
      gerenDanwei: 1,
      xuqiu: '棉衣',
      date: '2026-02-01',
      time: '09:00-11:00',
      xuqiuTime: '2026-02-01 09:00-11:00',
      name: '林温暖',
      phone: '13800001110',
      infos: [{ id: 'r1', type1Id: 1, type2Id: 101, needNum: '2' }],
    })
    await open({ wuziMoney: 2, gerenDanwei: 1 })
    expect(draft()).toMatchObject({
      wuziMoney: 2,
      xuqiu: '棉衣',
      date: '2026-02-01',
      time: '09:00-11:00',
      xuqiuTime: '2026-02-01 09:00-11:00',
      infos: [],
      name: '林温暖',
      phone: '13800001110',
    })
  })

  // The reverse switch: the shared fields stay, here with 2026-03-01 in the place of the slot,
  // while the two money fields are emptied. Goods need at least one row, so an empty one is added.
  it('a money draft opened as goods keeps its use as the description and its dates, loses budget and background, gets one empty row', async () => {
    storeDraft({ wuziMoney: 2, gerenDanwei: 1, xuqiu: '学费', yusuanMoney: 3500, shenghuobeijing: '单亲', date: '2026-02-01', time: '2026-03-01' })
    await open({ wuziMoney: 1, gerenDanwei: 1 })
    const d = draft()
    expect(d).toMatchObject({ wuziMoney: 1, xuqiu: '学费', yusuanMoney: '', shenghuobeijing: '', date: '2026-02-01', time: '2026-03-01' })
    expect(d.infos).toEqual([{ id: expect.any(String), type1Id: '', type2Id: '', needNum: '' }])
  })

  it('a person draft opened as a unit keeps the name, phone and address until a unit is chosen; a unit draft opened as a person loses only the unit', async () => {
    const shown = { wuziMoney: 1 as const, xuqiu: '棉衣', name: '林温暖', phone: '13800001110', addressId: '311', addressName: '北京市', date: '2026-02-01' }
    storeDraft({ ...shown, gerenDanwei: 1 })
    await open({ wuziMoney: 1, gerenDanwei: 2 })
    expect(draft()).toMatchObject({ ...shown, gerenDanwei: 2, danweiId: '' })
    // Replaces the draft the first page left behind, so it has to run before the second open;
    // otherwise the person case would start from the unit form above.
    storeDraft({ ...shown, gerenDanwei: 2, danweiId: 'u1' })
    await open({ wuziMoney: 1, gerenDanwei: 1 })
    expect(draft()).toMatchObject({ ...shown, gerenDanwei: 1, danweiId: '' })
  })

  it('sends the whole field set, drops the draft and replaces itself with the warm services 700 ms later', async () => {
    storeDraft(filled({ infos: [{ id: 'r1', type1Id: 1, type2Id: 101, needNum: '2' }] }))
    serve({ ...CLASSES, 'index/applyYuanzhu': { result: 0, resultNote: '提交成功，请等待审核' } })
    const app = await open({ wuziMoney: 1, gerenDanwei: 1 })
    // Turned on after the page has opened and before the press, so the delay before the page
    // change runs on the fake clock and can be advanced by hand.
    vi.useFakeTimers()
    pressButton(app.top(), '提交')
    await app.flush()
    // The request data also carries uid and token; they are taken off so that the rest can be
    // compared exactly, which would reveal a field too many as well as one too few.
    const { uid: _u, token: _t, ...body } = sent('index/applyYuanzhu')[0].data
    expect(body).toEqual({ ...filled({ infos: [{ id: 'r1', type1Id: 1, type2Id: 101, needNum: '2' }] }), xuqiuTime: '2026-02-01 09:00-11:00' })
    expect(fakes().feedback.toasts).toEqual(['提交成功，请等待审核'])
    expect(fakes().storage.get('supportDemandForm')).toBe('')
    // A second press during the 700 ms wait, when the form is still on screen. The single request
    // counted below shows that it does not send the application twice.
    pressButton(app.top(), '提交')
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(sent('index/applyYuanzhu')).toHaveLength(1)
    expect(pageName(app)).toBe('sustain')
  })

  // The bad rows arrive through the params, not through a stored draft. The page may not have
  // written a draft by then, so the stored rows are checked only if there is one.
  it('opened with rows that are no records, it draws one empty row and stores no broken draft', async () => {
    serve(CLASSES)
    const app = await open({ wuziMoney: 1, gerenDanwei: 1, infos: [null, 7] })
    expect(app.top().querySelectorAll('.demand__goods')).toHaveLength(1)
    await app.flush()
    const stored = fakes().storage.get('supportDemandForm')
    if (stored) expect(JSON.parse(String(stored)).infos.every((r: unknown) => r !== null && typeof r === 'object')).toBe(true)
  })

  it('a failed check toasts and sends nothing', async () => {
    const app = await open({ wuziMoney: 1, gerenDanwei: 1 })
    pressButton(app.top(), '提交')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['请选择需求日期'])
    expect(sent('index/applyYuanzhu')).toEqual([])
  })

  it('a refusal keeps the form and the draft', async () => {
    serve({ 'index/applyYuanzhu': { result: 1, resultNote: '该地址不存在，请重新选择' } })
    storeDraft(filled())
    const app = await open({ wuziMoney: 1, gerenDanwei: 1 })
    pressButton(app.top(), '提交')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['该地址不存在，请重新选择'])
    // The draft must outlive a refusal, so that the applicant can correct the address without
    // filling in everything again.
    expect(draft().name).toBe('林温暖')
    expect(pageName(app)).toBe('supportDemand')
  })
})

describe('warm-service chooser', () => {
  it('opens the form for the tapped kind and the chosen person or unit', async () => {
    // A uid is stored and the certified replies are served, so that the tap leads to the choice
    // between person and unit and that choice opens the form.
    fakes().storage.set('uid', '1110')
    serve({ ...CERTIFIED, ...CLASSES })
    const app = await openAbove('/pages/support/support', PAGES)
    for (const part of ['物资服务申请：', '物资服务', '立即申请', '资金服务申请：', '资金服务', '提交申请']) expect(app.top().textContent).toContain(part)
    // The second tile is the money one, which is why the params below carry wuziMoney 2;
    // gerenDanwei 2 comes from choosing the unit entry.
    app.top().querySelectorAll<HTMLElement>('.support__tile')[1].click()
    await app.flush()
    expect(gateEntries()).toEqual(['个人服务', '单位服务'])
    expect(document.body.textContent).toContain('温暖服务需实名认证通过后方可申请')
    await chooseInGate('单位服务')
    expect(pageName(app)).toBe('supportDemand')
    expect(JSON.parse(app.runtime.top()!.query.params!)).toEqual({ wuziMoney: 2, gerenDanwei: 2 })
    expect(app.runtime.top()?.title.value).toBe('服务需求')
  })
})
