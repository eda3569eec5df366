// The main entry: controls, the shared load step, the common module on every page and
// component, the lingdaoName view helper, then the app with its store, mounted; the page
// runtime then opens the entry page.
import { createApp } from 'vue'
import { installPlatform, platform } from '@/platform'
import { createRuntime } from '@/platform/runtime/runtime'
import { createBrowserHistory } from '@/platform/runtime/history'
import App from './App.vue'
import { installCommon } from '../common'
import { appConfig } from '../config'
import { firstRoutes } from './firstRoutes'
import { findPage, loadPageList, loadRoutes } from './findPage'
import { beforePageLoad } from '../mixin'
import { installWebPlatform } from './platformWeb'
import { installNativePlatform } from './platformNative'
import '../global.css'

const { feedbackState } = installWebPlatform()

const runtime = createRuntime({
  routes: firstRoutes,
  moreRoutes: loadRoutes,
  loaders: findPage,
  history: createBrowserHistory(),
  beforeLoad: beforePageLoad,
  warn(message, kind) {
    console.warn(message)
    if (kind !== 'refused') platform.feedback.toast('该页面暂未开放')
  },
  exitApp: () => platform.system.exitApp(),
  afterPaint: (task) => platform.system.afterPaint(task),
  // Read at start, once the shell's own services are in place.
  appState: (listener) => platform.system.onAppState(listener),
})
installPlatform({ runtime })
// The first touch starts loading the other pages' list while the tap is still under way.
document.addEventListener('pointerdown', () => void loadPageList().catch(() => undefined), { capture: true, once: true, passive: true })

const app = createApp(App, { runtime, feedbackState })
installCommon(app)

// On a phone the native services, and the values kept in its store, are in place before the first page.
void installNativePlatform()
  .then(() => {
    app.mount('#app')
    return runtime.start('/' + appConfig.entryPagePath)
  })
  .finally(() => {
    requestAnimationFrame(() => platform.system.hideSplash())
  })
