/*
 * Exercises the on-site confirmation page in two layers. The first suite calls the pure rules from
 * `scene.ts` with tables of codes and figures; the second mounts the page over another one and
 * judges it by its DOM, the requests sent and the recorded toasts, modals and previews. Replies
 * have to be served or held before `open`, because the page asks for its list as it opens. After
 * an action `app.flush()` lets requests and rendering settle before the next assertion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import type { SignUpRecord } from '@/types/signUp'
import { fakes, opOf, sent, serve, StubPage } from '@test/harness'
import { holdReplies } from '@test/heldReplies'
import { openAbove, pageName, pressButton, tap } from '@test/dom'
import Scene from './scene.vue'
import { carEntry, moneyFigures, nameLabel, photosOf, showEmpty, showFinish, showStats, signUpTitle, type SceneTab } from './scene'

/**
 * `fields` is spread last, so a test can replace a default, even with a value the type forbids.
 * The id is the number as text: `signUp(7)` is the record later expected as `recordId: '7'`.
 */
const signUp = (n: number, fields: Partial<SignUpRecord> = {}): SignUpRecord => ({
  id: String(n),
  gerenDanwei: 1,
  name: `报名人${n}`,
  item: [{ name: `志愿者${n}`, num: 1 }],
  imgs: [],
  ...fields,
})
/**
 * With the default `totalCount` the rows given are the whole list. A larger total, such as 12 with
 * one row, leaves a further page to ask for.
 */
const pageOf = (rows: SignUpRecord[], extra: Record<string, unknown> = {}, totalCount = rows.length) => ({ result: 0, resultNote: '', dataList: rows, totalCount, ...extra })
const open = (query: string) => openAbove(`/pages/scene/scene?${query}`, { scene: Scene, test: StubPage('test') })
const cards = (root: HTMLElement, cls: string) => [...root.querySelectorAll<HTMLElement>(`.${cls}`)]

describe('on-site confirmation rules', () => {
  // Codes count the same as number or text; an unknown, empty or absent code falls through to the
  // neutral wording.
  it.each([
    [1, '个人报名', '个人姓名：'],
    ['1', '个人报名', '个人姓名：'],
    [2, '单位报名', '单位名称：'],
    ['2', '单位报名', '单位名称：'],
    [3, '报名', '姓名：'],
    ['', '报名', '姓名：'],
    [undefined, '报名', '姓名：'],
  ])('gerenDanwei %j: title "%s", label "%s"', (kind, title, label) => {
    expect(signUpTitle(kind)).toBe(title)
    expect(nameLabel(kind)).toBe(label)
  })

  // The cast lets the table pass values outside the declared figure types, such as `undefined`.
  const figures = (xuqiuMoney: unknown, xuqiuMoneyYijuan: unknown) => ({ xuqiuMoney, xuqiuMoneyYijuan }) as Parameters<typeof showStats>[2]
  // A row is true only when three things meet: code 2, tab index 2 and both figures set. The text
  // '0' counts as unset just like the number 0, because the rule reads the figure as a number
  // before comparing.
  it.each<[unknown, SceneTab, unknown, unknown, boolean]>([
    [2, 2, '200', '30', true],
    ['2', 2, 200, 30, true],
    [2, 1, '200', '30', false],
    [2, 0, '200', '30', false],
    [1, 2, '200', '30', false],
    ['', 2, '200', '30', false],
    [2, 2, '200', 0, false],
    [2, 2, '200', '0', false],
    [2, 2, '', '30', false],
    [2, 2, null, '30', false],
    [2, 2, '200', undefined, false],
  ])('statistics card for wuziMoney %j on tab %s with %j of %j: %s', (wuziMoney, tab, target, raised, shown) => {
    expect(showStats(wuziMoney, tab, figures(target, raised))).toBe(shown)
  })

  // With an empty list, code 2 on tab 2 is the one combination without the empty view. The last
  // row shows that a filled list never gets it.
  it.each<[unknown, SceneTab, boolean, boolean]>([
    [1, 0, true, true],
    [1, 2, true, true],
    [2, 0, true, true],
    [2, 2, true, false],
    ['2', 2, true, false],
    [1, 0, false, false],
  ])('empty view for wuziMoney %j on tab %s, list empty %s: %s', (wuziMoney, tab, empty, shown) => {
    expect(showEmpty(wuziMoney, tab, empty)).toBe(shown)
  })

  it.each([
    [1, 3, true],
    ['1', 1, true],
    [1, 0, false],
    [2, 3, false],
    ['', 3, false],
  ])('"确认活动完成" for mold %j with %s rows: %s', (mold, count, shown) => {
    expect(showFinish(mold, count)).toBe(shown)
  })

  // Rounding goes down: 199.99 of 200 is 99.995 per cent and stays at 99, so the bar is not full
  // before the target is met. 0.29 of 1 guards against floating point, where 0.29 * 100 is
  // 28.999999999999996 and plain truncation would give 28. 250 of 200 would be 125 and is capped
  // at 100.
  it.each([
    [30, 200, 15],
    [199.99, 200, 99],
    [0.29, 1, 29],
    [29, 100, 29],
    ['250', '200', 100],
    [0, 200, 0],
  ])('%j raised of %j is %s per cent on the bar', (raised, target, percent) => {
    expect(moneyFigures({ result: 0, resultNote: '', dataList: [], totalCount: 0, xuqiuMoney: target, xuqiuMoneyYijuan: raised }).percent).toBe(percent)
  })

  it('a car entry without name or number shows "" and 0; a non-array imgs has no photos', () => {
    expect(carEntry({})).toEqual({ name: '', num: 0 })
    expect(carEntry({ name: '面包车', num: 2 })).toEqual({ name: '面包车', num: 2 })
    // Text joined by "|" is not split here: `photosOf` accepts an array or nothing.
    expect(photosOf(signUp(1, { imgs: 'a.png|b.png' as unknown as string[] }))).toEqual([])
    expect(photosOf(signUp(1, { imgs: null }))).toEqual([])
  })
})

describe('on-site confirmation page', () => {
  // Two tests below install fake timers; left in place they would freeze the clock for whatever
  // runs next.
  afterEach(() => vi.useRealTimers())

  it('lists the volunteers of the activity, previews photos at the tapped one and offers to finish for mold 1', async () => {
    const photos = ['http://x/1.png', 'http://x/2.png']
    // The second record's `imgs` is text, so it yields no photos and just one photo block is
    // expected below.
    serve({ 'huodong/baomingZhiyuanzhePage': pageOf([signUp(1, { imgs: photos }), signUp(2, { gerenDanwei: 2, name: '志愿服务队', imgs: 'x' as unknown as string[] })]) })
    const app = await open('huodongId=5001&mold=1&wuziMoney=1')
    expect(sent('huodong/baomingZhiyuanzhePage')[0].data).toMatchObject({ huodongId: '5001', pageNo: 1, pageSize: 10 })
    expect(fakes().feedback.loadingShows).toBeGreaterThan(0)
    const [first, second] = cards(app.top(), 'scene-signup')
    expect(first.textContent).toContain('个人报名')
    expect(first.textContent).toContain('个人姓名：报名人1')
    expect(first.textContent).toContain('志愿者：志愿者1')
    expect(second.textContent).toContain('单位名称：志愿服务队')
    expect(cards(app.top(), 'scene-photos')).toHaveLength(1)
    // Index 1 is tapped rather than 0, so a preview that merely opened at the first photo would
    // fail.
    app.top().querySelectorAll<HTMLButtonElement>('.scene-photos__photo')[1].click()
    expect(fakes().images.previews).toEqual([{ urls: photos, current: photos[1] }])
    expect(app.top().textContent).toContain('确认活动完成')
  })

  it('mold 2 shows sign-ups and "驳回重新上传" but no "确认活动完成"', async () => {
    serve({ 'huodong/baomingZhiyuanzhePage': pageOf([signUp(1, { imgs: ['http://x/1.png'] })]) })
    const app = await open('huodongId=5002&mold=2&wuziMoney=1')
    expect(app.top().textContent).toContain('驳回重新上传')
    // The list holds a sign-up, so the button is missing because of `mold` and not because of an
    // empty tab.
    expect(app.top().textContent).not.toContain('确认活动完成')
  })

  it('shows the cars without name or number as "" and 0, and the goods of the third tab', async () => {
    // Code 5 leads to the neutral title and label, and the empty entry `{}` goes through the
    // fallbacks of `carEntry`.
    serve({
      'huodong/baomingZhiyuanzhePage': pageOf([]),
      'huodong/baomingCarPage': pageOf([signUp(3, { gerenDanwei: 5 as unknown as SignUpRecord['gerenDanwei'], item: [{}] })]),
      'huodong/baomingJuanwuPage': pageOf([signUp(4, { type1Name: '衣物鞋帽', type2Name: '上衣', num: 12 })]),
    })
    const app = await open('huodongId=5001&mold=1&wuziMoney=1')
    expect(app.top().querySelector('.van-empty')).not.toBeNull()
    // Finishing depends on the rows of the open tab: it is absent here with no volunteers and
    // appears after the change to the car tab, which has one row.
    expect(app.top().textContent).not.toContain('确认活动完成')
    tap(app.top(), '小汽车')
    await app.flush()
    const car = cards(app.top(), 'scene-signup')[0]
    expect(car.textContent).toContain('报名')
    expect(car.textContent).toContain('姓名：报名人3')
    // The lines are compared whole, since a substring check would not notice stray text such as
    // "undefined" after the label.
    expect([...car.querySelectorAll('.task-line')].map((l) => l.textContent)).toEqual(['姓名：报名人3', '车辆：', '数量：0'])
    expect(app.top().textContent).toContain('确认活动完成')
    tap(app.top(), '温暖服务')
    await app.flush()
    expect(cards(app.top(), 'scene-signup')[0].textContent).toContain('一级分类：衣物鞋帽二级分类：上衣数量：12')
    expect(sent('huodong/baomingJuanwuPage')[0].data).toMatchObject({ huodongId: '5001', pageNo: 1 })
  })

  it('a money activity shows the statistics card on the goods tab, and no empty view when nothing is listed', async () => {
    // The goods reply below is a function that reads `rows` at each request, so reassigning the
    // variable changes what the next load receives.
    let rows = [signUp(5, { type1Name: '家用电器', type2Name: '冰箱', num: 1 })]
    serve({
      'huodong/baomingZhiyuanzhePage': pageOf([], { xuqiuMoney: '200', xuqiuMoneyYijuan: '30' }),
      'huodong/baomingJuanwuPage': () => pageOf(rows, { xuqiuMoney: '200', xuqiuMoneyYijuan: rows.length ? '30' : 0 }),
    })
    const app = await open('huodongId=5003&mold=1&wuziMoney=2')
    // This tab's reply carries both figures too, so the missing card is the work of the tab rule.
    expect(app.top().textContent).not.toContain('活动统计')
    tap(app.top(), '温暖服务')
    await app.flush()
    const stats = app.top().querySelector('.scene-stats')!
    expect(stats.textContent).toContain('目标金额：200元')
    expect(stats.textContent).toContain('所需金额：200')
    expect(stats.textContent).toContain('已筹金额：30')
    expect(stats.querySelector('.van-progress__pivot')?.textContent).toBe('15%')
    expect(cards(app.top(), 'scene-signup')).toHaveLength(1)
    // Leaving the tab and coming back makes the page load it again. The raised figure is now 0,
    // which hides the card, while the money rule still suppresses the empty view, so neither is
    // shown.
    rows = []
    tap(app.top(), '志愿者')
    await app.flush()
    tap(app.top(), '温暖服务')
    await app.flush()
    expect(app.top().querySelector('.scene-stats')).toBeNull()
    expect(app.top().querySelector('.van-empty')).toBeNull()
  })

  it('a tab change empties the list at once and drops the late reply of the tab left', async () => {
    // Held replies stay unanswered until the test answers them, which lets an old reply arrive
    // after the tab has changed.
    const held = holdReplies()
    const app = await open('huodongId=5001&mold=1&wuziMoney=1')
    const first = () => held.find((h) => opOf(h.req) === 'huodong/baomingZhiyuanzhePage')!
    // One row of a total of 12 means more is to come, so reaching the bottom sends the request for
    // page 2 that becomes the late reply.
    first().answer(pageOf([signUp(1)], {}, 12))
    await app.flush()
    expect(cards(app.top(), 'scene-signup')).toHaveLength(1)
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    const late = held.find((h) => h.req.data.pageNo === 2)!
    tap(app.top(), '小汽车')
    await app.flush()
    // The car request is still unanswered here, so the list was emptied by the tab change itself.
    expect(cards(app.top(), 'scene-signup')).toHaveLength(0)
    // Were this reply accepted, two volunteers would be listed under the car tab.
    late.answer(pageOf([signUp(2), signUp(3)], {}, 12))
    await app.flush()
    expect(cards(app.top(), 'scene-signup')).toHaveLength(0)
    held.find((h) => h.req.url.endsWith('huodong/baomingCarPage'))!.answer(pageOf([signUp(9, { item: [{ name: '货车', num: 1 }] })]))
    await app.flush()
    expect(cards(app.top(), 'scene-signup').map((c) => c.textContent)).toEqual([expect.stringContaining('车辆：货车')])
  })

  it('reloads page 1 of the open tab on every show and appends the next page at the scroll end', async () => {
    // Ten rows and then one make up the total of 11, at which point the page reports that there is
    // no more.
    serve({ 'huodong/baomingZhiyuanzhePage': (d) => pageOf(Number(d.pageNo) === 1 ? Array.from({ length: 10 }, (_, i) => signUp(i + 1)) : [signUp(11)], {}, 11) })
    const app = await open('huodongId=5001&mold=1&wuziMoney=1')
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    expect(cards(app.top(), 'scene-signup')).toHaveLength(11)
    expect(app.top().textContent).toContain('没有更多了')
    await app.runtime.navigateTo('/pages/test/test')
    app.runtime.navigateBack()
    await app.flush()
    // The return asks for page 1 alone; the second page loaded earlier is not fetched again.
    expect(sent('huodong/baomingZhiyuanzhePage').map((r) => r.data.pageNo)).toEqual([1, 2, 1])
  })

  it('"驳回重新上传" sends at once, emits task and goes back 700 ms later; a second tap meanwhile sends nothing', async () => {
    vi.useFakeTimers()
    serve({
      'huodong/baomingZhiyuanzhePage': pageOf([signUp(7, { imgs: ['http://x/7.png'] })]),
      'renwu/fuzerenbohuizhiyuanzheimg': { result: 0, resultNote: '已驳回' },
    })
    const heard: unknown[] = []
    // The event may come without a payload; the fallback text makes such an emission visible in
    // `heard`.
    platform.bus.on('task', (p) => heard.push(p ?? 'task'), {})
    const app = await open('huodongId=5001&mold=2&wuziMoney=1')
    pressButton(app.top(), '驳回重新上传')
    await app.flush()
    // No confirmation dialog stands between the tap and the request.
    expect(fakes().feedback.modals).toEqual([])
    expect(sent('renwu/fuzerenbohuizhiyuanzheimg')[0].data).toMatchObject({ recordId: '7' })
    expect(fakes().feedback.toasts).toEqual(['已驳回'])
    expect(heard).toEqual(['task'])
    pressButton(app.top(), '驳回重新上传')
    await app.flush()
    // The clock stops one millisecond short of the delay to pin it from both sides: still on the
    // page at 699, gone at 700.
    vi.advanceTimersByTime(699)
    expect(pageName(app)).toBe('scene')
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(pageName(app)).toBe('index')
    expect(sent('renwu/fuzerenbohuizhiyuanzheimg')).toHaveLength(1)
  })

  it('a refused "确认活动完成" shows the message and stays for another try', async () => {
    vi.useFakeTimers()
    serve({ 'huodong/baomingZhiyuanzhePage': pageOf([signUp(1)]), 'renwu/fuzerenHuodongWancheng': { result: 1, resultNote: '该任务已确认' } })
    const heard: unknown[] = []
    platform.bus.on('task', () => heard.push(1), {})
    const app = await open('huodongId=5001&mold=1&wuziMoney=1')
    pressButton(app.top(), '确认活动完成')
    await app.flush()
    expect(sent('renwu/fuzerenHuodongWancheng')[0].data).toMatchObject({ huodongId: '5001' })
    // 1000 ms is well past the 700 ms delay of a success, so a return wrongly scheduled after a
    // refusal would show up.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['该任务已确认'])
    expect(heard).toEqual([])
    expect(pageName(app)).toBe('scene')
    pressButton(app.top(), '确认活动完成')
    await app.flush()
    // The second request proves that a refusal releases the block on repeated taps.
    expect(sent('renwu/fuzerenHuodongWancheng')).toHaveLength(2)
  })
})
