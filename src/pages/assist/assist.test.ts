/*
 * Follows a policy-help project from the list through its detail page to the opening of the
 * application form. List and detail are the real pages, while login and the form are stubs,
 * because only the arrival there and the query matter. `serve` supplies the project replies, the
 * stored `uid` decides whether applying leads to the login or to the choice between person and
 * unit, and that choice is made through the helpers of the party gate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton, type } from '@test/dom'
import { CERTIFIED, chooseInGate, gateEntries } from '@test/partyGate'
import Assist from './assist.vue'
import AssistDetail from '../assistDetail/assistDetail.vue'
import { projectQuery } from './assist'

/**
 * The empty `town` checks that the address line joins its parts without a gap or a stray word:
 * project 1 reads 北京市市辖区东城区东华门街道1号.
 */
const project = (n: number) => ({
  id: `p${n}`,
  title: `帮扶项目${n}`,
  end_date: '2026-12-31',
  time: 4,
  money: '2000',
  province: '北京市',
  city: '市辖区',
  area: '东城区',
  county: '东华门街道',
  town: '',
  address: `${n}号`,
})
/**
 * `totalCount` equals the rows given, so the first page is already the whole list and the end line
 * can appear at once.
 */
const pageOf = (rows: unknown[]) => ({ result: 0, resultNote: '', dataList: rows, totalCount: rows.length })
const PAGES = { assist: Assist, assistDetail: AssistDetail, assistApply: StubPage('assistApply'), login: StubPage('login') }
const login = () => fakes().storage.set('uid', '1110')

describe('policy-help project list', () => {
  afterEach(() => vi.useRealTimers())

  // Anything stored that is not text, such as the number 12, counts as no city and sends an empty
  // `town`.
  it.each([
    ['a stored city', '北京市', '北京市'],
    ['no stored city', undefined, ''],
    ['a stored non-text', 12, ''],
  ])('sends town from %s', (_name, city, town) => {
    expect(projectQuery('养老', city)).toEqual({ keyword: '养老', town })
  })

  it('carries town and the keyword on every load; searches on the icon and Enter, not on typing', async () => {
    fakes().storage.set('city', '北京市')
    serve({ 'index/getZhengcebangfu': pageOf([project(1)]) })
    const app = await openAbove('/pages/assist/assist', PAGES)
    type(app.top(), '搜索', '养老')
    await app.flush()
    // Still the one request from opening: typing alone must not search.
    expect(sent('index/getZhengcebangfu')).toHaveLength(1)
    app.top().querySelector<HTMLElement>('[aria-label="搜索"]')!.click()
    await app.flush()
    // Enter in a search field submits its form, so the event is sent to the form directly.
    app.top().querySelector('form')!.dispatchEvent(new Event('submit'))
    await app.flush()
    // Both searches start again at page 1 and keep `town`; only the keyword differs from the first
    // load.
    expect(sent('index/getZhengcebangfu').map((r) => r.data)).toMatchObject([
      { keyword: '', town: '北京市', pageNo: 1, pageSize: 10 },
      { keyword: '养老', town: '北京市', pageNo: 1, pageSize: 10 },
      { keyword: '养老', town: '北京市', pageNo: 1, pageSize: 10 },
    ])
    const text = app.top().textContent!
    for (const part of ['帮扶项目1', '政策申报截止时间：2026-12-31', '活动时长：4小时', '政策奖励资金：2000', '地址：北京市市辖区东城区东华门街道1号', '没有更多了']) {
      // Whitespace is removed from the page text first, so line breaks and spacing in the template
      // do not matter.
      expect(text.replace(/\s/g, '')).toContain(part)
    }
  })

  it('opens the detail from the card; "申请政策帮扶" does not, and asks for the login first', async () => {
    serve({ 'index/getZhengcebangfu': pageOf([project(1)]) })
    const app = await openAbove('/pages/assist/assist', PAGES)
    // The button sits on a card that opens the detail. Landing on the login shows that the press
    // did not also count as a press on the card.
    pressButton(app.top(), '申请政策帮扶')
    await app.flush()
    expect(pageName(app)).toBe('login')
    await app.runtime.navigateBack()
    await app.flush()
    pressButton(app.top(), '查看详情')
    await app.flush()
    expect(app.runtime.top()?.query).toEqual({ id: 'p1' })
  })

  it('a logged-in member chooses person or unit; the form opens for the project', async () => {
    // The login has to be stored before the button is pressed, otherwise the press leads to the
    // login page as in the test above.
    login()
    serve({ 'index/getZhengcebangfu': pageOf([project(7)]), ...CERTIFIED })
    const app = await openAbove('/pages/assist/assist', PAGES)
    pressButton(app.top(), '申请政策帮扶')
    await app.flush()
    expect(pageName(app)).toBe('assist')
    expect(gateEntries()).toEqual(['个人帮扶', '单位帮扶'])
    await chooseInGate('单位帮扶')
    expect(pageName(app)).toBe('assistApply')
    // The choice 单位帮扶 becomes kind 2, and the project's `id` travels as `bangfuId`. Both are text,
    // as they come from the page's query.
    expect(app.runtime.top()?.query).toEqual({ gerenDanwei: '2', bangfuId: 'p7' })
  })

  it('an empty first page shows the empty view, not the end line', async () => {
    serve({ 'index/getZhengcebangfu': pageOf([]) })
    const app = await openAbove('/pages/assist/assist', PAGES)
    expect(app.top().textContent).toContain('暂无政策帮扶项目')
    expect(app.top().textContent).not.toContain('没有更多了')
  })
})

describe('policy-help project detail', () => {
  it('shows the project and its rich text, then applies for it', async () => {
    login()
    serve({ 'index/getZhengcebangfuDetails': { result: 0, resultNote: '', ...project(3), content: '<p>说明<img src="x" onerror="alert(1)"></p>' }, ...CERTIFIED })
    const app = await openAbove('/pages/assistDetail/assistDetail?id=p3', PAGES)
    expect(sent('index/getZhengcebangfuDetails')[0].data).toMatchObject({ id: 'p3' })
    const text = app.top().textContent!.replace(/\s/g, '')
    for (const part of ['项目申报截止时间：2026-12-31', '项目奖励资金：2000', '活动时长：4小时', '详情说明']) expect(text).toContain(part)
    // The reply carried an `onerror` attribute, so this shows that the attribute was dropped on
    // the way into the page.
    expect(app.top().innerHTML).not.toContain('onerror')
    pressButton(app.top(), '申请帮扶')
    // The choice opens only after the press has been worked through, so it must be flushed before
    // an entry can be chosen.
    await app.flush()
    await chooseInGate('个人帮扶')
    expect(app.runtime.top()?.query).toEqual({ gerenDanwei: '1', bangfuId: 'p3' })
  })

  it('a refused load shows the reason in a one-button dialog and goes back', async () => {
    serve({ 'index/getZhengcebangfuDetails': { result: 1, resultNote: '该帮扶项目不存在' } })
    const app = await openAbove('/pages/assistDetail/assistDetail?id=x', PAGES)
    // The server's reason is the dialog's title, and without a cancel button the only way on is
    // back to the page below.
    expect(fakes().feedback.modals).toEqual([{ title: '该帮扶项目不存在', showCancel: false }])
    expect(pageName(app)).toBe('index')
  })
})
