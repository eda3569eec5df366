// Demo members and their logins. Passwords are kept as salted scrypt hashes.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { defineSlice, nextId } from './state.ts'
import type { DemoRequest } from './types.ts'

export interface Member {
  uid: string
  phone: string
  passwordHash: string
  salt: string
  nickname: string
  /** Fields of the user info record that differ from the defaults. */
  info: Record<string, unknown>
}

/**
 * Derives 32 bytes, kept as 64 hex digits. Without a given salt a random one is drawn, so equal
 * passwords get different hashes; the seeds pass their own salt, which makes their hashes the same
 * after every reset.
 */
export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): { salt: string; passwordHash: string } {
  return { salt, passwordHash: scryptSync(password, salt, 32).toString('hex') }
}

export function checkPassword(m: Member, password: string): boolean {
  const got = scryptSync(password, m.salt, 32)
  const want = Buffer.from(m.passwordHash, 'hex')
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first and a
  // mismatch counts as a wrong password.
  return got.length === want.length && timingSafeEqual(got, want)
}

/** The seeded members; the README lists them. */
export const SEEDED: { uid: string; phone: string; password: string; nickname: string; info: Record<string, unknown> }[] = [
  { uid: '1001', phone: '13800000001', password: 'demo1234', nickname: '王小明', info: {} },
  {
    uid: '1002',
    phone: '13800000002',
    password: 'demo1234',
    nickname: '李志愿',
    info: { gerenRenzhengState: 2, juese1Type: 1, jueseType: 1 },
  },
  {
    uid: '1003',
    phone: '13800000003',
    password: 'demo1234',
    nickname: '张上门',
    info: { gerenRenzhengState: 2, juese1Type: 2, jueseType: 1 },
  },
  {
    uid: '1004',
    phone: '13800000004',
    password: 'demo1234',
    nickname: '赵代理',
    info: { gerenRenzhengState: 2, lingdaoType: 4, jueseType: 4, lingdaoProvince: '北京市', lingdaoCity: '北京市', lingdaoArea: '东城区' },
  },
  {
    uid: '1005',
    phone: '13800000005',
    password: 'demo1234',
    nickname: '钱审核',
    info: { gerenRenzhengState: 1 },
  },
]

/**
 * Builds new objects and copies info, so that changes to a member while the demo runs do not reach
 * SEEDED and a reset brings the first values back.
 */
export const members = defineSlice<Member[]>(() =>
  SEEDED.map((s) => ({ uid: s.uid, phone: s.phone, nickname: s.nickname, info: { ...s.info }, ...hashPassword(s.password, 'seed' + s.uid) })),
)

/** token -> uid */
export const sessions = defineSlice<Map<string, string>>(() => new Map())

/**
 * Earlier tokens stay in the map, so a member can hold several logins at once.
 */
export function openSession(uid: string): string {
  const token = randomBytes(16).toString('hex')
  sessions.get().set(token, uid)
  return token
}

export function closeSession(token: string): void {
  sessions.get().delete(token)
}

/** The member a request's uid and token belong to, or null. */
export function memberOf(req: DemoRequest): Member | null {
  const uid = String(req.body.uid ?? '')
  const token = String(req.body.token ?? '')
  // The token must have been issued to the very uid the request names: a live token sent with
  // another member's uid gives null, as does a closed one.
  if (!uid || !token || sessions.get().get(token) !== uid) return null
  return members.get().find((m) => m.uid === uid) ?? null
}

/**
 * Does not look for the phone first, so the caller must rule out a duplicate. Without a nickname,
 * 13912345678 becomes 用户5678.
 */
export function addMember(phone: string, password: string, nickname = ''): Member {
  const m: Member = { uid: nextId(), phone, nickname: nickname || `用户${phone.slice(-4)}`, info: {}, ...hashPassword(password) }
  members.get().push(m)
  return m
}
