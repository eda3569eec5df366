import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { demoBackend } from './demo/plugin.ts'
import { pagePreload } from './tools/pagePreload.ts'
import { inlineEntryStyle } from './tools/inlineEntryStyle.ts'

// The demo backend answers the app's operations on the dev and preview servers.
// Set CORVANE_DEMO=0 to serve the app alone (against VITE_BASE_URL).
const withDemo = process.env.CORVANE_DEMO !== '0'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    ...(withDemo ? [demoBackend()] : []),
    pagePreload({
      entry: 'index',
      pages: [
        { page: 'index', modules: ['src/pages/index/index.vue'] },
        { page: 'index2', modules: ['src/app/pages.ts', 'src/pages/index2/index2.vue'] },
      ],
    }),
    inlineEntryStyle(),
  ],
  // Every component is written with <script setup>: the Options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
