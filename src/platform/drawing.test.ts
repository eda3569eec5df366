/*
 * Tests the drawing module first as plain geometry, line wrapping and picture cropping, and then
 * as a whole drawer working on a small page. For the drawer, fixture supplies elements with fixed
 * boxes and a canvas whose context logs its calls, styleOf supplies their styles, and job
 * describes the region and output size. The log is then compared call by call, so order,
 * coordinates and style are all checked. One measure function serves both parts, which makes the
 * wrapping predictable.
 */
import { describe, expect, it } from 'vitest'
import { coverCrop, createWebDrawing, wrapLines } from './drawing'

// Every character 10 wide.
const measure = (s: string) => [...s].length * 10

describe('drawing geometry', () => {
  // At 10 a character, a width of 50 takes five. A Latin word moves down whole and the space stays
  // on the line before; leading spaces use up width, so 40 takes two spaces and two characters.
  // Empty text still gives one empty line, and a newline breaks early.
  it.each([
    ['感谢李志愿向爱心助学项目', 50, ['感谢李志愿', '向爱心助学', '项目']],
    ['abc def', 50, ['abc ', 'def']],
    ['  两个空格', 40, ['  两个', '空格']],
    ['', 50, ['']],
    ['甲\n乙', 50, ['甲', '乙']],
  ])('wraps %j in %i', (text, width, lines) => {
    expect(wrapLines(text, width, measure)).toEqual(lines)
  })

  // The crop has the box's shape, is as large as the picture allows and is centred. For 100 × 400
  // in a 2:1 box that is the full width of 100, a height of 50 and y = (400 − 50) / 2 = 175.
  it.each([
    // a wide picture in a square box: the middle square
    [200, 100, 50, 50, { x: 50, y: 0, w: 100, h: 100 }],
    // a tall picture in a wide box: a band across the middle
    [100, 400, 100, 50, { x: 0, y: 175, w: 100, h: 50 }],
    // the same shape: the whole picture
    [642, 906, 321, 453, { x: 0, y: 0, w: 642, h: 906 }],
  ])('crops a %i × %i picture to fill %i × %i', (iw, ih, bw, bh, crop) => {
    expect(coverCrop(iw, ih, bw, bh)).toEqual(crop)
  })
})

/** A 2D context that records what is drawn. */
function recordingContext() {
  // One shared list for all calls, so their order relative to one another can be checked.
  const ops: unknown[][] = []
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void ops.push([name, ...args])
  const ctx = {
    ops,
    font: '',
    fillStyle: '',
    textAlign: '',
    textBaseline: '',
    measureText: (s: string) => ({ width: measure(s) }),
    // Font, colour and alignment are read when the text is drawn, so a style set too late would
    // show up in the log.
    fillText: (text: string, x: number, y: number) => void ops.push(['fillText', text, x, y, ctx.font, ctx.fillStyle, ctx.textAlign]),
    drawImage: record('drawImage'),
    fillRect: (...args: unknown[]) => void ops.push(['fillRect', ctx.fillStyle, ...args]),
    setTransform: record('setTransform'),
    // Saving, restoring and plain path steps are accepted but not logged, which keeps the expected
    // list to what matters.
    save: () => {},
    restore: () => {},
    beginPath: () => {},
    rect: () => {},
    moveTo: () => {},
    arcTo: record('arcTo'),
    closePath: () => {},
    clip: record('clip'),
  }
  return ctx
}

/**
 * The region starts at 10,20 and not at 0,0, so coordinates left relative to the page would fail
 * the checks.
 */
function fixture() {
  document.body.innerHTML = `
    <div class="root">
      <div class="share__canvas1" data-box="10,20,100,60">
        <div class="draw_canvas" data-box="10,20,100,60" data-style="background:#ffffff"></div>
        <img class="draw_canvas" data-type="image" data-url="bg.png" data-box="10,20,100,60">
        <img class="draw_canvas" data-type="image" data-url="me.png" data-box="20,30,20,20" data-style="radius:4">
        <p class="draw_canvas" data-type="text" data-text="感谢李志愿向爱心助学项目" data-box="40,30,50,40" data-style="font:14;weight:700;colour:#333333;line:20"></p>
      </div>
      <canvas canvas-id="canvas1"></canvas>
    </div>`
  for (const el of document.querySelectorAll<HTMLElement>('[data-box]')) {
    const [left, top, width, height] = el.dataset.box!.split(',').map(Number)
    // Boxes come from data-box, so the expected numbers do not depend on any layout being done.
    el.getBoundingClientRect = () => ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height, toJSON: () => ({}) })
  }
  const ctx = recordingContext()
  const canvas = document.querySelector('canvas') as HTMLCanvasElement
  let blobType = ''
  canvas.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext']
  // Calls back at once with a small blob and notes the type asked for.
  canvas.toBlob = (done: BlobCallback, type?: string) => {
    blobType = type ?? ''
    done(new Blob(['png'], { type }))
  }
  // blobType is a function because the type is known only after drawing; a plain value would be
  // stuck at the empty string.
  return { ctx, canvas, root: document.querySelector('.root')!, blobType: () => blobType }
}

/**
 * Turns 'font:14;weight:700' into the fields font and weight, and uses defaults for whatever an
 * element leaves out, such as a transparent background and a radius of 0.
 */
function styleOf(el: Element): CSSStyleDeclaration {
  const fields = Object.fromEntries(
    ((el as HTMLElement).dataset.style ?? '')
      .split(';')
      .filter(Boolean)
      .map((f) => f.split(':')),
  )
  return {
    fontSize: `${fields.font ?? 16}px`,
    fontWeight: fields.weight ?? '400',
    fontStyle: 'normal',
    fontFamily: 'sans-serif',
    color: fields.colour ?? '#000',
    textAlign: 'start',
    lineHeight: fields.line ? `${fields.line}px` : 'normal',
    paddingLeft: '0px',
    paddingRight: '0px',
    paddingTop: '0px',
    backgroundColor: fields.background ?? 'rgba(0, 0, 0, 0)',
    borderTopLeftRadius: `${fields.radius ?? 0}px`,
  } as CSSStyleDeclaration
}

/**
 * 200 × 120 is twice the region's 100 × 60, which is where the factor 2 in the expected
 * setTransform comes from.
 */
const job = (root: ParentNode) => ({ root, canvasId: 'canvas1', width: 200, height: 120, background: '#fff', elements: '.share__canvas1 .draw_canvas', limit: '.share__canvas1' })

describe('browser drawer', () => {
  it('draws every marked element at its box in the region, in order, at the asked size, and hands back a PNG', async () => {
    const { ctx, canvas, root, blobType } = fixture()
    const loaded: string[] = []
    let fontsAwaited = false
    const drawing = createWebDrawing({
      // Notes the address, then returns the picture. bg.png at 400 × 240 has the region's 5:3
      // shape and is used whole; me.png at 100 × 50 has to be cropped for its square box.
      loadImage: async (url) => (loaded.push(url), { source: { url } as unknown as CanvasImageSource, width: url === 'bg.png' ? 400 : 100, height: url === 'bg.png' ? 240 : 50 }),
      fontsReady: async () => void (fontsAwaited = true),
      getStyle: styleOf,
    })
    const path = await drawing.draw(job(root))
    expect(path).toMatch(/^blob:/)
    expect(blobType()).toBe('image/png')
    expect(loaded).toEqual(['bg.png', 'me.png'])
    expect(fontsAwaited).toBe(true)
    expect([canvas.width, canvas.height]).toEqual([200, 120])
    // Clipping calls are taken out here and the corners counted separately below. The boxes appear
    // relative to the region: me.png at 20,30 on the page is drawn at 10,10.
    const drawn = ctx.ops.filter(([op]) => op !== 'arcTo' && op !== 'clip')
    expect(drawn).toEqual([
      ['setTransform', 2, 0, 0, 2, 0, 0],
      ['fillRect', '#fff', 0, 0, 100, 60],
      ['fillRect', '#ffffff', 0, 0, 100, 60],
      // the background picture has the region's shape: all of it
      ['drawImage', { url: 'bg.png' }, 0, 0, 400, 240, 0, 0, 100, 60],
      // a 2:1 picture in a square: its middle
      ['drawImage', { url: 'me.png' }, 25, 0, 50, 50, 10, 10, 20, 20],
      // 12 characters of 10 in a box 50 wide: three lines, 20 apart, in the element's font
      ['fillText', '感谢李志愿', 30, 20, 'normal 700 14px sans-serif', '#333333', 'left'],
      ['fillText', '向爱心助学', 30, 40, 'normal 700 14px sans-serif', '#333333', 'left'],
      ['fillText', '项目', 30, 60, 'normal 700 14px sans-serif', '#333333', 'left'],
    ])
    // the photo is clipped to its rounded corners
    expect(ctx.ops.filter(([op]) => op === 'arcTo')).toHaveLength(4)
  })

  it('fails when a picture cannot be loaded or the canvas is tainted', async () => {
    const broken = fixture()
    // The loader's own error must come out of draw, not a half-finished picture.
    const noPicture = createWebDrawing({ loadImage: () => Promise.reject(new Error('404')), fontsReady: async () => {}, getStyle: styleOf })
    await expect(noPicture.draw(job(broken.root))).rejects.toThrow('404')

    const tainted = fixture()
    // Throws directly instead of calling back, and draw must still answer with a rejected promise.
    tainted.canvas.toBlob = () => {
      throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
    }
    // Pictures and fonts succeed here, so the failure can come only from the export.
    const drawing = createWebDrawing({ loadImage: async () => ({ source: {} as CanvasImageSource, width: 1, height: 1 }), fontsReady: async () => {}, getStyle: styleOf })
    await expect(drawing.draw(job(tainted.root))).rejects.toThrow('Tainted')
  })
})
