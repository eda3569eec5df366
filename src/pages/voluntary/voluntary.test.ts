/*
 * Checks the volunteer's activity cards, from the state text and the detail link up to the mounted
 * list page. The link carries the whole record in encoded form, so the detail can start from it;
 * the tests decode it again to prove that nothing is lost. On the page, a press on a card opens
 * the detail, and coming back loads the list anew from page 1.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryRecord } from '@/app/queryRecord'
import { sent, serve, StubPage } from '@test/harness'
import { openAbove, pressButton } from '@test/dom'
import Voluntary from './voluntary.vue'
import { detailUrl, participationText } from './voluntary'
import type { VolunteerActivityRecord } from '@/types/volunteerActivity'

/**
 * Fields given by a test replace the defaults. The activity id and recordId differ, so mixing them
 * up in the link would show.
 */
const record = (fields: Partial<VolunteerActivityRecord> = {}): VolunteerActivityRecord => ({
  id: '5001',
  recordId: '7001',
  title: '社区旧衣回收日',
  huodongTime: '2025-06-28 09:00',
  huodongShichang: 3,
  state: 0,
  imgs: ['https://img.example/a.png'],
  fuzerenname: '沈负责',
  fuzerenPhone: '13800000015',
  ...fields,
})
const pageOf = (rows: unknown[]) => ({ result: 0, resultNote: '', dataList: rows, totalCount: rows.length })
const PAGES = { voluntary: Voluntary, activityDetail: StubPage('activityDetail') }
/**
 * Removes all whitespace, so markup spacing does not matter. It also joins date and time, which is
 * why the card is expected to read '2025-06-2809:00'.
 */
const flat = (el: Element) => el.textContent!.replace(/\s/g, '')

describe('the volunteer’s activities', () => {
  // The number 0 and the text '0' read alike. An unknown state such as 3, or null, gives an empty
  // text instead of an error.
  it.each([
    [0, '待上传照片'],
    ['0', '待上传照片'],
    [1, '已上传照片'],
    [2, '已完成'],
    [3, ''],
    [null, ''],
  ])('state %j reads %j', (state, text) => {
    expect(participationText(state)).toBe(text)
  })

  it('hands the whole record to the detail, which decodes it back unchanged', () => {
    // The characters '&', '%' and '#' have a meaning in a URL, so this row comes back intact only
    // if the link escapes them.
    const row = record({ title: '旧衣 & 图书 100%', recordId: 'r#1' })
    const url = detailUrl(row)
    // URLSearchParams undoes one level of escaping, and decodeQueryRecord then turns partic back
    // into the record.
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(url.startsWith('/pages/activityDetail/activityDetail?')).toBe(true)
    expect(query).toMatchObject({ huodongId: '5001', source: 'task', recordId: 'r#1' })
    expect(decodeQueryRecord(query.partic)).toEqual(row)
  })

  it('asks for pageNo and pageSize only, page 1 on every show, and shows each card', async () => {
    serve({ 'renwu/zhiyuanzheHuodongPage': pageOf([record(), record({ recordId: '7002', state: 2 })]) })
    const app = await openAbove('/pages/voluntary/voluntary', PAGES)
    // The account fields uid and token are set aside first. The rest is compared exactly, so an
    // extra filter in the body would fail the test.
    const { uid: _u, token: _t, ...body } = sent('renwu/zhiyuanzheHuodongPage')[0].data
    expect(body).toEqual({ pageNo: 1, pageSize: 10 })
    const cards = [...app.top().querySelectorAll('.help-card')]
    for (const part of ['任务类型：活动志愿者任务', '活动名称：社区旧衣回收日', '活动时间：2025-06-2809:00', '活动时长：3小时', '当前状态：待上传照片']) {
      expect(flat(cards[0])).toContain(part)
    }
    expect(flat(cards[0])).toContain('沈负责')
    expect(flat(cards[1])).toContain('当前状态：已完成')
    // Two rows out of a total of two: the list is complete and the end line appears.
    expect(app.top().textContent).toContain('没有更多了')
    pressButton(cards[0], '查看详情')
    await app.flush()
    expect(app.runtime.top()?.route.name).toBe('activityDetail')
    // State 0 is still a number after the trip through the query.
    expect(decodeQueryRecord(app.runtime.top()?.query.partic)).toMatchObject({ recordId: '7001', state: 0 })
    await app.runtime.navigateBack()
    await app.flush()
    // The return asks for page 1 again, not page 2, so the cards reflect changes made in the
    // detail.
    expect(sent('renwu/zhiyuanzheHuodongPage').map((r) => r.data.pageNo)).toEqual([1, 1])
  })

  it('an empty first page shows the empty view and not the end line', async () => {
    // A total of 0 also means that nothing is left to load, but the end line must give way to the
    // empty view.
    serve({ 'renwu/zhiyuanzheHuodongPage': pageOf([]) })
    const app = await openAbove('/pages/voluntary/voluntary', PAGES)
    expect(app.top().textContent).toContain('暂无志愿者活动')
    expect(app.top().textContent).not.toContain('没有更多了')
  })
})
