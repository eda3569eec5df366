// An HTTP fake whose replies wait until the test gives them, so the order of arrival is the test's.
import { fakes } from './harness'
import type { HttpRequest } from '@/platform/http'

export interface HeldReply {
  req: HttpRequest
  answer(body: unknown): void
  fail(error?: unknown): void
}

export function holdReplies(): HeldReply[] {
  const held: HeldReply[] = []
  fakes().http.request = (req) =>
    new Promise((resolve, reject) => {
      fakes().http.calls.push(req)
      held.push({ req, answer: (body) => resolve({ status: 200, data: body }), fail: (e = new Error('offline')) => reject(e) })
    })
  return held
}

/**
 * What a send can meet instead of success, and what the member is told: a refusal shows its
 * note, a page that is not JSON (a 500 from a proxy) the busy text; no reply at all, for a call
 * without the loading indicator, nothing.
 */
export const FAILURES: [string, (reply: HeldReply) => void, string[]][] = [
  ['a refusal', (r) => r.answer({ result: 1, resultNote: '操作失败' }), ['操作失败']],
  ['a 500 with an HTML page', (r) => r.answer('<html><body>500 Internal Server Error</body></html>'), ['服务器繁忙，请稍后再试']],
  ['no reply', (r) => r.fail(), []],
]
