/*
 * Drives the address operations the way the app does, with a request body carrying a login, and
 * checks the replies. Each test starts from reset state and a fresh phone login, whose uid and
 * token are spread into the calls. Saves, edits and deletions are then observed through the list
 * operation, so its order is tested along with them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import account from './account.ts'
import address from './address.ts'

/**
 * The account operations are merged in because the login itself goes through `call`.
 */
const ops = { ...account, ...address }
const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await ops[op]!({ op, body, origin: 'http://demo.test' })

const fields = {
  addressId: '',
  gerenDanwei: 1,
  danwei: '',
  ifDefault: 1,
  name: '李华',
  phone: '13900000009',
  province: '北京市',
  city: '市辖区',
  area: '东城区',
  county: '',
  town: '',
  address: '3号楼',
}

describe('demo address operations', () => {
  let login: Record<string, unknown>
  beforeEach(async () => {
    resetState()
    const r = await call('login/phoneLogin', { phone: '13800000002', password: 'demo1234' })
    login = { uid: r.uid, token: r.token }
  })

  const list = async (gerenDanwei = 1) => (await call('my/addressPage', { ...login, gerenDanwei, pageNo: 1, pageSize: 10 })).dataList as Record<string, unknown>[]

  it('lists a saved address as the one default of its kind, edits it and forgets it when deleted', async () => {
    expect(await list()).toEqual([])
    await call('my/addEditAddress', { ...login, ...fields })
    // The second save also asks to be default, so the first must lose the flag.
    await call('my/addEditAddress', { ...login, ...fields, address: '5号楼' })
    const rows = await list()
    expect(rows.map((r) => [r.address, r.ifDefault])).toEqual([
      ['5号楼', 1],
      ['3号楼', 0],
    ])
    // Unit addresses are a separate list, untouched by personal saves.
    expect(await list(2)).toEqual([])
    await call('my/updateDefault', { ...login, addressId: rows[1].addressId })
    await call('my/addEditAddress', { ...login, ...rows[1], ifDefault: 1, name: '王芳' })
    expect((await list()).map((r) => [r.name, r.ifDefault])).toEqual([
      ['王芳', 1],
      ['李华', 0],
    ])
    expect((await call('my/deleteAddress', { ...login, addressId: rows[1].addressId })).result).toBe(0)
    expect((await list()).map((r) => r.address)).toEqual(['5号楼'])
    // Deleting the same id again is refused.
    expect((await call('my/deleteAddress', { ...login, addressId: rows[1].addressId })).result).toBe(1)
  })

  it("answers 110 without a valid login and never shows another member's addresses", async () => {
    expect((await call('my/addressPage', { uid: '1001', token: 'x' })).result).toBe(110)
    // 301 exists in the seed but belongs to member 1001, so it is refused like a missing one.
    expect((await call('my/deleteAddress', { ...login, addressId: '301' })).result).toBe(1)
  })
})
