// The browser implementations of the platform services.
import { installPlatform } from '@/platform'
import { createWebStorage } from '@/platform/storage'
import { createWebFeedback } from '@/platform/feedback'
import { createFetchHttp } from '@/platform/http'
import { createWebSystem } from '@/platform/system'
import { createWebLocation } from '@/platform/location'
import { createWebGeocoder } from '@/platform/geocoder'
import { createWebPermission } from '@/platform/permission'
import { createWebImages } from '@/platform/images'
import { createWebCamera } from '@/platform/camera'
import { createWebWechat } from '@/platform/wechat'
import { createWebShare } from '@/platform/share'
import { createWebKeyboard } from '@/platform/keyboard'
import { mapEndpoint, mapKey, wechatSimulation } from './settings'

/**
 * Builds the browser services and installs them in one call. It reads `window.localStorage` at
 * once, so it needs a browser window. The entry calls it before creating the runtime and before
 * the native services are tried, which leaves these in place whenever the native ones cannot load.
 */
export function installWebPlatform() {
  const feedback = createWebFeedback()
  installPlatform({
    storage: createWebStorage(window.localStorage),
    feedback,
    http: createFetchHttp(),
    system: createWebSystem(),
    location: createWebLocation(),
    geocoder: createWebGeocoder({ endpoint: mapEndpoint, key: mapKey }),
    permission: createWebPermission(),
    images: createWebImages(),
    camera: createWebCamera(),
    wechat: createWebWechat(wechatSimulation),
    share: createWebShare(),
    keyboard: createWebKeyboard(),
  })
  // The feedback service is kept in a constant because its state is also handed to the root
  // component, which must share the instance installed above.
  return { feedbackState: feedback.state }
}
