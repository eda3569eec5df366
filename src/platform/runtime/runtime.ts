// The page runtime: a stack of live pages over the tab pages. Pages below the top stay mounted
// with their state, listeners, timers and scroll position; an unloaded page is unmounted, once
// the frame without it has been drawn.
import { markRaw, ref, shallowReactive, type Component } from 'vue'
import type { HistoryAdapter } from './history'
import { buildUrl, parseUrl, type PageQuery } from './url'
import { actFor, actingPage, forLeftPage } from './acting'
import type { PageHooks, PageInstance, PageLoader, RouteEntry, ShareAnswer } from './types'

export interface RuntimeOptions {
  /** The routes known at start (at least the tab pages). */
  routes: RouteEntry[]
  /** The whole route table, fetched when a page outside `routes` is asked for. */
  moreRoutes?: () => Promise<RouteEntry[]>
  /**
   * Page modules by page name, or a lookup that may first load the list; a listed page without
   * a module is not built yet.
   */
  loaders: Record<string, PageLoader> | ((name: string) => Promise<PageLoader | undefined>)
  history: HistoryAdapter
  /** Runs before a page's own load hooks (the shared platform-settings load). */
  beforeLoad?: (page: PageInstance) => void
  /** A navigation that could not happen: the page is unknown, not built yet, or refused. */
  warn?: (message: string, kind: NavigationProblem) => void
  exitApp?: () => void
  /**
   * Runs a task after the next frame is drawn. A closed page leaves the DOM then, so the frame
   * that shows the page under it does not wait for the teardown. Without it, at once.
   */
  afterPaint?: (task: () => void) => void
  /** Tells the runtime, once started, when the app goes to the background (false) and comes back (true). */
  appState?: (listener: (active: boolean) => void) => void
}

export type NavigationProblem = 'unknown' | 'unbuilt' | 'refused'

/** `source`: the phone's back key, or the browser's back (the browser has already moved). */
export type BackInterceptor = (source: 'key' | 'browser') => boolean

export interface Runtime {
  /** Every mounted page: loaded tab pages and the stack. */
  pages: PageInstance[]
  stack: PageInstance[]
  top(): PageInstance | undefined
  navigateTo(url: string): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  navigateBack(delta?: number): void
  switchTab(url: string): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  /** Opens the address the app was started with, or the entry page. */
  start(entry: string): Promise<void>
  /** The phone's back key: closes an open popup or dialog first, else back one page, or leave the app on a tab page. */
  backKey(): void
  /**
   * Adds a handler that may take a back press (the back key or the browser's back) before the
   * page stack does, by closing what it has open and giving true. Gives its removal.
   */
  interceptBack(handler: BackInterceptor): () => void
  /** Called by the page frame once the page's view has mounted. */
  pageMounted(page: PageInstance): void
  reachBottom(page: PageInstance): void
  pullDownRefresh(page: PageInstance): void
  share(page: PageInstance): ShareAnswer
  later(page: PageInstance, ms: number, fn: () => void): void
  /** The page the running code belongs to: the one it runs on behalf of, else the top page. */
  owner(): PageInstance | undefined
  /**
   * Runs `fn` on behalf of `page` (a reply to what the page sent): when the page is no longer on
   * top, the navigation, delayed steps, toasts and dialogs it asks for do nothing.
   */
  onBehalfOf<T>(page: PageInstance | undefined, fn: () => T): T
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], share: [], platformSet: [] }
}

export function createRuntime(opts: RuntimeOptions): Runtime {
  const routeByName = new Map(opts.routes.map((r) => [r.name, r]))
  const pages = shallowReactive<PageInstance[]>([])
  const stack = shallowReactive<PageInstance[]>([])
  const tabs = new Map<string, PageInstance>()
  const warn = opts.warn ?? ((m: string) => console.warn(m))
  const modules = new Map<string, Component>()
  let nextId = 1
  const mountedOnce = new WeakSet<PageInstance>()
  let entryUrl = '/pages/index/index'
  const interceptors: BackInterceptor[] = []
  // In the background no page is shown: the top page's show waits for the return.
  let inBackground = false

  const intercepted = (source: 'key' | 'browser') => [...interceptors].reverse().some((fn) => fn(source))

  const top = () => stack[stack.length - 1]

  type Resolved = { route: RouteEntry; component: Component; url: string; query: PageQuery }

  /** The page behind `url`, or null (with a warning) when it cannot be opened that way. */
  let wholeTable = !opts.moreRoutes
  async function findRoute(name: string): Promise<RouteEntry | undefined> {
    if (routeByName.has(name) || wholeTable) return routeByName.get(name)
    try {
      for (const r of await opts.moreRoutes!()) if (!routeByName.has(r.name)) routeByName.set(r.name, r)
      wholeTable = true
    } catch {
      // Unreachable for now: the page counts as unknown, and the next navigation asks again.
    }
    return routeByName.get(name)
  }

  async function resolve(url: string, allowTab: boolean, how: string): Promise<Resolved | null> {
    const parsed = parseUrl(url)
    const route = await findRoute(parsed.name)
    if (!route) {
      warn(`[runtime] no page "${url}" in the route table`, 'unknown')
      return null
    }
    if (route.tab && !allowTab) {
      warn(`[runtime] "${route.name}" is a tab page: switch to its tab instead of ${how} it`, 'refused')
      return null
    }
    let component = modules.get(route.name)
    if (!component) {
      try {
        const loader = typeof opts.loaders === 'function' ? await opts.loaders(route.name) : opts.loaders[route.name]
        if (!loader) {
          warn(`[runtime] page "${route.name}" is not built yet`, 'unbuilt')
          return null
        }
        component = markRaw((await loader()).default)
      } catch {
        warn(`[runtime] page "${route.name}" could not be loaded`, 'unbuilt')
        return null
      }
      modules.set(route.name, component)
    }
    return { route, component, url: buildUrl(route.name, parsed.search), query: parsed.query }
  }

  function create(r: Resolved): PageInstance {
    const page: PageInstance = {
      id: nextId++,
      route: r.route,
      url: r.url,
      query: r.query,
      component: r.component,
      hooks: emptyHooks(),
      status: 'created',
      title: ref(null),
      refreshing: ref(false),
      scrollEl: null,
      timers: new Set(),
      waiting: ref(false),
    }
    pages.push(page)
    return page
  }

  const onBehalfOf = <T>(page: PageInstance | undefined, fn: () => T): T => (page ? actFor(page, page.status === 'unloaded' || top() !== page, fn) : fn())

  function run<K extends keyof PageHooks>(page: PageInstance, hook: K, ...args: Parameters<PageHooks[K][number]>) {
    onBehalfOf(page, () => {
      for (const fn of [...page.hooks[hook]]) (fn as (...a: unknown[]) => unknown)(...args)
    })
  }

  function show(page: PageInstance | undefined) {
    if (!page || page.status === 'shown' || page.status === 'unloaded') return
    // A page that has not mounted yet shows right after its load (pageMounted).
    if (!mountedOnce.has(page) || inBackground) return
    page.status = 'shown'
    run(page, 'show')
  }

  function hide(page: PageInstance | undefined) {
    if (!page || page.status !== 'shown') return
    page.status = 'hidden'
    run(page, 'hide')
  }

  function unload(page: PageInstance) {
    if (page.status === 'unloaded') return
    hide(page)
    page.status = 'unloaded'
    for (const t of page.timers) clearTimeout(t)
    page.timers.clear()
    page.waiting.value = false
    run(page, 'unload')
    const drop = () => {
      const i = pages.indexOf(page)
      if (i >= 0) pages.splice(i, 1)
    }
    if (opts.afterPaint) opts.afterPaint(drop)
    else drop()
    if (page.route.tab) tabs.delete(page.route.name)
  }

  function popTo(depth: number) {
    while (stack.length > depth) unload(stack.pop()!)
  }

  const rt: Runtime = {
    pages,
    stack,
    top,

    async navigateTo(url) {
      if (forLeftPage()) return false
      const r = await resolve(url, false, 'pushing')
      if (!r) return false
      hide(top())
      stack.push(create(r))
      opts.history.push(r.url, stack.length)
      return true
    },

    async redirectTo(url) {
      if (forLeftPage()) return false
      const r = await resolve(url, false, 'replacing with')
      if (!r) return false
      const current = top()
      // A tab page is never closed by a replace: the new page goes on top of it.
      if (current && !current.route.tab) {
        stack.pop()
        unload(current)
        stack.push(create(r))
        opts.history.replace(r.url, stack.length)
      } else {
        hide(current)
        stack.push(create(r))
        opts.history.push(r.url, stack.length)
      }
      return true
    },

    navigateBack(delta = 1) {
      if (forLeftPage()) return
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
      if (n <= 0) {
        // A page opened alone (a shared link) goes back to the entry page.
        const only = top()
        if (only && !only.route.tab) void rt.reLaunch(entryUrl)
        return
      }
      popTo(stack.length - n)
      opts.history.back(n)
      show(top())
    },

    async switchTab(url) {
      if (forLeftPage()) return false
      const route = routeByName.get(parseUrl(url).name)
      if (!route?.tab) {
        warn(`[runtime] "${url}" is not a tab page`, route ? 'refused' : 'unknown')
        return false
      }
      let target = tabs.get(route.name)
      const resolved = target ? null : await resolve(url, true, '')
      if (!target && !resolved) return false
      const depth = stack.length
      popTo(1)
      const base = stack[0]
      if (base && base !== target) {
        if (base.route.tab) hide(base)
        else unload(base)
      }
      if (!target) {
        target = create(resolved!)
        tabs.set(route.name, target)
      }
      stack.splice(0, stack.length, target)
      if (depth > 1) opts.history.back(depth - 1)
      opts.history.replace(target.url, 1)
      show(target)
      return true
    },

    async reLaunch(url) {
      if (forLeftPage()) return false
      const r = await resolve(url, true, '')
      if (!r) return false
      const depth = stack.length
      popTo(0)
      for (const p of [...pages]) unload(p)
      const page = create(r)
      if (r.route.tab) tabs.set(r.route.name, page)
      stack.push(page)
      if (depth > 1) opts.history.back(depth - 1)
      opts.history.replace(r.url, 1)
      return true
    },

    async start(entry) {
      entryUrl = entry
      opts.history.listen(
        (depth, url) => {
          // An entry the app did not make: an address typed or opened from outside.
          if (depth === null) {
            if (url) void rt.reLaunch(url)
            return
          }
          if (depth < stack.length) {
            // One step back while a popup or dialog is open closes that, and the page stays.
            if (depth === stack.length - 1 && intercepted('browser')) {
              opts.history.push(top()!.url, stack.length)
              return
            }
            popTo(Math.max(1, depth))
            show(top())
          } else if (depth > stack.length) {
            // Forward is not a page of ours: go back to where the stack is.
            opts.history.back(depth - stack.length)
          }
        },
        () => ({ url: top()?.url ?? '', depth: stack.length }),
      )
      // The top page hides when the app goes to the background and shows again when it comes back.
      opts.appState?.((active) => {
        if (active === !inBackground) return
        if (!active) hide(top())
        inBackground = !active
        if (active) show(top())
      })
      const initial = opts.history.initial()
      if (initial && (await rt.reLaunch(initial))) return
      await rt.reLaunch(entry)
    },

    backKey() {
      if (intercepted('key')) return
      const page = top()
      if (!page) return
      if (page.route.tab) {
        opts.exitApp?.()
        return
      }
      rt.navigateBack(1)
    },

    interceptBack(handler) {
      interceptors.push(handler)
      return () => {
        const i = interceptors.indexOf(handler)
        if (i >= 0) interceptors.splice(i, 1)
      }
    },

    pageMounted(page) {
      if (mountedOnce.has(page) || page.status === 'unloaded') return
      mountedOnce.add(page)
      opts.beforeLoad?.(page)
      run(page, 'load', page.query)
      if (top() === page) show(page)
      else page.status = 'hidden'
    },

    reachBottom(page) {
      run(page, 'reachBottom')
    },

    pullDownRefresh(page) {
      if (!page.route.refresh || !page.hooks.pullDownRefresh.length) {
        // Nobody would stop it: the indicator must not stay.
        page.refreshing.value = false
        return
      }
      run(page, 'pullDownRefresh')
    },

    share(page) {
      const hooks = page.hooks.share
      return hooks.length ? hooks[hooks.length - 1]() : {}
    },

    later(page, ms, fn) {
      if (forLeftPage()) return
      page.waiting.value = true
      const t = setTimeout(() => {
        page.timers.delete(t)
        page.waiting.value = page.timers.size > 0
        if (page.status === 'unloaded' || top() !== page) return
        fn()
      }, ms)
      page.timers.add(t)
    },

    owner: () => actingPage() ?? top(),
    onBehalfOf,
  }
  return rt
}
