/*
 * Tests the mirror's two sides: synchronous reads from memory and queued writes to a slow fake
 * store. A restart is played by loading a second mirror from the same fake, so only what reached
 * the store is seen again. flushed() has to be awaited before that, or the queued writes may still
 * be on their way.
 */
import { describe, expect, it } from 'vitest'
import { loadStorageMirror, type PreferencesStore } from './storageMirror'

/** The native preferences store: texts by key, kept across restarts of the app. */
function fakePreferences(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  const log: string[] = []
  let failNext = 0
  const store: PreferencesStore & { data: Map<string, string>; log: string[]; failWrites(n: number): void } = {
    data,
    log,
    failWrites: (n) => void (failNext = n),
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.has(key) ? data.get(key)! : null }),
    async set({ key, value }) {
      // A write over the bridge takes longer than a removal.
      await new Promise((r) => setTimeout(r, 5))
      // The count drops by one for each failed write: after failWrites(1) the first set throws and
      // leaves 0, so the next succeeds. A failed write is neither logged nor stored.
      if (failNext > 0 && failNext--) throw new Error('disk full')
      log.push(`set ${key}`)
      data.set(key, value)
    },
    // With no delay here, a removal sent alongside an earlier write would overtake it; only the
    // mirror's queue keeps them in order.
    async remove({ key }) {
      log.push(`remove ${key}`)
      data.delete(key)
    },
    async clear() {
      log.push('clear')
      data.clear()
    },
  }
  return store
}

describe('storage mirror over the native preferences', () => {
  const values: [string, unknown][] = [
    ['a text', '13800138000'],
    ['a numeric text', '12'],
    ['the empty text', ''],
    ['a number', 116.4166],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['an object', { recordId: '7', params: { name: '张三', list: [1, '2'] } }],
    ['an array', ['a', 3, { b: true }]],
  ]

  // The texts that look like numbers matter most: '12' is stored with its JSON quotes, so it comes
  // back as text and not as the number 12.
  it.each(values)('keeps %s, with its type, across a restart', async (_kind, value) => {
    const prefs = fakePreferences()
    const first = await loadStorageMirror(prefs)
    first.set('key', value as never)
    expect(first.get('key')).toEqual(value)
    await first.flushed()

    const afterRestart = await loadStorageMirror(prefs)
    expect(afterRestart.get('key')).toEqual(value)
    expect(typeof afterRestart.get('key')).toBe(typeof value)
    expect(afterRestart.keys()).toEqual(['key'])
  })

  it('answers synchronously before the write has reached the store', async () => {
    const prefs = fakePreferences()
    const mirror = await loadStorageMirror(prefs)
    mirror.set('token', 'abc')
    expect(mirror.get('token')).toBe('abc')
    // The queue starts a write in a later promise turn at the earliest, so nothing can be in the
    // store yet.
    expect(prefs.data.has('token')).toBe(false)
    await mirror.flushed()
    expect(prefs.data.get('token')).toBe('"abc"')
  })

  it('gives the empty text for an absent key and reads an entry that is not JSON as text', async () => {
    // 'plain words' does not parse as JSON, so decode falls back to the raw text.
    const mirror = await loadStorageMirror(fakePreferences({ legacy: 'plain words' }))
    expect(mirror.get('uid')).toBe('')
    expect(mirror.get('legacy')).toBe('plain words')
  })

  it('writes changes in the order they were made, so a removal right after a write sticks', async () => {
    const prefs = fakePreferences()
    const mirror = await loadStorageMirror(prefs)
    mirror.set('donateForm', { a: 1 })
    mirror.remove('donateForm')
    mirror.set('uid', 5)
    await mirror.flushed()
    // Unqueued, the removal would be logged first and the write would land 5 ms later, bringing
    // donateForm back.
    expect(prefs.log).toEqual(['set donateForm', 'remove donateForm', 'set uid'])
    const afterRestart = await loadStorageMirror(prefs)
    expect(afterRestart.keys()).toEqual(['uid'])
  })

  it('clears the store, and what is set afterwards survives', async () => {
    // The values are JSON texts, as the mirror itself writes them: 5 is a number, "t" a text.
    const prefs = fakePreferences({ uid: '5', token: '"t"', inviteCode: '"X1"' })
    const mirror = await loadStorageMirror(prefs)
    expect(mirror.keys().sort()).toEqual(['inviteCode', 'token', 'uid'])
    mirror.clear()
    mirror.set('inviteCode', 'X1')
    await mirror.flushed()
    const afterRestart = await loadStorageMirror(prefs)
    expect(afterRestart.keys()).toEqual(['inviteCode'])
    expect(afterRestart.get('inviteCode')).toBe('X1')
  })

  it('goes on writing after a write failed', async () => {
    const prefs = fakePreferences()
    const mirror = await loadStorageMirror(prefs)
    prefs.failWrites(1)
    mirror.set('first', 1)
    mirror.set('second', 2)
    // flushed() resolves even though a write failed, because each failure is caught inside the
    // queue.
    await mirror.flushed()
    expect(mirror.get('first')).toBe(1)
    const afterRestart = await loadStorageMirror(prefs)
    // Memory kept the value for the first run only; after the restart the key is absent and reads
    // as the empty text.
    expect(afterRestart.get('first')).toBe('')
    expect(afterRestart.get('second')).toBe(2)
  })

  it('hands out copies, so changing a value read does not change the stored one', async () => {
    const mirror = await loadStorageMirror(fakePreferences())
    mirror.set('draft', { list: [1] })
    ;(mirror.get('draft') as { list: number[] }).list.push(2)
    // The push changed only the object that get returned.
    expect(mirror.get('draft')).toEqual({ list: [1] })
  })
})
