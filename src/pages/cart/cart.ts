// The cart's rules: its total, and the quantity updates sent one at a time per line.
import { goodsAmount, shortest } from '@/app/money'
import type { CartLine } from '@/types/mall'

/** "合计" of the checked lines in list order, postage excluded, in its shortest form. */
export const cartTotal = (checked: readonly CartLine[]): string => shortest(goodsAmount(checked))

export interface QuantitySync {
  /** The line's new quantity (`from` is what it showed before): sent now, or after the line's update in flight has its answer. */
  set(carId: string, num: number, from: number): void
  /** Resolves once no update is in flight or waiting. */
  settled(): Promise<void>
}

/**
 * At most one update per line in flight; quantities set meanwhile are sent after its answer,
 * only the newest one, so the server ends with the quantity the phone shows. When the last
 * update of a line fails, `revert` puts the line back to the quantity the server last took.
 */
export function createQuantitySync(send: (carId: string, num: number, answered: (taken: boolean) => void) => void, revert: (carId: string, num: number) => void): QuantitySync {
  const inFlight = new Set<string>()
  const waiting = new Map<string, number>()
  // What the server holds for a line while its updates run.
  const held = new Map<string, number>()
  let idle: (() => void)[] = []

  function start(carId: string, num: number) {
    inFlight.add(carId)
    send(carId, num, (taken) => {
      inFlight.delete(carId)
      if (taken) held.set(carId, num)
      const next = waiting.get(carId)
      if (next !== undefined) {
        waiting.delete(carId)
        start(carId, next)
        return
      }
      if (!taken) revert(carId, held.get(carId)!)
      held.delete(carId)
      if (inFlight.size === 0) {
        const resolve = idle
        idle = []
        resolve.forEach((r) => r())
      }
    })
  }

  return {
    set(carId, num, from) {
      if (!held.has(carId)) held.set(carId, from)
      if (inFlight.has(carId)) waiting.set(carId, num)
      else start(carId, num)
    },
    settled: () => (inFlight.size === 0 ? Promise.resolve() : new Promise<void>((r) => idle.push(r))),
  }
}
