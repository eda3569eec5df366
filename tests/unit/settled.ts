// Waits until a page under test shows its root and no request holds the loading indicator:
// on a busy machine two flushes are not always enough for a page and its first replies.
import { vi } from 'vitest'
import { fakes, type MountedApp } from './harness'

export async function settled(app: MountedApp, selector: string): Promise<MountedApp> {
  await vi.waitFor(() => {
    if (!app.top()?.querySelector(selector) || fakes().feedback.loading !== null) throw new Error(`"${selector}" is not ready`)
  })
  await app.flush()
  return app
}
