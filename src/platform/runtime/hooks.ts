// Composables through which a page (or a control inside it) takes part in its page's life.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageQuery } from './url'
import type { PageHooks, PageInstance, ShareAnswer } from './types'
import type { Runtime } from './runtime'

export interface PageContext {
  page: PageInstance
  runtime: Runtime
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

function context(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends keyof PageHooks>(hook: K, fn: PageHooks[K][number]) {
  const ctx = context()
  if (!ctx) return
  const list = ctx.page.hooks[hook] as PageHooks[K][number][]
  list.push(fn)
  // A control inside the page takes its hook away when it goes.
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0 && ctx.page.status !== 'unloaded') list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onShareAppMessage = (fn: () => ShareAnswer) => register('share', fn)
/** The page loads the platform settings itself, in place of the shared load. */
export const onPlatformSet = (fn: () => void) => register('platformSet', fn)

export interface PageHandle {
  /** The page's query as texts. */
  query: PageQuery
  isTop(): boolean
  stopPullDownRefresh(): void
  setTitle(title: string): void
  /** Runs `fn` after `ms` only if this page is still loaded and on top (a delayed navigation). */
  later(ms: number, fn: () => void): void
  /** True while a delayed navigation of this page is pending: submit buttons wait. */
  waiting(): boolean
  scrollTo(top: number): void
}

const detached: PageHandle = {
  query: {},
  isTop: () => false,
  stopPullDownRefresh: () => {},
  setTitle: () => {},
  later: (ms, fn) => void setTimeout(fn, ms),
  waiting: () => false,
  scrollTo: () => {},
}

export function usePage(): PageHandle {
  const ctx = context()
  return ctx ? pageHandle(ctx.runtime, ctx.page) : detached
}

/** The handle of a page other than the caller's (the one a reply runs on behalf of). */
export function pageHandle(runtime: Runtime, page: PageInstance): PageHandle {
  return {
    query: page.query,
    isTop: () => runtime.top() === page,
    stopPullDownRefresh: () => void (page.refreshing.value = false),
    setTitle: (t) => void (page.title.value = t),
    later: (ms, fn) => runtime.later(page, ms, fn),
    waiting: () => page.waiting.value,
    scrollTo: (top) => page.scrollEl?.scrollTo({ top }),
  }
}
