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
