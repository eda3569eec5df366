// Mounts the demo backend into Vite's dev and preview servers.
import type { Plugin } from 'vite'
import { createDemoMiddleware } from './server.ts'

export function demoBackend(): Plugin {
  return {
    name: 'corvane-demo-backend',
    configureServer(server) {
      server.middlewares.use(createDemoMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(createDemoMiddleware())
    },
  }
}
