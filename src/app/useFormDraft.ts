// A long form keeps its fields in one object, `params`, stored as JSON under the form's draft
// key on every change, restored on load over the form's defaults, removed after a successful
// submit. A draft of a form that edits a server record remembers which record it belongs to
// and is restored only for that record (or for a new record when it was one).
import { reactive, watch } from 'vue'
import { platform } from '@/platform'
import { getCache } from './localState'

export interface FormDraft<T extends Record<string, unknown>> {
  params: T
  /** Restores the draft over the defaults; the `reset` fields (not shown in this kind or mode) take their defaults. */
  restore(options?: { recordId?: string | number | null; reset?: (keyof T)[] }): void
  /** Removes the draft (after a successful submit). */
  drop(): void
}

const RECORD_FIELD = '__draftRecord'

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
      const raw = platform.storage.get(key)
      let owner: string | null = null
      if (typeof raw === 'string' && raw) {
        try {
          const parsed = JSON.parse(raw) as Record<string, unknown>
          owner = parsed && typeof parsed === 'object' && RECORD_FIELD in parsed ? String(parsed[RECORD_FIELD]) : null
        } catch {
          owner = null
        }
      }
      recordId = wantRecord
      const belongs = wantRecord === null || (owner ?? '') === wantRecord
      const restored = belongs ? getCache(key, defaults()) : defaults()
      const base = defaults()
      for (const field of options.reset ?? []) restored[field] = base[field]
      Object.assign(params, restored)
      active = true
    },
    drop() {
      active = false
      platform.storage.remove(key)
    },
  }
}
