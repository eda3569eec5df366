// What covers the pages: popups of the control kit that a back press closes before the page
// stack moves, and the part of the screen the loading mask may cover. A popup closes as a tap on
// its overlay closes it; dialogs, action sheets and previews of the kit also close on the
// browser's back, which is sent for the phone's back key too.

const POPUP = '.van-popup:not(.van-toast):not(.van-notify)'

// Pages under the top (and closed pages on their way out) stay drawn, marked aria-hidden: their
// popups are not the member's to close. A popup sent to the body belongs to the top page.
const ofTopPage = (el: Element) => !el.closest('section.page[aria-hidden]')

// A popup running its leave transition is already closing.
const leaving = (el: Element) => [...el.classList].some((c) => c.endsWith('-leave-active'))

const onScreen = (el: Element, win: Window) => el.getClientRects().length > 0 && win.getComputedStyle(el).visibility !== 'hidden'

/** Open for the member: on screen, of the top page, and not closing. */
const open = (el: Element, win: Window) => ofTopPage(el) && !leaving(el) && onScreen(el, win)

function zIndex(el: Element, win: Window): number {
  return Number(win.getComputedStyle(el).zIndex) || 0
}

/** True when a popup of the kit was open (and is now being closed). */
export function closeKitPopup(source: 'key' | 'browser', win: Window = window): boolean {
  const doc = win.document
  if (![...doc.querySelectorAll(POPUP)].some((el) => open(el, win))) return false
  const overlays = [...doc.querySelectorAll<HTMLElement>('.van-overlay')].filter((el) => open(el, win))
  overlays
    .sort((a, b) => zIndex(a, win) - zIndex(b, win))
    .at(-1)
    ?.click()
  if (source === 'key') win.dispatchEvent(new PopStateEvent('popstate', { state: win.history.state }))
  return true
}

const TOP_PAGE = 'section.page:not([aria-hidden])'

/**
 * The top page's content, as distances from the top and bottom of the window: under its
 * navigation bar (the frame's or the page's own, marked `data-page-bar`) and over the tab bar
 * when that shows.
 */
export function contentArea(doc: Document): { top: number; bottom: number } {
  const win = doc.defaultView!
  const shown = (el: Element | null | undefined): el is Element => !!el && onScreen(el, win)
  const bar = doc.querySelector(TOP_PAGE)?.querySelector('[data-page-bar]')
  const tabBar = doc.querySelector('[data-tab-bar]')
  return {
    top: shown(bar) ? Math.max(0, bar.getBoundingClientRect().bottom) : 0,
    bottom: shown(tabBar) ? Math.max(0, win.innerHeight - tabBar.getBoundingClientRect().top) : 0,
  }
}
