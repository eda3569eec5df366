/*
 * Checks the income total first as a pure function and then on the page, where it is computed over
 * the rows loaded so far. The served operation cuts its rows by the requested page number, so
 * reaching the bottom appends a second page and raises the total. An empty reply and a pull-down
 * cover the remaining states of the list.
 */
import { describe, expect, it } from 'vitest'
import type { IncomeRecord } from '@/types/income'
import { sent, serve } from '@test/harness'
import { openAbove } from '@test/dom'
import JunkRecord from './junkRecord.vue'
import { incomeTotal } from './junkRecord'

/**
 * The day is 10 + n, so row 1 is dated 2025-06-11; n must stay at 20 or below for the date to
 * exist.
 */
const income = (n: number, zongjia: IncomeRecord['zongjia']): IncomeRecord => ({ id: String(n), typeName: `旧物${n}`, zongjia, createDate: `2025-06-${10 + n} 09:00:00` })
/**
 * Without a second argument the total equals the rows given, which tells the page that nothing
 * more is to come.
 */
const pageOf = (rows: IncomeRecord[], totalCount = rows.length) => ({ result: 0, resultNote: '', dataList: rows, totalCount })

describe('old-goods income', () => {
  // Rounding each amount first would turn 0.004 + 0.004 into 0, while summing first gives 0.008
  // and so 0.01. Texts that are not whole numbers in notation, such as "1.2.3", add 0 instead of
  // spoiling the sum.
  it.each([
    [[10.1, 2.5], '12.6'],
    [[1.234, 1], '2.23'],
    // rounded once, after the sum
    [[0.004, '0.004'], '0.01'],
    [[0.125, 0.125], '0.25'],
    [['7.00'], '7'],
    [['8.35', 'abc', null, '1.2.3'], '8.35'],
    [[], '0'],
  ])('rows of %j total %s', (amounts, total) => {
    expect(incomeTotal(amounts.map((z, i) => income(i, z as IncomeRecord['zongjia'])))).toBe(total)
  })

  it('shows the total over the loaded rows, growing with the next page; lines read as the server sends them', async () => {
    // One row of 10.10 and fourteen of 1: page 1 totals 10.10 + 9 = 19.1, and the five rows of
    // page 2 bring it to 24.1.
    const all = Array.from({ length: 15 }, (_, i) => income(i + 1, i === 0 ? '10.10' : 1))
    serve({ 'v3/myJiuwuPage': (d) => pageOf(all.slice((Number(d.pageNo) - 1) * 10, Number(d.pageNo) * 10), 15) })
    const app = await openAbove('/pages/junkRecord/junkRecord', { junkRecord: JunkRecord })
    expect(sent('v3/myJiuwuPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10 })
    const root = app.top()
    expect(root.querySelector('.junk__total')?.textContent).toBe('总共收入：￥19.1')
    expect(root.querySelector('.junk-row__name')?.textContent).toBe('旧物名称 旧物1')
    // The row keeps the server's "10.10" with its last zero, unlike the total, which is written in
    // its shortest form.
    expect(root.querySelector('.junk-row__income')?.textContent).toBe('回收收入：10.10')
    expect(root.querySelector('.junk-row__date')?.textContent).toBe('2025-06-11 09:00:00')
    expect(root.textContent).not.toContain('没有更多了')
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    expect(root.querySelectorAll('.junk-row')).toHaveLength(15)
    expect(root.querySelector('.junk__total')?.textContent).toBe('总共收入：￥24.1')
    expect(root.textContent).toContain('没有更多了')
  })

  it('an empty list shows only the empty view, without the total line; a pull-down reloads page 1', async () => {
    serve({ 'v3/myJiuwuPage': pageOf([]) })
    const app = await openAbove('/pages/junkRecord/junkRecord', { junkRecord: JunkRecord })
    expect(app.top().querySelector('.van-empty')).not.toBeNull()
    expect(app.top().textContent).not.toContain('总共收入')
    const page = app.runtime.top()!
    // Set by hand as the pull gesture would; the page has to clear it once the reload is done, or
    // the spinner would stay.
    page.refreshing.value = true
    app.runtime.pullDownRefresh(page)
    await app.flush()
    expect(sent('v3/myJiuwuPage').map((r) => r.data.pageNo)).toEqual([1, 1])
    expect(page.refreshing.value).toBe(false)
  })
})
