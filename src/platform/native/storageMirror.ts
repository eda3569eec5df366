// Storage on a phone: the web view's localStorage may be reclaimed by the system, so values
// live in the native preferences store. Pages read synchronously from an in-memory copy that
// is loaded before the app mounts; every change is written through, in order.
import { createMemoryStorage, type KeyValueStorage, type StorageValue } from '@/platform/storage'

/** The part of the native preferences store the mirror uses (values are texts). */
export interface PreferencesStore {
  keys(): Promise<{ keys: string[] }>
  get(options: { key: string }): Promise<{ value: string | null }>
  set(options: { key: string; value: string }): Promise<void>
  remove(options: { key: string }): Promise<void>
  clear(): Promise<void>
}

export interface StorageMirror extends KeyValueStorage {
  /** Settles once every change made so far has reached the store. */
  flushed(): Promise<void>
}

function decode(raw: string): StorageValue {
  try {
    return JSON.parse(raw) as StorageValue
  } catch {
    return raw
  }
}

export async function loadStorageMirror(store: PreferencesStore): Promise<StorageMirror> {
  const { keys } = await store.keys()
  const initial: Record<string, StorageValue> = {}
  for (const key of keys) {
    const { value } = await store.get({ key })
    if (value !== null) initial[key] = decode(value)
  }
  const memory = createMemoryStorage(initial)

  // A failed write must not stop the ones after it; the copy in memory stays right for this run.
  let queue: Promise<void> = Promise.resolve()
  const write = (op: () => Promise<void>) => {
    queue = queue.then(op).catch(() => undefined)
  }

  const mirror: StorageMirror = {
    get: (key) => memory.get(key),
    set(key, value) {
      if (value === undefined) return mirror.remove(key)
      memory.set(key, value)
      const text = JSON.stringify(value)
      write(() => store.set({ key, value: text }))
    },
    remove(key) {
      memory.remove(key)
      write(() => store.remove({ key }))
    },
    keys: () => memory.keys(),
    clear() {
      memory.clear()
      write(() => store.clear())
    },
    flushed: () => queue,
  }
  return mirror
}
