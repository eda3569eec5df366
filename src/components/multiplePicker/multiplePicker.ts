// The multi-choice picker's rules: ticking by the form's ids, the field text, and what a
// confirmation carries or refuses.
import type { ListOption } from '@/types/option'
import { sameId } from '@/app/ids'

export interface MultipleChoice {
  ids: (string | number)[]
  names: string
  list: (ListOption & { status: true })[]
}

/** The form's ids as a list ("3,5" is taken as two ids). */
export function idList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value === 'string') return value ? value.split(',') : []
  if (typeof value === 'number') return [value]
  return []
}

/** Ticks exactly the options `ids` names; the field text lists their names in the ids' order. */
export function tickByIds(options: ListOption[], ids: unknown[]): { ticks: boolean[]; text: string } {
  const ticks = options.map(() => false)
  const names: string[] = []
  for (const id of ids) {
    const i = options.findIndex((o) => sameId(o.id, id))
    if (i < 0) continue
    ticks[i] = true
    names.push(options[i].name)
  }
  return { ticks, text: names.join('、') }
}

/** null: every option is ticked while select-all is not offered. */
export function confirmChoice(options: ListOption[], ticks: boolean[], isQuan: boolean): MultipleChoice | null {
  const chosen = options.filter((_o, i) => ticks[i])
  if (!isQuan && options.length > 0 && chosen.length === options.length) return null
  const text = chosen.map((o) => o.name).join('、')
  return {
    ids: chosen.map((o) => o.id),
    names: text.replace(/、/g, ','),
    list: chosen.map((o) => ({ ...o, status: true as const })),
  }
}
