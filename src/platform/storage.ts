// Synchronous key-value storage. A value comes back with the type it was written with.

export type StorageValue = string | number | boolean | null | object

export interface KeyValueStorage {
  /** The stored value, or the empty text when the key is absent. */
  get(key: string): StorageValue
  /** Writing undefined (a field a reply lacked) removes the key. */
  set(key: string, value: StorageValue): void
  remove(key: string): void
  keys(): string[]
  clear(): void
}

/** Browser storage: each value is kept as JSON so numbers stay numbers. */
export function createWebStorage(backing: Storage, prefix = 'corvane:'): KeyValueStorage {
  return {
    get(key) {
      const raw = backing.getItem(prefix + key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as StorageValue
      } catch {
        return raw
      }
    },
    set(key, value) {
      if (value === undefined) backing.removeItem(prefix + key)
      else backing.setItem(prefix + key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(prefix + key)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < backing.length; i++) {
        const k = backing.key(i)
        if (k && k.startsWith(prefix)) out.push(k.slice(prefix.length))
      }
      return out
    },
    clear() {
      for (const k of this.keys()) backing.removeItem(prefix + k)
    },
  }
}

/** In-memory storage for tests and as the phone's mirror. */
export function createMemoryStorage(initial: Record<string, StorageValue> = {}): KeyValueStorage {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    get: (key) => (map.has(key) ? (JSON.parse(map.get(key)!) as StorageValue) : ''),
    set: (key, value) => void (value === undefined ? map.delete(key) : map.set(key, JSON.stringify(value))),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    clear: () => map.clear(),
  }
}
