// Dark text on a white status bar. On iOS the page runs under the bar (it reports the safe
// area, which the navigation bars make room for); Android web views do not report it on every
// version, so there the web view starts below a white bar.
import type { NativeShell } from './shell'

export interface NativeStatusBar {
  darkText(): Promise<void>
  setBackgroundColor(color: string): Promise<void>
  setOverlaysWebView(overlay: boolean): Promise<void>
}

export const STATUS_BAR_COLOR = '#FFFFFF'

export async function applyStatusBar(bar: NativeStatusBar, shell: NativeShell): Promise<void> {
  await bar.darkText()
  if (shell === 'ios') {
    await bar.setOverlaysWebView(true)
  } else {
    await bar.setOverlaysWebView(false)
    await bar.setBackgroundColor(STATUS_BAR_COLOR)
  }
}
