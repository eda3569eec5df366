// Listens to an app-wide event for as long as the calling page or component lives; only its
// own listener goes, when it unmounts or when its page unloads (whichever comes first), so an
// event sent while an unloaded page is still being taken down no longer reaches it.
import { getCurrentInstance, onUnmounted } from 'vue'
import { platform } from './index'
import { onUnload } from './runtime/hooks'
import type { Listener } from './eventBus'

export function useEvent(event: string, listener: Listener): void {
  const owner = getCurrentInstance() ?? {}
  platform.bus.on(event, listener, owner)
  const release = () => platform.bus.off(owner, event)
  onUnload(release)
  onUnmounted(release)
}

export function emitEvent(event: string, payload?: unknown): void {
  platform.bus.emit(event, payload)
}
