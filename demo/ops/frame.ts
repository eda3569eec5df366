// Platform settings and the member's own record.
import { memberOf } from '../seed/members.ts'
import { expired, ok, type Operations } from '../types.ts'

const ops: Operations = {
  getPlatformSet: () => ok({ state: 1, kefuphone: '400-800-1234', shoptixianbili: 0.1 }, ''),
  /** A protected operation for tests of the login expiry. */
  'demo/whoami': (req) => {
    const m = memberOf(req)
    return m ? ok({ uid: m.uid, nickname: m.nickname }, '') : expired()
  },
}

export default ops
