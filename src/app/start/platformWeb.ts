// The browser implementations of the platform services.
import { installPlatform } from '@/platform'
import { createWebStorage } from '@/platform/storage'
import { createWebFeedback } from '@/platform/feedback'
import { createFetchHttp, type EarlyReply } from '@/platform/http'
import { createWebSystem } from '@/platform/system'
import { createWebLocation } from '@/platform/location'
import { createWebGeocoder } from '@/platform/geocoder'
import { createWebPermission } from '@/platform/permission'
import { createWebImages } from '@/platform/images'
import { createPaySimulation, createWebWechat } from '@/platform/wechat'
import { createWebShare } from '@/platform/share'
import { appUrl, baseUrl, mapEndpoint, mapKey, wechatSimulation } from '../settings'
import { createWebKeyboard } from '@/platform/keyboard'
import { lazyService } from '@/platform/lazyService'

export function installWebPlatform() {
  const feedback = createWebFeedback()
  const geocoder = createWebGeocoder({ endpoint: mapEndpoint, key: mapKey })
  installPlatform({
    storage: createWebStorage(window.localStorage),
    feedback,
    // index.html may have started the first request of the home tab (tools/earlyStart.ts).
    http: createFetchHttp(fetch.bind(globalThis), () => (window as { __corvaneEarly?: EarlyReply[] }).__corvaneEarly),
    // Drawing and the camera are loaded on first use: no page needs them at start.
    drawing: lazyService(() => import('@/platform/drawing').then((m) => m.createWebDrawing())),
    system: createWebSystem(),
    location: createWebLocation(navigator, window, geocoder),
    geocoder,
    permission: createWebPermission(),
    images: createWebImages(),
    camera: lazyService(() => import('@/platform/camera').then((m) => m.createWebCamera())),
    // The simulated cashier is the demo backend's.
    wechat: createWebWechat(wechatSimulation, wechatSimulation ? createPaySimulation(`${baseUrl}/__demo/wechat`) : undefined),
    share: createWebShare(window, appUrl),
    keyboard: createWebKeyboard(),
  })
  return { feedbackState: feedback.state }
}
