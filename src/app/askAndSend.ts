// An action the member confirms first: "提示" with the question; on confirm the operation is
// sent; a success shows its own text and runs `after` 700 ms later (only while the page is on
// top), a refusal shows the server's message.
import { platform } from '@/platform'
import type { PageHandle } from '@/platform/runtime/hooks'
import { request } from './transport'

export interface AskedAction {
  question: string
  url: string
  data: Record<string, unknown>
  done: string
  after: () => void
}

export async function askAndSend(page: PageHandle, action: AskedAction): Promise<void> {
  const { confirm } = await platform.feedback.modal({ title: '提示', content: action.question, showCancel: true })
  if (!confirm) return
  request({
    url: action.url,
    data: action.data,
    success(res) {
      if (res.result !== 0) return platform.feedback.toast(res.resultNote)
      platform.feedback.toast(action.done)
      page.later(700, action.after)
    },
  })
}
