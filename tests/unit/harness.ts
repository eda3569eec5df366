// Test harness: fakes for every platform service, and a page mounted inside a real page
// runtime (memory history), so hooks, navigation and the shared load step behave as in the app.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { installPlatform, platform } from '@/platform'
import { createEventBus } from '@/platform/eventBus'
import { createMemoryStorage, type StorageValue } from '@/platform/storage'
import { createFakeFeedback, type FakeFeedback } from '@/platform/feedback'
import { createFakeHttp, type FakeHttp, type HttpRequest } from '@/platform/http'
import { createFakeSystem, type FakeSystem } from '@/platform/system'
import { createFakeLocation } from '@/platform/location'
import { createFakeGeocoder } from '@/platform/geocoder'
import { createFakePermission } from '@/platform/permission'
import { createFakeImages, type FakeImages } from '@/platform/images'
import { createFakeCamera } from '@/platform/camera'
import { createFakeWechat } from '@/platform/wechat'
import { createFakeShare, type FakeShare } from '@/platform/share'
import { createFakeDrawing, type FakeDrawing } from '@/platform/drawing'
import { createFakeKeyboard, type FakeKeyboard } from '@/platform/keyboard'
import { createRuntime, type Runtime } from '@/platform/runtime/runtime'
import { createMemoryHistory } from '@/platform/runtime/history'
import RuntimeView from '@/platform/runtime/runtimeView.vue'
import type { PageLoader, RouteEntry } from '@/platform/runtime/types'
import { routes } from '@/app/start/routes'
import { appConfig } from '@/app/config'
import { beforePageLoad } from '@/app/mixin'
import { installCommon } from '@/app/common'
import { resetTransport } from '@/app/transport'

/**
 * The services of one test. Apart from `warnings`, the field names are those the platform expects,
 * because the whole object is spread into `installPlatform`.
 */
export interface Fakes {
  http: FakeHttp
  feedback: FakeFeedback
  system: FakeSystem
  images: FakeImages
  storage: ReturnType<typeof createMemoryStorage>
  location: ReturnType<typeof createFakeLocation>
  geocoder: ReturnType<typeof createFakeGeocoder>
  permission: ReturnType<typeof createFakePermission>
  camera: ReturnType<typeof createFakeCamera>
  wechat: ReturnType<typeof createFakeWechat>
  share: FakeShare
  drawing: FakeDrawing
  keyboard: FakeKeyboard
  /**
   * Filled by the runtime that `mountApp` creates, so a test can check what it warned about.
   */
  warnings: string[]
}

/**
 * Unset until `installFakes` has run, and replaced as a whole each time it runs again.
 */
let current: Fakes

export function installFakes(storage: Record<string, StorageValue> = {}): Fakes {
  resetTransport()
  current = {
    http: createFakeHttp(),
    feedback: createFakeFeedback(),
    system: createFakeSystem(),
    images: createFakeImages(),
    storage: createMemoryStorage(storage),
    location: createFakeLocation(),
    geocoder: createFakeGeocoder(),
    permission: createFakePermission(),
    camera: createFakeCamera(),
    wechat: createFakeWechat(),
    share: createFakeShare(),
    drawing: createFakeDrawing(),
    keyboard: createFakeKeyboard(),
    warnings: [],
  }
  // A runtime without pages until a test mounts one: the transport asks it whose reply comes back.
  const runtime = createRuntime({ routes, loaders: {}, history: createMemoryHistory() })
  installPlatform({ ...current, bus: createEventBus(), runtime })
  return current
}

/**
 * Read through a function so callers get the set in force at that moment. A reference kept across
 * another `installFakes` would point at the old fakes.
 */
export const fakes = (): Fakes => current

/** The operation name of a recorded request ("my/getMyInfo"). */
export function opOf(req: HttpRequest): string {
  // Cuts everything up to and including the first "/vetro/", and an "api/" right after it:
  // "/vetro/api/my/getMyInfo" gives "my/getMyInfo". A URL without that part comes back whole.
  return req.url.replace(/^.*?\/vetro\/(api\/)?/, '')
}

/** Requests sent so far, without the shared platform-settings load. */
export function sent(op?: string): HttpRequest[] {
  // The settings load is left out even when asked for by name, so `sent('getPlatformSet')` is
  // always empty; look in `http.calls` for it.
  return current.http.calls.filter((c) => opOf(c) !== 'getPlatformSet' && (op === undefined || opOf(c) === op))
}

/**
 * Either a fixed reply body or a function that builds one from the request data, as paged lists
 * need.
 */
type Answer = Record<string, unknown> | ((data: Record<string, unknown>) => unknown)

/** Answers operations by name; anything else gets result 0 with no fields. */
export function serve(answers: Record<string, Answer>): void {
  current.http.respond((req) => {
    const a = answers[opOf(req)]
    if (a === undefined) return { result: 0, resultNote: '' }
    return typeof a === 'function' ? a(req.data) : a
  })
}

export interface MountedApp {
  runtime: Runtime
  wrapper: VueWrapper
  /** The DOM of the top page. */
  top(): HTMLElement
  flush(): Promise<void>
}

/**
 * Mounts the app's runtime with the given page modules (others are "not built") and opens
 * `url`. Extra pages can be simple stand-ins: `{ login: Stub }`.
 */
export async function mountApp(url: string, pages: Record<string, Component>, routeTable: RouteEntry[] = routes): Promise<MountedApp> {
  // Each component is wrapped like the result of a dynamic import, a promise of a module with a
  // default export, because that is the form the runtime loads pages in.
  const loaders: Record<string, PageLoader> = {}
  for (const [name, comp] of Object.entries(pages)) loaders[name] = () => Promise.resolve({ default: comp })
  const runtime = createRuntime({
    routes: routeTable,
    loaders,
    history: createMemoryHistory(),
    beforeLoad: beforePageLoad,
    // Looks up `current` when the warning comes, so it lands in the fakes installed at that time.
    warn: (m) => void current.warnings.push(m),
    // Goes through the platform, so leaving the app ends up at the fake system service.
    exitApp: () => platform.system.exitApp(),
  })
  // Adds the runtime to the services already installed, so `installFakes` must have run first. It
  // comes before the page opens because page code may navigate from its first hook.
  installPlatform({ runtime })
  const Root = defineComponent({
    setup: () => () => h(RuntimeView, { runtime, tabBar: appConfig.tabBar, defaultTitle: 'Corvane' }),
  })
  // The mount is attached to the body because `top` searches the document, and the plugin supplies
  // the shared globals that page templates use.
  const wrapper = mount(Root, { attachTo: document.body, global: { plugins: [{ install: installCommon }] } })
  await runtime.reLaunch(url)
  await flushPromises()
  await flushPromises()
  // Two rounds, because a reply often starts work that settles only a round later. Longer chains
  // need more calls or a wait on a condition.
  const flush = async () => {
    await flushPromises()
    await flushPromises()
  }
  return {
    runtime,
    wrapper,
    // Looks the element up on each call, so it follows navigation. Pages marked `aria-hidden` are
    // skipped, as one lower in the stack may have the same name. If nothing matches the result is
    // null despite the cast.
    top: () => {
      const id = runtime.top()?.route.name
      return document.querySelector(`[data-page="${id}"]:not([aria-hidden])`) as HTMLElement
    },
    flush,
  }
}

/** A stand-in page that only shows its name. */
export const StubPage = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub' }, name) })
