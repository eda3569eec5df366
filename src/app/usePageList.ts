// A list screen: its page's show, pull-down and reach-bottom wired to its list the way list
// screens are. Page 1 on every show and on a pull-down, the next page at the bottom; the
// pull-down indicator stops on the reply that answers. A screen's own rules are options.
import { onUnmounted } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, usePage } from '@/platform'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/** A screen's own step in place of asking page 1 at once; it is handed the reload to ask it with. */
export type ListStep = (reload: () => void) => void

export interface ListHooks {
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

/** What the hooks drive: a paged list, or a list control the page embeds. */
export interface ListTarget {
  reload(): unknown
  next(): void
}

/** The replies of an embedded list go to the control, not the page: the pull-down indicator stops after this long. */
export const EMBEDDED_PULL_DOWN_MS = 1000

function wire(target: ListTarget, hooks: ListHooks, afterPullDown: () => void) {
  const page = usePage()
  const { show = true, pullDown = true, ready = () => true } = hooks
  const reload = () => void target.reload()

  function run(step: true | ListStep) {
    if (!ready()) page.stopPullDownRefresh()
    else if (step === true) reload()
    else step(reload)
  }

  if (show !== false) onShow(() => run(show))
  if (pullDown !== false)
    onPullDownRefresh(() => {
      run(pullDown)
      afterPullDown()
    })
  onReachBottom(() => {
    if (ready()) target.next()
  })
}

export function usePageList<Row>(options: PagedListOptions<Row> & ListHooks): PagedList<Row> {
  const page = usePage()
  const list = usePagedList<Row>({
    url: options.url,
    params: options.params,
    pageSize: options.pageSize,
    tabbar: options.tabbar,
    loading: options.loading,
    emptyOnFailure: options.emptyOnFailure,
    clearOnFailure: options.clearOnFailure,
    onReply(reply, pageNo, lost) {
      if (options.pullDown !== false) page.stopPullDownRefresh()
      options.onReply?.(reply, pageNo, lost)
    },
  })
  wire(list, options, () => {})
  return list
}

/** The hooks of a page that embeds list controls (the home tabs, the activity lists, the task lists). */
export function useEmbeddedListHooks(target: ListTarget, hooks: ListHooks) {
  const page = usePage()
  let timer: ReturnType<typeof setTimeout> | undefined
  wire(target, hooks, () => {
    clearTimeout(timer)
    timer = setTimeout(() => page.stopPullDownRefresh(), EMBEDDED_PULL_DOWN_MS)
  })
  onUnmounted(() => clearTimeout(timer))
}
