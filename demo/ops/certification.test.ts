/*
 * Runs the certification, review and management fee flows against seeded members by calling the
 * handlers directly, without a server. Requests go through call with a uid and a session token
 * from as, while payments and reviews go through the controls. The cases check both the replies
 * and the member record itself. They change shared state, which is reset before each one; inside a
 * case the steps build on each other, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { members, openSession } from '../seed/members.ts'
import { controls } from '../controls.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import account from './account.ts'
import certification from './certification.ts'
import wechat from './wechat.ts'

/**
 * The tables are merged because the flows also use my/getMyInfo and v2/wxShouquan, which
 * certification does not define.
 */
const ops = { ...account, ...certification, ...wechat }
/**
 * Awaiting the result lets handlers that answer directly and handlers that return a promise be
 * called alike. An unknown operation name throws here.
 */
const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await ops[op]!({ op, body, origin: 'http://demo.test' })
const as = (uid: string) => ({ uid, token: openSession(uid) })
/**
 * Returns the live record, so the renewal case can prepare a running period by assigning to it.
 */
const info = (uid: string) => members.get().find((m) => m.uid === uid)!.info

/**
 * Carries no juese1 and no fee choice, so that each case can add its own.
 */
const PERSON = { name: '王小明', birthday: '1990-03-07', phone: '13800000001', province: '北京市', city: '市辖区', area: '东城区', jueseType: 1, infos: [{ zhiyeId: 2 }] }

/**
 * Prepares and pays one payment, then expects a second attempt on the same payment to fail.
 */
async function payThroughSimulation(reply: Reply) {
  const payInfo = reply.payInfo
  expect(await controls['wechat/prepay']({ payInfo })).toMatchObject({ ok: true })
  expect(await controls['wechat/pay']({ payInfo })).toEqual({ ok: true })
  expect(await controls['wechat/pay']({ payInfo })).toEqual({ ok: false })
}

describe('demo certifications and management fee', () => {
  beforeEach(() => resetState())

  it('a collector certification returns a fee order, paid after one 111 and an authorisation; approval gives the role', async () => {
    const me = as('1001')
    // A collector without a fee choice is refused before anything is stored, which is why the next
    // submit can still succeed.
    expect(await call('my/renzhengGeren', { ...me, ...PERSON, juese1: 2 })).toMatchObject({ result: 1, resultNote: '请先选择管理费' })
    const submitted = await call('my/renzhengGeren', { ...me, ...PERSON, juese1: 2, guanlifeiId: 2 })
    expect(submitted).toMatchObject({ result: 0, orderId: expect.any(String) })
    // The record is under review from the moment it is sent, even with the fee unpaid, so sending
    // it again is refused.
    expect(await call('my/renzhengGeren', { ...me, ...PERSON, juese1: 2, guanlifeiId: 2 })).toMatchObject({ result: 1 })
    // The code was sent as the number 2 and comes back as text, because submitted fields are
    // stored as strings.
    expect(await call('my/getRenzhengGerenInfo', me)).toMatchObject({ state: 1, juese1: '2', dataList: [{ id: 2, name: '教师' }] })

    const pay = { ...me, orderId: submitted.orderId, payType: 1 }
    // 111 asks for a WeChat authorisation first; the same request succeeds once a code has been
    // accepted.
    expect((await call('v2/renzhengPay', pay)).result).toBe(111)
    expect((await call('v2/wxShouquan', { ...me, code: '' })).result).toBe(1)
    expect((await call('v2/wxShouquan', { ...me, code: 'c1' })).result).toBe(0)
    const payable = await call('v2/renzhengPay', pay)
    expect(payable).toMatchObject({ result: 0, payInfo: { prepayid: expect.any(String) } })
    await payThroughSimulation(payable)
    expect(await call('v2/renzhengPay', pay)).toMatchObject({ result: 1, resultNote: '该订单已支付' })
    // Paying starts the fee period but approves nothing: the certification is still at state 1.
    expect(info('1001')).toMatchObject({ guanliState: 1, gerenRenzhengState: 1 })
    expect(await call('v2/renzhengPay', { ...me, orderId: 'nope' })).toMatchObject({ result: 1, resultNote: '订单不存在' })

    expect(await controls['review']({ uid: '1001', kind: 'personRole', state: 2 })).toEqual({ ok: true })
    expect((await call('my/getMyInfo', me)) as Record<string, unknown>).toMatchObject({ gerenRenzhengState: 2, juese1Type: 2, jueseType: 1, guanliState: 1 })
    // The role's name appears now that the record is approved; before that it is blank.
    expect(await call('my/getRenzhengGerenInfo', me)).toMatchObject({ state: 2, juese1Name: '上门回收员' })
  })

  it('a renewal extends the running period', async () => {
    const me = as('1003')
    // The end lies far ahead so that the period counts as running on whatever day the test is run.
    Object.assign(info('1003'), { guanliState: 1, guanliStartTime: '2026-01-01', guanliEndTime: '2099-06-30' })
    await call('v2/wxShouquan', { ...me, code: 'c' })
    const order = await call('v2/guanlifeiXufei', { ...me, guanlifeiId: 3 })
    // Two payments prepared for the one order (a cashier left open, then paid): one extension.
    const first = await call('v2/renzhengPay', { ...me, orderId: order.orderId, payType: 1 })
    // Allowed because the order stays unpaid until one of its payments goes through.
    const second = await call('v2/renzhengPay', { ...me, orderId: order.orderId, payType: 1 })
    await payThroughSimulation(first)
    await payThroughSimulation(second)
    // The period ran to 2099-06-30, so the three new months go from 2099-07-01 to 2099-09-30.
    // Paying twice adds them once, and the start date is kept.
    expect(info('1003')).toMatchObject({ guanliStartTime: '2026-01-01', guanliEndTime: '2099-09-30' })
    // Member 1001 holds no collector role after the reset, so there is nothing to renew.
    expect(await call('v2/guanlifeiXufei', { ...as('1001'), guanlifeiId: 3 })).toMatchObject({ result: 1, resultNote: '您还不是上门回收员' })
  })

  it('unit records: new or unknown ids answer state 0; a rejected one of that name is updated, one under review refused', async () => {
    const qian = as('1005')
    expect(await call('my/renzhengDanweiDetails', { ...qian, danweiId: '' })).toMatchObject({ result: 0, state: 0 })
    expect(await call('my/renzhengDanweiDetails', { ...qian, danweiId: '9999' })).toMatchObject({ result: 0, state: 0 })
    expect(await call('my/renzhengDanweiDetails', { ...qian, danweiId: '5005' })).toMatchObject({ state: 3, name: '和平里爱心超市', jujueReason: '营业执照已过期' })
    const unit = { ...qian, name: '和平里爱心超市', danweiZhiweiId: '店长', phone: '1', province: '北京市', jueseType: 1, juese1: 1 }
    // No danweiId is sent: the rejected record is found by its name.
    expect(await call('my/renzhengDanwei', unit)).toMatchObject({ result: 0 })
    expect(await call('my/renzhengDanwei', unit)).toMatchObject({ result: 1 })
    const rows = (await call('my/renzhengDanweiPage', { ...qian, pageNo: 1, pageSize: 10 })).dataList as { id: string; state: number }[]
    // Still a single row with the old id, so the record was updated in place and not added again.
    expect(rows).toEqual([expect.objectContaining({ id: '5005', state: 1, danweiZhiweiId: '店长' })])
    expect(await call('my/renzhengDanweiWujuese', { ...qian, name: '新驿站', zhiwei: '站长', phone: '1', province: '北京市' })).toMatchObject({ result: 0 })
    // The seed gives this member one plain unit, and the one just sent makes two.
    expect(((await call('my/renzhengDanweWujuesePage', { ...qian, pageNo: 1, pageSize: 10 })).dataList as unknown[]).length).toBe(2)
  })

  it('role lists use the codes as ids; an approved agent record gives the level and region', async () => {
    expect((await call('my/getJuese4List')).dataList).toContainEqual({ id: 3, name: '乡镇/街道代理商' })
    const me = as('1001')
    // A county is given but no town, so the address id below must fall back to the county's.
    await call('my/renzhengDanwei', { ...me, name: '社区站', jueseType: 4, juese4: 3, province: '北京市', city: '市辖区', area: '东城区', county: '东华门街道', countyId: '110101001000' })
    // The id is generated on submit, so it is read from the list; this member has no other unit
    // role record.
    const id = ((await call('my/renzhengDanweiPage', { ...me, pageNo: 1 })).dataList as { id: string }[])[0].id
    expect(await controls['review']({ uid: '1001', kind: 'unitRole', danweiId: id, state: 2 })).toEqual({ ok: true })
    expect(info('1001')).toMatchObject({ lingdaoType: 3, lingdaoCounty: '东华门街道', lingdaoAddressId: '110101001000' })
    expect(await controls['review']({ uid: '1001', kind: 'unitRole', danweiId: 'x', state: 2 })).toEqual({ ok: false })
  })
})
