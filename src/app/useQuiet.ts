// Runs the latest action once `ms` have passed without a newer one (typed input checked or
// passed on after a pause). The pending action goes with the component.
import { onUnmounted } from 'vue'

export interface Quiet {
  (action: () => void): void
  /** Runs the pending action now, if there is one (a submit must not wait for the pause). */
  flush(): void
}

export function useQuiet(ms: number): Quiet {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: (() => void) | undefined
  onUnmounted(() => clearTimeout(timer))
  const run = () => {
    const action = pending
    pending = undefined
    clearTimeout(timer)
    action?.()
  }
  const quiet = ((action: () => void) => {
    clearTimeout(timer)
    pending = action
    timer = setTimeout(run, ms)
  }) as Quiet
  quiet.flush = run
  return quiet
}
