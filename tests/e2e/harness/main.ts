/// <reference types="vite/client" />
// A mini app for the browser tests of the shared controls: the real page runtime, the web
// platform and the common module, with a gallery page in front of the app's own pages.
import { createApp } from 'vue'
import { installPlatform, platform } from '@/platform'
import { createRuntime } from '@/platform/runtime/runtime'
import { createBrowserHistory } from '@/platform/runtime/history'
import App from '@/app/start/App.vue'
import { installCommon } from '@/app/common'
import { routes } from '@/app/start/routes'
import { pageLoaders } from '@/app/start/pages'
import { beforePageLoad } from '@/app/mixin'
import { installWebPlatform } from '@/app/start/platformWeb'
import '@/app/global.css'

const { feedbackState } = installWebPlatform()

const runtime = createRuntime({
  routes: [{ name: 'gallery', title: '控件', ownBar: true }, ...routes],
  loaders: { ...pageLoaders, gallery: () => import('./gallery.vue') },
  history: createBrowserHistory(),
  beforeLoad: beforePageLoad,
  warn(message) {
    console.warn(message)
    platform.feedback.toast('该页面暂未开放')
  },
})
installPlatform({ runtime })

const app = createApp(App, { runtime, feedbackState })
installCommon(app)
app.mount('#app')
void runtime.start('/pages/gallery/gallery')
