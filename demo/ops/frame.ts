// Platform settings and the member's own record.
import { withMember } from '../request.ts'
import { ok, type Operations } from '../types.ts'

const ops: Operations = {
  getPlatformSet: () => ok({ state: 1, kefuphone: '400-800-1234', shoptixianbili: 0.1 }, ''),
  /** A protected operation for tests of the login expiry. */
  'demo/whoami': (req) => withMember(req, (m) => ok({ uid: m.uid, nickname: m.nickname }, '')),
}

export default ops
