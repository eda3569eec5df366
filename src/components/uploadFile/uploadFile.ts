// The image grid's slots and the image list it hands its host: the URLs of the images that
// are on the server, in slot order, joined by "|".

export type SlotStatus = 'uploading' | 'success' | 'failed'

export interface ImageSlot {
  key: number
  /** The image's URL, or the picked file's local path while it uploads (or failed to). */
  url: string
  /** Absent on slots taken from the host's value. */
  status?: SlotStatus
  message: string
}

/** Most parts of a value the grid will show; a longer value is ignored. */
const MAX_SHOWN = 50

/** The parts of an image list; null when it has more than 50. */
export function splitImages(value: string | null | undefined): string[] | null {
  const parts = value ? String(value).split('|') : []
  return parts.length > MAX_SHOWN ? null : parts
}

export function imageList(slots: ImageSlot[]): string {
  return slots
    .filter((s) => s.status === undefined || s.status === 'success')
    .map((s) => s.url)
    .join('|')
}
