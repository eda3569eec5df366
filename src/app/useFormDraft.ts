// A long form keeps its fields in one object, `params`, stored as JSON under the form's draft
// key on every change, restored on load over the form's defaults, removed after a successful
// submit. A draft of a form that edits a server record remembers which record it belongs to
// and is restored only for that record (or for a new record when it was one).
import { reactive, watch } from 'vue'
import { platform } from '@/platform'
import { getCache } from './drafts'

export interface FormDraft<T extends Record<string, unknown>> {
  params: T
  /**
   * Restores the draft over the defaults and from then on stores every change. `recordId`: left
   * out by a form that never edits a server record; null or "" for a new record; otherwise the
   * record edited (a draft of another record is not restored). The `reset` fields (those the
   * current kind or mode of the form does not show) take their defaults.
   */
  restore(options?: { recordId?: string | number | null; reset?: (keyof T)[] }): void
  /**
   * Removes the draft (after a successful submit) and stops writing it. With `keepWriting` the
   * form goes on: the draft is written again at its next change.
   */
  drop(options?: { keepWriting?: boolean }): void
}

const RECORD_FIELD = '__draftRecord'

/** The record a stored draft belongs to: null for a draft of a new record or of a plain form. */
function draftOwner(raw: unknown): string | null {
  let draft = raw
  if (typeof raw === 'string') {
    try {
      draft = raw ? JSON.parse(raw) : null
    } catch {
      return null
    }
  }
  return draft && typeof draft === 'object' && RECORD_FIELD in draft ? String((draft as Record<string, unknown>)[RECORD_FIELD]) : null
}

export function useFormDraft<T extends Record<string, unknown>>(key: string, defaults: () => T): FormDraft<T> {
  const params = reactive(defaults()) as T
  let recordId: string | null = null
  let active = false

  watch(
    params,
    () => {
      if (!active) return
      platform.storage.set(key, JSON.stringify(recordId === null ? params : { ...params, [RECORD_FIELD]: recordId }))
    },
    { deep: true, flush: 'sync' },
  )

  return {
    params,
    restore(options = {}) {
      const wantRecord = options.recordId === undefined ? null : String(options.recordId ?? '')
      const owner = draftOwner(platform.storage.get(key))
      recordId = wantRecord
      const belongs = wantRecord === null || (owner ?? '') === wantRecord
      const restored = belongs ? getCache(key, defaults()) : defaults()
      const base = defaults()
      for (const field of options.reset ?? []) restored[field] = base[field]
      Object.assign(params, restored)
      active = true
    },
    drop(options = {}) {
      if (!options.keepWriting) active = false
      platform.storage.remove(key)
    },
  }
}
