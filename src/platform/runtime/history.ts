// Keeps the browser's address and history in step with the page stack. The address of the
// top page is mirrored as "#/pages/<name>/<name>?<query>". Each stack level is one history
// entry, so the browser's back button goes back one page.

export interface HistoryAdapter {
  /** The address the app was opened with ("" when none). */
  initial(): string
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  /** Goes back n entries; the pop that follows is the app's own and is not reported. */
  back(n: number): void
  /**
   * Calls `onPop` with the stack depth the browser went back (or forward) to, or with null
   * and the entry's page address when the entry is not one the app made (an address typed in).
   */
  listen(onPop: (depth: number | null, url: string) => void, currentUrl: () => { url: string; depth: number }): void
}

function pageAddress(win: Window): string {
  const hash = win.location.hash.replace(/^#/, '')
  return hash.startsWith('/pages/') ? hash : ''
}

export function createBrowserHistory(win: Window = window): HistoryAdapter {
  let ignore = 0
  return {
    initial: () => pageAddress(win),
    push(url, depth) {
      win.history.pushState({ depth }, '', '#' + url)
    },
    replace(url, depth) {
      win.history.replaceState({ depth }, '', '#' + url)
    },
    back(n) {
      if (n <= 0) return
      ignore++
      win.history.go(-n)
    },
    listen(onPop, currentUrl) {
      win.addEventListener('popstate', (e) => {
        if (ignore > 0) {
          ignore--
          const cur = currentUrl()
          win.history.replaceState({ depth: cur.depth }, '', '#' + cur.url)
          return
        }
        const depth = (e.state as { depth?: unknown } | null)?.depth
        onPop(typeof depth === 'number' ? depth : null, pageAddress(win))
      })
    },
  }
}

/** History for tests: a list of entries. */
export function createMemoryHistory(start = ''): HistoryAdapter & { entries: string[]; index: number; pop(): void; open(url: string): void } {
  let onPop: (depth: number | null, url: string) => void = () => {}
  const mem = {
    entries: [] as string[],
    index: -1,
    initial: () => start,
    push(url: string) {
      mem.entries.splice(mem.index + 1, Infinity, url)
      mem.index = mem.entries.length - 1
    },
    replace(url: string) {
      if (mem.index < 0) return mem.push(url)
      mem.entries[mem.index] = url
    },
    back(n: number) {
      mem.index = Math.max(0, mem.index - n)
    },
    listen(fn: (depth: number | null, url: string) => void) {
      onPop = fn
    },
    /** The user presses the browser's back button. */
    pop() {
      if (mem.index <= 0) return
      mem.index--
      onPop(mem.index + 1, mem.entries[mem.index])
    },
    /** The user types a page address into the address bar. */
    open(url: string) {
      mem.entries.splice(mem.index + 1, Infinity, url)
      mem.index = mem.entries.length - 1
      onPop(null, url)
    },
  }
  return mem
}
