// The shared part of every page: on each page load, before the page's own load, the platform
// settings are asked for (a page may load them itself instead).
import { reactive } from 'vue'
import type { PageInstance } from '@/platform/runtime/types'
import type { ServerReply } from '@/types/reply'
import { request } from './transport'

export interface PlatformSet extends ServerReply {
  state?: number | string
  /** The customer-service phone. */
  kefuphone?: string
  /** The withdrawal ratio of the cash wallet. */
  shoptixianbili?: number | string
}

/** Custom header and full texts: both always on. */
export const xianshi = true
export const navBarStatus = true

export const mixinState = reactive({ putaway: false })

function envEstimate(): void {}

export function getPlatformSet(success?: (reply: PlatformSet) => void): void {
  request<PlatformSet>({
    url: 'getPlatformSet',
    method: 'post',
    success(res) {
      if (res.result === 0 && Number(res.state) === 1) mixinState.putaway = true
      success?.(res)
    },
  })
}

/** The page runtime's load step for every page. */
export function beforePageLoad(page: PageInstance): void {
  envEstimate()
  if (page.hooks.platformSet.length) page.hooks.platformSet.forEach((fn) => fn())
  else getPlatformSet()
}
