// Each worker serves the built app with its own demo backend (its own state), so tests of
// different workers do not see each other's records. Every test starts from the seeded state.
import { test as base, expect, type Page } from '@playwright/test'
import { preview, type PreviewServer } from 'vite'

export interface Demo {
  /** Seeds the demo backend again. */
  reset(): Promise<void>
  /** Makes the next reply of an operation fail, expire the login, arrive late or be refused. */
  next(op: string, mode: 'fail' | '110' | 'late' | 'refuse' | 'garbage', extra?: { ms?: number; resultNote?: string }): Promise<void>
  /** Logs a seeded member in through the API and stores the login as the app does. */
  loginAs(page: Page, phone?: string, password?: string): Promise<{ uid: string; token: string }>
}

export const test = base.extend<{ demo: Demo }, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      process.env.CORVANE_DEMO_QUIET = '1'
      const server: PreviewServer = await preview({
        configFile: 'vite.config.ts',
        logLevel: 'error',
        // Any free port: several test runs may share the machine.
        preview: { port: 0, host: '127.0.0.1' },
      })
      await use({ url: server.resolvedUrls!.local[0] })
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  demo: async ({ request, server }, use) => {
    const post = (path: string, body: unknown) => request.post(new URL(path, server.url).toString(), { data: body })
    const demo: Demo = {
      reset: async () => void (await post('/__demo/reset', {})),
      next: async (op, mode, extra = {}) => void (await post('/__demo/next', { op, mode, ...extra })),
      async loginAs(page, phone = '13800000001', password = 'demo1234') {
        const res = await post('/vetro/api/login/phoneLogin', { phone, password, uid: '', token: '' })
        const body = (await res.json()) as { uid: string; token: string }
        await page.addInitScript(
          ([uid, token]) => {
            localStorage.setItem('corvane:uid', JSON.stringify(uid))
            localStorage.setItem('corvane:token', JSON.stringify(token))
          },
          [String(body.uid), String(body.token)],
        )
        return { uid: String(body.uid), token: String(body.token) }
      },
    }
    await demo.reset()
    await use(demo)
  },
})

export { expect }

/**
 * The top page's section (the page runtime marks each page with its name). Pages under the top
 * are still drawn beneath it, hidden from assistive technology, so the top is the one without
 * `aria-hidden`.
 */
export const pageSection = (page: Page, name: string) => page.locator(`section[data-page="${name}"]:not([aria-hidden]):visible`)

/** A finger dragging the top page down from under its bar, past the refresh head, and letting go. */
export async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  for (let y = 220; y <= 420; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
