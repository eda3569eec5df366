// The confirmation a task page sends: at once, under the loading mask, the server's message
// shown; on success the app-wide `task` event, and back 700 ms later. One tap confirms once.
import { navigateBack } from '@/platform'
import { emitEvent } from '@/platform/useEvent'
import { useGuardedStep } from './guardedStep'

export function useTaskConfirm() {
  const { sendThen } = useGuardedStep()

  /** `sent` runs on success, before the event (a page drops its draft there). */
  function confirm(url: string, data: Record<string, unknown>, sent: () => void = () => {}): void {
    void sendThen({
      url,
      data,
      sent() {
        sent()
        emitEvent('task')
      },
      then: () => navigateBack(),
    })
  }

  return { confirm }
}
