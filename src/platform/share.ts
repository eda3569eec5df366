// Sharing a page of the app: a title and an in-app path ("/pages/<name>/<name>?…"), handed to
// the system's share sheet where there is one, else copied as a link.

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
}

interface ShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>
  clipboard?: { writeText(text: string): Promise<void> }
}

export function createWebShare(win: Window = window): ShareService {
  const nav = win.navigator as unknown as ShareNavigator
  const linkOf = (path: string) => `${win.location.origin}${win.location.pathname}#${path.startsWith('/') ? path : `/${path}`}`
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
          if (e instanceof Error && e.name === 'AbortError') return 'cancelled'
          return copy(url)
        }
      }
      return copy(url)
    },
  }
}

export interface FakeShare extends ShareService {
  /** Every share asked for, in order. */
  shared: ShareContent[]
  /** What the next shares answer. */
  outcome: ShareOutcome
}

export function createFakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  const fake: FakeShare = {
    shared: [],
    outcome,
    linkOf: (path) => `http://app.test/#${path}`,
    share: async (content) => {
      fake.shared.push({ ...content })
      return fake.outcome
    },
  }
  return fake
}
