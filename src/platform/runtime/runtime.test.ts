/*
 * Drives the page runtime through its public calls and checks the order of page hooks, the stack,
 * the address history and the DOM that the runtime view renders. Most tests open an app with
 * start(), act, wait with settle(), then compare the shared log, into which recorder pages and the
 * fake platform-settings request write. Hooks run only once the view has mounted a page, so a log
 * read before settling can lack lines. Tests that need other options build a bare runtime without
 * a view and look at its stack and warnings alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { fakes } from '@test/harness'
import { installPlatform, onHide, onLoad, onPlatformSet, onPullDownRefresh, onReachBottom, onShareAppMessage, onShow, onUnload, platform, usePage } from '@/platform'
import { emitEvent, useEvent } from '@/platform/useEvent'
import { createRuntime, type NavigationProblem, type Runtime } from '@/platform/runtime/runtime'
import { createMemoryHistory } from '@/platform/runtime/history'
import { parseUrl } from '@/platform/runtime/url'
import RuntimeView from '@/platform/runtime/runtimeView.vue'
import type { PageLoader } from '@/platform/runtime/types'
import { routes } from '@/app/start/routes'
import { appConfig } from '@/app/config'
import { beforePageLoad } from '@/app/mixin'

let log: string[]
/**
 * Counts page instances across all names, so a number tells the order of mounting: the entry page
 * is #1 and the next page #2, whatever it is called.
 */
let instances: number

/** A page that writes its hooks into the log as "<name>#<instance> <hook>" and counts taps. */
function recorder(name: string, extra: () => void = () => {}): Component {
  return defineComponent({
    name,
    setup() {
      // The number is taken once per setup, so a page that was kept keeps its id, and a page
      // mounted anew would show a higher one.
      const id = `${name}#${++instances}`
      const taps = ref(0)
      onLoad((q) => log.push(`${id} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${id} show`))
      onHide(() => log.push(`${id} hide`))
      onUnload(() => log.push(`${id} unload`))
      // Runs inside setup, after the recorder's own hooks are registered, so a test can add
      // further hooks to the same page.
      extra()
      // The text is the id followed directly by the tap count: login#2 after two taps reads
      // "login#22".
      return () => h('div', { class: 'rec' }, [h('span', { class: 'rec__id' }, id), h('button', { class: 'rec__tap', onClick: () => taps.value++ }, String(taps.value))])
    },
  })
}

/**
 * Only these names get a loader. A page that is in the route table but not here, such as honor,
 * makes the runtime warn 'unbuilt'.
 */
const built = ['index', 'shop', 'gift', 'login', 'register', 'agreement', 'address', 'set']

/**
 * Opens an app and gives it back with an empty log. `url` is the address the history starts on,
 * `pages` replaces recorders by name, and `afterPaint` lets a test hold back the removal of closed
 * pages; without it they are dropped at once.
 */
async function start(url = '', pages: Record<string, Component> = {}, afterPaint?: (task: () => void) => void) {
  const loaders: Record<string, PageLoader> = {}
  for (const name of built) loaders[name] = () => Promise.resolve({ default: pages[name] ?? recorder(name) })
  const history = createMemoryHistory(url)
  const warnings: NavigationProblem[] = []
  const runtime = createRuntime({
    routes,
    loaders,
    history,
    beforeLoad: beforePageLoad,
    // Keeps the kind and not the message, so the tests don't depend on the wording of warnings.
    warn: (_m, kind) => void warnings.push(kind),
    exitApp: () => platform.system.exitApp(),
    afterPaint,
    appState: (listener) => platform.system.onAppState(listener),
  })
  installPlatform({ runtime })
  // The view is needed for more than the DOM: load and show run from pageMounted, which is called
  // when a page's view has mounted. Without it the stack would change but no hook would run.
  mount(defineComponent({ setup: () => () => h(RuntimeView, { runtime, tabBar: appConfig.tabBar, defaultTitle: 'Corvane' }) }), { attachTo: document.body })
  await runtime.start('/pages/index/index')
  await settle()
  // Drops the lines of the first page, so that a test's log begins with what the test itself does.
  log.length = 0
  return { runtime, history, warnings }
}

/**
 * Two rounds, so that work started by the first one, such as the mounting of a page and its hooks,
 * is also done before a test looks.
 */
const settle = async () => {
  await flushPromises()
  await flushPromises()
}

const names = (rt: Runtime) => rt.stack.map((p) => p.route.name)
/**
 * Picks the section that is not aria-hidden, which matters when one page name is in the stack
 * twice: the covered instance has the same data-page.
 */
const topDom = (rt: Runtime) => document.querySelector<HTMLElement>(`section[data-page="${rt.top()!.route.name}"]:not([aria-hidden])`)!

beforeEach(() => {
  log = []
  // Restarted for each test, as the expected ids such as login#2 count from the entry page.
  instances = 0
  // The shared load step shows in the log where it runs.
  fakes().http.respond((req) => {
    if (req.url.endsWith('/getPlatformSet')) log.push('platformSet')
    return { result: 0, resultNote: '' }
  })
})

describe('page runtime: hooks and navigation', () => {
  it('opens the entry page with the shared load first, then load, then show', async () => {
    // Built by hand instead of with start(), which empties the log: here the lines of the first
    // page are what is tested.
    log = []
    const loaders: Record<string, PageLoader> = { index: () => Promise.resolve({ default: recorder('index') }) }
    const runtime = createRuntime({ routes, loaders, history: createMemoryHistory(), beforeLoad: beforePageLoad })
    installPlatform({ runtime })
    mount(defineComponent({ setup: () => () => h(RuntimeView, { runtime, tabBar: appConfig.tabBar, defaultTitle: 'Corvane' }) }), { attachTo: document.body })
    await runtime.start('/pages/index/index')
    await settle()
    expect(log).toEqual(['platformSet', 'index#1 load {}', 'index#1 show'])
  })

  it('pushes with the query as texts, hides the page below, and shows it again on the way back', async () => {
    const { runtime, history } = await start()
    await runtime.navigateTo('/pages/login/login?id=5&name=%E7%8E%8B%20%E5%B0%8F&plus=a+b')
    await settle()
    // The page below hides while the navigation runs, before the new page exists; the shared load,
    // load and show follow when the new page mounts. The query arrives decoded, but a "+" stays a
    // "+" and is not read as a space.
    expect(log).toEqual(['index#1 hide', 'platformSet', 'login#2 load {"id":"5","name":"王 小","plus":"a+b"}', 'login#2 show'])
    expect(history.entries.at(-1)).toBe('/pages/login/login?id=5&name=%E7%8E%8B%20%E5%B0%8F&plus=a+b')
    log.length = 0
    runtime.navigateBack()
    await settle()
    // The closed page hides before it unloads, and only then does the page under it show. That
    // page does not load again, because it stayed mounted.
    expect(log).toEqual(['login#2 hide', 'login#2 unload', 'index#1 show'])
    expect(names(runtime)).toEqual(['index'])
    expect(history.entries[history.index]).toBe('/pages/index/index')
  })

  it('hides the top page when the app goes to the background and shows it when it comes back; pages below hear nothing', async () => {
    const { runtime } = await start()
    await runtime.navigateTo('/pages/login/login')
    await settle()
    log.length = 0
    // Sent twice, here and on the return, because the runtime must ignore a state it is already
    // in; a second hide or show in the log would fail the test.
    fakes().system.background()
    fakes().system.background()
    // A page that comes on top in the background shows only once the app is back.
    runtime.navigateBack()
    // Loads while still in the background: its load hook runs on mounting, but its show is held
    // back until the app returns.
    await runtime.navigateTo('/pages/register/register')
    await settle()
    fakes().system.foreground()
    fakes().system.foreground()
    // index#1 is missing although it was on top for a moment: in the background it never got its
    // show, so it had nothing to hide either.
    expect(log).toEqual(['login#2 hide', 'login#2 unload', 'platformSet', 'register#3 load {}', 'register#3 show'])
    log.length = 0
    fakes().system.background()
    fakes().system.foreground()
    expect(log).toEqual(['register#3 hide', 'register#3 show'])
  })

  it('replaces the top page: it unloads, the new one loads in its place', async () => {
    const { runtime, history } = await start()
    await runtime.navigateTo('/pages/login/login')
    await settle()
    log.length = 0
    await runtime.redirectTo('/pages/register/register?from=login')
    await settle()
    expect(log).toEqual(['login#2 hide', 'login#2 unload', 'platformSet', 'register#3 load {"from":"login"}', 'register#3 show'])
    expect(names(runtime)).toEqual(['index', 'register'])
    // A replace takes over the history entry of the closed page, so there are still two entries
    // and going back leads to index.
    expect(history.entries).toEqual(['/pages/index/index', '/pages/register/register?from=login'])
  })

  it('goes back n pages, unloading each from the top, and clamps to the bottom page', async () => {
    const { runtime } = await start()
    // Pushed without settling in between, so a page may be covered before it has mounted. It then
    // loads all the same, but goes straight to hidden without a show.
    for (const p of ['login', 'register', 'agreement']) await runtime.navigateTo(`/pages/${p}/${p}`)
    await settle()
    log.length = 0
    runtime.navigateBack(2)
    await settle()
    // Only the top page was shown, so only it hides; register was already hidden and just unloads.
    // Four pages less two leaves login on top.
    expect(log).toEqual(['agreement#4 hide', 'agreement#4 unload', 'register#3 unload', 'login#2 show'])
    log.length = 0
    // With two pages in the stack at most one can close, so 9 is cut to 1.
    runtime.navigateBack(9)
    await settle()
    expect(log).toEqual(['login#2 hide', 'login#2 unload', 'index#1 show'])
    // On the bottom tab page a further step back does nothing; it neither closes the page nor
    // reloads it.
    runtime.navigateBack()
    expect(names(runtime)).toEqual(['index'])
  })

  it('keeps two states for one page that is twice in the stack', async () => {
    const { runtime } = await start()
    await runtime.navigateTo('/pages/login/login?n=1')
    await settle()
    // Taps the first login page twice, so its count can be told from that of the second instance.
    topDom(runtime).querySelector<HTMLElement>('.rec__tap')!.click()
    topDom(runtime).querySelector<HTMLElement>('.rec__tap')!.click()
    await runtime.navigateTo('/pages/login/login?n=2')
    await settle()
    // Instance 3 with 0 taps: the second login page starts fresh and shares nothing with the
    // first.
    expect(topDom(runtime).querySelector('.rec')!.textContent).toBe('login#30')
    expect(document.querySelectorAll('section[data-page="login"]')).toHaveLength(2)
    runtime.navigateBack()
    await settle()
    // Instance 2 with its 2 taps, so the first page was kept and not built again.
    expect(topDom(runtime).querySelector('.rec')!.textContent).toBe('login#22')
    expect(log.filter((l) => l.endsWith('load {"n":"1"}'))).toHaveLength(1)
  })

  it('switchTab from a deep stack unloads every page above the tabs; a tab loads once and shows on every return', async () => {
    const { runtime, history } = await start()
    for (const p of ['login', 'register', 'agreement']) await runtime.navigateTo(`/pages/${p}/${p}`)
    await settle()
    log.length = 0
    await runtime.switchTab('/pages/shop/shop')
    await settle()
    // No line for index#1: it had been hidden since login was pushed, and a tab page is kept, not
    // unloaded, when another tab takes its place.
    expect(log).toEqual(['agreement#4 hide', 'agreement#4 unload', 'register#3 unload', 'login#2 unload', 'platformSet', 'shop#5 load {}', 'shop#5 show'])
    expect(names(runtime)).toEqual(['shop'])
    // The runtime steps back from depth 4 to 1 and replaces that entry. Only the entries up to the
    // current one count, as older ones may still lie ahead of it.
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/pages/shop/shop'])
    log.length = 0
    await runtime.switchTab('/pages/index/index')
    await runtime.switchTab('/pages/shop/shop')
    // Switching to the tab already on screen must leave no line, since a shown page is not shown
    // again.
    await runtime.switchTab('/pages/shop/shop')
    await settle()
    expect(log).toEqual(['shop#5 hide', 'index#1 show', 'index#1 hide', 'shop#5 show'])
    // Both tab pages are still mounted, one on screen.
    expect(runtime.pages.map((p) => p.route.name).sort()).toEqual(['index', 'shop'])
  })

  it('refuses to push or replace a tab page, and to switch to a page that is no tab', async () => {
    const { runtime, warnings } = await start()
    await runtime.navigateTo('/pages/login/login')
    expect(await runtime.navigateTo('/pages/shop/shop')).toBe(false)
    expect(await runtime.redirectTo('/pages/index/index?x=1')).toBe(false)
    expect(await runtime.switchTab('/pages/login/login')).toBe(false)
    // All three pages are in the route table, so the kind is 'refused' and not 'unknown'.
    expect(warnings).toEqual(['refused', 'refused', 'refused'])
    expect(names(runtime)).toEqual(['index', 'login'])
  })

  it.each([
    ['a page that is not built yet', '/pages/honor/honor', 'unbuilt'],
    ['an address outside the route table', '/pages/nowhere/nowhere', 'unknown'],
  ])('warns about %s and stays where it is', async (_case, url, kind) => {
    const { runtime, warnings } = await start()
    expect(await runtime.navigateTo(url)).toBe(false)
    expect(warnings).toEqual([kind])
    expect(names(runtime)).toEqual(['index'])
    // The target is resolved before anything changes, so a failed navigation does not even hide
    // the current page.
    expect(log).toEqual([])
  })

  it('finds pages through a lookup that loads the page list: a listed page opens, others warn as before', async () => {
    const warnings: NavigationProblem[] = []
    let listLoads = 0
    // Stands for the three outcomes of a lookup: a loader, no loader, and a failure. The last two
    // both end as 'unbuilt'.
    const lookup = async (name: string): Promise<PageLoader | undefined> => {
      listLoads++
      if (name === 'register') throw new Error('list gone')
      return name === 'login' ? () => Promise.resolve({ default: recorder('login') }) : undefined
    }
    // No view is mounted for this runtime, so no hooks run; the result and the stack are enough
    // here.
    const runtime2 = createRuntime({ routes, loaders: lookup, history: createMemoryHistory(), warn: (_m, kind) => void warnings.push(kind) })
    expect(await runtime2.navigateTo('/pages/login/login')).toBe(true)
    expect(await runtime2.navigateTo('/pages/honor/honor')).toBe(false)
    expect(await runtime2.navigateTo('/pages/register/register')).toBe(false)
    expect(warnings).toEqual(['unbuilt', 'unbuilt'])
    expect(runtime2.stack.map((p) => p.route.name)).toEqual(['login'])
    // One lookup for each navigation, as no page is opened a second time.
    expect(listLoads).toBe(3)
  })

  it('starts with the tab routes and fetches the rest of the table once, on the first page outside them', async () => {
    const warnings: NavigationProblem[] = []
    let tableLoads = 0
    let reachable = false
    const loaders = { login: () => Promise.resolve({ default: recorder('login') }), index: () => Promise.resolve({ default: recorder('index') }) }
    const runtime2 = createRuntime({
      routes: routes.filter((r) => r.tab),
      // Fails until `reachable` is set, and counts the tries, failed ones included.
      moreRoutes: async () => {
        tableLoads++
        if (!reachable) throw new Error('offline')
        return routes
      },
      loaders,
      history: createMemoryHistory(),
      warn: (_m, kind) => void warnings.push(kind),
    })
    expect(await runtime2.reLaunch('/pages/index/index')).toBe(true)
    // index is among the tab routes known from the start, so the whole table is not needed yet.
    expect(tableLoads).toBe(0)
    // Offline: the page counts as unknown, and the next try asks again.
    expect(await runtime2.navigateTo('/pages/login/login')).toBe(false)
    reachable = true
    expect(await runtime2.navigateTo('/pages/login/login')).toBe(true)
    // The whole table is in by now, so an unknown name is answered without a third fetch.
    expect(await runtime2.navigateTo('/pages/nowhere/nowhere')).toBe(false)
    // The title of login can only come from the fetched table, as the runtime started with tab
    // routes alone.
    expect(runtime2.stack.map((p) => p.route.title)).toEqual(['首页', '登录'])
    expect(warnings).toEqual(['unknown', 'unknown'])
    expect(tableLoads).toBe(2)
  })

  it('warns and stays when a page module fails to load', async () => {
    const { runtime, warnings } = await start()
    const runtime2 = createRuntime({
      routes,
      loaders: { login: () => Promise.reject(new Error('chunk gone')) },
      history: createMemoryHistory(),
      warn: (_m, kind) => void warnings.push(kind),
    })
    expect(await runtime2.navigateTo('/pages/login/login')).toBe(false)
    expect(warnings).toEqual(['unbuilt'])
    expect(names(runtime)).toEqual(['index'])
  })

  it("runs a page's own platform-settings load in place of the shared one", async () => {
    // Registered during setup, so the hook is in place before the load step that runs on mounting
    // has to choose. The log then has this line and no shared platformSet.
    const { runtime } = await start('', { set: recorder('set', () => onPlatformSet(() => log.push('own platformSet'))) })
    await runtime.navigateTo('/pages/set/set')
    await settle()
    expect(log).toEqual(['index#1 hide', 'own platformSet', 'set#2 load {}', 'set#2 show'])
  })
})

describe('page runtime: app-wide events', () => {
  const listener = (heard: string[]) => (name: string) =>
    recorder(name, () => {
      // The recorder has just raised the counter in the same setup, so this is the page's own id.
      const id = `${name}#${instances}`
      useEvent('address', (payload) => heard.push(`${id} ${payload}`))
    })

  it('takes away only the listener of the page that unloads; the page below keeps its own', async () => {
    const heard: string[] = []
    const make = listener(heard)
    const { runtime } = await start('', { login: make('login'), register: make('register') })
    await runtime.navigateTo('/pages/login/login')
    await runtime.navigateTo('/pages/register/register')
    await settle()
    emitEvent('address', 'a')
    // Unload hooks run within this call, so the next event, sent without waiting, must no longer
    // reach register.
    runtime.navigateBack()
    // Gone at once, before the page's view is even taken down.
    emitEvent('address', 'b')
    await settle()
    emitEvent('address', 'c')
    expect(heard).toEqual(['login#2 a', 'register#3 a', 'login#2 b', 'login#2 c'])
    // Counts what is left on the bus itself, so a listener that stayed behind silently would also
    // show.
    expect(platform.bus.count('address')).toBe(1)
  })
})

describe('page runtime: the browser address and the back key', () => {
  it('starts on a deep link with its query, and goes to the entry page when that page goes back', async () => {
    const { runtime, history } = await start('/pages/agreement/agreement?type=1')
    expect(names(runtime)).toEqual(['agreement'])
    expect(runtime.top()!.query).toEqual({ type: '1' })
    // A page opened alone has nothing below it. As it is no tab page, going back relaunches the
    // entry page, which is asynchronous and needs the settle.
    runtime.navigateBack()
    await settle()
    expect(names(runtime)).toEqual(['index'])
    expect(history.entries[history.index]).toBe('/pages/index/index')
  })

  it('starts on the entry page when the deep link names no page', async () => {
    // The relaunch on the unknown address gives false, and start then falls back to the entry
    // page.
    const { runtime } = await start('/pages/nowhere/nowhere')
    expect(names(runtime)).toEqual(['index'])
  })

  it("goes back one page on the browser's back, and opens an address typed in", async () => {
    const { runtime, history } = await start()
    await runtime.navigateTo('/pages/login/login')
    await runtime.navigateTo('/pages/register/register')
    await settle()
    log.length = 0
    // The browser moves first and the runtime follows: it hears depth 2 while its stack holds 3
    // pages, and closes one.
    history.pop()
    await settle()
    expect(log).toEqual(['register#3 hide', 'register#3 unload', 'login#2 show'])
    // An address the app did not make replaces the whole stack, so agreement stands alone and not
    // on top of index and login.
    history.open('/pages/agreement/agreement?type=2')
    await settle()
    expect(names(runtime)).toEqual(['agreement'])
  })

  // The second value lists the pages to push after a normal start; null means that the app starts
  // on the login address instead. The last value counts exits: only a tab page leaves the app.
  it.each([
    ['a tab page', [], ['index'], 1],
    ['a pushed page', ['login'], ['index'], 0],
    ['a deep-linked page alone', null, ['index'], 0],
  ])('the back key on %s', async (_case, pushed, stack, exits) => {
    const { runtime } = await start(pushed === null ? '/pages/login/login' : '')
    for (const p of pushed ?? []) await runtime.navigateTo(`/pages/${p}/${p}`)
    await settle()
    runtime.backKey()
    await settle()
    expect(names(runtime)).toEqual(stack)
    expect(fakes().system.exits).toBe(exits)
  })

  it('lets an open popup take a back press first: the page stays and the address stays in step', async () => {
    const { runtime, history } = await start()
    await runtime.navigateTo('/pages/login/login')
    await settle()
    let open = true
    const sources: string[] = []
    // Plays an open popup: the first press closes it and is taken, a press with nothing open is
    // passed on to the page stack.
    const release = runtime.interceptBack((source) => {
      sources.push(source)
      const was = open
      open = false
      return was
    })
    runtime.backKey()
    open = true
    // The browser has already left the login entry when the popup takes the press, so the runtime
    // pushes that address again to match the page that stays.
    history.pop()
    expect(sources).toEqual(['key', 'browser'])
    expect(names(runtime)).toEqual(['index', 'login'])
    expect(history.entries[history.index]).toBe('/pages/login/login')
    // The popup is closed now, so the same step back reaches the stack and closes login.
    history.pop()
    await settle()
    expect(names(runtime)).toEqual(['index'])
    release()
  })
})

describe('page runtime: scrolling, refresh, timers and share', () => {
  function scrollTo(el: HTMLElement, top: number, height = 2000, client = 700) {
    // Heights are set by hand, and configurable so that a later call can make the same container
    // taller.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: client })
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  it("fires reach-bottom from each page's own scroll container, once per content height", async () => {
    const hits: string[] = []
    const { runtime } = await start('', {
      login: recorder('login', () => onReachBottom(() => hits.push('login'))),
      register: recorder('register', () => onReachBottom(() => hits.push('register'))),
    })
    await runtime.navigateTo('/pages/login/login')
    await settle()
    const loginScroll = topDom(runtime).querySelector<HTMLElement>('.page-scroll')!
    // At height 2000 the three scrolls leave 300, 20 and 0 px below the view and give one hit
    // between them. Content grown to 3000 may fire again: 2300 + 700 reaches its end.
    scrollTo(loginScroll, 1000)
    scrollTo(loginScroll, 1280)
    scrollTo(loginScroll, 1300)
    scrollTo(loginScroll, 2300, 3000)
    await runtime.navigateTo('/pages/register/register')
    await settle()
    scrollTo(topDom(runtime).querySelector<HTMLElement>('.page-scroll')!, 1300)
    expect(hits).toEqual(['login', 'login', 'register'])
  })

  it("keeps a page under the top drawn with its scroll offset, skips a left tab's contents, and drops a closed page after the frame", async () => {
    // Collects the tasks meant for after the next frame, so the test decides when that frame has
    // been drawn.
    const frames: (() => void)[] = []
    const { runtime } = await start('', {}, (task) => void frames.push(task))
    const section = (name: string) => document.querySelector<HTMLElement>(`section[data-page="${name}"]`)!
    await runtime.navigateTo('/pages/login/login')
    await settle()
    const scroller = topDom(runtime).querySelector<HTMLElement>('.page-scroll')!
    scroller.scrollTop = 420
    await runtime.navigateTo('/pages/register/register')
    await settle()
    // Under the top: drawn (nothing to repaint on the way back), out of reach of assistive technology.
    expect(section('login').getAttribute('aria-hidden')).toBe('true')
    expect(section('login').classList.contains('page--covered')).toBe(true)
    expect(section('register').className).toBe('page')
    // Unloads register at once, but the removal from the page list waits in `frames`, so its
    // section stays in the DOM for now.
    runtime.navigateBack()
    await settle()
    // The frame that shows the login page does not wait for the register page's teardown: it
    // waits behind the others, unloaded, until that frame is drawn.
    expect(section('login').hasAttribute('aria-hidden')).toBe(false)
    expect(section('login').className).toBe('page')
    expect(section('register').classList.contains('page--hidden')).toBe(true)
    expect(section('register').getAttribute('aria-hidden')).toBe('true')
    expect(log).toContain('register#3 unload')
    // Plays the drawn frame. splice(0) empties the list as it hands the tasks over, so none runs
    // again at the next frame.
    frames.splice(0).forEach((task) => task())
    await settle()
    expect(document.querySelector('section[data-page="register"]')).toBeNull()
    // The same element, not an equal one: a section built again would have lost the offset of 420.
    expect(section('login').querySelector('.page-scroll')).toBe(scroller)
    expect(scroller.scrollTop).toBe(420)
    // A tab left for another is skipped, not drawn under it.
    await runtime.switchTab('/pages/shop/shop')
    await settle()
    frames.splice(0).forEach((task) => task())
    await settle()
    expect(section('index').classList.contains('page--hidden')).toBe(true)
    expect(section('index').getAttribute('aria-hidden')).toBe('true')
  })

  it('sends focus that reaches a page under the top to the top page', async () => {
    const { runtime } = await start()
    await runtime.navigateTo('/pages/login/login')
    await settle()
    const under = document.querySelector<HTMLElement>('section[data-page="index"] .page-scroll')!
    // A covered page is still in the DOM, so its scroll container can be given focus although it
    // is hidden from assistive technology.
    under.focus()
    expect(document.activeElement).toBe(topDom(runtime).querySelector('.page-scroll'))
  })

  it('has pull-down refresh only on the flagged routes and stops an unhandled one at once', async () => {
    // One spy for both pages: the count staying at 1 shows that login's hook is not run, although
    // it is registered, because its route lacks the flag.
    const refreshed = vi.fn()
    const { runtime } = await start('', {
      address: recorder('address', () => onPullDownRefresh(refreshed)),
      login: recorder('login', () => onPullDownRefresh(refreshed)),
    })
    await runtime.navigateTo('/pages/address/address')
    await settle()
    expect(topDom(runtime).querySelector('.pull-down')).not.toBeNull()
    runtime.pullDownRefresh(runtime.top()!)
    expect(refreshed).toHaveBeenCalledTimes(1)
    await runtime.navigateTo('/pages/login/login')
    await settle()
    expect(topDom(runtime).querySelector('.pull-down')).toBeNull()
    runtime.pullDownRefresh(runtime.top()!)
    expect(refreshed).toHaveBeenCalledTimes(1)
    await runtime.switchTab('/pages/shop/shop')
    await settle()
    const shop = runtime.top()!
    // Set by hand as a drag would leave it. The shop page has no refresh hook that could end the
    // refresh, so the runtime has to clear the flag itself.
    shop.refreshing.value = true
    runtime.pullDownRefresh(shop)
    expect(shop.refreshing.value).toBe(false)
  })

  it('runs a delayed navigation only while its page is loaded and on top, and makes the page wait meanwhile', async () => {
    vi.useFakeTimers()
    try {
      // Gives the variable a first value; the setup of the login page then puts its own handle
      // there.
      let handle = usePage()
      const { runtime } = await start('', { login: recorder('login', () => (handle = usePage())) })
      await runtime.navigateTo('/pages/login/login')
      await settle()
      const fired = vi.fn()
      handle.later(700, fired)
      expect(handle.waiting()).toBe(true)
      await runtime.navigateTo('/pages/register/register')
      // The timer still fires under register and ends the waiting, but the step itself is skipped
      // because login is not on top.
      vi.advanceTimersByTime(700)
      expect(fired).not.toHaveBeenCalled()
      expect(handle.waiting()).toBe(false)
      runtime.navigateBack()
      handle.later(700, fired)
      vi.advanceTimersByTime(700)
      expect(fired).toHaveBeenCalledTimes(1)
      handle.later(300, fired)
      // Closing login clears its pending timer, so the count stays at 1 after the 300 ms.
      runtime.navigateBack()
      vi.advanceTimersByTime(300)
      expect(fired).toHaveBeenCalledTimes(1)
    } finally {
      // In a finally, so that a failed expectation doesn't leave fake timers on for later tests.
      vi.useRealTimers()
    }
  })

  it("answers a share with the page's title and path", async () => {
    const { runtime } = await start('', { login: recorder('login', () => onShareAppMessage(() => ({ title: '公益', path: '/pages/index/index?inviteCode=1001' }))) })
    // The index page has no share hook, and the answer is then an empty object, not undefined.
    expect(runtime.share(runtime.top()!)).toEqual({})
    await runtime.navigateTo('/pages/login/login')
    await settle()
    expect(runtime.share(runtime.top()!)).toEqual({ title: '公益', path: '/pages/index/index?inviteCode=1001' })
  })
})

describe('page addresses', () => {
  // The leading slash is optional, a key without "=" reads as an empty text, a malformed escape
  // stays as written, and a __proto__ key is left out of the query.
  it.each([
    ['/pages/a/a?x=1', 'a', { x: '1' }],
    ['pages/a/a', 'a', {}],
    ['/pages/a/a?k&v=%E4%B8%AD&bad=%E4%ZZ', 'a', { k: '', v: '中', bad: '%E4%ZZ' }],
    ['/pages/a/a?__proto__=x&ok=1', 'a', { ok: '1' }],
  ])('reads %s', (url, name, query) => {
    const parsed = parseUrl(url)
    expect(parsed.name).toBe(name)
    expect(parsed.query).toEqual(query)
  })
})
