/*
 * Runs the two activity list pages against one faked list operation and tells them apart by the
 * `wuziMoney` they send: empty for the ongoing activities, 2 for the money ones. Both load page 1
 * twice on opening, once for the list itself and once for the show, so the expected requests begin
 * with a pair. Timing is tested on the page's own hooks, called directly instead of through
 * gestures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakes, opOf, sent, serve } from '@test/harness'
import { openAbove } from '@test/dom'
import Activity from './activity.vue'
import Raise from '../raise/raise.vue'

const row = (id: string, wuziMoney = 1) => ({
  id,
  title: `活动${id}`,
  thumbnail: '',
  gerenDanwei: 1,
  wuziMoney,
  huodongTime: '',
  huodongShichang: 2,
  province: '',
  city: '',
  area: '',
  county: '',
  town: '',
  address: '',
  xuqiuMoney: '1',
})

describe('activity list pages', () => {
  // Runs after a failed test too, so fake timers never leak into the next one, whose opening
  // awaits real ones.
  afterEach(() => vi.useRealTimers())

  it('the ongoing activities: header with back arrow, page 1 again without the indicator after each show', async () => {
    serve({ 'huodong/getHuodongPage': { result: 0, resultNote: '', dataList: [row('1'), row('2', 2)], totalCount: 2 } })
    const app = await openAbove('/pages/activity/activity', { activity: Activity })
    // Lets the reload caused by the show go out before the flush waits for its answer.
    await nextTick()
    await app.flush()
    expect(app.top().querySelector('h1')!.textContent).toBe('进行中的活动')
    expect(app.top().querySelector('[aria-label="返回"]')).not.toBeNull()
    expect(sent('huodong/getHuodongPage').map((r) => r.data.wuziMoney)).toEqual(['', ''])
    // The list's own first load shows the indicator, the reload on show does not.
    const settingsLoads = fakes().http.calls.filter((c) => opOf(c) === 'getPlatformSet').length
    // Two list requests were sent but only one indicator is added to those of the settings, so the
    // second load was silent.
    expect(fakes().feedback.loadingShows).toBe(settingsLoads + 1)
    expect(app.top().querySelectorAll('[role="link"]')).toHaveLength(2)
    expect(app.top().querySelector('.activity-host__shapes')).not.toBeNull()
  })

  it('a pull-down reloads with the indicator and stops after 1000 ms, answered or not', async () => {
    serve({ 'huodong/getHuodongPage': { result: 0, resultNote: '', dataList: [row('1')], totalCount: 1 } })
    const app = await openAbove('/pages/activity/activity', { activity: Activity })
    const page = app.runtime.top()!
    // Switched on only after the page is open, so the 1000 ms are counted from the pull-down
    // alone.
    vi.useFakeTimers()
    // This answer never settles, so only the timer can end the refreshing state.
    fakes().http.respond(() => new Promise(() => {}))
    page.refreshing.value = true
    page.hooks.pullDownRefresh.forEach((f) => f())
    // The two steps enclose the limit: still refreshing at 999 ms, stopped at 1000.
    vi.advanceTimersByTime(999)
    expect(page.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.refreshing.value).toBe(false)
  })

  it('the money activities: title only, every request of kind 2, later pages included', async () => {
    // Page 1 is full with 10 rows and the total is 12, so the list still has a page 2 to ask for;
    // the page number in the ids keeps the rows distinct.
    serve({
      'huodong/getHuodongPage': (data) => ({ result: 0, resultNote: '', dataList: Array.from({ length: data.pageNo === 1 ? 10 : 2 }, (_, i) => row(`${data.pageNo}-${i}`, 2)), totalCount: 12 }),
    })
    const app = await openAbove('/pages/raise/raise', { raise: Raise })
    await app.flush()
    expect(app.top().querySelector('h1')!.textContent).toBe('求助')
    expect(app.top().querySelector('[aria-label="返回"]')).toBeNull()
    app.runtime.top()!.hooks.reachBottom.forEach((f) => f())
    await app.flush()
    // The first load, the reload on show, then the scroll-end. Kind 2 has to be in all three, or
    // page 2 would mix in other activities.
    expect(sent('huodong/getHuodongPage').map((r) => [r.data.wuziMoney, r.data.pageNo])).toEqual([
      [2, 1],
      [2, 1],
      [2, 2],
    ])
  })
})
