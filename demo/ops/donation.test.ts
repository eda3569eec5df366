/*
 * Drives goods donations through the full operation table, from booking to the donor's
 * confirmation, along with the refusals on the way. Several members act on the same record in
 * turn, so each call names who is logged in. Replies are checked for what a client sees, while
 * donationById looks at the stored record for the state behind it. The steps of the long test
 * build on each other and cannot be reordered, but state is reset between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openSession } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import { operations } from './index.ts'
import { donationById } from './donation.ts'

const as = (uid: string) => ({ uid, token: openSession(uid) })
/**
 * Later spreads win: blank login fields first, then the member's, then the body. With null for the
 * member the blanks remain, which is how the case without a login is made.
 */
const call = async (who: { uid: string; token: string } | null, op: string, body: Record<string, unknown> = {}): Promise<Reply> =>
  await operations[op]!({ op, body: { uid: '', token: '', ...who, ...body }, origin: 'http://demo.test' })

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Zero-padded year, month and day, because the handlers compare dates as strings: "2025-03-09"
 * sorts before "2025-03-10", whereas "2025-3-9" would not.
 */
const day = (offset: number) => {
  const t = new Date(Date.now() + offset * 86_400_000)
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`
}
/**
 * Complete apart from the visit date, which each test adds relative to today so that it does not
 * go stale. Address 301 belongs to member 1001, and gerenDanwei 1 skips the unit check.
 */
const BOOKING = { danweiId: '', name: '王小明', phone: '13800000001', addressId: '301', gerenDanwei: 1, shangmenTime: '09:00-11:00', typeIds: 1, xuqiu: '' }

describe('demo goods donations', () => {
  beforeEach(() => resetState())

  it.each([
    ['no login', null, {}, 110, '登录状态已过期'],
    ['a missing field', '1001', { phone: '' }, 1, '请填写完整的预约信息'],
    ['a past day', '1001', { shangmenDate: day(-1) }, 1, '上门日期不能早于今天'],
    ['another member’s address', '1002', {}, 1, '请选择您自己的地址'],
    ['a unit that is not the member’s', '1001', { gerenDanwei: 2, danweiId: '999' }, 1, '请选择您认证的单位'],
  ])('refuses a booking with %s', async (_case, uid, change, result, note) => {
    // The row's change is spread last, so it can blank a field or replace the date of an otherwise
    // acceptable booking.
    const reply = await call(uid ? as(uid) : null, 'index/iWantToJuanwu', { ...BOOKING, shangmenDate: day(1), ...change })
    expect(reply).toMatchObject({ result, resultNote: note })
  })

  it('takes a booking for a unit the member has certified, and refuses one still under review', async () => {
    const who = as('1003')
    const units = (await call(who, 'my/renzhengDanweiPage', { pageNo: 1, pageSize: 100 })).dataList as { id: string; state: number }[]
    const place = { province: '北京市', city: '北京市', area: '东城区', county: '东华门街道', town: '多福巷社区', address: '多福巷5号' }
    // Booking accepts only an address of the logged-in member, so 1003 needs one of his own before
    // the unit check can be reached.
    await call(who, 'my/addEditAddress', { addressId: '', gerenDanwei: 1, danwei: '', ifDefault: 0, name: '张上门', phone: '13800000003', ...place })
    const address = ((await call(who, 'my/addressPage', { gerenDanwei: 1, pageNo: 1, pageSize: 100 })).dataList as { addressId: string }[])[0]
    const book = (danweiId: string) =>
      call(who, 'index/iWantToJuanwu', { ...BOOKING, name: '张上门', phone: '13800000003', addressId: address.addressId, shangmenDate: day(1), gerenDanwei: 2, danweiId })
    const passed = units.find((u) => Number(u.state) === 2)!
    expect(await book(passed.id)).toMatchObject({ result: 0 })
    const reviewing = units.find((u) => Number(u.state) === 1)
    if (reviewing) expect(await book(reviewing.id)).toMatchObject({ result: 1, resultNote: '请选择您认证的单位' })
  })

  it('carries a booking from state 1 through allocation, valuation, send-back and confirmation', async () => {
    const donor = as('1001')
    expect((await call(donor, 'index/iWantToJuanwu', { ...BOOKING, shangmenDate: day(0) })).result).toBe(0)
    const mine = (await call(donor, 'my/myJuanwuPage', { pageNo: 1, pageSize: 10 })).dataList as Record<string, unknown>[]
    // New bookings are put at the front of the list, so the first row is the one just made.
    const id = String(mine[0].id)
    expect(mine[0]).toMatchObject({ state: 1, typeName: '衣物鞋帽', town: '多福巷社区', name: '王小明' })
    expect(mine[0]).not.toHaveProperty('donorUid')

    const agent = as('1004')
    // Reading the agent's list is itself the step that moves the booking from 1 to 2, so this call
    // matters even though its reply is dropped.
    await call(agent, 'renwu/sijilingdaoJuanwuPage', { type: 0, pageNo: 1, pageSize: 10 })
    expect(donationById(id)?.state).toBe(2)
    expect((await call(agent, 'renwu/sijilingdaofenpeiShangmenyuanJuanwu', { juanwuId: id, shangmenyuanId: '1003' })).result).toBe(0)
    const collector = as('1003')
    // Accepting has to leave the record in a state open to registration, 7 or 10, or the goods
    // list and valuation below would be refused.
    expect((await call(collector, 'renwu/juanwuShangmenyuanJieshou', { juanwuId: id })).result).toBe(0)

    // The totals of 99 are deliberately wrong, as the handler works them out itself: 1.15 × 7 is
    // 8.05, and 7/10 of the unrounded product gives 5.63. Rounding to 8.05 first would land on the
    // 5.635 boundary. The second row has a class but no figures and adds nothing to the sum.
    const infos = [
      { id: 'a', type1Id: 1, type2Id: 101, danjia: '1.15', jichegnxinId: 3, num: '7', zongjia: 99, zhekouZongjia: 99, zhekou: 7 },
      { id: 'b', type1Id: 3, type2Id: '', danjia: '', jichegnxinId: '', num: '', zongjia: '', zhekouZongjia: '' },
    ]
    expect((await call(donor, 'renwu/juanwuShangmenyuanShoujiwuzi', { juanwuId: id, wuhaihuaNum: '', infos })).resultNote).toBe('该任务不属于您')
    // The goods list has to come before the valuation, which moves the record to state 4 and
    // closes registration.
    expect((await call(collector, 'v3/juanzengliebiao_juanzeng', { juanwuId: id, infos: [{ id: 'c', type1Id: 3, type2Id: 302, num: '5', price: '2' }] })).result).toBe(0)
    expect((await call(collector, 'renwu/juanwuShangmenyuanShoujiwuzi', { juanwuId: id, wuhaihuaNum: '', infos })).result).toBe(0)
    const detail = await call(donor, 'my/myJuanwuDetails', { id })
    expect(detail).toMatchObject({ state: 4, zhekouZongjia: '5.63', loginName: '张上门', juanzeng_dataList: [{ type1: '书籍文具', type2: '教材教辅', num: '5', price: '2' }] })
    expect((detail.dataList as unknown[])[0]).toMatchObject({ type1Name: '衣物鞋帽', type2Name: '上衣', jichegnxinName: '七成新', zongjia: 8.05, zhekouZongjia: 5.63 })

    expect((await call(donor, 'my/juanwuFanhuiUpdate', { id })).result).toBe(0)
    expect(donationById(id)?.state).toBe(10)
    // After being sent back, the old valuation can no longer be confirmed. The collector has to
    // value the goods again, which returns the record to state 4.
    expect((await call(donor, 'my/myJuanwuQueren', { id })).resultNote).toBe('当前状态不能确认')
    expect((await call(collector, 'renwu/juanwuShangmenyuanShoujiwuzi', { juanwuId: id, infos })).result).toBe(0)
    expect((await call(donor, 'my/myJuanwuQueren', { id })).result).toBe(0)
    expect(donationById(id)).toMatchObject({ state: 5, fapiaoState: 0 })
  })

  it('revokes in states 1 to 3 only, saves in 1 to 4, and keeps other donors out', async () => {
    const donor = as('1001')
    // 7001 (state 2) and 7010 (state 5) belong to 王小明
    expect((await call(as('1002'), 'my/myJuanwuChexiao', { id: '7001' })).resultNote).toBe('该捐物记录不存在')
    expect((await call(donor, 'my/myJuanwuDetailsSave', { id: '7001', shangmenDate: day(2), shangmenTime: '14:00-16:00', typeIds: '2,5', type1Id: '', type2Id: '', xuqiu: '两台' })).result).toBe(0)
    expect(donationById('7001')).toMatchObject({ typeName: '家用电器,数码产品', xuqiu: '两台', shangmenDate: day(2) })
    expect((await call(donor, 'my/myJuanwuChexiao', { id: '7001' })).result).toBe(0)
    expect(donationById('7001')?.state).toBe(6)
    expect((await call(donor, 'my/myJuanwuChexiao', { id: '7010' })).resultNote).toBe('当前状态不能撤销')
    // The state is checked before any field is read, so an empty body still gets the refusal about
    // the state.
    expect((await call(donor, 'my/myJuanwuDetailsSave', { id: '7010' })).resultNote).toBe('当前状态不能修改')
  })

  it('lets the person in charge value a direct donation in state 1', async () => {
    // Among the seeded direct donations only 7101 belongs to 1002, and it starts in state 1.
    const direct = (await call(as('1002'), 'my/myZhijieJuanwuPage', { pageNo: 1, pageSize: 10 })).dataList as Record<string, unknown>[]
    const id = String(direct[0].id)
    expect(direct[0].state).toBe(1)
    const infos = [{ id: 'a', type1Id: 3, type2Id: 301, danjia: '2.5', jichegnxinId: 2, num: '3', zhekou: 8 }]
    expect((await call(as('1015'), 'renwu/fuzerenShoujiwuziHuodong', { juanwuId: id, infos })).result).toBe(0)
    // 2.5 × 3 is 7.5, and 8/10 of that is 6, stored as text without trailing zeros. A direct
    // donation goes from 1 to 4 in one step, with no collector in between.
    expect(donationById(id)).toMatchObject({ state: 4, zhekouZongjia: '6' })
  })
})
