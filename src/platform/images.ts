// Pictures: picking from the album or the camera, compression, preview, saving to the album.
// A picture's local path is an object URL (or data URL) in the browser.
import { showPreview } from './sheets'

export type ImageSource = 'album' | 'camera'

export interface PreviewOptions {
  /** A menu on the picture (a long press, or its button) to save or share it. */
  menu?: boolean
}

export interface ImageService {
  /** Local paths of the chosen pictures; rejects when the member cancels. */
  chooseImage(options: { count: number; sourceType?: ImageSource[] }): Promise<string[]>
  /** A compressed copy's path; rejects when the picture cannot be compressed. */
  compress(src: string): Promise<string>
  preview(urls: string[], current?: string, options?: PreviewOptions): void
  saveToAlbum(path: string): Promise<void>
}

function pickFiles(count: number, capture: boolean, doc: Document): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('cancelled'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancelled'))
    })
    doc.body.appendChild(input)
    input.click()
  })
}

/** Draws the picture on a canvas at most 1280 px wide and encodes it as JPEG. */
export async function compressInCanvas(src: string, doc: Document = document, maxSide = 1280, quality = 0.8): Promise<string> {
  const img = new Image()
  img.crossOrigin = 'anonymous'
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve()
    img.onerror = () => reject(new Error('cannot read picture'))
    img.src = src
  })
  const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight))
  const canvas = doc.createElement('canvas')
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob) throw new Error('cannot encode picture')
  return URL.createObjectURL(blob)
}

function download(href: string, name: string, doc: Document) {
  const a = doc.createElement('a')
  a.href = href
  a.download = name
  doc.body.appendChild(a)
  a.click()
  a.remove()
}

export function createWebImages(doc: Document = document, fetchFn: typeof fetch = fetch.bind(globalThis)): ImageService {
  return {
    async chooseImage({ count, sourceType = ['album', 'camera'] }) {
      const files = await pickFiles(count, sourceType.length === 1 && sourceType[0] === 'camera', doc)
      return files.map((f) => URL.createObjectURL(f))
    },
    compress: (src) => compressInCanvas(src, doc),
    preview: showPreview,
    async saveToAlbum(path) {
      const name = path.split(/[/?#]/).filter(Boolean).pop() || 'image.png'
      if (/^(blob|data):/.test(path)) return download(path, name, doc)
      // A picture from elsewhere is fetched first: a plain link to another origin would not
      // download but open in place of the app.
      const res = await fetchFn(path)
      if (!res.ok) throw new Error(`cannot fetch picture (${res.status})`)
      const blob = await res.blob()
      const href = URL.createObjectURL(blob)
      download(href, /\.\w+$/.test(name) ? name : `${name}.png`, doc)
      setTimeout(() => URL.revokeObjectURL(href), 10_000)
    },
  }
}

export interface FakeImages extends ImageService {
  chosen: string[][]
  previews: { urls: string[]; current?: string; menu?: boolean }[]
  saved: string[]
  compressFails: boolean
}

export function createFakeImages(): FakeImages {
  let n = 0
  const fake: FakeImages = {
    chosen: [],
    previews: [],
    saved: [],
    compressFails: false,
    chooseImage({ count }) {
      const paths = fake.chosen.length ? fake.chosen.shift()! : Array.from({ length: count }, () => `blob:local/${++n}`)
      return Promise.resolve(paths)
    },
    compress: (src) => (fake.compressFails ? Promise.reject(new Error('no')) : Promise.resolve(src + '#small')),
    preview: (urls, current, options) => void fake.previews.push(options?.menu ? { urls, current, menu: true } : { urls, current }),
    saveToAlbum: (p) => (fake.saved.push(p), Promise.resolve()),
  }
  return fake
}
