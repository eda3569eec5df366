// What the browser's share answers at once, apart from the rest of its code, which loads on the
// first share.
import type { ShareNavigator, ShareService } from './share'

/** The link a path opens, and whether the share sheet takes pictures. */
export function webShareNow(win: Window, appUrl: string): Pick<ShareService, 'linkOf' | 'canShareImage'> {
  const base = appUrl.replace(/#.*$/, '') || `${win.location.origin}${win.location.pathname}`
  return {
    linkOf: (path) => `${base}#${path.startsWith('/') ? path : `/${path}`}`,
    canShareImage: () => typeof (win.navigator as unknown as ShareNavigator).share === 'function',
  }
}
