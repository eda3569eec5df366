// The app-wide store: lives in memory for one run of the app.
import { shallowReactive } from 'vue'
import type { RegionNode } from '@/types/region'

export interface AppState {
  regionList: RegionNode[]
}

const state = shallowReactive<AppState>({ regionList: [] })

export const store = {
  state: state as Readonly<AppState>,
  setRegionList(list: RegionNode[]): void {
    state.regionList = list
  },
}
