/*
 * Checks which services end up in place after `installNativePlatform` runs in a plain browser, on
 * Android, on iOS and when native parts fail. The plugin loader is replaced by a fake whose calls
 * land in one shared `state` object; tests set that object up beforehand and read it afterwards.
 * The window passed in decides the platform, so no real shell is needed. `beforeEach` rebuilds the
 * state, since the tests change it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountApp, StubPage } from '@test/harness'
import type { NativePlugins } from '@/platform/native/plugins'
import { installNativePlatform } from './platformNative'

// The Capacitor plugins, as the native shell would hand them over.
const native = vi.hoisted(() => {
  // Created through `vi.hoisted` because `vi.mock` is moved above the imports, and its factory
  // could not reach an ordinary constant of this module.
  const state = {
    preferences: new Map<string, string>(),
    backButton: null as null | (() => void),
    statusBar: [] as string[],
    exits: 0,
    fail: '' as '' | 'plugins' | 'preferences',
  }
  return { state, loadPlugins: vi.fn() }
})

vi.mock('@/platform/native/plugins', () => ({ loadPlugins: native.loadPlugins }))

/**
 * Gives fresh plugin objects on each call, all working on the shared `state`, so a value stored
 * through them can be read there directly.
 */
function pluginsFake(): NativePlugins {
  const { state } = native
  return {
    preferences: {
      keys: async () => {
        // `fail` is looked at when the keys are requested, so the plugins load normally and only
        // reading the store breaks.
        if (state.fail === 'preferences') throw new Error('store unreadable')
        return { keys: [...state.preferences.keys()] }
      },
      // A key that is not stored answers with null and not undefined.
      get: async ({ key }) => ({ value: state.preferences.get(key) ?? null }),
      set: async ({ key, value }) => void state.preferences.set(key, value),
      remove: async ({ key }) => void state.preferences.delete(key),
      clear: async () => state.preferences.clear(),
    },
    geolocation: { getCurrentPosition: async () => ({ coords: { latitude: 22.54, longitude: 114.06 } }) },
    pictures: { takePhoto: async () => 'https://localhost/_capacitor_file_/photo.jpg', pickPhotos: async () => [], savePhoto: async () => {} },
    shareSheet: { share: async () => ({}) },
    permissions: { location: async () => ({ location: 'granted' }), cameraAndPhotos: async () => ({ camera: 'granted', photos: 'granted' }) },
    app: {
      exitApp: async () => void state.exits++,
      // Keeps the handler so that a test can press the back key by calling it.
      onBackButton: async (handler) => void (state.backButton = handler),
      onStateChange: async () => {},
    },
    splash: { hide: async () => {} },
    statusBar: {
      darkText: async () => void state.statusBar.push('dark text'),
      setBackgroundColor: async (c) => void state.statusBar.push(c),
      setOverlaysWebView: async (o) => void state.statusBar.push(`overlay ${o}`),
    },
  }
}

/** A window as the web view shows it: Capacitor's bridge is there before any script. */
function shellWindow(platformName?: string): Window {
  // Without a name there is no bridge at all, as in a plain browser; with "web" the bridge exists
  // but says it is not native. Both must lead to the browser services.
  const bridge = platformName && { isNativePlatform: () => platformName !== 'web', getPlatform: () => platformName }
  return { Capacitor: bridge || undefined, document, location: { href: '' } } as unknown as Window
}

beforeEach(() => {
  // Values are held as JSON text: 1024 reads back as a number, while "tk-9" needs its inner quotes
  // to come back as a string.
  native.state.preferences = new Map([
    ['uid', '1024'],
    ['token', '"tk-9"'],
    ['province', '"广东省"'],
  ])
  native.state.backButton = null
  native.state.statusBar = []
  native.state.exits = 0
  native.state.fail = ''
  // Clears the recorded calls, which the check that nothing native was loaded depends on. The
  // implementation is set again after it.
  native.loadPlugins.mockReset()
  native.loadPlugins.mockImplementation(async () => {
    if (native.state.fail === 'plugins') throw new Error('plugin missing')
    return pluginsFake()
  })
})

describe('choosing the platform implementation', () => {
  it.each([
    ['a plain browser', undefined],
    ["Capacitor's own web platform", 'web'],
  ])('keeps the browser services and loads no native code in %s', async (_where, name) => {
    const before = { storage: platform.storage, system: platform.system, location: platform.location, images: platform.images }
    await installNativePlatform(shellWindow(name))
    expect(native.loadPlugins).not.toHaveBeenCalled()
    expect({ storage: platform.storage, system: platform.system, location: platform.location, images: platform.images }).toEqual(before)
    expect(platform.system.info().platform).toBe('web')
  })

  it('puts the native services in place on Android, with the stored values readable at once and written through', async () => {
    const browserStorage = platform.storage
    await installNativePlatform(shellWindow('android'))

    expect(platform.system.info().platform).toBe('android')
    expect(platform.storage).not.toBe(browserStorage)
    // `get` answers without a promise, so the stored values must already have been read when the
    // install resolves.
    expect(platform.storage.get('uid')).toBe(1024)
    expect(platform.storage.get('token')).toBe('tk-9')
    expect(platform.storage.get('province')).toBe('广东省')
    await expect(platform.location.getLocation()).resolves.toEqual({ latitude: 22.54, longitude: 114.06 })
    await expect(platform.permission.allGranted(['location'])).resolves.toBe(true)
    await expect(platform.images.chooseImage({ count: 1, sourceType: ['camera'] })).resolves.toEqual(['https://localhost/_capacitor_file_/photo.jpg'])

    platform.storage.set('inviteCode', 'A7')
    platform.storage.remove('token')
    // `set` returns before the store has been written, hence the waiting. The removal was issued
    // after it and is checked once the write has arrived.
    await vi.waitFor(() => expect(native.state.preferences.get('inviteCode')).toBe('"A7"'))
    expect(native.state.preferences.has('token')).toBe(false)
    // The order counts too: dark text first, then no overlay, then the background colour.
    expect(native.state.statusBar).toEqual(['dark text', 'overlay false', '#FFFFFF'])
  })

  it('sends the Android back key to the page stack: back one page, then out of the app on the tab page', async () => {
    const app = await mountApp('/pages/index/index', { index: StubPage('index'), login: StubPage('login') })
    await installNativePlatform(shellWindow('android'))
    await app.runtime.navigateTo('/pages/login/login')
    await app.flush()

    // The first press finds two pages and closes the upper one; the second finds only the tab page
    // and leaves the app.
    native.state.backButton!()
    expect(app.runtime.stack.map((p) => p.route.name)).toEqual(['index'])
    native.state.backButton!()
    expect(native.state.exits).toBe(1)
  })

  it('puts the native services in place on iOS, where there is no back key and the page runs under the status bar', async () => {
    await installNativePlatform(shellWindow('ios'))
    expect(platform.system.info().platform).toBe('ios')
    expect(platform.storage.get('uid')).toBe(1024)
    expect(native.state.backButton).toBeNull()
    // No background colour is set here, unlike on Android, where the page stays below the bar.
    expect(native.state.statusBar).toEqual(['dark text', 'overlay true'])
    platform.system.exitApp()
    // Asking to exit on iOS must not reach the plugin.
    expect(native.state.exits).toBe(0)
  })

  it('still starts on the browser services when the plugins cannot be loaded', async () => {
    native.state.fail = 'plugins'
    const before = { storage: platform.storage, system: platform.system }
    // It must resolve even on failure: the entry mounts the app in the `then` of this promise, so
    // a rejection would leave nothing on screen.
    await expect(installNativePlatform(shellWindow('android'))).resolves.toBeUndefined()
    expect({ storage: platform.storage, system: platform.system }).toEqual(before)
  })

  it('keeps the browser storage for the run when the preferences store cannot be read', async () => {
    native.state.fail = 'preferences'
    const browserStorage = platform.storage
    await installNativePlatform(shellWindow('android'))
    expect(platform.storage).toBe(browserStorage)
    // The fallback covers storage alone; the system service is still the native one.
    expect(platform.system.info().platform).toBe('android')
  })
})
