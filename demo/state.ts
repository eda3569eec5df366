// Seeded in-memory state. Each group of operations declares its own slice with a seed; a
// reset seeds every slice again.

const slices: { seed: () => unknown; value: unknown }[] = []

export interface Slice<T> {
  get(): T
  set(value: T): void
}

export function defineSlice<T>(seed: () => T): Slice<T> {
  const entry = { seed, value: seed() as unknown }
  slices.push(entry)
  return {
    get: () => entry.value as T,
    set: (value) => void (entry.value = value),
  }
}

export function resetState(): void {
  for (const s of slices) s.value = s.seed()
}

let counter = 1000
/** A fresh id for a new record. */
export const nextId = (prefix = ''): string => `${prefix}${++counter}`
