// A hint that shows once typing has paused: `poke()` on every change; after `ms` of quiet the
// check runs on the value as it then stands and its message, if any, is toasted.
import { platform } from '@/platform'
import { useQuiet } from '@/app/useQuiet'

export function useQuietHint(ms: number, check: () => string): () => void {
  const afterQuiet = useQuiet(ms)
  return () =>
    afterQuiet(() => {
      const message = check()
      if (message) platform.feedback.toast(message)
    })
}
