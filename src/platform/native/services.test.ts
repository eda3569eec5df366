/*
 * Runs the phone versions of the picture, location, permission, system, status bar and share
 * services against small fake plugins. A service is built from a fake plugin and, where it hands
 * work on, a browser fake; the test calls it and compares its answer with what the fakes recorded.
 * An empty record on one side therefore shows that the work took the other way. Fakes are built
 * inside each test, so no recorded call carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeImages } from '@/platform/images'
import { createFakeLocation } from '@/platform/location'
import { createFakeSystem } from '@/platform/system'
import { createFakeShare } from '@/platform/share'
import { createNativeImages, SOURCE_ITEMS, type NativePictures } from './images'
import { appleMapsAddress, createNativeLocation } from './location'
import { createNativePermission } from './permission'
import { createNativeSystem } from './system'
import { applyStatusBar, type NativeStatusBar } from './statusBar'
import { createNativeShare } from './share'

/**
 * `calls` tells which source was opened and `saved` what reached the album. An empty `library`
 * plays a member who picks nothing, and `refuses` makes the album reject the save.
 */
function fakePictures(library: string[] = ['lib/1', 'lib/2', 'lib/3'], album: { refuses?: boolean } = {}) {
  const calls: string[] = []
  const saved: string[] = []
  const pictures: NativePictures = {
    takePhoto: async () => (calls.push('camera'), 'cam/1'),
    // The limit goes into the record, so "library 2" proves that the requested count reached the
    // picker. The slice then returns at most that many paths.
    pickPhotos: async (limit) => (calls.push(`library ${limit}`), library.slice(0, limit)),
    savePhoto: async (picture) => {
      // What the album plugin answers when the member refuses the photo library.
      if (album.refuses) throw Object.assign(new Error('Unable to complete operation; user denied permission request.'), { code: 'accessDenied' })
      // Reached only when the album did not refuse, so `saved` never holds a picture whose save
      // failed.
      saved.push(picture)
    },
  }
  return { pictures, calls, saved }
}

describe('native pictures', () => {
  // The columns are the case, the allowed sources, the sheet's answer, the expected plugin calls
  // and the expected paths. The answer is an index into the sheet's items, not into the allowed
  // sources: 0 opens the camera even though the row lists the album first. With a single source
  // the answer is -1, which would cancel the choice if the sheet were asked at all.
  it.each([
    ['camera only', ['camera'], -1, ['camera'], ['cam/1']],
    ['album only', ['album'], -1, ['library 2'], ['lib/1', 'lib/2']],
    ['either, camera picked', ['album', 'camera'], 0, ['camera'], ['cam/1']],
    ['either, album picked', ['album', 'camera'], 1, ['library 2'], ['lib/1', 'lib/2']],
  ] as const)('%s', async (_case, sourceType, sheetAnswer, calls, paths) => {
    const { pictures, calls: made } = fakePictures()
    const sheets: string[][] = []
    const images = createNativeImages(pictures, createFakeImages(), async (items) => (sheets.push(items), sheetAnswer))
    await expect(images.chooseImage({ count: 2, sourceType: [...sourceType] })).resolves.toEqual(paths)
    expect(made).toEqual(calls)
    // The sheet appears once when there are two sources and not at all for one. Its labels keep
    // their own order, camera first, whatever order the sources came in.
    expect(sheets).toEqual(sourceType.length > 1 ? [['拍照', '从相册选择']] : [])
  })

  it('asks for the source when none is named, and a cancelled sheet cancels the choice', async () => {
    const { pictures, calls } = fakePictures()
    // -1 is what a dismissed sheet answers; the choice must then reject before the camera or the
    // library is opened.
    const images = createNativeImages(pictures, createFakeImages(), async () => -1)
    await expect(images.chooseImage({ count: 1 })).rejects.toThrow('cancelled')
    expect(calls).toEqual([])
    expect(SOURCE_ITEMS).toEqual(['拍照', '从相册选择'])
  })

  it('counts picking nothing from the library as cancelled', async () => {
    // The picker succeeds here with an empty list, and the service has to turn that into a
    // rejection, so callers never receive an empty choice.
    const images = createNativeImages(fakePictures([]).pictures, createFakeImages(), async () => 1)
    await expect(images.chooseImage({ count: 9, sourceType: ['album'] })).rejects.toThrow('cancelled')
  })

  it('compresses and previews as the browser does', async () => {
    const browser = createFakeImages()
    const images = createNativeImages(fakePictures().pictures, browser, async () => 0)
    await expect(images.compress('cam/1')).resolves.toBe('cam/1#small')
    images.preview(['a', 'b'], 'b', { menu: true })
    expect(browser.previews).toEqual([{ urls: ['a', 'b'], current: 'b', menu: true }])
  })

  it('saves the drawn picture into the album as data, and a picture from the server by its address', async () => {
    const { pictures, saved } = fakePictures()
    const browser = createFakeImages()
    const read: string[] = []
    // The fourth argument reads an address into a data URL. A blob: address means something only
    // inside the web view that made it, so the picture has to be read there before it goes to the
    // plugin.
    const images = createNativeImages(
      pictures,
      browser,
      async () => 0,
      async (path) => (read.push(path), 'data:image/png;base64,iVBORw0KGgo='),
    )
    await images.saveToAlbum('blob:https://localhost/drawn-1')
    await images.saveToAlbum('https://img.example/qr.png')
    // Only the drawn picture was read; the https address reached the plugin unchanged.
    expect(read).toEqual(['blob:https://localhost/drawn-1'])
    expect(saved).toEqual(['data:image/png;base64,iVBORw0KGgo=', 'https://img.example/qr.png'])
    expect(browser.saved).toEqual([])
  })

  it('fails the save when the member refuses the photo library', async () => {
    const images = createNativeImages(
      fakePictures([], { refuses: true }).pictures,
      createFakeImages(),
      async () => 0,
      async () => 'data:image/png;base64,AA==',
    )
    // `toThrow` with a text matches part of the message, here the "denied" inside the plugin's
    // longer sentence.
    await expect(images.saveToAlbum('blob:https://localhost/drawn-1')).rejects.toThrow('denied')
  })
})

describe('native location', () => {
  const place = { latitude: 39.9, longitude: 116.4, name: '天安门', address: '东城区' }

  it('reads the position from the native service', async () => {
    // `accuracy` is in the plugin's answer but not in the expected result, so the service must
    // pick out the two coordinates and not pass the whole object on.
    const getCurrentPosition = vi.fn(async () => ({ coords: { latitude: 30.5, longitude: 114.3, accuracy: 20 } }))
    const location = createNativeLocation({ getCurrentPosition }, 'android', createFakeLocation(), () => {})
    await expect(location.getLocation()).resolves.toEqual({ latitude: 30.5, longitude: 114.3 })
    // Both numbers are milliseconds: the request gives up after 15 seconds and accepts a known
    // position up to one minute old.
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 })
  })

  it('passes a failed position on as a failure', async () => {
    const location = createNativeLocation({ getCurrentPosition: () => Promise.reject(new Error('denied')) }, 'ios', createFakeLocation(), () => {})
    await expect(location.getLocation()).rejects.toThrow('denied')
  })

  it('shows a place in Apple Maps on iOS and through the geo: address on Android', () => {
    // Both shells share this list and one browser fake, so a single entry in each shows that iOS
    // used only the opener and Android only the browser.
    const opened: string[] = []
    const browser = createFakeLocation()
    createNativeLocation({ getCurrentPosition: vi.fn() }, 'ios', browser, (a) => opened.push(a)).openLocation(place)
    createNativeLocation({ getCurrentPosition: vi.fn() }, 'android', browser, (a) => opened.push(a)).openLocation(place)
    expect(opened).toEqual([`https://maps.apple.com/?ll=39.9,116.4&q=${encodeURIComponent('天安门')}`])
    expect(browser.opened).toEqual([place])
    // With name and address both empty there is no label to search for, so `q` repeats the
    // coordinates.
    expect(appleMapsAddress({ ...place, name: '', address: '' })).toBe('https://maps.apple.com/?ll=39.9,116.4&q=39.9,116.4')
  })
})

describe('native permission check', () => {
  // Only the permissions asked for count: in the fourth row location is denied, yet camera and
  // album still pass. One missing grant fails the whole list, and "prompt" and "limited" are not
  // grants.
  it.each([
    [['location'], { location: 'granted' }, { camera: 'prompt', photos: 'prompt' }, true],
    [['location'], { location: 'prompt' }, { camera: 'granted', photos: 'granted' }, false],
    [['location', 'camera'], { location: 'granted' }, { camera: 'denied', photos: 'granted' }, false],
    [['camera', 'album'], { location: 'denied' }, { camera: 'granted', photos: 'granted' }, true],
    [['album'], { location: 'granted' }, { camera: 'granted', photos: 'limited' }, false],
  ] as const)('%j with location %j and camera %j: all granted %s', async (names, location, camera, granted) => {
    const permission = createNativePermission({ location: async () => location, cameraAndPhotos: async () => camera })
    await expect(permission.allGranted([...names])).resolves.toBe(granted)
  })

  it('counts a check that fails (location services off) as not granted', async () => {
    const permission = createNativePermission({
      location: () => Promise.reject(new Error('Location services are not enabled')),
      cameraAndPhotos: async () => ({ camera: 'granted', photos: 'granted' }),
    })
    // The failed check must resolve to false; a rejection would reach callers that expect a plain
    // yes or no.
    await expect(permission.allGranted(['location'])).resolves.toBe(false)
  })
})

describe('native system', () => {
  /** Capacitor's App plugin as the system service uses it; `changeState` plays the phone's app switcher. */
  function nativeApp() {
    // Does nothing until the service registers its handler. `changeState` reads this variable when
    // called, so it reaches the handler set later.
    let listener: (active: boolean) => void = () => {}
    return {
      exitApp: vi.fn(async () => {}),
      onStateChange: vi.fn(async (l: (active: boolean) => void) => void (listener = l)),
      changeState: (active: boolean) => listener(active),
    }
  }

  it.each(['android', 'ios'] as const)('names the platform %s and keeps the rest of the device info', (shell) => {
    const system = createNativeSystem(shell, nativeApp(), { hide: vi.fn(async () => {}) }, createFakeSystem({ statusBarHeight: 44 }))
    // The browser's info is spread first and the shell's name written over its platform, so 44 and
    // 375 come through from the browser fake.
    expect(system.info()).toMatchObject({ platform: shell, statusBarHeight: 44, windowWidth: 375 })
  })

  it('leaves the app on Android only: an iOS app does not quit itself', () => {
    const android = nativeApp()
    const ios = nativeApp()
    createNativeSystem('android', android, { hide: async () => {} }, createFakeSystem()).exitApp()
    createNativeSystem('ios', ios, { hide: async () => {} }, createFakeSystem()).exitApp()
    expect(android.exitApp).toHaveBeenCalledOnce()
    expect(ios.exitApp).not.toHaveBeenCalled()
  })

  it('closes both the page splash and the native splash screen', async () => {
    const browser = createFakeSystem()
    const pageSplash = vi.spyOn(browser, 'hideSplash')
    // The native splash rejects on purpose. The service has to swallow that, as an unhandled
    // rejection would fail the test run.
    const splash = { hide: vi.fn(() => Promise.reject(new Error('already hidden'))) }
    createNativeSystem('ios', nativeApp(), splash, browser).hideSplash()
    expect(pageSplash).toHaveBeenCalledOnce()
    expect(splash.hide).toHaveBeenCalledOnce()
  })

  it('calls through the browser way (tel: opens the dialler)', () => {
    const browser = createFakeSystem()
    // A bare `vi.fn()` will do for `hide` because a phone call never touches the splash.
    // `hideSplash` needs a promise back, since it chains `catch` on the result.
    createNativeSystem('android', nativeApp(), { hide: vi.fn() }, browser).makePhoneCall('4008001234')
    expect(browser.calls).toEqual(['4008001234'])
  })

  it('hears the app go to the background and come back through the app state change', () => {
    const app = nativeApp()
    const heard: boolean[] = []
    // No await is needed before the state changes: the fake stores the handler synchronously,
    // during the call itself.
    createNativeSystem('ios', app, { hide: vi.fn() }, createFakeSystem()).onAppState((active) => heard.push(active))
    app.changeState(false)
    app.changeState(true)
    expect(heard).toEqual([false, true])
  })
})

describe('status bar', () => {
  function fakeBar() {
    // All three methods write to one list, so the comparison checks the order of the calls as well
    // as their values.
    const calls: string[] = []
    const bar: NativeStatusBar = {
      darkText: async () => void calls.push('dark text'),
      setBackgroundColor: async (c) => void calls.push(`background ${c}`),
      setOverlaysWebView: async (o) => void calls.push(`overlay ${o}`),
    }
    return { bar, calls }
  }

  it.each([
    ['ios', ['dark text', 'overlay true']],
    ['android', ['dark text', 'overlay false', 'background #FFFFFF']],
  ] as const)('%s: %j', async (shell, calls) => {
    const f = fakeBar()
    await applyStatusBar(f.bar, shell)
    expect(f.calls).toEqual(calls)
  })
})

describe('native share', () => {
  it('opens the system sheet with the app link; a dismissed sheet is a cancel, a broken one copies the link', async () => {
    const browser = createFakeShare('copied')
    const asked: unknown[] = []
    // Replaced between the shares below; the sheet looks it up on each call, so one service meets
    // all three outcomes.
    let answer: () => Promise<unknown> = async () => ({})
    const share = createNativeShare({ share: (o) => (asked.push(o), answer()) }, browser)
    const page = { title: '证书', path: '/pages/honorDetail/honorDetail?info=x' }
    await expect(share.share(page)).resolves.toBe('shared')
    expect(asked).toEqual([{ title: '证书', url: 'http://app.test/#/pages/honorDetail/honorDetail?info=x', dialogTitle: '分享到' }])
    answer = () => Promise.reject(new Error('Share canceled'))
    await expect(share.share(page)).resolves.toBe('cancelled')
    // This message has no "cancel" in it, so the sheet counts as failed and the service falls back
    // to the browser's share, whose fake answers "copied".
    answer = () => Promise.reject(new Error('no activity'))
    await expect(share.share(page)).resolves.toBe('copied')
    // A single entry: neither the successful nor the dismissed share reached the browser.
    expect(browser.shared).toEqual([page])
    expect(share.canShareImage()).toBe(true)
  })
})
