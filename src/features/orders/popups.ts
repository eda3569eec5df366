// The order popups' checks and what they send. Checks test for empty text only: "0" passes.
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { useGuardedStep } from '@/app/guardedStep'
import { firstProblem } from '@/app/checks'
import type { OrderRecord } from '@/types/order'

export interface AlterFields {
  goods_price_sum: string
  youfei: string
}

export interface DeliverFields {
  kuaidi_id: string
  kuaidi_danhao: string
}

export const alterProblem = (f: AlterFields): string =>
  firstProblem([
    [f.goods_price_sum === '', '请输入售价'],
    [f.youfei === '', '请输入邮费'],
  ])

export const deliverProblem = (f: DeliverFields): string =>
  firstProblem([
    [f.kuaidi_id === '', '请选择快递公司'],
    [f.kuaidi_danhao === '', '请输入快递单号'],
  ])

/** An order figure beside "￥": as sent, 0 when empty. */
export const figureOr0 = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))

/**
 * One order popup: open with an order, submit its fields; on success it hides at once and
 * `changed` runs 700 ms later (only while the host page is on top).
 */
export function useOrderPopup(changed: () => void) {
  const shown = ref(false)
  const order = shallowRef<OrderRecord | null>(null)
  const { sendThen, busy } = useGuardedStep()

  function open(record: OrderRecord) {
    order.value = record
    shown.value = true
  }

  function submit(problem: string, url: string, fields: object, done: string) {
    if (problem) return platform.feedback.toast(problem)
    if (!order.value || busy()) return
    void sendThen({ url, data: { ...fields, id: order.value.id }, done, sent: () => void (shown.value = false), then: changed })
  }

  return { shown, order, open, close: () => void (shown.value = false), submit }
}
