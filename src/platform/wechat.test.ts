/*
 * Plays a simulated payment from both sides: a test starts pay, lets the order lookup settle, then
 * answers the sheet as the member would. The sheet is module-wide state shared by the tests, so a
 * payment left unanswered would still be on it for the next one. The last test checks the HTTP
 * side of the simulation alone, through a fake fetch.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPaySimulation, createWebWechat, type PaySimulation } from './wechat'
import { simulatedPaySheet } from './sheets'

/**
 * With known false the lookup rejects, as for a payment the simulation has no order for; paidWith
 * records each payInfo reported as paid.
 */
function simulation(known = true): PaySimulation & { paidWith: unknown[] } {
  const paidWith: unknown[] = []
  return {
    paidWith,
    lookup: (payInfo) => (known ? Promise.resolve({ amount: '168.00', description: '平台管理费' }) : Promise.reject(new Error(String(payInfo)))),
    paid: async (payInfo) => void paidWith.push(payInfo),
  }
}
const PAYMENT = { provider: 'wxpay' as const, payInfo: { prepayid: 'p-1' } }

describe('simulated WeChat Pay', () => {
  it('shows the amount, and "支付" tells the simulation which payment went through', async () => {
    const sim = simulation()
    const paying = createWebWechat(true, sim).pay(PAYMENT)
    // The amount comes from an asynchronous lookup, so the sheet is filled only once pending
    // promises have run; before that, current would still be null.
    await flushPromises()
    expect(simulatedPaySheet.current).toMatchObject({ amount: '168.00', description: '平台管理费' })
    simulatedPaySheet.current!.answer(true)
    await expect(paying).resolves.toBeUndefined()
    expect(sim.paidWith).toEqual([{ prepayid: 'p-1' }])
    expect(simulatedPaySheet.current).toBeNull()
  })

  it('a cancelled sheet, an unknown payment and a build without the simulation fail as a cancel', async () => {
    const sim = simulation()
    const paying = createWebWechat(true, sim).pay(PAYMENT)
    await flushPromises()
    simulatedPaySheet.current!.answer(false)
    await expect(paying).rejects.toThrow()
    // No answer is given here: the failed lookup alone must reject the payment.
    await expect(createWebWechat(true, simulation(false)).pay(PAYMENT)).rejects.toThrow()
    await expect(createWebWechat(false, sim).pay(PAYMENT)).rejects.toThrow()
    // The cancelled payment and the one with the simulation off share this sim, so an empty list
    // covers both.
    expect(sim.paidWith).toEqual([])
  })

  it('asks the demo service with the unchanged payInfo', async () => {
    const posts: { url: string; body: unknown }[] = []
    const fetchFn = (async (url: string, init: RequestInit) => {
      posts.push({ url, body: JSON.parse(String(init.body)) })
      // The amount is sent as the number 90, and lookup must turn it into the text '90'.
      return new Response(JSON.stringify({ ok: true, amount: 90, description: 'x' }))
    }) as unknown as typeof fetch
    const sim = createPaySimulation('http://demo/__demo/wechat', fetchFn)
    expect(await sim.lookup({ prepayid: 'p-2' })).toEqual({ amount: '90', description: 'x' })
    await sim.paid({ prepayid: 'p-2' })
    expect(posts).toEqual([
      { url: 'http://demo/__demo/wechat/prepay', body: { payInfo: { prepayid: 'p-2' } } },
      { url: 'http://demo/__demo/wechat/pay', body: { payInfo: { prepayid: 'p-2' } } },
    ])
  })
})
