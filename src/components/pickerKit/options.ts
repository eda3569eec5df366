// Options of the list pickers: ids compare by value, and the options come from a server list
// (`url` with `params`) or from the form (`scope`), loaded again whenever those change in
// content. A reply to a load that a newer one has replaced is dropped.
import { onUnmounted, shallowRef, watch, type Ref } from 'vue'
import { request } from '@/app/common'
import type { PageReply } from '@/types/reply'
import type { ListOption } from '@/types/option'

export interface OptionSource {
  url: () => string
  params: () => Record<string, unknown> | null | undefined
  scope: () => ListOption[] | null | undefined
}

export function useOptions(source: OptionSource, arrived: (options: ListOption[]) => void): Ref<ListOption[]> {
  const options = shallowRef<ListOption[]>([])
  let generation = 0
  onUnmounted(() => void generation++)

  function load() {
    const mine = ++generation
    const url = source.url()
    if (url) {
      request<PageReply<ListOption>>({
        url,
        data: { ...(source.params() ?? {}) },
        loading: false,
        success(reply) {
          if (mine !== generation || reply.result !== 0) return
          options.value = Array.isArray(reply.dataList) ? reply.dataList : []
          arrived(options.value)
        },
      })
      return
    }
    const scope = source.scope()
    if (Array.isArray(scope) && scope.length) {
      options.value = scope
      arrived(options.value)
    }
  }

  // Forms build `params` afresh on every redraw: only a change of content loads again.
  watch(() => JSON.stringify([source.url(), source.params() ?? null, source.scope() ?? null]), load, { immediate: true })
  return options
}
