/*
 * Puts popups with their overlays into the document and checks which of them a back press closes.
 * `closeKitPopup` closes by clicking an overlay, so a spy on that click shows whether it acted. It
 * also requires client rects, so the test environment has to report them.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeKitPopup } from './overlays'

/** A kit popup with its overlay, placed in a page section (top or under it) or sent to the body. */
function popupIn(where: 'top page' | 'page under the top' | 'body', popupClass = '') {
  const host = where === 'body' ? document.body : document.body.appendChild(Object.assign(document.createElement('section'), { className: 'page' }))
  if (where === 'page under the top') host.setAttribute('aria-hidden', 'true')
  // A closing popup's overlay fades out with it.
  const overlayClass = popupClass.includes('-leave-active') ? 'van-overlay van-fade-leave-active' : 'van-overlay'
  const overlay = host.appendChild(Object.assign(document.createElement('div'), { className: overlayClass }))
  host.appendChild(Object.assign(document.createElement('div'), { className: `van-popup ${popupClass}`.trim() }))
  const click = vi.fn()
  overlay.addEventListener('click', click)
  // The spy sits on the overlay, not on the popup, because the overlay is what gets clicked.
  return click
}

describe('closeKitPopup', () => {
  it.each([
    { name: 'a popup of the top page', where: 'top page', popupClass: '', takes: true },
    { name: 'a popup the top page sent to the body', where: 'body', popupClass: '', takes: true },
    { name: 'a popup of a page under the top', where: 'page under the top', popupClass: '', takes: false },
    { name: 'a popup running its leave transition', where: 'top page', popupClass: 'van-popup-slide-bottom-leave-from van-popup-slide-bottom-leave-active', takes: false },
  ] as const)('$name: takes the back press $takes', ({ where, popupClass, takes }) => {
    const click = popupIn(where, popupClass)
    expect(closeKitPopup('browser')).toBe(takes)
    expect(click).toHaveBeenCalledTimes(takes ? 1 : 0)
  })

  it('leaves a leaving popup alone and closes the open one of the top page', () => {
    const open = popupIn('top page')
    // Added second, so at equal z-index its overlay would sort last and take the click. Its leave
    // class has to rule it out before the sorting.
    const closing = popupIn('top page', 'van-dialog-bounce-leave-active')
    expect(closeKitPopup('browser')).toBe(true)
    expect(closing).not.toHaveBeenCalled()
    expect(open).toHaveBeenCalledTimes(1)
  })
})
