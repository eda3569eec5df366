// Runs the latest action once `ms` have passed without a newer one (typed input checked or
// passed on after a pause). The pending action goes with the component.
import { onUnmounted } from 'vue'

export function useQuiet(ms: number): (action: () => void) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(timer))
  return (action) => {
    clearTimeout(timer)
    timer = setTimeout(action, ms)
  }
}
