// The platform layer: every phone service the app uses, reached only through here. The app
// installs the browser implementations at start; tests install fakes.
import { createEventBus, type EventBus } from './eventBus'
import type { KeyValueStorage } from './storage'
import type { Feedback } from './feedback'
import type { HttpClient } from './http'
import type { SystemService } from './system'
import type { LocationService } from './location'
import type { Geocoder } from './geocoder'
import type { PermissionService } from './permission'
import type { ImageService } from './images'
import type { CameraService } from './camera'
import type { WechatService } from './wechat'
import type { ShareService } from './share'
import type { DrawingService } from './drawing'
import type { KeyboardService } from './keyboard'
import type { Runtime } from './runtime/runtime'

/**
 * The keys double as lookup names: installPlatform stores a service under its key, and reading the
 * same key on `platform` finds it.
 */
export interface Platform {
  storage: KeyValueStorage
  bus: EventBus
  feedback: Feedback
  http: HttpClient
  system: SystemService
  location: LocationService
  geocoder: Geocoder
  permission: PermissionService
  images: ImageService
  camera: CameraService
  wechat: WechatService
  share: ShareService
  drawing: DrawingService
  runtime: Runtime
  keyboard: KeyboardService
}

/**
 * Only the bus exists as soon as the module loads; the other services are absent until
 * installPlatform supplies them.
 */
const services: Partial<Platform> = { bus: createEventBus() }

/**
 * Merges by key, so services left out of `overrides` stay as they were and a repeated key replaces
 * the earlier service. A key given as undefined overwrites too, and its next lookup throws.
 */
export function installPlatform(overrides: Partial<Platform>): void {
  Object.assign(services, overrides)
}

/**
 * Throws with the missing key's name, so a call made before installation fails here and not later
 * on an undefined value.
 */
function service<K extends keyof Platform>(name: K): Platform[K] {
  const s = services[name]
  if (!s) throw new Error(`platform service "${name}" is not installed`)
  return s as Platform[K]
}

/** Lazily resolved, so tests may swap a service after a module has imported this. */
export const platform: Platform = new Proxy({} as Platform, {
  // Runs on each property read. Code that keeps `platform.http` in a variable holds on to that
  // service even after installPlatform replaces it; code that reads it again gets the new one.
  get: (_t, name: string) => service(name as keyof Platform),
})

// Navigation, as pages call it.
export const navigateTo = (url: string) => platform.runtime.navigateTo(url)
export const redirectTo = (url: string) => platform.runtime.redirectTo(url)
export const navigateBack = (delta = 1) => platform.runtime.navigateBack(delta)
export const switchTab = (url: string) => platform.runtime.switchTab(url)
export const reLaunch = (url: string) => platform.runtime.reLaunch(url)

export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onShareAppMessage, onPlatformSet, usePage } from './runtime/hooks'
export type { PageQuery } from './runtime/url'
