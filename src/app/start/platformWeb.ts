// The browser implementations of the platform services.
import { installPlatform } from '@/platform'
import { createWebStorage } from '@/platform/storage'
import { createWebFeedback } from '@/platform/feedback'
import { createFetchHttp, type EarlyReply } from '@/platform/http'
import { createWebSystem } from '@/platform/system'
import { createWebLocation } from '@/platform/location'
import { createWebGeocoder } from '@/platform/geocoder'
import { createWebPermission } from '@/platform/permission'
import { showPreview } from '@/platform/sheets'
import { webShareNow } from '@/platform/shareNow'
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
    // Drawing, the camera, pictures, WeChat and the share sheet are loaded on first use: no page needs them at
    // start (a preview opens at once: the preview's view loads with its first picture).
    drawing: lazyService(() => import('@/platform/drawing').then((m) => m.createWebDrawing())),
    system: createWebSystem(),
    location: createWebLocation(navigator, window, geocoder),
    geocoder,
    permission: createWebPermission(),
    images: lazyService(() => import('@/platform/images').then((m) => m.createWebImages()), { preview: showPreview }),
    camera: lazyService(() => import('@/platform/camera').then((m) => m.createWebCamera())),
    // The simulated cashier is the demo backend's.
    wechat: lazyService(() => import('@/platform/wechat').then((m) => m.createWebWechat(wechatSimulation, wechatSimulation ? m.createPaySimulation(`${baseUrl}/__demo/wechat`) : undefined)), {
      simulated: wechatSimulation,
    }),
    share: lazyService(() => import('@/platform/share').then((m) => m.createWebShare(window, appUrl)), webShareNow(window, appUrl)),
    keyboard: createWebKeyboard(),
  })
  return { feedbackState: feedback.state }
}
