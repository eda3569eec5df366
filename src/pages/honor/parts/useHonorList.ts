// The paged list behind each honours tab: page 1 when it is created, the next page on a
// reach-bottom of the honours page meant for its own tab, nothing once it is whole.
import { usePagedList } from '@/app/usePagedList'
import { useEvent } from '@/platform/useEvent'
import { pagesTab, type HonorTab } from '../honor'

export function useHonorList<Row>(url: string, tab: HonorTab) {
  const list = usePagedList<Row>({ url })
  list.reload()
  useEvent('onReachBottom', (payload) => {
    if (pagesTab(payload, tab)) list.next()
  })
  return list
}
