/*
 * Exercises the paged list without a screen, through its refs and the requests it sends. Tests
 * about order or overlap hold the replies and answer them by hand, so a reply can come late, fail
 * or arrive out of turn; the others let the fake server respond at once. Rows carry running ids,
 * which shows whether a page replaced the list or was appended. `flushPromises` has to run between
 * an answer and the checks on the state it leads to.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@test/harness'
import { holdReplies } from '@test/heldReplies'
import { usePagedList, type PagedListOptions } from '@/app/usePagedList'
import type { HttpRequest } from '@/platform/http'

interface Row {
  id: number
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * Cuts one page out of `total` rows with ids from 1. For a total of 15, page 2 of size 10 starts
 * at 11 and gets min(10, 15 - 11 + 1) = 5 rows. The max with 0 covers a page past the end, which
 * comes back empty.
 */
const pageOf = (total: number) => (req: HttpRequest) => {
  const pageNo = Number(req.data.pageNo)
  const size = Number(req.data.pageSize)
  const from = (pageNo - 1) * size + 1
  return { result: 0, resultNote: '', dataList: rows(from, Math.max(0, Math.min(size, total - from + 1))), totalCount: total }
}

/**
 * `replies` collects the result code of each reply handed to `onReply`. `extra` is spread last, so
 * a test can replace any default, even `onReply`.
 */
function list(extra: Partial<PagedListOptions<Row>> = {}) {
  const replies: number[] = []
  const l = usePagedList<Row>({ url: 'my/addressPage', params: () => ({ gerenDanwei: 1 }), onReply: (r) => replies.push(r.result), ...extra })
  return { l, replies }
}

const ids = (r: Row[]) => r.map((x) => x.id)

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages and is whole at totalCount', async () => {
    const pending = holdReplies()
    const { l } = list()
    l.reload()
    expect(pending[0].req.data).toMatchObject({ gerenDanwei: 1, pageNo: 1, pageSize: 10 })
    pending[0].answer(pageOf(15)(pending[0].req))
    await flushPromises()
    expect(ids(l.rows.value)).toEqual(rows(1, 10).map((r) => r.id))
    expect([l.empty.value, l.loadmore.value]).toEqual([false, false])
    l.next()
    expect(pending[1].req.data).toMatchObject({ pageNo: 2 })
    pending[1].answer(pageOf(15)(pending[1].req))
    await flushPromises()
    expect(l.rows.value).toHaveLength(15)
    expect(l.loadmore.value).toBe(true)
    // All 15 rows are shown, so `next` returns before it sends anything and the count of requests
    // stays at two.
    l.next()
    expect(pending).toHaveLength(2)
  })

  it.each([
    ['exactly 10 rows of 10', 10, false, true],
    ['no rows', 0, true, true],
  ])('with %s: empty %s, loadmore %s at once', async (_case, total, empty, loadmore) => {
    fakes().http.respond(pageOf(total))
    const { l } = list()
    // Before the first load both flags are false, so a screen does not flash its empty view while
    // it waits.
    expect([l.empty.value, l.loadmore.value]).toEqual([false, false])
    l.reload()
    await flushPromises()
    expect([l.empty.value, l.loadmore.value]).toEqual([empty, loadmore])
  })

  it('asks for the same page again after a later page failed (no page is skipped)', async () => {
    const pending = holdReplies()
    const { l, replies } = list()
    l.reload()
    pending[0].answer(pageOf(30)(pending[0].req))
    await flushPromises()
    l.next()
    pending[1].answer({ result: 1, resultNote: '服务器繁忙' })
    await flushPromises()
    expect(l.pageNo.value).toBe(1)
    expect(l.rows.value).toHaveLength(10)
    l.next()
    pending[2].fail()
    await flushPromises()
    l.next()
    // The next page is counted from the last one that loaded. That stays 1 through the refusal and
    // the transport failure, so page 2 is asked three times.
    expect(pending.map((p) => p.req.data.pageNo)).toEqual([1, 2, 2, 2])
    // Every outcome reached the page, the transport failure too (the pull-down stops on it).
    expect(replies).toEqual([0, 1, -1])
  })

  it('asks for page 1 when reaching the bottom before any page loaded', async () => {
    const pending = holdReplies()
    const { l } = list()
    l.reload()
    pending[0].answer({ result: 1, resultNote: 'x' })
    await flushPromises()
    // Nothing has loaded, so the next page is 0 + 1. The status is 'error' rather than 'loading',
    // which lets `next` through.
    l.next()
    expect(pending[1].req.data.pageNo).toBe(1)
  })

  it('does nothing on reaching the bottom while a page is loading', async () => {
    const pending = holdReplies()
    const { l } = list()
    l.reload()
    // `reload` sets the status to 'loading' before it returns, so these calls are ignored without
    // waiting for a tick.
    l.next()
    l.next()
    expect(pending).toHaveLength(1)
    pending[0].answer(pageOf(30)(pending[0].req))
    await flushPromises()
    l.next()
    l.next()
    expect(pending.map((p) => p.req.data.pageNo)).toEqual([1, 2])
  })

  it('settles a reload once its reply or its failure is in, so an action that reloads can wait for it', async () => {
    const pending = holdReplies()
    const { l } = list()
    const settled: string[] = []
    const shown = () => settled.push(`rows ${l.rows.value.length}`)
    // The second reload makes the first one stale, yet both promises must settle, or an action
    // waiting on the first would hang.
    void l.reload().then(shown)
    void l.reload().then(shown)
    await flushPromises()
    expect(settled).toEqual([])
    // the first, replaced by the second, settles without showing anything
    pending[0].answer(pageOf(3)(pending[0].req))
    await flushPromises()
    pending[1].answer(pageOf(3)(pending[1].req))
    await flushPromises()
    // A load settles before it checks whether it is stale, hence 'rows 0' for the first. The
    // second reads 3 rows although it settles before they are assigned, because a `then` callback
    // runs only after the reply handler has finished.
    expect(settled).toEqual(['rows 0', 'rows 3'])
    void l.reload().then(() => settled.push('failed'))
    pending[2].fail()
    await flushPromises()
    expect(settled.at(-1)).toBe('failed')
  })

  it('drops a reply that a newer request of the list has replaced (a tab change)', async () => {
    const pending = holdReplies()
    let kind = 1
    const { l, replies } = list({ params: () => ({ gerenDanwei: kind }) })
    l.reload()
    // `params` is called at every load, so changing the variable is enough for the second request
    // to carry 2.
    kind = 2
    l.reload()
    pending[1].answer({ result: 0, resultNote: '', dataList: rows(200, 2), totalCount: 2 })
    await flushPromises()
    // The older request answers last. Its generation is 1 while the list is at 2, so neither the
    // rows nor `onReply` see it.
    pending[0].answer({ result: 0, resultNote: '', dataList: rows(100, 5), totalCount: 5 })
    await flushPromises()
    expect(pending.map((p) => p.req.data.gerenDanwei)).toEqual([1, 2])
    expect(ids(l.rows.value)).toEqual([200, 201])
    expect(replies).toEqual([0])
  })

  it("keeps what it shows on a refusal, and a home page's list shows its empty view under the rows it keeps", async () => {
    fakes().http.respond(pageOf(3))
    const kept = list()
    const emptied = list({ emptyOnFailure: true, tabbar: true })
    kept.l.reload()
    emptied.l.reload()
    await flushPromises()
    fakes().feedback.modalAnswers = ['pending']
    fakes().http.respond(() => ({ result: 110, resultNote: '登录状态已过期' }))
    kept.l.reload()
    emptied.l.reload()
    await flushPromises()
    expect([kept.l.rows.value.length, kept.l.empty.value]).toEqual([3, false])
    // `loadmore` is still true from the first load, where 3 rows met a total of 3; the refusal
    // does not touch it.
    expect([emptied.l.rows.value.length, emptied.l.empty.value, emptied.l.loadmore.value]).toEqual([3, true, true])
    expect(fakes().http.calls.filter((c) => c.data.pageNo === 1)).toHaveLength(4)
  })

  it('clears its rows on a refusal when asked, keeping empty and loadmore, and starts again from page 1', async () => {
    const { l } = list({ clearOnFailure: true })
    fakes().http.respond(pageOf(3))
    l.reload()
    await flushPromises()
    fakes().http.respond(() => ({ result: 1, resultNote: '失败' }))
    l.reload()
    await flushPromises()
    // `empty` stays false with no rows left: clearing the rows does not recompute it, only a
    // successful load does.
    expect([l.rows.value.length, l.empty.value, l.loadmore.value]).toEqual([0, false, true])
    fakes().http.respond(pageOf(25))
    l.reload()
    await flushPromises()
    l.next()
    await flushPromises()
    expect(fakes().http.calls.map((c) => c.data.pageNo)).toEqual([1, 1, 1, 2])
  })

  it("shows a home page's list empty on a refused later page, keeps its rows and page, and clears the view on the next load", async () => {
    const { l } = list({ emptyOnFailure: true, tabbar: true })
    fakes().http.respond(pageOf(25))
    l.reload()
    await flushPromises()
    fakes().http.respond(() => ({ result: 1, resultNote: '失败' }))
    l.next()
    await flushPromises()
    // `empty` is true above ten kept rows, so it cannot be read as a row count here. `pageNo` is
    // still 1, which makes the next call ask for page 2 again.
    expect([l.rows.value.length, l.empty.value, l.pageNo.value]).toEqual([10, true, 1])
    fakes().http.respond(pageOf(25))
    l.next()
    await flushPromises()
    expect([l.rows.value.length, l.empty.value, l.pageNo.value]).toEqual([20, false, 2])
    expect(fakes().http.calls.map((c) => c.data.pageNo)).toEqual([1, 2, 2])
  })

  it('masks the load as the list asks, per page', async () => {
    const { l } = list({ loading: (pageNo) => pageNo === 1 })
    fakes().http.respond(pageOf(30))
    l.reload()
    await flushPromises()
    l.next()
    await flushPromises()
    // The function is asked with each page number: page 1 shows the indicator, page 2 does not.
    expect(fakes().feedback.loadingShows).toBe(1)
  })

  it('leaves out rows that are not records, so a view of them cannot break', async () => {
    fakes().http.respond(() => ({ result: 0, resultNote: '', dataList: [{ id: 1 }, null, 'x', { id: 2 }], totalCount: 2 }))
    const { l } = list()
    l.reload()
    await flushPromises()
    expect(ids(l.rows.value)).toEqual([1, 2])
    // The filtered rows are what is counted: 2 of the 4 entries remain, and 2 meets the total of
    // 2.
    expect(l.loadmore.value).toBe(true)
  })
})
