// What a tap on an order button does, for the host that shows the order (a list or the detail).
import { navigateTo, usePage } from '@/platform'
import { createGuardedStep } from '@/app/guardedStep'
import { wechatPay } from '@/app/wechatPay'
import type { ServerReply } from '@/types/reply'
import type { OrderRecord } from '@/types/order'
import { orderPath, type DirectAction, type OrderAction } from './orderActions'

/** What the order popups offer their host. */
export interface OrderPopup {
  open(order: OrderRecord): void
}

export interface OrderActionHost {
  /** Shows the order afresh: the detail re-reads it (its buttons wait for that), a list loads page 1 of its tab. */
  refresh(): void | Promise<void>
  /** The detail stays and re-reads after a payment; a list opens the paid order's detail. */
  afterPaid: 'refresh' | 'openDetail'
  popups: Partial<Record<'idleAlter' | 'idleDeliver' | 'orderDeliver', () => OrderPopup | null | undefined>>
}

export function useOrderActions(host: OrderActionHost) {
  const page = usePage()
  const step = createGuardedStep(page)

  const runDirect = (action: DirectAction, order: OrderRecord) => step.askThenSend(action.question, { url: action.url, data: { id: order.id }, done: action.done, then: host.refresh })

  async function pay(order: OrderRecord) {
    const { paid, reply } = await wechatPay<ServerReply & { orderId?: string | number }>({
      pay: { url: 'v3/orderPay', data: { orderId: order.id, payType: 1 } },
      authorise: 'v2/wxShouquan',
      repeat111: 'message',
    })
    if (!paid) return
    if (host.afterPaid === 'refresh') await host.refresh()
    else if (page.isTop()) void navigateTo(orderPath('orderDetail', reply?.orderId ?? order.id))
  }

  return function run(action: OrderAction, order: OrderRecord) {
    if (step.busy()) return
    const does = action.does
    if (does.kind === 'direct') void runDirect(does, order)
    else if (does.kind === 'pay') void step.run(() => pay(order))
    else if (does.kind === 'form') void navigateTo(orderPath(does.page, order.id))
    else host.popups[does.popup]?.()?.open(order)
  }
}
