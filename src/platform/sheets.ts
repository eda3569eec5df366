// What the browser's own sheets show (feedbackHost.vue draws them), apart from the services
// that open them: the services load on their first call, the host is on screen from the start.
import { reactive } from 'vue'
import type { PreviewOptions } from './images'
import type { SimulatedOrder } from './wechat'

/** The picture preview open. */
export const webPreview = reactive<{ current: { urls: string[]; index: number; menu: boolean } | null }>({ current: null })

/** Opens the preview on `current` (the first picture without it); no pictures, no preview. */
export function showPreview(urls: string[], current?: string, options?: PreviewOptions): void {
  const list = urls.filter((u) => typeof u === 'string' && u)
  if (!list.length) return
  webPreview.current = { urls: list, index: Math.max(0, current ? list.indexOf(current) : 0), menu: !!options?.menu }
}

/** The simulated WeChat Pay sheet on screen. */
export const simulatedPaySheet = reactive<{ current: (SimulatedOrder & { answer(pay: boolean): void }) | null }>({ current: null })
