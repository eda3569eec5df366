// Finds a page's module by name. The entry page's comes straight away; every other page's comes
// from the page list, which (with the whole route table and what each page needs) is loaded only
// when another page is first opened, so the home tab's first load does not carry it.
import type { PageLoader, RouteEntry } from '@/platform/runtime/types'

const entryPages: Record<string, PageLoader> = { index: () => import('@/pages/index/index.vue') }

let list: Promise<typeof import('./pages')> | undefined

function pageList(): Promise<typeof import('./pages')> {
  list ??= import('./pages').catch((e: unknown) => {
    list = undefined
    throw e
  })
  return list
}

export function loadPageList(): Promise<Record<string, PageLoader>> {
  return pageList().then((m) => m.pageLoaders)
}

export function loadRoutes(): Promise<RouteEntry[]> {
  return pageList().then((m) => m.routes)
}

export async function findPage(name: string): Promise<PageLoader | undefined> {
  return entryPages[name] ?? (await loadPageList())[name]
}
