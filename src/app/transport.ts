// Every exchange with the server: `request` (JSON) and `uploadFile` (one picture). `request`
// adds the login to every call, drives the one loading indicator and handles an expired login
// (result 110) for every page alike. Pages decide what a reply means; only a call that masked
// the screen and then got no reply at all is told here, since no page hears of it otherwise. A
// reply runs on behalf of the page that sent the request: once that page is no longer on top, its
// navigation and its messages (that one included) do nothing.
import { platform } from '@/platform'
import { forLeftPage } from '@/platform/runtime/acting'
import type { ServerReply, UploadReply } from '@/types/reply'
import { appConfig } from './config'
import { baseUrl } from './settings'
import { delCache } from './login'

export interface RequestOptions<R extends ServerReply = ServerReply> {
  url?: string
  /** A path under /vetro/ instead of /vetro/api/ (the one operation outside the API). */
  uri?: string
  method?: 'post' | 'get' | 'POST' | 'GET'
  data?: Record<string, unknown>
  /** The loading indicator shows unless this is false. */
  loading?: boolean | null
  /** The call belongs to a tab page or to a list a home page embeds. */
  tabbar?: boolean
  success?: (reply: R) => void
  fail?: (error: unknown) => void
}

export interface UploadOptions {
  url: string
  method?: 'post' | 'POST'
  filePath: string
  name: string
  loading?: boolean | null
  success?: (reply: UploadReply) => void
  fail?: (error: unknown) => void
}

const LOADING_TEXT = '加载中...'
const EXPIRED_TEXT = '登录状态已过期，请重新登录'

let inFlight = 0
let expiryOpen = false

/** For tests: the counter and the flag as they stand. */
export function transportState() {
  return { inFlight, expiryOpen }
}
export function resetTransport() {
  inFlight = 0
  expiryOpen = false
}

function storedText(key: string): string {
  const v = platform.storage.get(key)
  return v === null || v === undefined ? '' : typeof v === 'object' ? '' : String(v)
}

const BUSY_TEXT = '服务器繁忙，请稍后再试'
const OFFLINE_TEXT = '网络异常，请稍后重试'

/** A masked call that ended without a reply (no network, time-out): the member tapped and waited. */
function noReply(masked: boolean) {
  if (masked) platform.feedback.toast(OFFLINE_TEXT)
}

/** A result code: a number, or a text that is one whole number ("0"); anything else is none. */
function resultCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

/** A body that is not an object with a result reaches the caller as a failure. */
function asReply(body: unknown): ServerReply {
  if (body && typeof body === 'object' && !Array.isArray(body) && 'result' in body) {
    const reply = body as ServerReply
    return { ...reply, result: resultCode(reply.result) ?? -1, resultNote: reply.resultNote == null ? '' : String(reply.resultNote) }
  }
  return { result: -1, resultNote: BUSY_TEXT }
}

function openExpiryDialog(tabbar: boolean) {
  expiryOpen = true
  const closed = () => {
    expiryOpen = false
    delCache({ keepDrafts: true })
  }
  let dialog: Promise<boolean>
  try {
    dialog = platform.feedback.confirm(EXPIRED_TEXT)
  } catch {
    closed()
    return
  }
  dialog.then((confirm) => {
    closed()
    if (confirm) {
      if (tabbar) void platform.runtime.navigateTo('/pages/login/login')
      else void platform.runtime.redirectTo('/pages/login/login')
    } else if (!tabbar) {
      platform.runtime.navigateBack(1)
    }
  }, closed)
}

function ended() {
  inFlight--
  if (inFlight <= 0) platform.feedback.hideLoading()
}

export function request<R extends ServerReply = ServerReply>(options: RequestOptions<R>): void {
  const runtime = platform.runtime
  const owner = runtime.owner()
  const answer = (reply: R) => runtime.onBehalfOf(owner, () => options.success?.(reply))
  const masked = options.loading !== false
  if (masked) platform.feedback.showLoading(LOADING_TEXT)
  inFlight++
  const address = options.uri ? `${baseUrl}/vetro/${options.uri}` : `${baseUrl}/vetro/api/${options.url ?? ''}`
  const data = { ...(options.data ?? {}), uid: storedText('uid'), token: storedText('token') }
  const method = (options.method ?? (options.uri ? 'get' : 'post')).toUpperCase() as 'GET' | 'POST'
  platform.http.request({ url: address, method, data, timeout: appConfig.networkTimeout.request }).then(
    ({ data: body }) => {
      ended()
      const reply = asReply(body)
      if (reply.result === 110 && !expiryOpen) {
        openExpiryDialog(!!options.tabbar)
        if (options.tabbar) answer(reply as R)
        return
      }
      answer(reply as R)
    },
    (error) => {
      ended()
      runtime.onBehalfOf(owner, () => {
        noReply(masked)
        options.fail?.(error)
      })
    },
  )
}

/**
 * A request as a promise of its reply; null when no reply came (an expired login never answers),
 * or when it came after its page left the top (what awaits it would act on another page).
 */
export function requestReply<R extends ServerReply = ServerReply>(url: string, data: Record<string, unknown>): Promise<R | null> {
  return new Promise((resolve) => request<R>({ url, data, success: (reply) => resolve(forLeftPage() ? null : reply), fail: () => resolve(null) }))
}

export function uploadFile(options: UploadOptions): void {
  const masked = options.loading !== false
  if (masked) platform.feedback.showLoading(LOADING_TEXT)
  platform.http
    .upload({
      url: `${baseUrl}/vetro/api/${options.url}`,
      filePath: options.filePath,
      name: options.name,
      timeout: appConfig.networkTimeout.uploadFile,
    })
    .then(
      ({ text }) => {
        platform.feedback.hideLoading()
        let parsed: unknown
        try {
          parsed = JSON.parse(text)
        } catch (error) {
          options.fail?.(error)
          return
        }
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
          options.fail?.(new Error('upload reply is not an object'))
          return
        }
        const { result, resultNote } = asReply(parsed)
        const path = (parsed as Partial<UploadReply>).path
        options.success?.({ result, resultNote, path: typeof path === 'string' ? path : '' })
      },
      (error) => {
        platform.feedback.hideLoading()
        noReply(masked)
        options.fail?.(error)
      },
    )
}
