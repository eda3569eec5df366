// The app inside the Android and iOS shells, with Capacitor's bridge stood in for: the native
// services take over from the browser's, behind the same pages.
import { test, expect, pageSection } from './fixtures'
import { openInShell, pressBackKey, shellCalls, shellPreferences } from './nativeShell'

const appKeys = (page: import('@playwright/test').Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvane:')))

test.describe('native shell', () => {
  test('Android: home page on the native services, values kept in the phone store across a restart', async ({ page }) => {
    // Has to come before `goto`: an init script takes effect from the next navigation on, and the
    // app must find the bridge when its scripts start. With no `location` given, the permission
    // check answers 'granted'.
    await openInShell(page, { platform: 'android' })
    await page.goto('/')
    await expect(pageSection(page, 'index').getByText('北京市东城区')).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/native-shell-android.png' })

    const calls = await shellCalls(page)
    const made = calls.map((c) => `${c.plugin}.${c.method}`)
    // `arrayContaining` asks for presence alone, so further calls and a different order still
    // pass.
    expect(made).toEqual(expect.arrayContaining(['Preferences.configure', 'Preferences.keys', 'SplashScreen.hide', 'Geolocation.getCurrentPosition']))
    expect(calls).toEqual(
      expect.arrayContaining([
        { plugin: 'StatusBar', method: 'setStyle', options: { style: 'LIGHT' } },
        { plugin: 'StatusBar', method: 'setOverlaysWebView', options: { overlay: false } },
        { plugin: 'StatusBar', method: 'setBackgroundColor', options: { color: '#FFFFFF' } },
        { plugin: 'App', method: 'addListener', options: { eventName: 'backButton' } },
      ]),
    )
    // Location granted: no explanation dialog before asking for the position.
    await expect(page.getByText('位置权限说明')).toHaveCount(0)

    // The region and position went to the phone's store, not to the web view's storage.
    await expect.poll(() => shellPreferences(page)).toMatchObject({ province: '"北京市"', city: '"北京市"', area: '"东城区"' })
    // Values are kept as JSON text: the number 116.4166 answered by the bridge reads back without
    // quotes, while the province above carries them.
    expect((await shellPreferences(page)).longitude).toBe('116.4166')
    expect(await appKeys(page)).toEqual([])

    // A login kept in the phone's store is there for the very first request after a restart.
    const login = await (await page.request.post('/vetro/api/login/phoneLogin', { data: { phone: '13800000001', password: 'demo1234', uid: '', token: '' } })).json()
    // Written as the store would hold it, under the prefix `Preferences.get` reads from and in
    // JSON form, so a uid of 7 becomes '"7"' and is still text once parsed.
    await page.evaluate(
      ([uid, token]) => {
        localStorage.setItem('shell-prefs:uid', JSON.stringify(uid))
        localStorage.setItem('shell-prefs:token', JSON.stringify(token))
      },
      [String(login.uid), String(login.token)],
    )
    // Waiting starts before the reload and is awaited after it; begun later, it could miss the
    // first request.
    const first = page.waitForRequest((r) => r.url().includes('/vetro/api/'))
    // The reload runs the init script again, which empties the recorded calls and listeners, but
    // localStorage stays and carries the login over.
    await page.reload()
    expect((await first).postDataJSON()).toMatchObject({ uid: String(login.uid), token: String(login.token) })
    await expect(pageSection(page, 'index')).toBeVisible()
    expect(await appKeys(page)).toEqual([])
  })

  test('Android: the back key closes an open popup, then goes back a page, then leaves the app on the tab page', async ({ page }) => {
    await openInShell(page, { platform: 'android' })
    await page.goto('/#/pages/login/login')
    await expect(pageSection(page, 'login')).toBeVisible()

    // True says only that a `backButton` listener was registered; the home page appearing next
    // shows that the key was acted on.
    expect(await pressBackKey(page)).toBe(true)
    await expect(pageSection(page, 'index')).toBeVisible()
    await expect(pageSection(page, 'index').getByText('北京市东城区')).toBeVisible()

    await pageSection(page, 'index').getByText('北京市东城区').click()
    // `:visible` leaves out popups that are in the DOM but hidden, so a count of 0 later means
    // closed, not necessarily removed.
    const popup = page.locator('.van-popup:visible')
    await expect(popup).toHaveCount(1)
    await pressBackKey(page)
    await expect(popup).toHaveCount(0)
    expect((await shellCalls(page)).some((c) => c.method === 'exitApp')).toBe(false)

    await pressBackKey(page)
    await expect.poll(async () => (await shellCalls(page)).filter((c) => c.method === 'exitApp').length).toBe(1)
  })

  test('Android: without the location permission the home page explains it first', async ({ page }) => {
    await openInShell(page, { platform: 'android', location: 'prompt' })
    await page.goto('/')
    await expect(page.getByText('位置权限说明')).toBeVisible()
    await expect(page.getByText('为了更好地为您提供周边服务信息，将获取您的位置权限')).toBeVisible()
  })

  test('iOS: the page runs under the status bar, no back key is taken and no explanation is shown; the app state is heard', async ({ page }) => {
    await openInShell(page, { platform: 'ios', location: 'prompt' })
    await page.goto('/')
    await expect(pageSection(page, 'index').getByText('北京市东城区')).toBeVisible()
    // An absent text passes at once, so this check counts only after the region above has been
    // waited for.
    await expect(page.getByText('位置权限说明')).toHaveCount(0)
    const calls = await shellCalls(page)
    expect(calls).toContainEqual({ plugin: 'StatusBar', method: 'setOverlaysWebView', options: { overlay: true } })
    const listened = calls.filter((c) => c.plugin === 'App' && c.method === 'addListener').map((c) => c.options.eventName)
    // Compares the whole list, so a `backButton` listener beside this one would fail here.
    expect(listened).toEqual(['appStateChange'])
    expect(await pressBackKey(page)).toBe(false)
  })
})
