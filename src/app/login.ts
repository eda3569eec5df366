// The login: whether there is one, the guard of protected actions, and its start and end in storage.
import { platform } from '@/platform'
import { DRAFTS_OF, handDraftsTo, isDraftKey, keepDraftsOf } from './drafts'

/** Keys a logout keeps: the region names, the invitation code and "treeData". */
export const KEPT_KEYS = ['treeData', 'province', 'city', 'area', 'inviteCode'] as const

/** Whether a member is logged in (storage holds a `uid`); opens nothing. */
export function isLoggedIn(): boolean {
  const uid = platform.storage.get('uid')
  return uid !== '' && uid !== null && uid !== undefined
}

/** True when a member is logged in; otherwise opens the login page and gives false. */
export function login(): boolean {
  if (isLoggedIn()) return true
  void platform.runtime.navigateTo('/pages/login/login')
  return false
}

function storedUid(): string {
  const uid = platform.storage.get('uid')
  return uid === null || uid === undefined || typeof uid === 'object' ? '' : String(uid)
}

/**
 * Ends the login: removes every key but the kept ones. A login that ended without the member
 * asking (it expired, or the user info could not be loaded) passes `keepDrafts`: the form
 * drafts stay, tied to the member who wrote them, for `startLogin` to give back or drop.
 */
export function delCache(options: { keepDrafts?: boolean } = {}): void {
  const kept = new Set<string>(KEPT_KEYS)
  if (options.keepDrafts) {
    // A second clean-up of the same ending (no uid left) leaves the owner as the first one set it.
    keepDraftsOf(storedUid())
    kept.add(DRAFTS_OF)
  }
  for (const key of platform.storage.keys()) {
    if (kept.has(key) || (options.keepDrafts && isDraftKey(key))) continue
    platform.storage.remove(key)
  }
}

/** Keeps a new login; drafts an earlier login left behind come back only to the same member. */
export function startLogin(uid: string | number, token: string): void {
  handDraftsTo(uid)
  platform.storage.set('uid', uid)
  platform.storage.set('token', token)
}
