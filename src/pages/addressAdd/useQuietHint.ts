// A hint that shows once typing has paused: `poke()` on every change; after `ms` of quiet the
// check runs on the value as it then stands and its message, if any, is toasted.
import { onUnmounted } from 'vue'
import { platform } from '@/platform'

export function useQuietHint(ms: number, check: () => string): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(timer))
  return () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      const message = check()
      if (message) platform.feedback.toast(message)
    }, ms)
  }
}
