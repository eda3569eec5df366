// Page modules by name (every page is its own lazily loaded chunk), and the whole route table.
import type { PageLoader } from '@/platform/runtime/types'

const modules = import.meta.glob<{ default: import('vue').Component }>('../../pages/*/*.vue')

export const pageLoaders: Record<string, PageLoader> = {}
for (const [path, load] of Object.entries(modules)) {
  const m = /\.\.\/pages\/([^/]+)\/([^/]+)\.vue$/.exec(path)
  if (m && m[1] === m[2]) pageLoaders[m[1]] = load
}

export { routes } from './routes'
