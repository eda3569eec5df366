// Which phone shell the app runs in. Capacitor's bridge puts `window.Capacitor` in place
// before any script of the page runs, so the answer is known without loading Capacitor.

export type NativeShell = 'android' | 'ios'

interface CapacitorBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

/** The native shell, or null in a browser. */
export function nativeShell(win: Window): NativeShell | null {
  const bridge = (win as Window & { Capacitor?: CapacitorBridge }).Capacitor
  if (!bridge?.isNativePlatform?.()) return null
  const name = bridge.getPlatform?.()
  return name === 'android' || name === 'ios' ? name : null
}
