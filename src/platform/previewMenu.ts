// The menu of a picture in the full-screen preview: save it to the album and, where the share
// sheet takes pictures, share it.
import { platform } from './index'
import { sayShareOutcome } from './shareLink'

export const SAVE_ITEM = '保存图片'
export const SHARE_ITEM = '分享'

export function previewMenuItems(canShare: boolean): string[] {
  return canShare ? [SAVE_ITEM, SHARE_ITEM] : [SAVE_ITEM]
}

/** Offers the menu for one picture and does what the member picks. */
export async function openPreviewMenu(url: string): Promise<void> {
  const items = previewMenuItems(platform.share.canShareImage())
  const picked = items[await platform.feedback.actionSheet(items)]
  if (picked === SAVE_ITEM) {
    try {
      await platform.images.saveToAlbum(url)
      platform.feedback.toast('已保存到相册')
    } catch {
      platform.feedback.toast('保存失败')
    }
  } else if (picked === SHARE_ITEM) {
    sayShareOutcome(await platform.share.shareImage(url))
  }
}
