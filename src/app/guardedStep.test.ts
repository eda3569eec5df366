/*
 * Drives the guarded step on fake timers, with a hand-made page handle in place of a mounted page.
 * Each test serves a reply, starts steps and moves the clock, then reads what was sent, which
 * toasts appeared, what the step went on to and whether `busy()` has let go. Covered are repeated
 * taps, the ways a step can end, and a page that leaves during the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageHandle } from '@/platform/runtime/hooks'
import { fakes, sent, serve } from '@test/harness'
import { threeTaps } from '@test/dom'
import { createGuardedStep, STEP_DELAY_MS, type GuardedStep } from './guardedStep'

/** A page handle whose "on top" the test sets; its delayed steps run only while it is on top. */
function testPage() {
  const state = { top: true, waiting: 0 }
  const page: PageHandle = {
    query: {},
    isTop: () => state.top,
    stopPullDownRefresh: () => {},
    setTitle: () => {},
    later(ms, fn) {
      state.waiting++
      setTimeout(() => {
        // Counted down before the page check: if a page that has left kept its count, `waiting()`
        // and with it `busy()` would stay true.
        state.waiting--
        if (state.top) fn()
      }, ms)
    },
    waiting: () => state.waiting > 0,
    scrollTo: () => {},
  }
  return { page, state }
}

describe('the guarded step', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const went: string[] = []
  // Emptied in place, because the steps in the table below push into this same array.
  beforeEach(() => void (went.length = 0))
  // Takes 30 ms, longer than the 20 ms between taps, so the second tap lands while the data is
  // still awaited and nothing has been sent.
  const consent = () => new Promise<Record<string, unknown>>((resolve) => setTimeout(() => resolve({ code: 'c1' }), 30))

  it.each<[string, (steps: GuardedStep) => Promise<void>]>([
    ['sendThen', (s) => s.sendThen({ url: 'op/send', data: { id: 1 }, then: () => went.push('back') })],
    ['sendThen without the wait', (s) => s.sendThen({ url: 'op/send', wait: false, then: () => new Promise((r) => setTimeout(() => r(went.push('opened')), 100)) })],
    ['sendThen after a consent', (s) => s.sendThen({ url: 'op/send', data: consent, then: () => went.push('back') })],
    ['askThenSend', (s) => s.askThenSend('您确定吗？', { url: 'op/send', then: () => went.push('back') })],
  ])('%s: three taps 20 ms apart send once and go on once', async (_name, act) => {
    serve({ 'op/send': { result: 0, resultNote: '提交成功' } })
    const steps = createGuardedStep(testPage().page)
    await threeTaps(() => void act(steps))
    // Long enough for the slowest follow-up in the table: the full wait in most cases, or the 100
    // ms promise when there is none.
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS + 100)
    expect(sent('op/send')).toHaveLength(1)
    expect(fakes().feedback.toasts).toEqual(['提交成功'])
    expect(went).toHaveLength(1)
    // Only `askThenSend` opens a question, so the limit is one and not an exact count.
    expect(fakes().feedback.modals.length).toBeLessThanOrEqual(1)
    expect(steps.busy()).toBe(false)
  })

  it('holds until what follows is done, and lets go at once on a refusal, on no reply and on a cancelled question', async () => {
    const steps = createGuardedStep(testPage().page)
    serve({ 'op/send': { result: 0, resultNote: '' } })
    void steps.sendThen({ url: 'op/send', then: () => new Promise((r) => setTimeout(r, 500)) })
    // The wait of 700 ms plus the 500 ms follow-up ends at 1200 ms; this stops at 1199, with the
    // guard still held.
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS + 499)
    expect(steps.busy()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(steps.busy()).toBe(false)

    const failed: unknown[] = []
    serve({ 'op/send': { result: 1, resultNote: '库存不足' } })
    await steps.sendThen({ url: 'op/send', failed: (r) => failed.push(r?.resultNote), then: () => went.push('never') })
    expect(steps.busy()).toBe(false)
    fakes().http.respond(() => Promise.reject(new Error('offline')))
    await steps.sendThen({ url: 'op/send', failed: (r) => failed.push(r) })
    // The member declines, so the step ends before sending: it adds neither a fourth request nor a
    // call of `failed`.
    fakes().feedback.modalAnswers = [false]
    await steps.askThenSend('您确定吗？', { url: 'op/send' })
    expect(failed).toEqual(['库存不足', null])
    // No reply at all: the transport says so itself (the step adds nothing).
    expect(fakes().feedback.toasts).toEqual(['', '库存不足', '网络异常，请稍后重试'])
    expect(sent('op/send')).toHaveLength(3)
    expect(went).toEqual([])
    expect(steps.busy()).toBe(false)
  })

  it('a page that is no longer on top when the wait ends goes on to nothing, and its button works again on return', async () => {
    const { page, state } = testPage()
    const steps = createGuardedStep(page)
    serve({ 'op/send': { result: 0, resultNote: '' } })
    void steps.sendThen({ url: 'op/send', then: () => went.push('back') })
    await vi.advanceTimersByTimeAsync(100)
    // The reply is in and the wait is running when the page leaves. The follow-up is then skipped,
    // but the second timer in `goOnLater` still settles the step.
    state.top = false
    await vi.advanceTimersByTimeAsync(STEP_DELAY_MS)
    state.top = true
    expect(went).toEqual([])
    expect(steps.busy()).toBe(false)
    void steps.sendThen({ url: 'op/send', wait: false, then: () => went.push('again') })
    // With `wait: false` no delay timer is involved, so letting pending promises run is enough.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('op/send')).toHaveLength(2)
    expect(went).toEqual(['again'])
  })
})
