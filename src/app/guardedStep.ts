// One tap, one record. Every action that sends runs as a guarded step: from the tap through its
// question, its send, the wait before it goes on and what it goes on to (the page it opens,
// the payment it starts), a further tap on an action of the same page does nothing. The
// loading mask alone is no guard: a fast reply lifts it before a second tap lands.
import { ref } from 'vue'
import { platform, usePage } from '@/platform'
import type { PageHandle } from '@/platform/runtime/hooks'
import type { ServerReply } from '@/types/reply'
import { request } from './transport'

/** Between a success message and what follows it (going back, reloading, opening the next page). */
export const STEP_DELAY_MS = 700

export interface SendStep<R extends ServerReply = ServerReply> {
  url: string
  /**
   * What is sent. A function runs first, under the guard (a WeChat consent the member gives), and
   * ends the step by giving null.
   */
  data?: Record<string, unknown> | (() => Promise<Record<string, unknown> | null>)
  /** The loading indicator shows unless this is false. */
  loading?: boolean
  /** The message on success: the server's `resultNote` unless the page has its own; false shows none. */
  done?: string | false
  /** At once on success, before the wait (a page drops its draft, closes its popup). */
  sent?: (reply: R) => void
  /** False: what follows goes on right after the reply (a page that leaves at once, a payment). */
  wait?: boolean
  /** What follows a success, only while the page is still on top; a promise it gives holds the guard. */
  then?: (reply: R) => unknown
  /** A refusal the page answers itself (a dialog of its own): true, and its `resultNote` is not shown. */
  answersRefusal?: (reply: R) => boolean
  /**
   * A refusal (its `resultNote` is shown unless the page answers it) or no reply at all (the transport tells the member): a
   * control that changed ahead of the reply goes back to what the server holds.
   */
  failed?: (reply: R | null) => void
}

export interface GuardedStep {
  /** True while a step runs or the page waits to go on: a tap does nothing. */
  busy(): boolean
  /** Runs `work` under the guard, unless a step is running (then nothing happens). */
  run(work: () => Promise<unknown>): Promise<void>
  /** Sends; shows the message; on success waits `STEP_DELAY_MS` and goes on. */
  sendThen<R extends ServerReply = ServerReply>(step: SendStep<R>): Promise<void>
  /** "提示" with the question first; on confirm as `sendThen`. */
  askThenSend<R extends ServerReply = ServerReply>(question: string, step: SendStep<R>): Promise<void>
  /**
   * Inside a running step whose message comes after what the reply started (a payment): waits
   * `STEP_DELAY_MS` and goes on while the page is still on top; the guard holds until then.
   */
  goOn(then: () => unknown): Promise<unknown>
}

function reply<R extends ServerReply>(url: string, data: Record<string, unknown>, loading?: boolean): Promise<R | null> {
  return new Promise((resolve) => request<R>({ url, data, loading, success: resolve, fail: () => resolve(null) }))
}

/**
 * Runs `fn` after `ms` while the page is still on top, and settles once what it gave has settled.
 * When the page has left meanwhile nothing runs, and it settles all the same, so a page the member
 * comes back to is not left with a dead button.
 */
function goOnLater(page: PageHandle, ms: number, fn: () => unknown): Promise<unknown> {
  return new Promise((resolve) => {
    let ran = false
    page.later(ms, () => {
      ran = true
      let given: unknown
      try {
        given = fn()
      } finally {
        resolve(given)
      }
    })
    setTimeout(() => ran || resolve(undefined), ms)
  })
}

export function createGuardedStep(page: PageHandle): GuardedStep {
  const running = ref(false)
  const busy = () => running.value || page.waiting()

  async function run(work: () => Promise<unknown>): Promise<void> {
    if (busy()) return
    running.value = true
    try {
      await work()
    } finally {
      running.value = false
    }
  }

  async function send<R extends ServerReply>(step: SendStep<R>): Promise<void> {
    const data = typeof step.data === 'function' ? await step.data() : (step.data ?? {})
    if (!data) return
    const res = await reply<R>(step.url, data, step.loading)
    if (!res || res.result !== 0) {
      if (res && !step.answersRefusal?.(res)) platform.feedback.toast(res.resultNote)
      step.failed?.(res)
      return
    }
    if (step.done !== false) platform.feedback.toast(step.done ?? res.resultNote)
    step.sent?.(res)
    const then = step.then ?? (() => undefined)
    if (step.wait === false) {
      if (page.isTop()) await then(res)
    } else {
      await goOnLater(page, STEP_DELAY_MS, () => then(res))
    }
  }

  return {
    busy,
    run,
    sendThen: (step) => run(() => send(step)),
    askThenSend: (question, step) =>
      run(async () => {
        if (await platform.feedback.confirm(question)) await send(step)
      }),
    goOn: (then) => goOnLater(page, STEP_DELAY_MS, then),
  }
}

/** The guarded step of the page (or of the control inside it) that calls it. */
export const useGuardedStep = (): GuardedStep => createGuardedStep(usePage())
