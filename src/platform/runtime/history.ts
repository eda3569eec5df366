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
  /** Calls `onPop` with the stack depth the browser went back (or forward) to. */
  listen(onPop: (depth: number) => void, currentUrl: () => { url: string; depth: number }): void
}

export function createBrowserHistory(win: Window = window): HistoryAdapter {
  let ignore = 0
  return {
    initial() {
      const hash = win.location.hash.replace(/^#/, '')
      return hash.startsWith('/pages/') ? hash : ''
    },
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
        const depth = (e.state as { depth?: number } | null)?.depth ?? 1
        onPop(depth)
      })
    },
  }
}

/** History for tests: a list of entries. */
export function createMemoryHistory(start = ''): HistoryAdapter & { entries: string[]; index: number; pop(): void } {
  let onPop: (depth: number) => void = () => {}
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
    listen(fn: (depth: number) => void) {
      onPop = fn
    },
    /** The user presses the browser's back button. */
    pop() {
      if (mem.index <= 0) return
      mem.index--
      onPop(mem.index + 1)
    },
  }
  return mem
}
