// The routes the app starts with: the tab pages. They come with the entry; the whole table
// (routes.ts) comes with the page list, when another page is first opened.
import type { RouteEntry } from '@/platform/runtime/types'

export const firstRoutes: RouteEntry[] = [
  { name: 'index', title: '首页', tab: true, ownBar: true, refresh: true },
  { name: 'gift', title: '礼品', tab: true, ownBar: true, refresh: true },
  { name: 'my', title: '我的', tab: true, ownBar: true, refresh: true },
  { name: 'message', title: '消息', tab: true, refresh: true },
  { name: 'shop', title: '商城', tab: true, ownBar: true, refresh: true },
]
