// Which option a single picker shows as chosen: by id, else by name, else by position.
import type { ListOption } from '@/types/option'
import { isEmptyId, sameId } from '@/app/ids'

export interface SingleSelection {
  text: string
  index: number
}

/** The selection after options arrive or `value`, `worth` or `sub` change; null: nothing changes. */
export function select(options: ListOption[], value: unknown, worth: string, sub: number): SingleSelection | null {
  if (!isEmptyId(value)) {
    const i = options.findIndex((o) => sameId(o.id, value))
    return i < 0 ? null : { text: options[i].name, index: i }
  }
  if (worth) {
    const i = options.findIndex((o) => o.name === worth)
    return i < 0 ? null : { text: options[i].name, index: i }
  }
  if (sub) return options[sub] ? { text: options[sub].name, index: sub } : null
  return options.length ? { text: '', index: 0 } : null
}
