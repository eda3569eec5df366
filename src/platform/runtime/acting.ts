// Work that runs on behalf of a page after the page asked for it: its hooks, and the replies to
// the requests it sent. A reply that arrives once its page is no longer on top belongs to a page
// the member has left: while it runs, its navigation, its delayed steps, its toasts and its
// dialogs do nothing (what it stores in the page still happens).
import type { PageInstance } from './types'

interface Acting {
  page: PageInstance
  /** Decided when the work began: the page was no longer on top. */
  left: boolean
}

let current: Acting | null = null

export function actFor<T>(page: PageInstance, left: boolean, fn: () => T): T {
  const outer = current
  // Work started by work for a page the member left stays muted.
  current = { page, left: left || (outer?.left ?? false) }
  try {
    return fn()
  } finally {
    current = outer
  }
}

/** The page the running work belongs to, if it runs on behalf of one. */
export const actingPage = (): PageInstance | undefined => current?.page

/** True while work of a page the member has left runs: what it would show or open is dropped. */
export const forLeftPage = (): boolean => current?.left ?? false
