// Listens to an app-wide event for as long as the calling page or component lives; only its
// own listener goes when it unmounts.
import { getCurrentInstance, onUnmounted } from 'vue'
import { platform } from './index'
import type { Listener } from './eventBus'

export function useEvent(event: string, listener: Listener): void {
  const owner = getCurrentInstance() ?? {}
  platform.bus.on(event, listener, owner)
  onUnmounted(() => platform.bus.off(owner, event))
}

export function emitEvent(event: string, payload?: unknown): void {
  platform.bus.emit(event, payload)
}
