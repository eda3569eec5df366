// A stand-in for Capacitor's native bridge, put into the page before the app's scripts run, as
// the Android and iOS shells do. Its plugins answer from memory; the preferences store lives
// under keys of its own in localStorage, so it outlasts a reload as the phone's store outlasts
// a restart of the app.
import type { Page } from '@playwright/test'

export interface ShellOptions {
  platform: 'android' | 'ios'
  /** What the location permission check answers. */
  location?: 'granted' | 'prompt'
}

export interface ShellCall {
  plugin: string
  method: string
  options: Record<string, unknown>
}

const METHODS: Record<string, string[]> = {
  Preferences: ['configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld'],
  App: ['exitApp', 'getInfo', 'minimizeApp', 'removeListener', 'removeAllListeners'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'setOverlaysWebView', 'show', 'hide', 'getInfo'],
  SplashScreen: ['show', 'hide'],
  Geolocation: ['getCurrentPosition', 'checkPermissions', 'requestPermissions'],
  Camera: ['getPhoto', 'pickImages', 'checkPermissions', 'requestPermissions'],
}

export async function openInShell(page: Page, options: ShellOptions): Promise<void> {
  await page.addInitScript(
    ({ platform, location, methods }) => {
      type Options = Record<string, unknown>
      const w = window as unknown as Record<string, unknown>
      const prefix = 'shell-prefs:'
      const calls: { plugin: string; method: string; options: Options }[] = []
      const listeners: Record<string, (data: unknown) => void> = {}
      const prefKeys = () =>
        Object.keys(localStorage)
          .filter((k) => k.startsWith(prefix))
          .map((k) => k.slice(prefix.length))
      const answers: Record<string, (o: Options) => unknown> = {
        'Preferences.keys': () => ({ keys: prefKeys() }),
        'Preferences.get': (o) => ({ value: localStorage.getItem(prefix + o.key) }),
        'Preferences.set': (o) => localStorage.setItem(prefix + o.key, String(o.value)),
        'Preferences.remove': (o) => localStorage.removeItem(prefix + o.key),
        'Preferences.clear': () => prefKeys().forEach((k) => localStorage.removeItem(prefix + k)),
        'Geolocation.getCurrentPosition': () => ({ coords: { latitude: 39.9288, longitude: 116.4166, accuracy: 30 }, timestamp: Date.now() }),
        'Geolocation.checkPermissions': () => ({ location, coarseLocation: location }),
        'Camera.checkPermissions': () => ({ camera: 'granted', photos: 'granted' }),
      }
      if (platform === 'android') w.androidBridge = { postMessage() {} }
      else w.webkit = { messageHandlers: { bridge: { postMessage() {} } } }
      w.Capacitor = {
        isNativePlatform: () => true,
        getPlatform: () => platform,
        PluginHeaders: Object.entries(methods).map(([name, list]) => ({
          name,
          methods: [...list.map((m) => ({ name: m, rtype: 'promise' })), { name: 'addListener', rtype: 'callback' }],
        })),
        nativePromise(plugin: string, method: string, o: Options = {}) {
          calls.push({ plugin, method, options: o })
          return Promise.resolve(answers[`${plugin}.${method}`]?.(o))
        },
        nativeCallback(plugin: string, method: string, o: Options, callback: (data: unknown) => void) {
          calls.push({ plugin, method, options: o })
          if (method === 'addListener') listeners[`${plugin}.${String(o.eventName)}`] = callback
          return `${plugin}-${calls.length}`
        },
      }
      w.__shell = {
        calls,
        fire: (plugin: string, event: string, data: unknown) => {
          const fn = listeners[`${plugin}.${event}`]
          if (!fn) return false
          fn(data)
          return true
        },
      }
    },
    { platform: options.platform, location: options.location ?? 'granted', methods: METHODS },
  )
}

/** The plugin calls the app has made so far. */
export const shellCalls = (page: Page): Promise<ShellCall[]> => page.evaluate(() => (window as unknown as { __shell: { calls: ShellCall[] } }).__shell.calls)

/** Presses Android's back key; false when the app listens to no back key. */
export const pressBackKey = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { __shell: { fire(p: string, e: string, d: unknown): boolean } }).__shell.fire('App', 'backButton', { canGoBack: false }))

/** What the phone's preferences store holds (texts by key). */
export const shellPreferences = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('shell-prefs:'))
        .map((k) => [k.slice('shell-prefs:'.length), localStorage.getItem(k) ?? '']),
    ),
  )
