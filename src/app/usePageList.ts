// A list screen: the paged list wired to its page the way list screens are. Page 1 on every
// show and on a pull-down (the pull-down indicator stops on the reply that answers), the next
// page at the bottom. A screen's own rules are options.
import { onPullDownRefresh, onReachBottom, onShow, usePage } from '@/platform'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/** A screen's own step in place of asking page 1 at once; it is handed the reload to ask it with. */
export type ListStep = (reload: () => Promise<void>) => void

export interface PageListOptions<Row> extends PagedListOptions<Row> {
  /** What a show does: page 1 (the default), nothing (false), or the screen's own step. */
  show?: boolean | ListStep
  /** What a pull-down does: page 1 (the default), the screen's own step, or false where the screen has none. */
  pullDown?: boolean | ListStep
  /**
   * While false there is nothing to ask: a show or a pull-down only stops the indicator and
   * the bottom asks for nothing.
   */
  ready?: () => boolean
}

export function usePageList<Row>(options: PageListOptions<Row>): PagedList<Row> {
  const page = usePage()
  const { show = true, pullDown = true, ready = () => true } = options
  const list = usePagedList<Row>({
    url: options.url,
    params: options.params,
    pageSize: options.pageSize,
    tabbar: options.tabbar,
    loading: options.loading,
    emptyOnFailure: options.emptyOnFailure,
    clearOnFailure: options.clearOnFailure,
    onReply(reply, pageNo, lost) {
      if (pullDown !== false) page.stopPullDownRefresh()
      options.onReply?.(reply, pageNo, lost)
    },
  })
  const reload = () => list.reload()

  function run(step: true | ListStep) {
    if (!ready()) page.stopPullDownRefresh()
    else if (step === true) void reload()
    else step(reload)
  }

  if (show !== false) onShow(() => run(show))
  if (pullDown !== false) onPullDownRefresh(() => run(pullDown))
  onReachBottom(() => {
    if (ready()) list.next()
  })
  return list
}
