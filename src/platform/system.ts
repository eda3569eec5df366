// What the app needs to know of the device, and the few calls on the app itself.

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface SystemService {
  info(): SystemInfo
  /** Leaves the app (the back key on a tab page). */
  exitApp(): void
  /** Closes the splash screen once the entry page has rendered. */
  hideSplash(): void
  makePhoneCall(phoneNumber: string): void
  /** Opens an address of another site outside the app: a browser window, the phone's browser. */
  openExternal(url: string): void
  /** Runs `task` once the next frame has been drawn: work that can wait for the screen. */
  afterPaint(task: () => void): void
  /** Calls `listener` with false when the app goes to the background, with true when it comes back. */
  onAppState(listener: (active: boolean) => void): void
}

export function createWebSystem(win: Window = window): SystemService {
  return {
    info() {
      const probe = win.document.documentElement
      const top = parseFloat(win.getComputedStyle(probe).getPropertyValue('--sat')) || 0
      return { platform: 'web', statusBarHeight: top, windowWidth: win.innerWidth, windowHeight: win.innerHeight }
    },
    exitApp() {
      win.history.back()
    },
    hideSplash() {
      win.document.getElementById('splash')?.remove()
    },
    makePhoneCall(phoneNumber) {
      if (phoneNumber) win.location.href = 'tel:' + encodeURIComponent(phoneNumber)
    },
    openExternal(url) {
      // A new browsing context that knows nothing of the app. Inside the phone shells a window
      // of another origin is handed to the phone's browser.
      win.open(url, '_blank', 'noopener,noreferrer')
    },
    afterPaint(task) {
      // A frame's callbacks run before it is drawn; a task queued from one runs after.
      win.requestAnimationFrame(() => win.setTimeout(task, 0))
    },
    onAppState(listener) {
      win.document.addEventListener('visibilitychange', () => listener(win.document.visibilityState === 'visible'))
    },
  }
}

export interface FakeSystem extends SystemService {
  calls: string[]
  opened: string[]
  exits: number
  current: SystemInfo
  /** The phone sends the app to the background, or brings it back. */
  background(): void
  foreground(): void
}

export function createFakeSystem(info: Partial<SystemInfo> = {}): FakeSystem {
  const listeners: ((active: boolean) => void)[] = []
  const fake: FakeSystem = {
    calls: [],
    opened: [],
    exits: 0,
    current: { platform: 'web', statusBarHeight: 20, windowWidth: 375, windowHeight: 812, ...info },
    info: () => fake.current,
    exitApp: () => void fake.exits++,
    hideSplash: () => {},
    makePhoneCall: (n) => void fake.calls.push(n),
    openExternal: (url) => void fake.opened.push(url),
    afterPaint: (task) => task(),
    onAppState: (listener) => void listeners.push(listener),
    background: () => listeners.forEach((l) => l(false)),
    foreground: () => listeners.forEach((l) => l(true)),
  }
  return fake
}
