// A question the browser shows on one of its own sheets (the place sheet, the simulated cashier).
// One question is on a sheet at a time: a new one answers the one before it as cancelled.

export interface SheetSlot<Q, A> {
  current: (Q & { answer(a: A): void }) | null
}

/** Puts `question` on `slot` and gives its answer; `cancelled` answers a question a newer one replaces. */
export async function askOnSheet<Q extends object, A>(slot: SheetSlot<Q, A>, question: Q, cancelled: A): Promise<A> {
  let answer: ((a: A) => void) | undefined
  const result = await new Promise<A>((resolve) => {
    slot.current?.answer(cancelled)
    answer = resolve
    slot.current = { ...question, answer: resolve }
  })
  // A newer question may have taken the sheet meanwhile: it stays.
  if (slot.current?.answer === answer) slot.current = null
  return result
}
