/*
 * Takes bookings, activities and assistance tasks through their states, with one demo member
 * allocating and another accepting or refusing. Ids to work on are picked from a list by their
 * state, so the cases depend on the seed holding enough waiting tasks. After the moves the
 * allocating member lists again, and the new states are compared. Wrong turns are tried in
 * between, and they must leave the task where it was for the next step to succeed. The demo state
 * is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openSession } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import tasks from './tasks.ts'

/**
 * Returns the credentials alone, which `call` spreads into the body; the operation is named at
 * each call.
 */
const as = (uid: string) => ({ uid, token: openSession(uid) })
/**
 * The `!` means that a misspelt operation name throws here and doesn't come back as a refusal.
 */
const call = async (who: { uid: string; token: string }, op: string, body: Record<string, unknown> = {}): Promise<Reply> =>
  await tasks[op]!({ op, body: { ...who, ...body }, origin: 'http://demo.test' })
const rows = (r: Reply) => r.dataList as Record<string, unknown>[]
/**
 * The region is fixed because the cases stay within one district. `type` is unknown on purpose:
 * the tab is sent as a number, as text and empty.
 */
const list = async (who: { uid: string; token: string }, op: string, type: unknown, pageNo = 1) => call(who, op, { address: '东城区', type, pageNo, pageSize: 10 })

/**
 * Uids of seeded members, named after the part they play below. The expected rows and names hang
 * on their seed, so a change there shows up here.
 */
const AGENT = '1004'
const COLLECTOR = '1003'
const TOWN = '1008'
const CHARGE = '1015'
const HELPER = '1016'

describe('demo task lists', () => {
  beforeEach(() => resetState())

  it('gives each role its own rows split by tab, and pages the collector’s finished ones', async () => {
    const collector = as(COLLECTOR)
    const going = await list(collector, 'renwu/shangmenyuanJuanwuPage', 0)
    // Compares the order too, so the open tab must give exactly these five tasks in this sequence.
    expect(rows(going).map((r) => r.state)).toEqual([3, 3, 3, 7, 10])
    // The tab goes out as the text '1' here and as the number 1 for the second page; both must
    // choose the finished rows.
    const done = await list(collector, 'renwu/shangmenyuanJuanwuPage', '1')
    expect(done.totalCount).toBeGreaterThan(10)
    // The total counts all matches, while the rows stop at the page size of ten.
    expect(rows(done)).toHaveLength(10)
    expect(rows(await list(collector, 'renwu/shangmenyuanJuanwuPage', 1, 2)).length).toBeGreaterThan(0)
    // Nobody else's tasks, and no list of a role the member does not hold.
    expect(rows(await list(as('1001'), 'renwu/shangmenyuanJuanwuPage', 0))).toEqual([])
    expect(rows(await list(as('1001'), 'renwu/sijilingdaoJuanwuPage', ''))).toEqual([])
    // The three waiting bookings are what the allocation case below draws on; it needs at least
    // two.
    expect(rows(await list(as(AGENT), 'renwu/sijilingdaoJuanwuPage', '')).filter((r) => r.state === 2)).toHaveLength(3)
    expect(rows(await list(as(CHARGE), 'renwu/fuzerenHuodongPage', 0)).map((r) => r.state)).toEqual([1, 1, 1, 3])
    expect(rows(await list(as(CHARGE), 'renwu/fuzerenHuodongJuanwuPage', 0)).map((r) => r.state)).toEqual([1, 1])
    // An activity at state 0 has nobody in charge yet, and the town agent must see it to allocate
    // it.
    expect(rows(await list(as(TOWN), 'renwu/sanjilingdaoHuodongPage', '')).some((r) => r.state === 0)).toBe(true)
    expect(rows(await list(as(HELPER), 'my/zhiyuanzheBangfuPage', 0)).map((r) => r.state)).toEqual([8, 5])
  })

  // "我的授权" of a district agent stood empty: the lower agents' lists answered their own level only.
  it('gives a district agent the lower agents’ tasks of his district to allocate', async () => {
    const district = as('1007')
    const bookings = rows(await list(district, 'renwu/sijilingdaoJuanwuPage', 0))
    // The same three bookings that the lower agent sees have to reach the district agent.
    expect(bookings.filter((r) => r.state === 2)).toHaveLength(3)
    expect(rows(await list(district, 'renwu/sanjilingdaoHuodongPage', '')).every((r) => r.area === '东城区')).toBe(true)
    expect(rows(await list(district, 'my/sanjilingdaoBangfuPage', '')).length).toBeGreaterThan(0)
    const waiting = bookings.find((r) => r.state === 2)!
    // Seeing the task isn't enough: the district agent must be able to allocate it too.
    expect(await call(district, 'renwu/sijilingdaofenpeiShangmenyuanJuanwu', { juanwuId: waiting.id, shangmenyuanId: COLLECTOR })).toMatchObject({ result: 0 })
    // a member of no agent level still sees none
    expect(rows(await list(as('1002'), 'renwu/sanjilingdaoHuodongPage', ''))).toEqual([])
  })

  it('offers candidates as {id, name}', async () => {
    const agent = as(AGENT)
    // The outer array is compared in full, so exactly these two are offered, in this order;
    // `objectContaining` leaves room for further fields on a candidate.
    expect(rows(await call(agent, 'renwu/shangmenyuanPage', { address: '东城区', pageNo: 1, pageSize: 10000 }))).toEqual([
      expect.objectContaining({ id: '1003', name: '张上门' }),
      expect.objectContaining({ id: '1013', name: '卫收集' }),
    ])
    // A page size of 10000 asks for the whole list at once, so a single name means a single
    // candidate.
    expect(rows(await call(agent, 'my/zhiyuanzhePage', { juese1: 5, pageNo: 1, pageSize: 10000 })).map((r) => r.name)).toEqual(['韩帮扶'])
    expect(rows(await call(agent, 'my/huodongfuzerenPage', { pageNo: 1, pageSize: 10000 })).map((r) => r.name)).toEqual(['沈负责'])
  })

  it('moves a booking 2 → 3 with the collector set, then 7 on acceptance or back to 2 on refusal', async () => {
    const agent = as(AGENT)
    const collector = as(COLLECTOR)
    const waiting = rows(await list(agent, 'renwu/sijilingdaoJuanwuPage', '')).filter((r) => r.state === 2)
    // The first booking goes on to acceptance and the second to refusal, so that both ends of the
    // path show in one final list.
    const [a, b] = waiting.map((r) => r.id)
    // Sends the unused ids as empty text along with the real ones; they must not disturb the
    // allocation.
    const allocate = (juanwuId: unknown, shangmenyuanId: unknown) =>
      call(agent, 'renwu/sijilingdaofenpeiShangmenyuanJuanwu', { juanwuId, shangmenyuanId, id: '', zhiyuanzheId: '', huodongId: '', fuzerenId: '' })
    expect(await allocate(a, '')).toMatchObject({ result: 1, resultNote: '请选择上门员' })
    // Member 1001 isn't among the candidates. The refusal has to leave the booking at 2, or the
    // next line couldn't allocate it.
    expect((await allocate(a, '1001')).result).toBe(1)
    expect(await allocate(a, COLLECTOR)).toMatchObject({ result: 0 })
    // The booking now stands at 3, so a repeated allocation is refused even for the same
    // collector.
    expect(await allocate(a, COLLECTOR)).toMatchObject({ result: 1, resultNote: '任务状态已变更，请刷新' })
    await allocate(b, COLLECTOR)
    const mine = rows(await list(collector, 'renwu/shangmenyuanJuanwuPage', 0))
    // Allocation must also fill in the collector's name and phone, not just the state.
    expect(mine.find((r) => r.id === a)).toMatchObject({ state: 3, zhiyuanzhe: '张上门', zhiyuanzhePhone: '13800000003', loginName: '张上门' })
    // Another collector is turned away while the booking is still at 3, and its own collector can
    // then accept it.
    expect((await call(as('1013'), 'renwu/juanwuShangmenyuanJieshou', { juanwuId: a })).resultNote).toBe('该任务不属于您')
    expect((await call(collector, 'renwu/juanwuShangmenyuanJieshou', { juanwuId: a })).result).toBe(0)
    // Once accepted, at 7, the booking can no longer be refused by the collector.
    expect((await call(collector, 'renwu/juanwuShangmenyuanJujue', { juanwuId: a })).resultNote).toBe('任务状态已变更，请刷新')
    expect((await call(collector, 'renwu/juanwuShangmenyuanJujue', { juanwuId: b })).result).toBe(0)
    const after = rows(await list(agent, 'renwu/sijilingdaoJuanwuPage', ''))
    expect(after.find((r) => r.id === a)?.state).toBe(7)
    // Back at 2 the collector's name must be empty again, so the booking is free for a new
    // allocation.
    expect(after.find((r) => r.id === b)).toMatchObject({ state: 2, zhiyuanzhe: '' })
  })

  it('moves an activity 0 → 3 → 1, or back to 0 on refusal', async () => {
    const town = as(TOWN)
    const charge = as(CHARGE)
    // Needs two activities at state 0, one for each outcome.
    const free = rows(await list(town, 'renwu/sanjilingdaoHuodongPage', '')).filter((r) => r.state === 0)
    const [a, b] = free.map((r) => r.id)
    const allocate = (huodongId: unknown, fuzerenId: unknown) => call(town, 'renwu/sanjilingdaoFenpeiFuzeren', { huodongId, fuzerenId })
    // The missing choice is refused first and must leave the activity at 0 for the allocation that
    // follows.
    expect((await allocate(a, '')).resultNote).toBe('请选择负责人')
    expect((await allocate(a, CHARGE)).result).toBe(0)
    expect((await allocate(b, CHARGE)).result).toBe(0)
    expect((await call(charge, 'renwu/fuzerenHuodongJieshou', { huodongId: a })).result).toBe(0)
    expect((await call(charge, 'renwu/fuzerenHuodongJujue', { huodongId: b })).result).toBe(0)
    // Looks states up by id, as the two activities may stand anywhere in the list. `String` is
    // needed because the ids are typed unknown.
    const states = Object.fromEntries(rows(await list(town, 'renwu/sanjilingdaoHuodongPage', '')).map((r) => [r.id, r.state]))
    // The accepted activity went 0, 3, 1; the refused one went 0, 3 and back to 0.
    expect([states[String(a)], states[String(b)]]).toEqual([1, 0])
  })

  it('moves an assistance task 4 → 8 → 5 → 6, or back to 4 on refusal', async () => {
    const town = as(TOWN)
    const helper = as(HELPER)
    const [a, b] = rows(await list(town, 'my/sanjilingdaoBangfuPage', ''))
      .filter((r) => r.state === 4)
      .map((r) => r.id)
    expect((await call(town, 'my/sanjilingdaoFenpeiBangfuZhiyuanzhe', { id: a, zhiyuanzheId: '' })).resultNote).toBe('请选择志愿者')
    // Both tasks go to the same helper and stand at 8 until he answers.
    for (const id of [a, b]) expect((await call(town, 'my/sanjilingdaoFenpeiBangfuZhiyuanzhe', { id, zhiyuanzheId: HELPER })).result).toBe(0)
    // Completing is allowed only after acceptance: at 8 it is refused, and the task stays there
    // for the next line.
    expect((await call(helper, 'my/zhiyuanzhequerenwanchengbangfu', { id: a })).resultNote).toBe('任务状态已变更，请刷新')
    expect((await call(helper, 'my/zhiyuanzhechengbangfuTongyi', { id: a })).result).toBe(0)
    expect((await call(helper, 'my/zhiyuanzhequerenwanchengbangfu', { id: a })).result).toBe(0)
    expect((await call(helper, 'my/zhiyuanzhechengbangfuJujue', { id: b })).result).toBe(0)
    const states = Object.fromEntries(rows(await list(town, 'my/sanjilingdaoBangfuPage', '')).map((r) => [r.id, r.state]))
    // The first task ran through 8 and 5 to 6; the refused one fell from 8 back to 4.
    expect([states[String(a)], states[String(b)]]).toEqual([6, 4])
    // The task is already at 6, yet the answer is about ownership, so the owner is tested before
    // the state.
    expect((await call(as(COLLECTOR), 'my/zhiyuanzhechengbangfuTongyi', { id: a })).resultNote).toBe('该任务不属于您')
  })
})
