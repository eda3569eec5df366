// App-wide named events with one payload. Every listener belongs to an owner (a page or a
// component); removal takes away only that owner's listeners, so pages below keep theirs.

// Each listener takes the payload type its event carries, so the bus cannot name one type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (payload: any) => void
export type Owner = object

export interface EventBus {
  on(event: string, listener: Listener, owner: Owner): void
  /** Removes the owner's listeners of one event, or of every event when no event is named. */
  off(owner: Owner, event?: string): void
  emit(event: string, payload?: unknown): void
  count(event: string): number
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, { listener: Listener; owner: Owner }[]>()
  return {
    on(event, listener, owner) {
      const list = listeners.get(event) ?? []
      list.push({ listener, owner })
      listeners.set(event, list)
    },
    off(owner, event) {
      for (const [name, list] of listeners) {
        if (event !== undefined && name !== event) continue
        listeners.set(
          name,
          list.filter((l) => l.owner !== owner),
        )
      }
    },
    emit(event, payload) {
      // A copy: a listener may remove itself or others while the event is delivered.
      for (const { listener } of [...(listeners.get(event) ?? [])]) listener(payload)
    },
    count: (event) => listeners.get(event)?.length ?? 0,
  }
}
