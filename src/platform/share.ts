// Sharing a page of the app: a title and an in-app path ("/pages/<name>/<name>?…"), handed to
// the system's share sheet where there is one, else copied as a link.
import { webShareNow } from './shareNow'

export interface ShareContent {
  title: string
  /** The in-app path the recipient opens, query values already encoded. */
  path: string
}

/** How a share went: through the share sheet, as a copied link, cancelled by the member, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>
  /** The address a path opens in this app (what a copied link holds). */
  linkOf(path: string): string
  /** Whether a picture can be handed to the system's share sheet here. */
  canShareImage(): boolean
  /** Hands a picture (its address) to the system's share sheet. */
  shareImage(url: string): Promise<ShareOutcome>
}

export interface ShareNavigator {
  share?: (data: { title?: string; url?: string; files?: File[] }) => Promise<void>
  canShare?: (data: { files?: File[] }) => boolean
  clipboard?: { writeText(text: string): Promise<void> }
}

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError'

/**
 * `appUrl`: the address shared links open (the app's page without its `#…` part); by default
 * the address the app is served from.
 */
export function createWebShare(win: Window = window, appUrl = '', fetchFn: typeof fetch = (...a) => fetch(...a)): ShareService {
  const nav = win.navigator as unknown as ShareNavigator
  const { linkOf, canShareImage } = webShareNow(win, appUrl)
  async function copy(url: string): Promise<ShareOutcome> {
    try {
      if (!nav.clipboard) return 'failed'
      await nav.clipboard.writeText(url)
      return 'copied'
    } catch {
      return 'failed'
    }
  }
  return {
    linkOf,
    async share({ title, path }) {
      const url = linkOf(path)
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ title, url })
          return 'shared'
        } catch (e) {
          if (isAbort(e)) return 'cancelled'
          return copy(url)
        }
      }
      return copy(url)
    },
    canShareImage,
    async shareImage(url) {
      if (typeof nav.share !== 'function') return 'failed'
      try {
        // The picture itself where the sheet takes files, else its address.
        const blob = await fetchFn(url)
          .then((r) => (r.ok ? r.blob() : null))
          .catch(() => null)
        const file = blob && new File([blob], url.split(/[/?#]/).filter(Boolean).pop() || 'image.png', { type: blob.type || 'image/png' })
        await nav.share(file && nav.canShare?.({ files: [file] }) ? { files: [file] } : { url })
        return 'shared'
      } catch (e) {
        return isAbort(e) ? 'cancelled' : 'failed'
      }
    },
  }
}

export interface FakeShare extends ShareService {
  /** Every share asked for, in order. */
  shared: ShareContent[]
  /** Every picture handed on, in order. */
  sharedImages: string[]
  /** What the next shares answer. */
  outcome: ShareOutcome
  /** Whether pictures can be shared. */
  images: boolean
}

export function createFakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  const fake: FakeShare = {
    shared: [],
    sharedImages: [],
    outcome,
    images: true,
    linkOf: (path) => `http://app.test/#${path}`,
    share: async (content) => {
      fake.shared.push({ ...content })
      return fake.outcome
    },
    canShareImage: () => fake.images,
    shareImage: async (url) => {
      fake.sharedImages.push(url)
      return fake.outcome
    },
  }
  return fake
}
