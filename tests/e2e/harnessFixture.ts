// The control gallery (tests/e2e/harness) served by a Vite dev server of each worker's own,
// with the demo backend; the app fixtures (demo, loginAs) work against it unchanged.
import { createServer, type ViteDevServer } from 'vite'
import { test as appTest } from './fixtures'

export const test = appTest.extend<object, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      process.env.CORVANE_DEMO_QUIET = '1'
      const port = 4400 + workerInfo.workerIndex
      const server: ViteDevServer = await createServer({
        configFile: 'vite.config.ts',
        root: 'tests/e2e/harness',
        logLevel: 'error',
        cacheDir: `node_modules/.vite/harness-${workerInfo.workerIndex}`,
        // Other work goes on in the tree meanwhile: no reloads in the middle of a test.
        server: { port, strictPort: true, host: '127.0.0.1', hmr: false, watch: null },
        optimizeDeps: { noDiscovery: true, include: ['vue', 'vant', 'dompurify'] },
      })
      await server.listen()
      await use({ url: `http://127.0.0.1:${port}/` })
      await server.close()
    },
    { scope: 'worker' },
  ],
})

export { expect, pageSection } from './fixtures'
