// Reading back a saved picture: decoded in the page, the pixels of a box that pass a colour test
// counted, with the box they span.
import type { Download, Page } from '@playwright/test'

export interface Decoded {
  width: number
  height: number
  /** Pixels of the box (in the picture's own CSS px, drawn at 2×) that match the test. */
  count: number
  /** Where the matching pixels lie, in CSS px of the picture; null when none match. */
  span: { left: number; top: number; right: number; bottom: number } | null
}

/** A purple photo with a yellow sun, to upload. */
export const PHOTO = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#7A5AF8"/><circle cx="150" cy="150" r="60" fill="#F5B82E"/></svg>',
)

export type Box = [x: number, y: number, w: number, h: number]

/** Decodes a saved PNG in the page and counts the pixels of a box that pass a colour test (`r`, `g`, `b`). */
export async function decode(page: Page, download: Download, box: Box, test: string): Promise<Decoded> {
  const path = await download.path()
  const { readFile } = await import('node:fs/promises')
  const data = `data:image/png;base64,${(await readFile(path)).toString('base64')}`
  return page.evaluate(
    async ([src, [x, y, w, h], fn]) => {
      const img = new Image()
      img.src = src
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const pixels = ctx.getImageData(2 * x, 2 * y, 2 * w, 2 * h).data
      const pass = new Function('r', 'g', 'b', `return ${fn}`) as (r: number, g: number, b: number) => boolean
      let count = 0
      let span: { left: number; top: number; right: number; bottom: number } | null = null
      for (let i = 0; i < pixels.length; i += 4) {
        if (!pass(pixels[i], pixels[i + 1], pixels[i + 2])) continue
        count++
        const px = x + ((i / 4) % (2 * w)) / 2
        const py = y + Math.floor(i / 4 / (2 * w)) / 2
        span = span ? { left: Math.min(span.left, px), top: Math.min(span.top, py), right: Math.max(span.right, px), bottom: Math.max(span.bottom, py) } : { left: px, top: py, right: px, bottom: py }
      }
      return { width: img.naturalWidth, height: img.naturalHeight, count, span }
    },
    [data, box, test] as const,
  )
}
