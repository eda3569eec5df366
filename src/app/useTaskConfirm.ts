// The confirmation a task page sends: at once, under the loading mask, the server's message
// shown; on success the app-wide `task` event, and back 700 ms later. While a confirmation is
// on its way or that wait runs, a further tap sends nothing, so one tap confirms once.
import { ref } from 'vue'
import { navigateBack, platform, usePage } from '@/platform'
import { emitEvent } from '@/platform/useEvent'
import { request } from './transport'

export function useTaskConfirm() {
  const page = usePage()
  const sending = ref(false)

  /** `sent` runs on success, before the event (a page drops its draft there). */
  function confirm(url: string, data: Record<string, unknown>, sent: () => void = () => {}): void {
    if (sending.value || page.waiting()) return
    sending.value = true
    request({
      url,
      data,
      success(res) {
        sending.value = false
        platform.feedback.toast(res.resultNote)
        if (res.result !== 0) return
        sent()
        emitEvent('task')
        page.later(700, () => navigateBack())
      },
      fail() {
        sending.value = false
      },
    })
  }

  return { confirm }
}
