// The member's own record lists: page 1 on every show and pull-down, the next page at the bottom.
import { onPullDownRefresh, onReachBottom, onShow, usePage } from '@/platform'
import { usePagedList, type PagedList } from '@/app/usePagedList'

export function useShownList<Row>(url: string, params?: () => Record<string, unknown>): PagedList<Row> {
  const page = usePage()
  const list = usePagedList<Row>({ url, params, onReply: () => page.stopPullDownRefresh() })
  onShow(() => list.reload())
  onPullDownRefresh(() => list.reload())
  onReachBottom(() => list.next())
  return list
}
