/*
 * Plays through the activity pages as members use them: reading a detail, signing up as a
 * volunteer or with a car, giving goods or money, reading finished projects. Calls go through the
 * joined operations table because a step in one group shows in another's replies, such as a
 * sign-up in the volunteer's task list. Paying takes an order, a pay request with WeChat
 * authorised and the confirmation on the simulated sheet, in that order. State is reset before
 * each test, so the ids and counts relied on are those of the seeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openSession } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import { authoriseWechat } from '../wechatPay.ts'
import { controls } from '../controls.ts'
import { operations } from './index.ts'

const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await operations[op]!({ op, body, origin: 'http://demo.test' })
/**
 * Opens one session and returns a caller that sends it along. The body is spread last, so a uid or
 * token given there would replace the member's own.
 */
const as = (uid: string) => {
  const token = openSession(uid)
  return (op: string, body: Record<string, unknown> = {}) => call(op, { uid, token, ...body })
}
const rows = (r: Reply) => r.dataList as Record<string, unknown>[]
/** The simulated WeChat Pay sheet's "支付". */
const paid = (payInfo: unknown) => controls['wechat/pay']({ payInfo })
/**
 * One role of a sign-up: role(3) is jueseId 3 for one person, role(1, 4) is jueseId 1 for four.
 */
const role = (jueseId: number, num = 1) => ({ id: `r${jueseId}`, jueseId, num })

describe('demo activity pages', () => {
  beforeEach(() => resetState())
  // Runs after a failed test too, so a date fixed halfway through one does not carry over into the
  // next.
  afterEach(() => void vi.useRealTimers())

  it('answers the detail without a login: rows, a volunteer-with-car role on some, goods classes, fill states from the rows', async () => {
    const d = await call('huodong/huodongDetails', { huodongId: '5001' })
    expect(d).toMatchObject({ result: 0, title: '社区旧衣回收日', fuzeren: '沈负责', needZhiyuanzheIf: 1, needJuanwuIf: 0, zhiyuanzheState: 0 })
    expect((d.needZhiyuanzhe as { jueseId: number }[]).map((r) => r.jueseId)).toEqual([1, 3, 4])
    // The current counts are left open, but toEqual still fixes the two rows, their order and the
    // numbers needed.
    expect(d.needWuzi).toEqual([
      { type1Name: '衣物鞋帽', type2Name: '上衣', num: expect.any(Number), needNum: 40 },
      { type1Name: '衣物鞋帽', type2Name: '裤装', num: expect.any(Number), needNum: 30 },
    ])
    const goods = await call('huodong/huodongDetails', { huodongId: '5009' })
    // toMatchObject also compares the length of arrays, so exactly two goods classes are expected;
    // only the first is checked for its child list.
    expect(goods).toMatchObject({ zhijieCangku: 1, needWuzi1: [{ type1Name: '书籍文具', child: expect.any(Array) }, { type1Name: '家具家居' }] })
    const full = await call('huodong/huodongDetails', { huodongId: '5002' })
    expect(full.juanwuState).toBe(1)
    expect(await call('huodong/huodongDetails', { huodongId: '1' })).toMatchObject({ result: 1, resultNote: '该活动不存在' })
  })

  it('takes a volunteer sign-up once: counts grow, a participation record appears; refusals name their reason', async () => {
    const li = as('1002')
    const base = { huodongId: '5008', gerenDanwei: 1, name: '李志愿' }
    // Sent through call, without uid and token, so the answer is about the session and not about
    // the form.
    expect(await call('huodong/baomingZhiyuanzhe', { ...base, infos: [role(1)] })).toMatchObject({ result: 110 })
    expect(await li('huodong/baomingZhiyuanzhe', { ...base, name: '', infos: [role(1)] })).toMatchObject({ resultNote: '请输入名称' })
    expect(await li('huodong/baomingZhiyuanzhe', { ...base, infos: [] })).toMatchObject({ resultNote: '请选择角色' })
    expect(await li('huodong/baomingZhiyuanzhe', { ...base, infos: [role(1)] })).toMatchObject({ result: 0 })
    // Another role makes no difference: a member signs up for an activity once.
    expect(await li('huodong/baomingZhiyuanzhe', { ...base, infos: [role(3)] })).toMatchObject({ resultNote: '您已报名该活动' })
    const d = await call('huodong/huodongDetails', { huodongId: '5008' })
    // Seven includes the one person just accepted, so the role stood at six; the refused attempts
    // must not have counted.
    expect((d.needZhiyuanzhe as { num: number }[])[0].num).toBe(7)
    expect(rows(await li('renwu/zhiyuanzheHuodongPage', { type: 0, pageNo: 1, pageSize: 10 })).find((r) => r.id === '5008')).toMatchObject({ state: 0, imgs: [] })
    expect(await li('huodong/baomingZhiyuanzhe', { ...base, huodongId: '5004', infos: [role(1)] })).toMatchObject({ resultNote: '当前活动不需要志愿者' })
  })

  it('fills a role: the last place turns the state full and a further sign-up is refused', async () => {
    const units = as('1002')
    const d = await call('huodong/huodongDetails', { huodongId: '5011' })
    const places = d.needZhiyuanzhe as { jueseId: number; num: number; needNum: number }[]
    // Asks for exactly what is left in each role: with num 3 of needNum 5 it requests 2. That
    // fills the activity whatever counts the seeds hold.
    const infos = places.map((p) => role(p.jueseId, p.needNum - p.num))
    expect(await units('huodong/baomingZhiyuanzhe', { huodongId: '5011', gerenDanwei: 2, name: '阳光服务队', infos })).toMatchObject({ result: 0 })
    expect(await call('huodong/huodongDetails', { huodongId: '5011' })).toMatchObject({ zhiyuanzheState: 1 })
    // A different member tries, so that the refusal is about the places and not about a repeated
    // sign-up.
    expect(await as('1001')('huodong/baomingZhiyuanzhe', { huodongId: '5011', gerenDanwei: 1, name: '王小明', infos: [role(1)] })).toMatchObject({ resultNote: '当前活动志愿者已满' })
  })

  it("a car sign-up joins the volunteer's list; a goods donation becomes a direct donation for the person in charge", async () => {
    const wang = as('1001')
    expect(await wang('huodong/baomingCar', { huodongId: '5008', gerenDanwei: 2, name: '王小明车队', infos: [{ carId: 1, num: '' }] })).toMatchObject({ resultNote: '请填写小轿车的数量' })
    // The same blank num that was refused with gerenDanwei 2 passes with gerenDanwei 1: the number
    // of cars is demanded of the former only.
    expect(await wang('huodong/baomingCar', { huodongId: '5008', gerenDanwei: 1, name: '王小明', infos: [{ carId: 1, num: '' }] })).toMatchObject({ result: 0 })
    expect(rows(await wang('renwu/zhiyuanzheHuodongPage', { type: 0, pageNo: 1, pageSize: 10 })).map((r) => r.id)).toContain('5008')
    const goods = {
      huodongId: '5009',
      gerenDanwei: 1,
      name: '王小明',
      phone: '1380000000',
      addressId: '301',
      shangmenDate: '2025-08-01',
      shangmenTime: '09:00-11:00',
      type1Id: '3',
      type2Id: '301',
      num: '5',
    }
    expect(await wang('huodong/baomingJuanwu', { ...goods, num: 'x' })).toMatchObject({ resultNote: '请输入正确的数量' })
    expect(await wang('huodong/baomingJuanwu', goods)).toMatchObject({ result: 0 })
    // Read through the session of 1015, because the donation has to reach the person in charge and
    // not just the donor's own lists.
    const direct = rows(await as('1015')('renwu/fuzerenHuodongJuanwuPage', { type: 0, pageNo: 1, pageSize: 100 }))
    expect(direct.some((r) => r.huodongId === '5009' && r.name === '王小明')).toBe(true)
    expect(await wang('huodong/baomingJuanwu', { ...goods, huodongId: '5001' })).toMatchObject({ resultNote: '当前活动不需要捐物' })
  })

  it('creates a money donation, answers 111 until authorised, and a paid one raises the amount and lists it', async () => {
    const li = as('1002')
    const body = { huodongId: '5003', gerenDanwei: 1, danweiId: '', name: '李志愿', phone: '13800000002', addressId: '311' }
    expect(await li('huodong/mujuanJuankuanCreateOrder', { ...body, money: '0' })).toMatchObject({ resultNote: '请输入正确的捐款金额' })
    expect(await li('huodong/mujuanJuankuanCreateOrder', { ...body, money: 'abc' })).toMatchObject({ result: 1 })
    // A fixed time lets the payment stamps below be compared as exact text; with Date alone faked,
    // awaited calls still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2031, 2, 15, 16, 17, 15))
    const order = await li('huodong/mujuanJuankuanCreateOrder', { ...body, money: '50.5' })
    // The 111 reply must leave the order payable, as the same orderId is sent again after
    // authoriseWechat.
    expect(await li('huodong/mujuanJuankuanOrderPay', { orderId: order.orderId, payType: 1 })).toMatchObject({ result: 111 })
    authoriseWechat('1002')
    const pay = await li('huodong/mujuanJuankuanOrderPay', { orderId: order.orderId, payType: 1 })
    expect(pay.payInfo).toMatchObject({ prepayid: expect.any(String) })
    // Counted after the pay request but before the sheet confirms, so the one extra row below
    // comes from the confirmation alone.
    const before = (await call('huodong/mujuanJuankuanPage', { huodongId: '5003', gerenDanwei: 1, pageNo: 1, pageSize: 10 })).totalCount as number
    // paid some seconds after the order was made: both lists show the one time of the payment
    vi.setSystemTime(new Date(2031, 2, 15, 16, 17, 34))
    paid(pay.payInfo)
    // 8701.00 is 8650.50 from before plus the 50.50 just paid. moneyState stays 0 because the
    // target is not reached yet.
    expect(await call('huodong/huodongDetails', { huodongId: '5003' })).toMatchObject({ xuqiuMoneyYijuan: '8701.00', moneyState: 0 })
    const gifts = await call('huodong/mujuanJuankuanPage', { huodongId: '5003', gerenDanwei: 1, pageNo: 1, pageSize: 10 })
    expect(gifts.totalCount).toBe(before + 1)
    expect(rows(gifts)[0]).toMatchObject({ name: '李志愿', payDate: '2031-03-15 16:17:34' })
    // The amount sent as "50.5" comes back with two decimals. It is looked for in the first row,
    // as the newest donation leads the list.
    expect(rows(await li('my/myMujuanPage', { pageNo: 1, pageSize: 10 }))[0]).toMatchObject({ money: '50.50', huodongName: '独居老人助餐筹款', createDate: '2031-03-15 16:17:34' })
    // A paid order cannot be sent to the sheet again, which would book the money twice.
    expect(await li('huodong/mujuanJuankuanOrderPay', { orderId: order.orderId, payType: 1 })).toMatchObject({ resultNote: '该订单已支付' })
  })

  it('refuses a donation once the target is reached', async () => {
    const li = as('1002')
    authoriseWechat('1002')
    // One gift of 20000 is enough to bring activity 5005 to its target.
    const order = await li('huodong/mujuanJuankuanCreateOrder', { huodongId: '5005', gerenDanwei: 1, name: '李志愿', phone: '13800000002', addressId: '311', money: '20000' })
    const pay = await li('huodong/mujuanJuankuanOrderPay', { orderId: order.orderId, payType: 1 })
    paid(pay.payInfo)
    expect(await call('huodong/huodongDetails', { huodongId: '5005' })).toMatchObject({ moneyState: 1 })
    // Name, phone and address are left out, so the reached target has to be reported before any
    // complaint about the form.
    expect(await li('huodong/mujuanJuankuanCreateOrder', { huodongId: '5005', money: '1' })).toMatchObject({ resultNote: '捐款金额已满' })
  })

  it('lists over ten completed projects of both types and every leixing, with details', async () => {
    const list = await call('index/getGongyixiangmu', { pageNo: 1, pageSize: 100 })
    const all = rows(list)
    expect(all.length).toBeGreaterThan(10)
    // Sets ignore order and repeats: both types must occur and no third may.
    expect(new Set(all.map((r) => r.type))).toEqual(new Set([1, 2]))
    // undefined is an expected value here: some projects carry no leixing, and the list has to
    // include one of them.
    expect(new Set(all.map((r) => r.leixing))).toEqual(new Set([1, 2, 3, undefined]))
    // The non-null mark holds because type 1 was found among the rows just above.
    const own = all.find((r) => r.type === 1)!
    expect(await call('index/getGongyixiangmuDetails', { id: own.id })).toMatchObject({ result: 0, title: own.title, content: expect.stringContaining('<p>') })
    expect(await call('index/getGongyixiangmuDetails', { id: '1' })).toMatchObject({ result: 1 })
  })
})
