/*
 * Runs the certificate and template operations against seeded demo data, with the login operation
 * merged in so that a real session token can be passed on. State is reset before each test, so
 * counts and tokens do not depend on test order. A valid login is needed before either list can be
 * read, which is why `logIn` runs first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import account from './account.ts'
import honours from './honours.ts'

const ops = { ...account, ...honours }
const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await ops[op]!({ op, body, origin: 'http://demo.test' })
const logIn = async (phone: string) => {
  const r = await call('login/phoneLogin', { phone, password: 'demo1234' })
  // These two fields are spread into later bodies, where the operations look for the member's
  // identity.
  return { uid: r.uid, token: r.token }
}

describe('demo honours', () => {
  beforeEach(() => resetState())

  it('holds more than ten certificates and templates for 李志愿, of every kind and one other', async () => {
    const login = await logIn('13800000002')
    const certificates = await call('my/rongyunzhengshuPage', { ...login, pageNo: 1, pageSize: 10000 })
    const templates = await call('my/zhengqiPage', { ...login, pageNo: 1, pageSize: 10000 })
    const kinds = (r: Reply) => [...new Set((r.dataList as { type: number }[]).map((row) => row.type))].sort()
    expect(certificates.totalCount).toBeGreaterThan(10)
    expect(kinds(certificates)).toEqual([1, 2, 3, 9])
    expect(templates.totalCount).toBeGreaterThan(10)
    expect(kinds(templates)).toEqual([1, 2, 3, 4, 5])
    const poster = (templates.dataList as { type: number; icon: string }[]).find((t) => t.type === 5)!
    expect(poster.icon).toMatch(/^http:\/\/demo\.test\/userfiles\/image\/.+\?.+&.+/)
    // There are 12 seeded projects plus one certificate of type 9, so 13 rows leave 3 on a second
    // page of 10.
    expect((await call('my/rongyunzhengshuPage', { ...login, pageNo: 2, pageSize: 10 })).dataList).toHaveLength(3)
  })

  it('has none for another member, and refuses without a login', async () => {
    const login = await logIn('13800000001')
    expect(await call('my/zhengqiPage', { ...login, pageNo: 1, pageSize: 10 })).toMatchObject({ result: 0, dataList: [], totalCount: 0 })
    expect((await call('my/rongyunzhengshuPage', { uid: '1002', token: 'x' })).result).toBe(110)
  })
})
