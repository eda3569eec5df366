import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { demoBackend } from './demo/plugin.ts'
import { pagePreload } from './tools/pagePreload.ts'
import { inlineEntry } from './tools/inlineEntry.ts'
import { compressedPreview } from './tools/compressedPreview.ts'
import { iconFontFile } from './tools/iconFontFile.ts'
import { earlyStart } from './tools/earlyStart.ts'

// The demo backend answers the app's operations on the dev and preview servers.
// Set CORVANE_DEMO=0 to serve the app alone (against VITE_BASE_URL).
const withDemo = process.env.CORVANE_DEMO !== '0'

// Every page is `src/pages/<name>/<name>.vue`.
const pageNames = readdirSync(new URL('./src/pages', import.meta.url)).filter((n) => existsSync(new URL(`./src/pages/${n}/${n}.vue`, import.meta.url)))

// Modules bundled together so that a page opened cold asks for a few files instead of dozens (see
// `groups` below). A module's path matches with either separator.
const under = (dirs: string[]) => new RegExp(`[\\\\/](${dirs.map((d) => d.replace(/\//g, '[\\\\/]')).join('|')})`)
// The home pages' shell and the rows of the lists the first screens draw (the goods stepper
// belongs to the detail and the cart; the kit's empty view under a list loads when first shown).
const LIST_MODULES = under([
  'src/features/home/',
  'src/components/(listFoot/listFoot\\.|pagedRows/|homeList/(?!homeListEmpty))',
  'src/components/goodsCover/(?!quantityStepper)',
  'src/app/(usePageList|usePagedList|money)\\.ts',
])
// The kit's controls that the first screens of the other tabs and of the pages a shared link
// opens draw: the popup, the buttons and the icon, with the helpers, the locale and the base
// style every control of the kit shares (the home tab draws none of the kit), and apart the
// larger controls fewer of them draw.
const KIT_MODULES = under(['vant/es/(popup|overlay|button|loading|icon|badge|config-provider|locale|utils|style|composables)/', '@vant/use/'])
const KIT_MORE_MODULES = under(['vant/es/(action-bar|action-bar-button|action-bar-icon|tabs|tab|sticky|swipe|swipe-item|stepper|checkbox|checkbox-group|radio|radio-group|picker|picker-group)/'])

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
    // The home tab's banner: the first screen's largest picture.
    earlyStart({ url: 'index/getBanner', list: 'dataList', picture: 'img' }),
    inlineEntry(),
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
    // A page opened cold over a slow connection pays a round trip for every file it asks for:
    // shared chunks under 3 KB are written into each chunk that uses them, and the lists' parts
    // and the kit's controls come as a few files (each with one stylesheet) instead of dozens of
    // a few hundred bytes. The kit's controls are two groups: the mall tab and the certificate
    // page draw only a popup or buttons, and would otherwise load the tabs and the picker too.
    // Each group takes only the modules it names: what they import stays where the bundler puts
    // it, and the entry's modules stay in the entry's one file.
    rolldownOptions: {
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          inlineChunks: { maxSize: 3072 },
          groups: [
            { name: 'start', tags: ['$initial'], priority: 1 },
            { name: 'lists', test: LIST_MODULES, includeDependenciesRecursively: false },
            { name: 'kit', test: KIT_MODULES, includeDependenciesRecursively: false },
            { name: 'kitMore', test: KIT_MORE_MODULES, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
})
