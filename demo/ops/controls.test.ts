/*
 * Exercises the region, goods class, condition grade and certification handlers through one merged
 * operation table. The region tests walk down the levels, feeding an id from one answer into the
 * next request, and need no login. The certification tests open a session per member and compare
 * the states that come back. Only the second group resets the state before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openSession } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import lists from './lists.ts'
import certification from './certification.ts'
import regions from './regions.ts'

const ops = { ...lists, ...certification, ...regions }
const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await ops[op]!({ op, body, origin: 'http://demo.test' })
const as = (uid: string) => ({ uid, token: openSession(uid) })
/**
 * Keeps the rows in reply order, so comparisons with it check the order of the list as well as its
 * states.
 */
const states = (r: Reply) => (r.dataList as { state: number }[]).map((d) => d.state)

describe('demo region operations', () => {
  it('gives the townships of 东城区 with their villages, and districts, townships and villages one level at a time', async () => {
    const tree = await call('GET:fiveaddress/fiveAddress/getHouliangjiAddress', { id: '110101000000' })
    const node = (tree.treeData as { name: string; children: { id: string; name: string; children: { id: string; name: string }[] }[] }[])[0]
    expect(node.name).toBe('东城区')
    expect(node.children[0]).toMatchObject({ id: '110101001000', name: '东华门街道' })
    expect(node.children[0].children[0]).toEqual({ id: '110101001001', name: '多福巷社区' })

    expect(((await call('getFiveAddress3', { id: '110100000000' })).dataList as unknown[]).length).toBe(16)
    // The district id yields townships, and the first township's id is then the argument for its
    // villages. The names must match those found in the nested tree above.
    const towns = (await call('getFiveAddress4', { id: '110101000000' })).dataList as { id: string; name: string }[]
    expect(towns[0]).toEqual({ id: '110101001000', name: '东华门街道' })
    const villages = (await call('getFiveAddress5', { id: towns[0].id })).dataList as { name: string }[]
    expect(villages[0].name).toBe('多福巷社区')
  })

  it('answers empty lists for places it does not know', async () => {
    expect((await call('GET:fiveaddress/fiveAddress/getHouliangjiAddress', { id: '' })).treeData).toEqual([])
    // An id without data is answered with an empty list, not a refusal, so a caller can go on
    // treating the reply as a list.
    expect((await call('getFiveAddress4', { id: '441900000000' })).dataList).toEqual([])
  })
})

describe('demo lists and certifications', () => {
  beforeEach(() => resetState())

  it('lists classes, second-level classes of several first-level ones, and condition grades', async () => {
    expect(((await call('getClassifOne')).dataList as unknown[]).length).toBe(6)
    // Several first-level ids travel in one comma-joined string. The set below proves that both
    // contribute rows and that no other class slips in.
    const two = (await call('getClassifTwo', { id: '1,2' })).dataList as { type1Id: number }[]
    expect(new Set(two.map((r) => r.type1Id))).toEqual(new Set([1, 2]))
    // The discount is in tenths: 8 means goods count at 8/10 of their price, which is how the
    // donation valuation uses it.
    expect((await call('getJichengxinList')).dataList).toContainEqual({ id: 2, name: '八成新', zhekou: 8 })
  })

  it('keeps each seeded member in another certification state, and asks for a login', async () => {
    // No session is opened for this token, so the reply is the expired-login code 110 although the
    // uid itself exists.
    expect((await call('my/getRenzhengGerenInfo', { uid: '1001', token: 'x' })).result).toBe(110)
    expect(await call('my/getRenzhengGerenInfo', as('1001'))).toMatchObject({ result: 0, state: 0 })
    expect(await call('my/getRenzhengGerenInfo', as('1002'))).toMatchObject({ result: 0, state: 2, juese1Name: '普通志愿者' })
    expect(states(await call('my/renzhengDanweiPage', { ...as('1003'), pageNo: 1, pageSize: 10000 }))).toEqual([2, 1])
    expect(states(await call('my/renzhengDanweWujuesePage', { ...as('1004'), pageNo: 1, pageSize: 10000 }))).toEqual([2])
    // This member differs by kind of certification: 1 in the personal one with a role, 2 in the
    // one without, 3 for the unit. Each handler must therefore read its own record.
    const qian = as('1005')
    expect(await call('my/getRenzhengGerenInfo', qian)).toMatchObject({ state: 1 })
    expect(await call('my/getRenzhengGerenWujueseInfo', qian)).toMatchObject({ state: 2 })
    expect(states(await call('my/renzhengDanweiPage', { ...qian, pageNo: 1, pageSize: 10000 }))).toEqual([3])
  })
})
