// What every handler reads from a request: a field as text, the signed-in member, a phone number.
import { memberOf, userInfoOf, type Member } from './seed/members.ts'
import { expired, type DemoRequest, type Reply } from './types.ts'

/** A body field as text: "" when it is absent. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The URL of a picture of the image store; "" stays "", and a full URL (an upload) is kept. */
export const pictureUrl = (req: DemoRequest, name: string): string => (name === '' || /^https?:\/\//.test(name) ? name : `${req.origin}/userfiles/image/${name}`)

/** A mainland mobile number, the one form every operation takes a phone in. */
export const isPhone = (v: unknown): boolean => /^1[3-9]\d{9}$/.test(text(v))

/** Runs `handle` for the signed-in member; the login-expired reply when the session is none. */
export function withMember<R extends Reply | Promise<Reply>>(req: DemoRequest, handle: (m: Member) => R): R | Reply {
  const m = memberOf(req)
  return m ? handle(m) : expired()
}

/** Runs `handle` for the signed-in member with their user info record. */
export const withInfo = (req: DemoRequest, handle: (m: Member, info: Record<string, unknown>) => Reply): Reply => withMember(req, (m) => handle(m, userInfoOf(m, req.origin)))
