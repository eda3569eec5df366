/*
 * Calls the task-page operations as signed-in demo members and checks their replies. A case
 * typically lists rows, confirms or returns one of them, and reads again to see what changed.
 * Calls within a case share the demo state, so their order matters; the state is reset before the
 * next case. Refusals are tried for the wrong member, for an unknown id and for a second
 * confirmation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { activities } from '../seed/activities.ts'
import { openSession } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import ops from './taskPages.ts'
import { operations } from './index.ts'

/**
 * Opens one session and returns a caller bound to it, so a test can hold several members side by
 * side. The given body is spread last and could replace uid or token.
 */
const as = (uid: string) => {
  const token = openSession(uid)
  return async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await ops[op]!({ op, body: { uid, token, ...body }, origin: 'http://demo.test' })
}
const rows = (r: Reply) => r.dataList as Record<string, unknown>[]

describe('demo task pages', () => {
  beforeEach(() => resetState())

  it('lists more than a page of stock-in tasks for the keeper of the region, none for another role or region', async () => {
    const keeper = as('1009')
    const open = await keeper('renwu/rukuguanliyuanRenwuPage', { address: '东城区', type: 0, pageNo: 1, pageSize: 10 })
    // The seed holds twelve open stock-in movements, so the count passes the page size of ten.
    expect(open.totalCount as number).toBeGreaterThan(10)
    expect(rows(open)[0]).toMatchObject({ orderNumber: expect.any(String), state: 1, time: expect.any(String), name: expect.any(String) })
    const done = await keeper('renwu/rukuguanliyuanRenwuPage', { address: '东城区', type: 1, pageNo: 1, pageSize: 10 })
    // The confirmed tab draws on the two seeded rows with state 2.
    expect(rows(done).every((r) => r.state === 2)).toBe(true)
    // No movement is seeded for this region, so the right role alone still finds nothing.
    expect((await keeper('renwu/rukuguanliyuanRenwuPage', { address: '西城区', type: 0 })).totalCount).toBe(0)
    // A member without the keeper's role gets an empty page here, not a refusal.
    expect((await as('1010')('renwu/rukuguanliyuanRenwuPage', { address: '东城区', type: 0 })).totalCount).toBe(0)
  })

  it('confirms a stock movement once, keeping the remark; refuses another keeper and an unknown id', async () => {
    const keeper = as('1009')
    // Id 7001 is the first stock-in movement: genre 7 times 1000, plus 1.
    expect(await keeper('renwu/churukuRecordDetails', { recordId: '7001' })).toMatchObject({ result: 0, state: 1, beizhu: '', dataList: expect.any(Array) })
    // This refusal must leave the movement open, or the keeper's own confirmation on the next line
    // would fail.
    expect(await as('1010')('renwu/churukuWuwuqueren', { recordId: '7001', beizhu: 'x' })).toMatchObject({ result: 1, resultNote: '该任务不属于您' })
    expect(await keeper('renwu/churukuWuwuqueren', { recordId: '7001', beizhu: '上衣少1件' })).toMatchObject({ result: 0 })
    expect(await keeper('renwu/churukuRecordDetails', { recordId: '7001' })).toMatchObject({ state: 2, beizhu: '上衣少1件' })
    // The empty remark is sent on purpose: a repeated confirmation must not wipe the one kept
    // above.
    expect(await keeper('renwu/churukuWuwuqueren', { recordId: '7001', beizhu: '' })).toMatchObject({ result: 1, resultNote: '该任务已确认' })
    expect(await keeper('renwu/churukuRecordDetails', { recordId: '404' })).toMatchObject({ result: 1 })
  })

  it('sends photos back for a new upload and finishes an activity once, moving it from 1 to 2', async () => {
    const boss = as('1015')
    const volunteers = rows(await boss('huodong/baomingZhiyuanzhePage', { huodongId: '5001', pageNo: 1, pageSize: 100 }))
    // Twelve volunteers are seeded for 5001, and the page size of 100 brings them all in one
    // reply.
    expect(volunteers.length).toBeGreaterThan(10)
    const withPhotos = volunteers.find((v) => (v.imgs as string[]).length > 0)!
    // The seed stores bare file names; the reply must carry full addresses built from the
    // request's origin.
    expect((withPhotos.imgs as string[])[0]).toMatch(/^http:\/\/demo\.test\/userfiles\/image\//)
    // Member 1002 took part in the activity but isn't in charge of it, and that alone must lead to
    // refusal, with the photos left for the next step.
    expect(await as('1002')('renwu/fuzerenbohuizhiyuanzheimg', { recordId: withPhotos.id })).toMatchObject({ result: 1, resultNote: '该任务不属于您' })
    expect(await boss('renwu/fuzerenbohuizhiyuanzheimg', { recordId: withPhotos.id })).toMatchObject({ result: 0 })
    // Listed afresh, since the rows held above were built before the photos were cleared.
    const again = rows(await boss('huodong/baomingZhiyuanzhePage', { huodongId: '5001', pageNo: 1, pageSize: 100 })).find((v) => v.id === withPhotos.id)!
    expect(again.imgs).toEqual([])
    expect(await boss('renwu/fuzerenHuodongWancheng', { huodongId: '5001' })).toMatchObject({ result: 0 })
    // Reads the activity store itself, to show that the move reached the shared record and not
    // just a reply.
    expect(activities.get().find((a) => a.id === '5001')!.state).toBe(2)
    expect(await boss('renwu/fuzerenHuodongWancheng', { huodongId: '5001' })).toMatchObject({ result: 1, resultNote: '该任务已确认' })
    expect(await boss('renwu/fuzerenHuodongWancheng', { huodongId: '404' })).toMatchObject({ result: 1 })
  })

  it('gives a money activity both figures, the pick-up tasks their goods, and confirms a pick-up once', async () => {
    const boss = as('1015')
    // The two figures accompany the page only for an activity with `wuziMoney` 2.
    expect(await boss('huodong/baomingJuanwuPage', { huodongId: '5003', pageNo: 1, pageSize: 10 })).toMatchObject({ xuqiuMoney: '30000', xuqiuMoneyYijuan: '8650.50' })
    const open = rows(await boss('renwu/fuzerenTihuoRenwuPage', { type: 0, pageNo: 1, pageSize: 10 }))
    // The ids come in the order of the pick-up seed, and 5013 is absent because it is seeded as
    // done.
    expect(open.map((r) => r.id)).toEqual(['5001', '5009'])
    // The details operation isn't among this module's own, so the call goes through the joined
    // `operations`.
    expect(((await operations['huodong/huodongDetails']!({ op: 'huodong/huodongDetails', body: { huodongId: '5009' }, origin: 'http://demo.test' })) as Reply).needWuzi).toHaveLength(3)
    expect(await boss('renwu/fuzerenTihuoRenwuQuerenwancheng', { huodongId: '5009' })).toMatchObject({ result: 0 })
    expect(await boss('renwu/fuzerenTihuoRenwuQuerenwancheng', { huodongId: '5009' })).toMatchObject({ resultNote: '该任务已确认' })
    // 5009 has moved to the finished tab and stands before 5013, as the seed order is kept.
    expect(rows(await boss('renwu/fuzerenTihuoRenwuPage', { type: 1, pageNo: 1, pageSize: 10 })).map((r) => r.id)).toEqual(['5009', '5013'])
  })

  it("confirms an expenditure once and lists the volunteer's activities with the sign-up", async () => {
    const accountant = as('1011')
    const open = rows(await accountant('renwu/caiwuRenwuPage', { address: '东城区', type: 0, pageNo: 1, pageSize: 10 }))
    // The name of the person in charge is expected under two spellings of the key.
    expect(open[0]).toMatchObject({ title: expect.any(String), money: expect.any(String), fuzerenName: '沈负责', fuzerenname: '沈负责' })
    // A keeper of the same region lacks the finance role, and the row must stay open for the
    // accountant.
    expect(await as('1009')('renwu/caiwuRenwuQuerenzhichu', { recordId: open[0].id })).toMatchObject({ resultNote: '该任务不属于您' })
    expect(await accountant('renwu/caiwuRenwuQuerenzhichu', { recordId: open[0].id })).toMatchObject({ result: 0 })
    expect(await accountant('renwu/caiwuRenwuQuerenzhichu', { recordId: open[0].id })).toMatchObject({ resultNote: '该任务已确认' })
    const mine = rows(await as('1002')('renwu/zhiyuanzheHuodongPage', { type: 0, pageNo: 1, pageSize: 10 }))
    // The first sign-up carries its own `recordId`, which other operations take to find it again.
    expect(mine[0]).toMatchObject({ id: '5001', recordId: expect.any(String), imgs: expect.any(Array), state: 1 })
  })

  it("keeps a donor's 15 income rows, one amount as text, and money donations with and without invoice or amount", async () => {
    const donor = as('1001')
    const first = await donor('v3/myJiuwuPage', { pageNo: 1, pageSize: 10 })
    expect(first.totalCount).toBe(15)
    // The text amount sits at index 3 of the seed, so it falls on the first page of ten.
    expect(rows(first).some((r) => typeof r.zongjia === 'string')).toBe(true)
    const gifts = rows(await donor('my/myMujuanPage', { pageNo: 1, pageSize: 10 }))
    // Compares pairs in order, which covers invoice state 1, an empty amount and a zero amount
    // that must stay distinct.
    expect(gifts.map((g) => [g.fapiaoState, g.money])).toEqual([
      [0, '50.00'],
      [1, '100'],
      [0, ''],
      [0, '0.00'],
    ])
    expect((await as('1002')('v3/myJiuwuPage', { pageNo: 1, pageSize: 10 })).totalCount).toBe(0)
  })
})
