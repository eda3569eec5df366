// Pictures from the phone's own camera and photo library. Compression and preview work on
// the local paths as in the browser, so they stay the browser's.
import type { ImageService, ImageSource } from '@/platform/images'

/** The native camera and photo library, reduced to what the app asks of them. */
export interface NativePictures {
  /** The web path of one photo taken with the camera app. */
  takePhoto(): Promise<string>
  /** Web paths of up to `limit` pictures picked from the library. */
  pickPhotos(limit: number): Promise<string[]>
}

export const SOURCE_ITEMS = ['拍照', '从相册选择'] as const

export function createNativeImages(
  pictures: NativePictures,
  browser: ImageService,
  actionSheet: (items: string[]) => Promise<number>,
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
    preview: (urls, current) => browser.preview(urls, current),
    // A download link does not reach the photo library from inside the app, and none of the
    // app's native plugins writes to it: fail openly rather than pretend it was saved.
    saveToAlbum: () => Promise.reject(new Error('saving to the photo library is not available in the app')),
  }
}
