// The two shipping popups differ only in the operation they send.
import { defineComponent, h, ref } from 'vue'
import type { OrderRecord } from '@/types/order'
import type { OrderPopup } from './useOrderActions'
import DeliverPopup from './deliverPopup.vue'

/**
 * The name and operation are fixed when the component is created, so each caller gets its own
 * component and opens it with just an order.
 */
export function deliverPopupOf(name: string, url: string) {
  return defineComponent({
    name,
    emits: { change: () => true },
    // Wraps the shared popup and passes its change event on to the parent.
    setup(_props, { emit, expose }) {
      const inner = ref<InstanceType<typeof DeliverPopup> | null>(null)
      const handle: OrderPopup & { close(): void } = {
        open: (order: OrderRecord) => inner.value?.open(order),
        close: () => inner.value?.close(),
      }
      // A parent's ref sees only open and close. Until the inner popup is mounted its ref is null,
      // and both calls do nothing.
      expose(handle)
      return () => h(DeliverPopup, { ref: inner, url, onChange: () => emit('change') })
    },
  })
}
