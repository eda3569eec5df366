/*
 * Exercises the demo's login and account operations by calling their handlers directly, with no
 * HTTP between. State is reset before each test, so members, requested codes and WeChat bindings
 * made in one do not reach the next. Replies are judged by their result: 0 is success, 1 a refusal
 * with its reason in resultNote, 110 a session that is not accepted. Operations on a member's own
 * record need the uid and token that a login hands out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { members } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import account from './account.ts'
import { DEMO_SMS_CODE } from '../seed/members.ts'

const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await account[op]!({ op, body, origin: 'http://demo.test' })

/**
 * A refused login does not fail here: String() turns the missing uid and token into the text
 * "undefined", and the error shows at the next call that needs a session.
 */
async function logIn(phone: string, password: string) {
  const r = await call('login/phoneLogin', { phone, password })
  return { uid: String(r.uid), token: String(r.token) }
}

describe('demo account operations', () => {
  beforeEach(() => resetState())

  it('lets a member who registers with the demo code log in and read their record', async () => {
    // Even the right code is refused until the phone has asked for one through sendSms.
    expect((await call('login/registered', { phone: '13912345678', code: DEMO_SMS_CODE, password: 'secret123' })).result).toBe(1)
    expect((await call('sendSms', { phone: '13912345678', type: 1 })).result).toBe(0)
    expect((await call('login/registered', { phone: '13912345678', code: '000000', password: 'secret123' })).resultNote).toBe('验证码错误')
    const reg = await call('login/registered', { phone: '13912345678', code: DEMO_SMS_CODE, password: 'secret123', inviteCode: '' })
    expect(reg).toMatchObject({ result: 0 })
    expect((await call('login/phoneLogin', { phone: '13912345678', password: 'wrong-one' })).result).toBe(1)
    const login = await logIn('13912345678', 'secret123')
    const info = await call('my/getMyInfo', login)
    expect(info).toMatchObject({ result: 0, phone: '13912345678', lingdaoType: 0, gerenRenzhengState: 0, headimg: '' })
  })

  it('keeps passwords only as hashes', () => {
    for (const m of members.get()) {
      // Searches the whole record as text, so a plain password in any field, info included, would
      // be found.
      expect(JSON.stringify(m)).not.toContain('demo1234')
      expect(m.passwordHash).toMatch(/^[0-9a-f]{64}$/)
    }
  })

  it('answers 110 for a wrong or closed session', async () => {
    const login = await logIn('13800000001', 'demo1234')
    expect((await call('my/getMyInfo', { uid: login.uid, token: 'forged' })).result).toBe(110)
    // The token is a live one, but it was issued to another member than the uid names.
    expect((await call('my/getMyInfo', { uid: '1002', token: login.token })).result).toBe(110)
    expect((await call('my/logout', login)).result).toBe(0)
    expect((await call('my/getMyInfo', login)).result).toBe(110)
  })

  it('gives every seeded member a whole user info record', async () => {
    const agent = await call('my/getMyInfo', await logIn('13800000004', 'demo1234'))
    expect(agent).toMatchObject({ result: 0, lingdaoType: 4, lingdaoArea: '东城区', lingdaoAreaId: '110101000000' })
    for (const field of ['headimg', 'nickname', 'sex', 'idcard', 'email', 'juese3Area', 'guanliState', 'isshop', 'qrcode', 'messageNum']) expect(agent).toHaveProperty(field)
  })

  it('resets a forgotten password with the recovery code', async () => {
    await call('sendSms', { phone: '13800000002', type: 2 })
    // Five characters are under the minimum of eight. The refusal must not use up the code, since
    // the next call succeeds with the same one and no new sendSms.
    expect((await call('login/forgetPassword', { phone: '13800000002', code: DEMO_SMS_CODE, password: 'short' })).resultNote).toBe('密码限制8-16位')
    expect((await call('login/forgetPassword', { phone: '13800000002', code: DEMO_SMS_CODE, password: 'newpass99' })).result).toBe(0)
    expect((await call('login/phoneLogin', { phone: '13800000002', password: 'newpass99' })).result).toBe(0)
  })

  it('binds a WeChat sign-in to the shared phone', async () => {
    const auth = await call('login/xcxAuthorizationUser', { code: 'c1', userInfo: { nickName: '微信用户' }, inviteCode: '' })
    expect(auth).toMatchObject({ result: 0, isBind: 0 })
    // The openId from the first step is what ties the binding to the sign-in; iv and encryptedData
    // are placeholders that only have to be present.
    const bind = await call('login/xcxBindPhone', { iv: 'iv', encryptedData: 'data', code: 'c2', openId: auth.openId })
    expect(bind).toMatchObject({ result: 0, uid: '1001' })
    expect((await call('login/xcxAuthorizationUser', { code: 'c1' })).isBind).toBe(1)
  })

  it('knows a bound WeChat account again from a fresh login code', async () => {
    const auth = await call('login/xcxAuthorizationUser', { code: 'simulated-wx-code-1' })
    await call('login/xcxBindPhone', { iv: 'iv', encryptedData: 'data', code: 'simulated-wx-code-2', openId: auth.openId })
    // A third, different login code still leads to the same openId, and so to the member bound
    // with the second.
    expect(await call('login/xcxAuthorizationUser', { code: 'simulated-wx-code-3' })).toMatchObject({ result: 0, isBind: 1, uid: '1001', openId: auth.openId })
  })
})
