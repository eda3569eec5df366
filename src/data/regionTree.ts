// The one region tree of the app run: taken from the store when a picker has already filled
// it, otherwise loaded once from the built-in data (its own chunk, so the tree stays out of
// the first load) and committed to the store.
import { store } from '@/app/store'
import type { RegionNode } from '@/types/region'

let loading: Promise<RegionNode[]> | null = null

export function regionTree(): Promise<RegionNode[]> {
  if (store.state.regionList.length) return Promise.resolve(store.state.regionList)
  loading ??= import('./sanjiAddress').then(
    ({ sanjiAddress }) => {
      store.setRegionList(sanjiAddress.treeData)
      return sanjiAddress.treeData
    },
    (error: unknown) => {
      // A chunk that failed to arrive (no network) is asked for again by the next picker.
      loading = null
      throw error
    },
  )
  return loading
}

/** For tests: forget a load in progress (the store is reset by the test itself). */
export function resetRegionTree(): void {
  loading = null
}
