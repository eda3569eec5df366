/*
 * Checks when the fetch client uses a reply that was requested before it existed, and when it
 * sends its own request. The early list is handed over through a getter, and the client removes an
 * entry from that same array as it takes it, so the array's length shows what was used.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFetchHttp, type EarlyReply } from './http'

/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const reply = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)))
const earlyReply = (body: unknown) => Promise.resolve({ status: 200, text: JSON.stringify(body) })

describe('the fetch client and a request index.html started early', () => {
  const url = 'http://app.test/vetro/api/index/getBanner'
  // Compared as text with the serialised data, so the keys must come in the same order as in the
  // requests below.
  const body = '{"uid":"","token":""}'

  it('takes the early reply of the same request once, and asks for the next one itself', async () => {
    const early: EarlyReply[] = [{ url, method: 'POST', body, reply: earlyReply({ result: 0, from: 'early' }) }]
    const fetchFn = vi.fn(() => reply({ result: 0, from: 'fetch' }))
    const http = createFetchHttp(fetchFn, () => early)
    const ask = () => http.request({ url, method: 'POST', data: { uid: '', token: '' }, timeout: 1000 })
    expect((await ask()).data).toEqual({ result: 0, from: 'early' })
    expect(fetchFn).not.toHaveBeenCalled()
    expect((await ask()).data).toEqual({ result: 0, from: 'fetch' })
    expect(early).toEqual([])
  })

  it.each([
    ['another body', url, { uid: '1002', token: 't' }],
    ['another address', 'http://app.test/vetro/api/v3/goodsPage', { uid: '', token: '' }],
  ])('leaves the early reply alone for %s', async (_what, asked, data) => {
    const early: EarlyReply[] = [{ url, method: 'POST', body, reply: earlyReply({ result: 0, from: 'early' }) }]
    const fetchFn = vi.fn(() => reply({ result: 0, from: 'fetch' }))
    const got = await createFetchHttp(fetchFn, () => early).request({ url: asked, method: 'POST', data, timeout: 1000 })
    expect(got.data).toEqual({ result: 0, from: 'fetch' })
    expect(early).toHaveLength(1)
  })

  it('gives up on an early reply that does not come within the time-out', async () => {
    // This reply never settles, so only the 20 ms timer can end the wait; its abort reason carries
    // the "timeout" message.
    const early: EarlyReply[] = [{ url, method: 'POST', body, reply: new Promise(() => {}) }]
    const http = createFetchHttp(vi.fn(), () => early)
    await expect(http.request({ url, method: 'POST', data: { uid: '', token: '' }, timeout: 20 })).rejects.toThrow(/timeout/)
  })
})
