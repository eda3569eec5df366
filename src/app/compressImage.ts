// The step before every single-picture upload.
import { platform } from '@/platform'

/** Compresses a picture before upload; on failure hands back the original path. */
export function compressImage(options: { src: string; success: (path: string) => void }): void {
  platform.images.compress(options.src).then(
    (path) => options.success(path),
    () => options.success(options.src),
  )
}
