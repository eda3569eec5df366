import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { demoBackend } from './demo/plugin.ts'
import { pagePreload } from './tools/pagePreload.ts'
import { inlineEntryStyle } from './tools/inlineEntryStyle.ts'
import { compressedPreview } from './tools/compressedPreview.ts'
import { iconFontFile } from './tools/iconFontFile.ts'

// The demo backend answers the app's operations on the dev and preview servers.
// Set CORVANE_DEMO=0 to serve the app alone (against VITE_BASE_URL).
const withDemo = process.env.CORVANE_DEMO !== '0'

// Every page is `src/pages/<name>/<name>.vue`.
const pageNames = readdirSync(new URL('./src/pages', import.meta.url)).filter((n) => existsSync(new URL(`./src/pages/${n}/${n}.vue`, import.meta.url)))

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    ...(withDemo ? [demoBackend()] : []),
    // Any page can be the first: a shared link, a tab restored on start. The entry page comes
    // with the entry's own table; every other page through the page list. The tabs and the pages
    // a shared link opens have their lists in index.html, the others in a file fetched for them.
    pagePreload({
      entry: 'index',
      pages: pageNames.map((page) => ({ page, modules: [...(page === 'index' ? [] : ['src/app/start/pages.ts']), `src/pages/${page}/${page}.vue`] })),
      first: ['index', 'index2', 'shop', 'gift', 'message', 'my', 'goodsDetail', 'activityDetail', 'honorDetail', 'rank', 'shopDetail'],
    }),
    inlineEntryStyle(),
    iconFontFile(),
    compressedPreview(),
  ],
  // Every component is written with <script setup>: the Options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // Shared chunks under 3 KB are written into each chunk that uses them: a page opened cold over
    // a slow connection pays a round trip for every file it asks for, and the kit's controls
    // would otherwise come as dozens of files of a few hundred bytes.
    rolldownOptions: { preserveEntrySignatures: false, output: { codeSplitting: { inlineChunks: { maxSize: 3072 } } } },
  },
})
