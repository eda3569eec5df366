/*
 * Drives the browser keyboard service with a hand-made window whose visual viewport the test
 * resizes. It checks the heights reported to a listener, the removal of viewport listeners, and a
 * browser without a visual viewport.
 */
import { describe, expect, it } from 'vitest'
import { createWebKeyboard } from './keyboard'

function fakeWindow(innerHeight: number) {
  const listeners = new Map<string, Set<() => void>>()
  const vv = {
    height: innerHeight,
    offsetTop: 0,
    // Creates the set for an event type on first use, then adds the handler to it.
    addEventListener: (t: string, fn: () => void) => void (listeners.get(t) ?? listeners.set(t, new Set()).get(t)!).add(fn),
    removeEventListener: (t: string, fn: () => void) => void listeners.get(t)?.delete(fn),
  }
  const win = { innerHeight, visualViewport: vv } as unknown as Window
  const resize = (height: number) => {
    vv.height = height
    listeners.get('resize')?.forEach((fn) => fn())
  }
  return { win, resize, count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0) }
}

describe('web keyboard height', () => {
  it('reports what the visual viewport no longer covers, ignoring a browser bar, and lets go of the viewport', () => {
    const { win, resize, count } = fakeWindow(812)
    const keyboard = createWebKeyboard(win)
    const seen: number[] = []
    const stop = keyboard.onChange((h) => seen.push(h))
    // With a window of 812, a viewport of 780 leaves 32, under the minimum of 120, so it counts as
    // 0 and nothing is reported. 476 leaves 336; its repeat is dropped as unchanged.
    resize(780)
    resize(476)
    resize(476)
    resize(812)
    expect(seen).toEqual([336, 0])
    expect(keyboard.height()).toBe(0)
    stop()
    expect(count()).toBe(0)
  })

  it('is 0 where the browser has no visual viewport', () => {
    const keyboard = createWebKeyboard({ innerHeight: 812 } as unknown as Window)
    expect(keyboard.height()).toBe(0)
    keyboard.onChange(() => {})()
  })
})
