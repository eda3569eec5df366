// The native services of the Android and iOS shells, behind the same interfaces as the
// browser's. What the shells do as the browser does (dialogs, HTTP, geocoding, WeChat, the
// camera page's live preview) stays the browser's.
import type { Platform } from '@/platform'
import type { NativeShell } from './shell'
import type { NativePlugins } from './plugins'
import { loadStorageMirror } from './storageMirror'
import { createNativeLocation } from './location'
import { createNativeImages } from './images'
import { createNativeShare } from './share'
import { createNativePermission } from './permission'
import { createNativeSystem } from './system'
import { applyStatusBar } from './statusBar'

export interface NativeDeps {
  /** The browser services in place before the native ones replace some of them. */
  browser: Pick<Platform, 'location' | 'images' | 'system' | 'feedback' | 'share'>
  runtime: () => Platform['runtime']
  win: Window
}

export type NativeServices = Pick<Platform, 'location' | 'images' | 'permission' | 'system' | 'share'> & Partial<Pick<Platform, 'storage'>>

export async function createNativePlatform(shell: NativeShell, plugins: NativePlugins, deps: NativeDeps): Promise<NativeServices> {
  const { browser, win } = deps
  const services: NativeServices = {
    location: createNativeLocation(plugins.geolocation, shell, browser.location, (address) => {
      win.location.href = address
    }),
    images: createNativeImages(plugins.pictures, browser.images, (items) => browser.feedback.actionSheet(items)),
    permission: createNativePermission(plugins.permissions),
    system: createNativeSystem(shell, plugins.app, plugins.splash, browser.system),
    share: createNativeShare(plugins.shareSheet, browser.share),
  }
  try {
    services.storage = await loadStorageMirror(plugins.preferences)
  } catch {
    // The store could not be read: this run keeps the browser storage.
  }
  if (shell === 'android') {
    // The key (and the back gesture, which Android turns into it) goes where the browser's back
    // goes: an open popup or dialog first, then the page stack, which leaves the app on a tab page.
    void plugins.app.onBackButton(() => deps.runtime().backKey()).catch(() => undefined)
  }
  void applyStatusBar(plugins.statusBar, shell).catch(() => undefined)
  return services
}
