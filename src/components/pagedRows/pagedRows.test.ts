/*
 * Draws a real paged list through PagedRows against a fake server of 300 rows and counts how often
 * each card is rendered. The slot function raises a counter per row id, so a redraw that leaves
 * the page looking the same is still noticed. The cases page to the end with different page sizes,
 * or reload, and then compare the counters and the card elements.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@test/harness'
import type { HttpRequest } from '@/platform/http'
import { usePagedList } from '@/app/usePagedList'
import PagedRows from './pagedRows.vue'

interface Row {
  id: number
}

const TOTAL = 300
/**
 * Answers a request with its slice of the rows; ids start at 1, so page 2 at 15 a page starts from
 * 15 and carries ids 16 to 30.
 */
const pageOf = (req: HttpRequest) => {
  const from = (Number(req.data.pageNo) - 1) * Number(req.data.pageSize)
  // The last page is cut to what is left, and a page past the end is empty instead of having a
  // negative length.
  const n = Math.max(0, Math.min(Number(req.data.pageSize), TOTAL - from))
  return { result: 0, resultNote: '', dataList: Array.from({ length: n }, (_, i) => ({ id: from + i + 1 })), totalCount: TOTAL }
}

/** A list screen: the shared paged list drawn through PagedRows; every card drawn is counted. */
function mountList(pageSize: number) {
  // Renders per row id. It lives outside the component, so the counts add up over all pages and
  // reloads of one mounted list.
  const drawn = new Map<number, number>()
  const Host = defineComponent({
    setup() {
      const list = usePagedList<Row>({ url: 'my/addressPage', pageSize })
      list.reload()
      // Vue unwraps only refs returned directly from setup; these sit one level deeper inside
      // list, so render has to read rows.value.
      return { list }
    },
    render() {
      return h('div', [
        h(
          PagedRows<Row>,
          { rows: this.list.rows.value, rowHeight: 50 },
          {
            default: ({ row }: { row: Row }) => {
              // Counting inside the slot catches each render of a card, even one that changes
              // nothing in the DOM.
              drawn.set(row.id, (drawn.get(row.id) ?? 0) + 1)
              return h('p', { class: 'card', 'data-id': row.id }, `row ${row.id}`)
            },
          },
        ),
      ])
    },
  })
  const wrapper = mount(Host)
  // Queries afresh at each call, so a result taken earlier can be compared with the cards drawn
  // later.
  const cards = () => [...(wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.card')]
  return { wrapper, drawn, cards }
}

/**
 * Asks for page after page until the list reports that all rows are shown, and returns the list so
 * that a case can go on driving it.
 */
async function pageToEnd(wrapper: ReturnType<typeof mountList>['wrapper']) {
  const list = (wrapper.vm as unknown as { list: ReturnType<typeof usePagedList<Row>> }).list
  await flushPromises()
  while (!list.loadmore.value) {
    list.next()
    // Each page has to arrive before loadmore is read again, because the reply is what moves the
    // list towards its end.
    await flushPromises()
  }
  return list
}

describe('PagedRows with the shared paged list', () => {
  it('pages to 300 rows drawing each card once; the cards already drawn stay the same elements', async () => {
    fakes().http.respond(pageOf)
    const { wrapper, drawn, cards } = mountList(10)
    await flushPromises()
    const firstTen = cards()
    await pageToEnd(wrapper)
    expect(cards()).toHaveLength(TOTAL)
    expect(cards().map((c) => Number(c.dataset.id))).toEqual(Array.from({ length: TOTAL }, (_, i) => i + 1))
    expect([...drawn.values()].every((n) => n === 1)).toBe(true)
    expect(drawn.size).toBe(TOTAL)
    expect(cards().slice(0, 10)).toEqual(firstTen)
  })

  it('with pages that end inside a block, only that block is drawn again', async () => {
    fakes().http.respond(pageOf)
    const { wrapper, drawn } = mountList(15)
    await pageToEnd(wrapper)
    expect(drawn.size).toBe(TOTAL)
    // Page 1 ends at row 15, inside the block of rows 11 to 20. Page 2 completes that block, so
    // rows 11 to 15 are drawn a second time, and no row a third time.
    expect(Math.max(...drawn.values())).toBe(2)
    // rows 1-10 form a block that page 1 filled: never drawn again
    expect(Array.from({ length: 10 }, (_, i) => drawn.get(i + 1))).toEqual(Array(10).fill(1))
  })

  it('a reload draws the new first page in fresh cards', async () => {
    fakes().http.respond(pageOf)
    const { wrapper, drawn, cards } = mountList(10)
    const list = await pageToEnd(wrapper)
    const before = cards()[0]
    list.reload()
    await flushPromises()
    expect(cards()).toHaveLength(10)
    // Compares by identity: the new card for row 1 may look the same but has to be another
    // element.
    expect(cards()[0]).not.toBe(before)
    // Once for the first load and once for the reload; the pages in between did not touch row 1.
    expect(drawn.get(1)).toBe(2)
  })
})
