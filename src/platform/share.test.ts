/*
 * Drives the browser share service through a hand-made window, so the navigator members a test
 * passes in decide which outcome share or shareImage reaches. Sheet, clipboard and fetch are fakes
 * that record what they receive or fail on demand, and the tests check both the returned outcome
 * and the recorded data.
 */
import { describe, expect, it } from 'vitest'
import { createWebShare } from './share'

function fakeWindow(nav: Record<string, unknown>) {
  return { navigator: nav, location: { origin: 'https://app.example', pathname: '/' } } as unknown as Window
}

describe('web share', () => {
  it('hands title and the in-app address to the share sheet', async () => {
    const seen: unknown[] = []
    const share = createWebShare(fakeWindow({ share: async (d: unknown) => void seen.push(d) }))
    expect(await share.share({ title: 'Corvane', path: '/pages/index/index?inviteCode=1001' })).toBe('shared')
    expect(seen).toEqual([{ title: 'Corvane', url: 'https://app.example/#/pages/index/index?inviteCode=1001' }])
  })

  it('copies the link where there is no share sheet, or the sheet fails', async () => {
    const copied: string[] = []
    const clipboard = { writeText: async (t: string) => void copied.push(t) }
    expect(await createWebShare(fakeWindow({ clipboard })).share({ title: 't', path: '/pages/rank/rank' })).toBe('copied')
    // A plain Error is not an AbortError, so share goes on to copy the link instead of answering
    // 'cancelled'.
    const broken = { share: async () => Promise.reject(new Error('not allowed')), clipboard }
    expect(await createWebShare(fakeWindow(broken)).share({ title: 't', path: '/pages/rank/rank' })).toBe('copied')
    expect(copied).toEqual(['https://app.example/#/pages/rank/rank', 'https://app.example/#/pages/rank/rank'])
  })

  it('tells a cancel from a failure', async () => {
    // Both conditions of isAbort must hold: a real Error instance, and the name "AbortError" set
    // on it.
    const abort = Object.assign(new Error('cancel'), { name: 'AbortError' })
    expect(await createWebShare(fakeWindow({ share: () => Promise.reject(abort) })).share({ title: '', path: '/x' })).toBe('cancelled')
    expect(await createWebShare(fakeWindow({})).share({ title: '', path: '/x' })).toBe('failed')
  })
})

describe('web share of links and pictures', () => {
  it('points links at the app address it is given', () => {
    expect(createWebShare(fakeWindow({}), 'https://m.corvane.example/app/').linkOf('/pages/rank/rank')).toBe('https://m.corvane.example/app/#/pages/rank/rank')
  })

  it('hands the picture itself to a sheet that takes files, else its address; none without a sheet', async () => {
    const seen: unknown[] = []
    const png = async () => new Response(new Blob(['x'], { type: 'image/png' }))
    const sheet = (files: boolean) => ({ share: async (d: unknown) => void seen.push(d), canShare: () => files })
    expect(await createWebShare(fakeWindow(sheet(true)), '', png).shareImage('https://img.example/qr.png')).toBe('shared')
    expect(await createWebShare(fakeWindow(sheet(false)), '', png).shareImage('https://img.example/qr.png')).toBe('shared')
    // The file name is the last non-empty piece of the address after splitting at "/", "?" and
    // "#", here "qr.png".
    expect((seen[0] as { files: File[] }).files[0].name).toBe('qr.png')
    expect(seen[1]).toEqual({ url: 'https://img.example/qr.png' })
    const none = createWebShare(fakeWindow({}))
    expect(none.canShareImage()).toBe(false)
    // Without a sheet shareImage answers before it fetches anything, and it never falls back to
    // the clipboard.
    expect(await none.shareImage('https://img.example/qr.png')).toBe('failed')
  })
})
