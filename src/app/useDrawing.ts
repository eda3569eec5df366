// Saving a marked region of the page as a picture in the album: measure the element, wait for
// the page's pictures to settle, draw the region at twice its size on white, save, say so and
// go back. The timers belong to the page: once it is hidden or gone nothing more happens, and
// the loading mask it put up goes with it.
import { ref, type Ref } from 'vue'
import { navigateBack, onHide, onUnload, platform, usePage } from '@/platform'
import { STEP_DELAY_MS } from './guardedStep'

export const DRAW_DELAY_MS = 1500
export const BACK_DELAY_MS = STEP_DELAY_MS
export const SAVED_TEXT = '下载成功，已保存到相册'
export const FAILED_TEXT = '下载失败'

export interface Drawing {
  /** The measured size of the element, CSS px (the canvas takes it). */
  width: Ref<number>
  height: Ref<number>
  /** The drawn picture's local path. */
  path: Ref<string>
  /** Draws and saves; does nothing while a drawing runs or the page waits to go back. */
  download(measured: string): void
}

export function useDrawing(root: Ref<HTMLElement | null>): Drawing {
  const page = usePage()
  const width = ref(0)
  const height = ref(0)
  const path = ref('')
  // Each drawing has its number; a drawing whose number is no longer current was abandoned.
  let run = 0
  let busy = false

  const current = (mine: number) => mine === run && busy && page.isTop()

  function end(mine: number, message: string) {
    if (!current(mine)) return
    busy = false
    platform.feedback.hideLoading()
    platform.feedback.toast(message)
    page.later(BACK_DELAY_MS, () => navigateBack(1))
  }

  async function draw(mine: number) {
    const el = root.value
    if (!el || !current(mine)) return
    let drawn: string
    try {
      drawn = await platform.drawing.draw({
        root: el,
        canvasId: 'canvas1',
        width: 2 * width.value,
        height: 2 * height.value,
        background: '#fff',
        elements: '.share__canvas1 .draw_canvas',
        limit: '.share__canvas1',
      })
    } catch {
      return end(mine, FAILED_TEXT)
    }
    if (!current(mine)) return
    path.value = drawn
    try {
      await platform.images.saveToAlbum(drawn)
    } catch {
      return end(mine, FAILED_TEXT)
    }
    end(mine, SAVED_TEXT)
  }

  function download(measured: string) {
    if (busy || page.waiting()) return
    busy = true
    const mine = ++run
    platform.feedback.showLoading('下载中...')
    const box = root.value?.querySelector(measured)?.getBoundingClientRect()
    width.value = box?.width ?? 0
    height.value = box?.height ?? 0
    page.later(DRAW_DELAY_MS, () => void draw(mine))
  }

  function abandon() {
    if (!busy) return
    busy = false
    run++
    platform.feedback.hideLoading()
  }
  onHide(abandon)
  onUnload(abandon)

  return { width, height, path, download }
}
