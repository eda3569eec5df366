/*
 * Covers the completed projects from two sides: the card helpers called directly, and the list and
 * detail pages opened in the test harness with served replies. The helper tables fix what happens
 * to codes that are strings, empty or missing. The page tests follow a tap from the list to its
 * target and back, and count the requests, since both pages load again whenever they are shown.
 */
import { describe, expect, it } from 'vitest'
import type { CompletedProject } from '@/types/completedProject'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName } from '@test/dom'
import Beneficence from '@/pages/beneficence/beneficence.vue'
import BeneficenceDetail from '@/pages/beneficenceDetail/beneficenceDetail.vue'
import { projectLabel, projectUrl, warmLines } from './beneficence'

/**
 * A warm-service project of a person by default. The overrides are spread last, so even an
 * explicit undefined replaces the default, which the case without leixing relies on.
 */
const project = (over: Partial<CompletedProject> = {}): CompletedProject => ({
  id: '8803',
  type: 1,
  leixing: 3,
  thumbnail: 'https://img.example/p.png',
  gerenDanwei: 1,
  title: '困难家庭冰箱更换',
  address: '多福巷12号',
  wuzi: '冰箱1台',
  wanchengTime: '2025-05-18 16:00',
  ...over,
})

describe('completed projects: cards', () => {
  it.each<[unknown, string]>([
    [1, '个人项目'],
    ['1', '个人项目'],
    [2, '单位项目'],
    ['', '单位项目'],
    [null, '单位项目'],
    [undefined, '单位项目'],
    [3, '单位项目'],
  ])('gerenDanwei %j is labelled %s', (kind, text) => expect(projectLabel(kind).text).toBe(text))

  // Codes 1 and 2 give the plain form with no lines, also as strings. An empty or missing leixing
  // counts as a warm service and gives three.
  it.each<[unknown, number]>([
    [1, 0],
    ['2', 0],
    [3, 3],
    ['', 3],
    [null, 3],
    [undefined, 3],
  ])('leixing %j shows %i warm-service lines', (leixing, lines) => expect(warmLines(project({ leixing: leixing as never }))).toHaveLength(lines))

  it('the warm-service lines read address, goods and completion time', () => {
    expect(warmLines(project())).toEqual(['温暖服务地址：多福巷12号', '需要募捐：冰箱1台', '现场活动完成时间：2025-05-18 16:00'])
  })

  // The id 8&1 must be encoded as 8%261, or the query would be cut at the ampersand. A missing
  // leixing is written as an empty value, not as the word undefined.
  it.each<[string, Partial<CompletedProject>, string]>([
    ['a project opens its own page with id and leixing', { type: 1, id: '8&1', leixing: 2 }, '/pages/beneficenceDetail/beneficenceDetail?id=8%261&leixing=2'],
    ['a project without leixing', { type: '1', leixing: undefined }, '/pages/beneficenceDetail/beneficenceDetail?id=8803&leixing='],
    ['type 2 opens the activity without footer, even as a warm service', { type: 2, huodongId: '5002', leixing: 3 }, '/pages/activityDetail/activityDetail?huodongId=5002&source=1'],
    ['an empty type is an activity too', { type: '', huodongId: '5013' }, '/pages/activityDetail/activityDetail?huodongId=5013&source=1'],
  ])('%s', (_case, over, url) => expect(projectUrl(project(over))).toBe(url))
})

describe('completed projects: pages', () => {
  // The activity and login pages are stubs because the tests need to see which page is reached,
  // not what it draws.
  const pages = { beneficence: Beneficence, beneficenceDetail: BeneficenceDetail, activityDetail: StubPage('activityDetail'), login: StubPage('login') }

  it('lists page 1 on every show without a login, and a tap routes by type', async () => {
    serve({
      'index/getGongyixiangmu': {
        result: 0,
        resultNote: '',
        dataList: [project(), project({ id: '8804', type: 2, huodongId: '5013', leixing: 1, gerenDanwei: 2, title: '中秋敬老慰问' })],
        totalCount: 2,
      },
    })
    const app = await openAbove('/pages/beneficence/beneficence', pages)
    expect(sent('index/getGongyixiangmu')[0].data).toMatchObject({ pageNo: 1, pageSize: 10 })
    const cards = [...app.top().querySelectorAll<HTMLElement>('[role="link"]')]
    expect(cards[0].textContent).toContain('个人项目')
    expect(cards[0].textContent).toContain('需要募捐：冰箱1台')
    expect(cards[1].textContent).toContain('单位项目')
    // The second row has leixing 1, the plain form, so its card must not carry the warm-service
    // lines.
    expect(cards[1].textContent).not.toContain('温暖服务地址')
    expect(app.top().textContent).toContain('没有更多了')
    cards[1].click()
    await app.flush()
    expect(app.runtime.top()!.query).toEqual({ huodongId: '5013', source: '1' })
    app.runtime.navigateBack()
    await app.flush()
    // One request from opening the list and one from returning to it.
    expect(sent('index/getGongyixiangmu')).toHaveLength(2)
    expect(pageName(app)).toBe('beneficence')
  })

  it("the project detail: warm-service blocks by the query's leixing, fetched again on every show", async () => {
    serve({ 'index/getGongyixiangmuDetails': { result: 0, resultNote: '', title: '困难家庭冰箱更换', content: '<p>已完成</p>', address: '多福巷12号', wuzi: '冰箱1台', money: '2500', leixing: 1 } })
    // Opened without leixing in the query, the page shows the warm-service blocks although the
    // reply says leixing 1. This proves that the query decides, not the reply.
    const app = await openAbove('/pages/beneficenceDetail/beneficenceDetail?id=8803', pages)
    expect(sent('index/getGongyixiangmuDetails')[0].data).toMatchObject({ id: '8803' })
    for (const t of ['温暖服务地址：多福巷12号', '活动统计', '所需物资：冰箱1台', '所需金额：2500', '事件详情', '已完成']) expect(app.top().textContent).toContain(t)
    await app.runtime.navigateTo('/pages/beneficenceDetail/beneficenceDetail?id=8803&leixing=2')
    await app.flush()
    expect(app.top().textContent).not.toContain('活动统计')
    expect(app.top().textContent).toContain('事件详情')
    app.runtime.navigateBack()
    await app.flush()
    // Three requests for two pages: the first page, the one with leixing 2 opened above it, and
    // the first again after going back, where its own query brings the statistics block back.
    expect(sent('index/getGongyixiangmuDetails').map((r) => r.data.id)).toEqual(['8803', '8803', '8803'])
    expect(app.top().textContent).toContain('活动统计')
  })

  it('a refused project detail shows the note as a dialog title and goes back', async () => {
    serve({ 'index/getGongyixiangmuDetails': { result: 1, resultNote: '该项目不存在' } })
    const app = await openAbove('/pages/beneficenceDetail/beneficenceDetail?id=1&leixing=1', pages)
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '该项目不存在', showCancel: false })
    // The page under the detail is index, so finding it on top shows that closing the dialog went
    // back one step.
    expect(pageName(app)).toBe('index')
  })
})
