// A list whose rows the member checks, with a keyword and a manage mode (the cart and the
// collections): page 1 on every show, on pull-down and on search; the next page at the bottom.
import { ref } from 'vue'
import { platform, usePage } from '@/platform'
import { createGuardedStep } from '@/app/guardedStep'
import { usePageList } from '@/app/usePageList'
import { useChecks } from './useChecks'

export function useCheckedList<Row>(url: string) {
  const page = usePage()
  const step = createGuardedStep(page)
  const keyword = ref('')
  const manage = ref(false)
  const longitude = platform.storage.get('longitude') ?? ''
  const latitude = platform.storage.get('latitude') ?? ''

  const list = usePageList<Row>({
    url,
    params: () => ({ keyword: keyword.value, longitude, latitude }),
    onReply: (reply, pageNo) => checks.onPage(reply, pageNo),
  })
  const checks = useChecks(list.rows)

  return { page, step, keyword, manage, list, checks }
}
