// The paged list every list screen follows. Page 1 replaces the rows, later pages are
// appended; the list is whole once it holds `totalCount` rows. A failed later page leaves
// `pageNo` at the last page that loaded, so the next reach-bottom asks for it again; while a
// page loads, a further reach-bottom does nothing; a reply to a request that a newer one has
// replaced (tab change, new filter, reload) is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import type { PageReply } from '@/types/reply'
import { request } from './transport'

export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<Row> {
  /** The operation, or where tabs ask different ones, the open tab's, read at every load. */
  url: string | (() => string)
  /** The screen's filters, read at every load. */
  params?: () => Record<string, unknown>
  pageSize?: number
  tabbar?: boolean
  /** Whether a load shows the loading indicator (default: it does). */
  loading?: boolean | ((pageNo: number) => boolean)
  /**
   * The lists a home page embeds show their empty view on a refusal, under the rows they keep;
   * the next reply that loads clears it.
   */
  emptyOnFailure?: boolean
  /** A refusal clears the rows and keeps `empty` and `loadmore` as they were (the mall tab). */
  clearOnFailure?: boolean
  /**
   * Every reply that reaches the list (the pull-down indicator stops on it). A transport
   * failure comes here too, as a reply with result -1 and `lost` set, so nothing waits for
   * ever. `pageNo` is the page the reply answers.
   */
  onReply?: (reply: PageReply<Row>, pageNo: number, lost: boolean) => void
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  pageNo: Ref<number>
  empty: Ref<boolean>
  /** True once every row is shown. */
  loadmore: Ref<boolean>
  status: Ref<ListStatus>
  totalCount: Ref<number>
  /** Page 1 again (a show, a pull-down, a new filter); settles once its reply (or its failure) is in. */
  reload(): Promise<void>
  /** The next page, unless every row is shown or a page is loading. */
  next(): void
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const pageNo = ref(1)
  const empty = ref(false)
  const loadmore = ref(false)
  const status = ref<ListStatus>('idle')
  const totalCount = ref(0)
  const pageSize = options.pageSize ?? 10
  let generation = 0
  // The last page that loaded (0: none yet); the next page is the one after it.
  let loaded = 0

  function load(page: number, settle: () => void = () => {}) {
    const mine = ++generation
    status.value = 'loading'
    const loading = typeof options.loading === 'function' ? options.loading(page) : options.loading
    request<PageReply<Row>>({
      url: typeof options.url === 'function' ? options.url() : options.url,
      data: { ...(options.params?.() ?? {}), pageNo: page, pageSize },
      tabbar: options.tabbar,
      loading: loading ?? true,
      success(reply) {
        settle()
        if (mine !== generation) return
        options.onReply?.(reply, page, false)
        if (reply.result !== 0) {
          status.value = 'error'
          if (options.emptyOnFailure) empty.value = true
          if (options.clearOnFailure) {
            rows.value = []
            loaded = 0
          }
          return
        }
        // A row that is not a record would break every view of it: it is left out.
        const got = Array.isArray(reply.dataList) ? reply.dataList.filter((r) => !!r && typeof r === 'object') : []
        rows.value = page === 1 ? got : [...rows.value, ...got]
        loaded = page
        pageNo.value = page
        totalCount.value = Number(reply.totalCount) || 0
        empty.value = rows.value.length === 0
        loadmore.value = rows.value.length >= totalCount.value
        status.value = loadmore.value ? 'done' : 'idle'
      },
      fail() {
        settle()
        if (mine !== generation) return
        status.value = 'error'
        options.onReply?.({ result: -1, resultNote: '', dataList: [], totalCount: 0 }, page, true)
      },
    })
  }

  return {
    rows,
    pageNo,
    empty,
    loadmore,
    status,
    totalCount,
    reload: () => new Promise((settle) => load(1, settle)),
    next() {
      if (loadmore.value || status.value === 'loading') return
      load(loaded + 1)
    },
  }
}
