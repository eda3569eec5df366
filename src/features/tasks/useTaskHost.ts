// What a page that hosts task lists does: fetch the member's record on every show (the lists
// are made once it first arrives), show one empty view until a list brings rows, reload every
// list on a pull-down and pass the end of scrolling on to them.
import { ref, shallowRef, type ComponentPublicInstance } from 'vue'
import { emitEvent } from '@/platform/useEvent'
import { request } from '@/app/common'
import { useEmbeddedListHooks } from '@/app/usePageList'
import type { TaskRow } from '@/types/task'
import type { UserInfo } from '@/types/userInfo'

export interface TaskListHandle {
  reload(): void
}

export function useTaskHost() {
  const info = shallowRef<UserInfo | null>(null)
  const empty = ref(true)
  // The lists in screen order, to reload each.
  const lists: (TaskListHandle | null)[] = []

  useEmbeddedListHooks(
    {
      reload: () => lists.forEach((list) => list?.reload()),
      next: () => emitEvent('onReachBottom', { source: 'task' }),
    },
    {
      show() {
        request<UserInfo>({
          url: 'my/getMyInfo',
          loading: false,
          success(reply) {
            if (reply.result === 0) info.value = reply
          },
        })
      },
    },
  )

  function onList(rows: TaskRow[]) {
    if (rows.length) empty.value = false
  }

  /** The template ref of the list at `index`. */
  const bind = (index: number) => (el: Element | ComponentPublicInstance | null) => {
    lists[index] = (el as unknown as TaskListHandle | null) ?? null
  }

  return { info, empty, onList, bind }
}
