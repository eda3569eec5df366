// The control gallery (tests/e2e/harness) served by a Vite dev server of each worker's own,
// with the demo backend; the app fixtures (demo, loginAs) work against it unchanged.
import { rm } from 'node:fs/promises'
import { resolve } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { test as appTest } from './fixtures'

export const test = appTest.extend<object, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      process.env.CORVANE_DEMO_QUIET = '1'
      // Each server pre-bundles its dependencies on its own, and throws them away at the end.
      const cacheDir = resolve(`node_modules/.vite/harness-${process.pid}-${workerInfo.workerIndex}`)
      const server: ViteDevServer = await createServer({
        configFile: 'vite.config.ts',
        root: 'tests/e2e/harness',
        logLevel: 'error',
        cacheDir,
        // Any free port (several runs may share the machine); other work goes on in the tree
        // meanwhile, so no reloads in the middle of a test.
        server: { port: 0, host: '127.0.0.1', hmr: false, watch: null },
        optimizeDeps: { noDiscovery: true, include: ['vue', 'vant', 'dompurify'] },
      })
      await server.listen()
      await use({ url: server.resolvedUrls!.local[0] })
      await server.close()
      await rm(cacheDir, { recursive: true, force: true })
    },
    { scope: 'worker' },
  ],
})

export { expect, pageSection } from './fixtures'
