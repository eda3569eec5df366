import type { Component, Ref } from 'vue'
import type { PageQuery } from './url'

export interface RouteEntry {
  name: string
  /** Navigation bar text; absent on a page without a title. */
  title?: string
  tab?: boolean
  /** The page draws its own navigation bar. */
  ownBar?: boolean
  refresh?: boolean
  barBackground?: string
  barText?: 'white' | 'black'
}

export type PageLoader = () => Promise<{ default: Component }>

export interface ShareAnswer {
  title?: string
  path?: string
  imageUrl?: string
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  share: (() => ShareAnswer)[]
  /** A page's own platform-settings load, in place of the shared one. */
  platformSet: (() => void)[]
}

export type PageStatus = 'created' | 'shown' | 'hidden' | 'unloaded'

export interface PageInstance {
  id: number
  route: RouteEntry
  /** "/pages/<name>/<name>?<query>" as it was opened. */
  url: string
  query: PageQuery
  component: Component
  hooks: PageHooks
  status: PageStatus
  /** Navigation bar title set by the page (null: the route's). */
  title: Ref<string | null>
  refreshing: Ref<boolean>
  scrollEl: HTMLElement | null
  timers: Set<ReturnType<typeof setTimeout>>
  /** True while one of the page's delayed navigations is pending. */
  waiting: Ref<boolean>
}
