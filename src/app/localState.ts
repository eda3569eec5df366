// What the app keeps on the phone, the login guard, form drafts and the small shared helpers.
import { platform } from '@/platform'
import { AGENT_LEVELS } from './roles'
import type { PermissionName } from '@/platform/permission'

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
const isDraftKey = (key: string) => key.endsWith('Form')

/** The member whose drafts outlived the end of their login, until the next login. */
const DRAFTS_OF = 'draftsOf'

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
    const uid = storedUid()
    // A second clean-up of the same ending (no uid left) leaves the owner as the first one set it.
    if (uid) platform.storage.set(DRAFTS_OF, uid)
    kept.add(DRAFTS_OF)
  }
  for (const key of platform.storage.keys()) {
    if (kept.has(key) || (options.keepDrafts && isDraftKey(key))) continue
    platform.storage.remove(key)
  }
}

/** Keeps a new login; drafts an earlier login left behind come back only to the same member. */
export function startLogin(uid: string | number, token: string): void {
  const owner = platform.storage.get(DRAFTS_OF)
  platform.storage.remove(DRAFTS_OF)
  if (owner !== '' && owner !== null && String(owner) !== String(uid)) {
    for (const key of platform.storage.keys()) if (isDraftKey(key)) platform.storage.remove(key)
  }
  platform.storage.set('uid', uid)
  platform.storage.set('token', token)
}

/** The name of an agent level. */
export function lingdaoName(level: unknown): string {
  if (level === '' || level === null || level === undefined) return ''
  return AGENT_LEVELS[Number(level)] ?? ''
}

/** The name check: Latin letters and CJK ideographs only, at least one. */
export function hanzimu(text: unknown): boolean {
  return typeof text === 'string' && /^[a-zA-Z\u4e00-\u9fa5]+$/.test(text)
}

/** Compresses a picture before upload; on failure hands back the original path. */
export function compressImage(options: { src: string; success: (path: string) => void }): void {
  platform.images.compress(options.src).then(
    (path) => options.success(path),
    () => options.success(options.src),
  )
}

/** On Android explains a permission before the platform asks for it; elsewhere goes on at once. */
export function permissionExplain(options: {
  permission: PermissionName | PermissionName[]
  title: string
  content: string
  success: () => void
}): void {
  if (platform.system.info().platform !== 'android') {
    options.success()
    return
  }
  const names = Array.isArray(options.permission) ? options.permission : [options.permission]
  const explain = () =>
    void platform.feedback.confirm(options.content, { title: options.title }).then((confirm) => {
      if (confirm) options.success()
    })
  void platform.permission.allGranted(names).then((granted) => (granted ? options.success() : explain()), explain)
}

/** The query-decoding step pages apply before URL decoding: the text unchanged. */
export function decodeUrlChar(text: string): string {
  return text
}
