// Drawing a marked region of a page to a picture. The region's marked elements name what is
// drawn: a text element its `data-text`, a picture element its `data-url`; each is drawn at its
// box relative to the region, in document order, so a background picture lies under the rest.
// The browser drawer paints them on a canvas with the 2D API and hands back a PNG.

export interface DrawnElement {
  /** "text", "image", or "" for a container. */
  type: string
  text?: string
  url?: string
}

export interface DrawJob {
  /** Where the page's elements are looked up (the page's own root). */
  root: ParentNode
  /** The canvas the page holds for the drawing, by its canvas id. */
  canvasId: string
  /** The picture's size in pixels. */
  width: number
  height: number
  background: string
  /** Selector of the elements to draw. */
  elements: string
  /** Selector of the region whose top left corner places them. */
  limit: string
}

export interface DrawingService {
  /** The local path of the drawn picture; rejects when it cannot be drawn. */
  draw(job: DrawJob): Promise<string>
}

/** What each marked element asks to be drawn. */
export function markedElements(root: ParentNode, selector: string): DrawnElement[] {
  return [...root.querySelectorAll<HTMLElement>(selector)].map((el) => {
    const type = el.dataset.type ?? ''
    if (type === 'text') return { type, text: el.dataset.text ?? '' }
    if (type === 'image') return { type, url: el.dataset.url ?? '' }
    return { type }
  })
}

// Geometry the drawer relies on, kept apart so it can be checked without a canvas.

export interface Box {
  x: number
  y: number
  w: number
  h: number
}

/** The part of a picture that fills a box as aspect-fill shows it: centred, cropped. */
export function coverCrop(imageW: number, imageH: number, boxW: number, boxH: number): Box {
  if (imageW <= 0 || imageH <= 0 || boxW <= 0 || boxH <= 0) return { x: 0, y: 0, w: imageW, h: imageH }
  const scale = Math.max(boxW / imageW, boxH / imageH)
  const w = boxW / scale
  const h = boxH / scale
  return { x: (imageW - w) / 2, y: (imageH - h) / 2, w, h }
}

/**
 * The lines a text breaks into within a width: at spaces where a word fits, else between
 * characters (Chinese text has no spaces). Spaces are kept as typed.
 */
export function wrapLines(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const ch of [...paragraph]) {
      if (line && measure(line + ch) > width) {
        const space = ch === ' ' ? -1 : line.lastIndexOf(' ')
        if (space > 0 && /^[\x21-\x7e]+$/.test(line.slice(space + 1) + ch)) {
          lines.push(line.slice(0, space + 1))
          line = line.slice(space + 1) + ch
        } else {
          lines.push(line)
          line = ch
        }
      } else {
        line += ch
      }
    }
    lines.push(line)
  }
  return lines
}

// The browser drawer.

type Ctx = CanvasRenderingContext2D

export interface WebDrawingDeps {
  /** A decoded picture, loaded so that the canvas stays readable. */
  loadImage(url: string): Promise<Picture>
  fontsReady(): Promise<unknown>
  getStyle(el: Element): CSSStyleDeclaration
}

export interface Picture {
  source: CanvasImageSource
  width: number
  height: number
}

async function loadDecoded(url: string): Promise<Picture> {
  const img = new Image()
  img.crossOrigin = 'anonymous'
  img.src = url
  await img.decode()
  return { source: img, width: img.naturalWidth, height: img.naturalHeight }
}

const px = (v: string | undefined, fallback = 0) => {
  const n = parseFloat(v ?? '')
  return Number.isFinite(n) ? n : fallback
}

function clipRounded(ctx: Ctx, b: Box, radius: number) {
  const r = Math.max(0, Math.min(radius, b.w / 2, b.h / 2))
  ctx.beginPath()
  if (r > 0) {
    ctx.moveTo(b.x + r, b.y)
    ctx.arcTo(b.x + b.w, b.y, b.x + b.w, b.y + b.h, r)
    ctx.arcTo(b.x + b.w, b.y + b.h, b.x, b.y + b.h, r)
    ctx.arcTo(b.x, b.y + b.h, b.x, b.y, r)
    ctx.arcTo(b.x, b.y, b.x + b.w, b.y, r)
    ctx.closePath()
  } else {
    ctx.rect(b.x, b.y, b.w, b.h)
  }
  ctx.clip()
}

function isTransparent(colour: string): boolean {
  return !colour || colour === 'transparent' || /rgba\([^)]*,\s*0\s*\)$/.test(colour)
}

function drawText(ctx: Ctx, text: string, box: Box, style: CSSStyleDeclaration) {
  const fontSize = px(style.fontSize, 16)
  const lineHeight = style.lineHeight === 'normal' || !style.lineHeight ? fontSize * 1.2 : px(style.lineHeight, fontSize * 1.2)
  const left = px(style.paddingLeft)
  const right = px(style.paddingRight)
  const top = px(style.paddingTop)
  const inner = { x: box.x + left, y: box.y + top, w: Math.max(0, box.w - left - right) }
  ctx.font = `${style.fontStyle || 'normal'} ${style.fontWeight || '400'} ${fontSize}px ${style.fontFamily || 'sans-serif'}`
  ctx.fillStyle = style.color || '#000'
  ctx.textBaseline = 'middle'
  const align = style.textAlign === 'center' ? 'center' : style.textAlign === 'right' || style.textAlign === 'end' ? 'right' : 'left'
  ctx.textAlign = align
  const x = align === 'center' ? inner.x + inner.w / 2 : align === 'right' ? inner.x + inner.w : inner.x
  // A little room: the browser's own line breaking measures a hair wider than the canvas.
  const lines = wrapLines(text, inner.w + 0.5, (s) => ctx.measureText(s).width)
  lines.forEach((line, i) => ctx.fillText(line, x, inner.y + lineHeight * i + lineHeight / 2))
}

export function createWebDrawing(deps: Partial<WebDrawingDeps> = {}): DrawingService {
  const loadImage = deps.loadImage ?? loadDecoded
  const fontsReady = deps.fontsReady ?? (() => document.fonts?.ready ?? Promise.resolve())
  const getStyle = deps.getStyle ?? ((el: Element) => getComputedStyle(el))

  return {
    async draw(job) {
      const region = job.root.querySelector<HTMLElement>(job.limit)
      const canvas = job.root.querySelector<HTMLCanvasElement>(`canvas[canvas-id="${job.canvasId}"]`)
      if (!region || !canvas) throw new Error('nothing to draw')
      const marked = [...job.root.querySelectorAll<HTMLElement>(job.elements)]
      const urls = [...new Set(marked.filter((el) => el.dataset.type === 'image' && el.dataset.url).map((el) => el.dataset.url!))]
      const [pictures] = await Promise.all([Promise.all(urls.map(async (u) => [u, await loadImage(u)] as const)), fontsReady()])
      const byUrl = new Map(pictures)

      const origin = region.getBoundingClientRect()
      const scaleX = origin.width > 0 ? job.width / origin.width : 1
      const scaleY = origin.height > 0 ? job.height / origin.height : 1
      canvas.width = Math.max(1, Math.round(job.width))
      canvas.height = Math.max(1, Math.round(job.height))
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no canvas')
      ctx.setTransform(scaleX, 0, 0, scaleY, 0, 0)
      ctx.fillStyle = job.background
      ctx.fillRect(0, 0, origin.width, origin.height)

      for (const el of marked) {
        const r = el.getBoundingClientRect()
        const box = { x: r.left - origin.left, y: r.top - origin.top, w: r.width, h: r.height }
        const style = getStyle(el)
        ctx.save()
        if (el.dataset.type === 'image') {
          const img = el.dataset.url ? byUrl.get(el.dataset.url) : undefined
          if (img) {
            clipRounded(ctx, box, px(style.borderTopLeftRadius))
            const crop = coverCrop(img.width, img.height, box.w, box.h)
            ctx.drawImage(img.source, crop.x, crop.y, crop.w, crop.h, box.x, box.y, box.w, box.h)
          }
        } else if (el.dataset.type === 'text') {
          drawText(ctx, el.dataset.text ?? '', box, style)
        } else if (!isTransparent(style.backgroundColor)) {
          clipRounded(ctx, box, px(style.borderTopLeftRadius))
          ctx.fillStyle = style.backgroundColor
          ctx.fillRect(box.x, box.y, box.w, box.h)
        }
        ctx.restore()
      }

      // A picture from an origin that did not allow it taints the canvas: toBlob throws.
      const blob = await new Promise<Blob | null>((resolve, reject) => {
        try {
          canvas.toBlob(resolve, 'image/png')
        } catch (e) {
          reject(e)
        }
      })
      if (!blob) throw new Error('cannot encode picture')
      return URL.createObjectURL(blob)
    },
  }
}

export interface FakeDrawing extends DrawingService {
  /** Every drawing asked for, with the elements it found. */
  jobs: { canvasId: string; width: number; height: number; background: string; elements: string; limit: string; drawn: DrawnElement[] }[]
  /** When set, the next drawings fail. */
  fails: boolean
}

export function createFakeDrawing(): FakeDrawing {
  let n = 0
  const fake: FakeDrawing = {
    jobs: [],
    fails: false,
    async draw(job) {
      const { root, ...rest } = job
      fake.jobs.push({ ...rest, drawn: markedElements(root, job.elements) })
      if (fake.fails) throw new Error('drawing failed')
      return `blob:drawn/${++n}`
    },
  }
  return fake
}
