// A form draft left by another kind of the same form: the fields that only that kind shows are
// not carried into this one; what both kinds show keeps what was typed.
import { getCache } from './drafts'
import { sameId } from './ids'

/** For each kind field, the fields a draft of another value of it loses. */
export type KindResets<T> = Partial<Record<keyof T & string, (keyof T)[]>>

/**
 * The fields to reset because the draft stored under `key` was made for another value of a
 * kind field than the opening one. A draft that holds no value of a kind is of no other kind.
 */
export function draftResets<T extends Record<string, unknown>>(key: string, opening: Partial<T>, table: KindResets<T>): (keyof T)[] {
  const out = new Set<keyof T>()
  for (const kind of Object.keys(table) as (keyof T & string)[]) {
    const was = getCache(key, { [kind]: '' } as Record<string, unknown>)[kind]
    const now = opening[kind]
    if (was === '' || now === undefined || sameId(was, now)) continue
    for (const field of table[kind] ?? []) out.add(field)
  }
  return [...out]
}
