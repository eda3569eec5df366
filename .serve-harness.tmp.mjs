import { createServer } from 'vite'
process.env.CORVANE_DEMO_QUIET = '1'
const server = await createServer({
  configFile: 'vite.config.ts', root: 'tests/e2e/harness', logLevel: 'error', cacheDir: 'node_modules/.vite/harness-manual',
  server: { port: 4480, strictPort: true, host: '127.0.0.1', hmr: false },
  optimizeDeps: { noDiscovery: true, include: ['vue', 'vant', 'dompurify'] },
})
await server.listen()
console.log('ready')
