// The paged list behind each list a home page embeds: it loads page 1 when it is created, marks
// its requests as a tab page's, and a refused load turns the empty view on beside the rows it
// keeps. The host drives it through `reload` and `pullup`.
import { navigateTo } from '@/platform'
import { usePagedList } from '@/app/usePagedList'
import './homeList.css'

export interface HomeListOptions<Row> {
  url: string
  /** The page a tapped row opens. */
  opens: (row: Row) => string
  /** The list's own fields, read at every request. */
  params?: () => Record<string, unknown>
  /** Whether the next request shows the loading indicator (default: it does). */
  loading?: () => boolean
}

export function useHomeList<Row>(options: HomeListOptions<Row>) {
  const list = usePagedList<Row>({
    url: options.url,
    params: options.params,
    tabbar: true,
    loading: options.loading ?? true,
    emptyOnFailure: true,
  })
  list.reload()
  return {
    rows: list.rows,
    /** Every row is shown: the end line follows them. */
    loadmore: list.loadmore,
    showEmpty: list.empty,
    reload: list.reload,
    pullup: list.next,
    open: (row: Row) => void navigateTo(options.opens(row)),
  }
}
