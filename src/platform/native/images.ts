// Pictures from the phone's own camera and photo library, and saved into it. Compression and
// preview work on the local paths as in the browser, so they stay the browser's.
import type { ImageService, ImageSource } from '@/platform/images'

/** The native camera and photo library, reduced to what the app asks of them. */
export interface NativePictures {
  /** The web path of one photo taken with the camera app. */
  takePhoto(): Promise<string>
  /** Web paths of up to `limit` pictures picked from the library. */
  pickPhotos(limit: number): Promise<string[]>
  /**
   * Puts a picture (a web address or a data URL) into the app's album of the photo library;
   * rejects when the member refuses the library or the picture cannot be written.
   */
  savePhoto(picture: string): Promise<void>
}

/** A picture the page holds in memory (a drawn one) as a data URL, which the native side can read. */
export async function blobToDataUrl(path: string): Promise<string> {
  const blob = await (await fetch(path)).blob()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('cannot read picture'))
    reader.readAsDataURL(blob)
  })
}

export const SOURCE_ITEMS = ['拍照', '从相册选择'] as const

export function createNativeImages(
  pictures: NativePictures,
  browser: ImageService,
  actionSheet: (items: string[]) => Promise<number>,
  readInMemory: (path: string) => Promise<string> = blobToDataUrl,
): ImageService {
  async function source(allowed: ImageSource[]): Promise<ImageSource> {
    if (allowed.length === 1) return allowed[0]
    const picked = await actionSheet([...SOURCE_ITEMS])
    if (picked < 0) throw new Error('cancelled')
    return picked === 0 ? 'camera' : 'album'
  }

  return {
    async chooseImage({ count, sourceType = ['album', 'camera'] }) {
      const from = await source(sourceType.length ? sourceType : ['album', 'camera'])
      const paths = from === 'camera' ? [await pictures.takePhoto()] : (await pictures.pickPhotos(Math.max(1, count))).slice(0, count)
      if (!paths.length) throw new Error('cancelled')
      return paths
    },
    compress: (src) => browser.compress(src),
    preview: (urls, current, options) => browser.preview(urls, current, options),
    // A refused library fails the save as any other failure does: the caller says "下载失败".
    async saveToAlbum(path) {
      await pictures.savePhoto(/^blob:/.test(path) ? await readInMemory(path) : path)
    },
  }
}
