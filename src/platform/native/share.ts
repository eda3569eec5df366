// Sharing through the phone's own share sheet. Links point where the browser's share points
// them (the app's web address), so a recipient without the app still opens the page.
import type { ShareOutcome, ShareService } from '@/platform/share'

/** The system share sheet, reduced to what the app asks of it. */
export interface NativeShareSheet {
  share(options: { title?: string; url?: string; dialogTitle?: string }): Promise<unknown>
}

export function createNativeShare(sheet: NativeShareSheet, browser: ShareService): ShareService {
  async function open(options: { title?: string; url: string }): Promise<ShareOutcome> {
    try {
      await sheet.share({ ...options, dialogTitle: '分享到' })
      return 'shared'
    } catch (e) {
      // Both shells reject a dismissed sheet with "Share canceled".
      return /cancel/i.test(e instanceof Error ? e.message : String(e)) ? 'cancelled' : 'failed'
    }
  }
  return {
    linkOf: (path) => browser.linkOf(path),
    async share({ title, path }) {
      const url = browser.linkOf(path)
      const outcome = await open({ title, url })
      // Without a sheet the link is still worth having: copied, as in the browser.
      return outcome === 'failed' ? browser.share({ title, path }) : outcome
    },
    canShareImage: () => true,
    shareImage: (url) => open({ url }),
  }
}
