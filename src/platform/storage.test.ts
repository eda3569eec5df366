/*
 * Runs the same checks over the memory and the browser storage, so that both keep one contract for
 * value types, absent keys and removal.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage, createWebStorage, type KeyValueStorage } from './storage'

describe('storage', () => {
  const kinds: [string, () => KeyValueStorage][] = [
    ['memory', () => createMemoryStorage()],
    ['browser', () => createWebStorage(window.localStorage)],
  ]

  it.each(kinds)('(%s) gives a value back with the type it was written with, and "" for an absent key', (_kind, make) => {
    const storage = make()
    // Browser storage outlives a single test, so leftovers would show up in the keys() check
    // below.
    storage.clear()
    storage.set('n', 116.4)
    // Kept as JSON, the number is 116.4 and the text is "116.4" with its quotes, which is how
    // reading tells them apart.
    storage.set('t', '116.4')
    storage.set('zero', 0)
    storage.set('draft', '{"a":1}')
    expect(storage.get('n')).toBe(116.4)
    expect(storage.get('t')).toBe('116.4')
    expect(storage.get('zero')).toBe(0)
    expect(storage.get('draft')).toBe('{"a":1}')
    expect(storage.get('never')).toBe('')
    // Sorted because browser storage promises no particular key order.
    expect(storage.keys().sort()).toEqual(['draft', 'n', 't', 'zero'])
    storage.clear()
  })

  // A field missing from a server reply once came back as the text "undefined" (browser) or
  // made the next read throw (memory).
  it.each(kinds)('(%s) takes a value written as undefined as a removal', (_kind, make) => {
    const storage = make()
    storage.clear()
    storage.set('province', '北京市')
    storage.set('province', undefined as unknown as string)
    expect(storage.get('province')).toBe('')
    expect(storage.keys()).toEqual([])
  })
})
