/*
 * Runs the web share against hand-made navigators, each with or without a share sheet and a
 * clipboard, and checks which outcome comes back. Where it matters, the stubs also collect what
 * they were handed, so the exact link is checked too.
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
    // A plain Error has the name "Error", not "AbortError", so the share falls through to the
    // clipboard.
    const broken = { share: async () => Promise.reject(new Error('not allowed')), clipboard }
    expect(await createWebShare(fakeWindow(broken)).share({ title: 't', path: '/pages/rank/rank' })).toBe('copied')
    expect(copied).toEqual(['https://app.example/#/pages/rank/rank', 'https://app.example/#/pages/rank/rank'])
  })

  it('tells a cancel from a failure', async () => {
    const abort = Object.assign(new Error('cancel'), { name: 'AbortError' })
    // With no clipboard in this window, a cancel taken for a failure would come back as "failed".
    expect(await createWebShare(fakeWindow({ share: () => Promise.reject(abort) })).share({ title: '', path: '/x' })).toBe('cancelled')
    expect(await createWebShare(fakeWindow({})).share({ title: '', path: '/x' })).toBe('failed')
  })
})
