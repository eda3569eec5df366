// The on-screen keyboard's height, for pages that keep room under a field while it is up.

export type KeyboardListener = (height: number) => void

export interface KeyboardService {
  /** The keyboard's height in CSS pixels, 0 while it is down. */
  height(): number
  /** Calls `listener` on every change of the height; gives the removal. */
  onChange(listener: KeyboardListener): () => void
}

// A browser's own bars shrink the visual viewport a little as well; a keyboard takes more.
const KEYBOARD_MIN = 120

/** In a browser: the part of the window the visual viewport no longer covers. */
export function createWebKeyboard(win: Window = window): KeyboardService {
  const listeners = new Set<KeyboardListener>()
  let last = 0
  const measure = () => {
    const vv = win.visualViewport
    if (!vv) return 0
    const covered = Math.round(win.innerHeight - vv.height - vv.offsetTop)
    return covered >= KEYBOARD_MIN ? covered : 0
  }
  const update = () => {
    const h = measure()
    if (h === last) return
    last = h
    listeners.forEach((fn) => fn(h))
  }
  return {
    height: () => (listeners.size ? last : measure()),
    onChange(listener) {
      if (!listeners.size) {
        last = measure()
        win.visualViewport?.addEventListener('resize', update)
        win.visualViewport?.addEventListener('scroll', update)
      }
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
        if (listeners.size) return
        win.visualViewport?.removeEventListener('resize', update)
        win.visualViewport?.removeEventListener('scroll', update)
      }
    },
  }
}

export interface FakeKeyboard extends KeyboardService {
  /** Raises (a height above 0) or lowers (0) the keyboard. */
  set(height: number): void
  listeners(): number
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners = new Set<KeyboardListener>()
  let current = 0
  return {
    height: () => current,
    onChange(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    set(height) {
      current = height
      listeners.forEach((fn) => fn(height))
    },
    listeners: () => listeners.size,
  }
}
