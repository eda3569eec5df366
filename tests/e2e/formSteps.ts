// Steps the form roads share: the toast, the bottom sheet on screen, and a picture picked
// through the browser's file chooser.
import type { Page } from '@playwright/test'

/** A 1x1 picture for the uploads. */
export const PICTURE = { name: 'id.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

export const toast = (page: Page, message: string) => page.locator('.fb-toast', { hasText: message })
export const sheet = (page: Page) => page.locator('.van-popup--bottom:visible')

/** Runs `open`, which opens the file chooser, and picks the picture in it. */
export async function pick(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles([PICTURE])
}
