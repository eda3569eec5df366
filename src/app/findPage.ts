// Finds a page's module by name. The entry page's comes straight away; every other page's comes
// from the page list, which (with what each page needs) is loaded only when another page is
// first opened, so the home tab's first load does not carry it.
import type { PageLoader } from '@/platform/runtime/types'

const entryPages: Record<string, PageLoader> = { index: () => import('../pages/index/index.vue') }

let list: Promise<Record<string, PageLoader>> | undefined

export function loadPageList(): Promise<Record<string, PageLoader>> {
  list ??= import('./pages').then(
    (m) => m.pageLoaders,
    (e: unknown) => {
      list = undefined
      throw e
    },
  )
  return list
}

export async function findPage(name: string): Promise<PageLoader | undefined> {
  return entryPages[name] ?? (await loadPageList())[name]
}
