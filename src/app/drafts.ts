// Form drafts: restoring one over the form's defaults, and whose they are once a login ends.
import { platform } from '@/platform'

function isFalseLike(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false
}

/** Restores a form draft over the form's defaults: exactly the defaults' fields come back. */
export function getCache<T extends Record<string, unknown>>(key: string, defaults: T): T {
  const raw = platform.storage.get(key)
  let stored: Record<string, unknown> = {}
  if (raw !== '' && raw !== null && raw !== undefined) {
    try {
      const parsed = typeof raw === 'string' ? JSON.parse(raw) : raw
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) stored = parsed as Record<string, unknown>
    } catch {
      stored = {}
    }
  }
  const out: Record<string, unknown> = {}
  for (const field of Object.keys(defaults)) {
    const value = stored[field]
    // A list field comes back as a list or not at all: a draft of another shape would break it.
    if (isFalseLike(value) || (Array.isArray(defaults[field]) && !Array.isArray(value))) out[field] = defaults[field]
    else if (typeof value === 'string' && value.split('|').length > 100) {
      platform.storage.remove(key)
      out[field] = defaults[field]
    } else out[field] = value
  }
  return out as T
}

/** A form draft is stored under its page's name followed by "Form". */
export const isDraftKey = (key: string) => key.endsWith('Form')

/** The member whose drafts outlived the end of their login, until the next login. */
export const DRAFTS_OF = 'draftsOf'

/** Ties the drafts in storage to the member whose login is ending (no member: the tie stays as it was). */
export function keepDraftsOf(uid: string): void {
  if (uid) platform.storage.set(DRAFTS_OF, uid)
}

/** On a new login: drafts an earlier login left behind stay only when it is the same member's. */
export function handDraftsTo(uid: string | number): void {
  const owner = platform.storage.get(DRAFTS_OF)
  platform.storage.remove(DRAFTS_OF)
  if (owner !== '' && owner !== null && String(owner) !== String(uid)) {
    for (const key of platform.storage.keys()) if (isDraftKey(key)) platform.storage.remove(key)
  }
}
