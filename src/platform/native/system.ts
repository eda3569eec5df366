// The device and the app itself inside the native shell: the platform name, leaving the app
// (Android only: iOS apps do not quit themselves), the native splash screen, and the app going
// to the background and coming back.
import type { SystemService } from '@/platform/system'
import type { NativeShell } from './shell'

export interface NativeApp {
  exitApp(): Promise<void>
  onStateChange(handler: (active: boolean) => void): Promise<void>
}

export interface NativeSplash {
  hide(): Promise<void>
}

export function createNativeSystem(shell: NativeShell, app: NativeApp, splash: NativeSplash, browser: SystemService): SystemService {
  return {
    info: () => ({ ...browser.info(), platform: shell }),
    exitApp() {
      if (shell === 'android') void app.exitApp().catch(() => undefined)
    },
    hideSplash() {
      browser.hideSplash()
      void splash.hide().catch(() => undefined)
    },
    makePhoneCall: (phoneNumber) => browser.makePhoneCall(phoneNumber),
    // Capacitor sends a window or navigation to another host out to the system browser.
    openExternal: (url) => browser.openExternal(url),
    afterPaint: (task) => browser.afterPaint(task),
    onAppState(listener) {
      void app.onStateChange(listener).catch(() => undefined)
    },
  }
}
