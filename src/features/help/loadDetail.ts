// A record detail page: a refused load says why in a one-button dialog and goes back.
import { navigateBack, platform } from '@/platform'
import { request } from '@/app/common'
import type { ServerReply } from '@/types/reply'

export function loadDetail<T>(url: string, id: string, show: (detail: T) => void): void {
  request<ServerReply>({
    url,
    data: { id },
    success(res) {
      if (res.result !== 0) {
        void platform.feedback.modal({ title: res.resultNote, showCancel: false }).then(() => navigateBack())
        return
      }
      const { result: _r, resultNote: _n, ...detail } = res
      show(detail as T)
    },
  })
}
