/*
 * Checks the rules of the exchange form without mounting it: which problem is reported first, how
 * the order amount is worded, and how the three query records become a request.
 */
import { describe, expect, it } from 'vitest'
import { encodeQueryRecord } from '@/app/queryRecord'
import { newExchange, orderAmount, readHandover, submitProblem } from './giftSubmit'

/**
 * Passes every check, so a row below fails only through the fields it overrides. Rows with two
 * faults, such as 王小明1 with no phone, fix the order of the messages.
 */
const ready = { ...newExchange(), name: '王小明', phone: '13800000001', addressId: '301' }

describe('exchange form rules', () => {
  it.each([
    [{ name: '' }, '请输入名称'],
    [{ name: '王小明1', phone: '' }, '名称只能填写中英文'],
    [{ name: '阳光服务队（东城）' }, '名称只能填写中英文'],
    [{ phone: '' }, '请输入联系方式'],
    [{ phone: '23800138000' }, '手机号格式不正确'],
    [{ addressId: '' }, '请选择我的地址'],
    [{ addressId: '', sendType: 1 as const }, '请选择我的地址'],
    [{}, ''],
  ])('%j → %j', (fields, problem) => {
    expect(submitProblem({ ...ready, ...fields })).toBe(problem)
  })

  // Plain multiplication gives 3.3000000000000003 for 1.1 times 3, so the rows with fractions need
  // the rounding. A figure that is not a number, such as 约100, is shown as it came, without being
  // multiplied.
  it.each([
    [{ jifen: 150, gongshi: 3 }, 1, 1, '150积分'],
    [{ jifen: 150, gongshi: 3 }, 2, 2, '6工时'],
    [{ jifen: 150, gongshi: '1.1' }, 2, 3, '3.3工时'],
    [{ jifen: 0.1, gongshi: 3 }, 1, 3, '0.3积分'],
    [{ jifen: '约100', gongshi: 3 }, 1, 2, '约100积分'],
  ] as const)('the order amount of %j paid with %i times %i reads %j', (spec, pay, num, text) => {
    expect(orderAmount(spec, pay, num)).toBe(text)
  })

  it('reads the handover once; a missing or broken record is no handover', () => {
    const query = {
      goodsId: '4002',
      params: encodeQueryRecord({ gerenDanwei: 2, goodsSkuId: '400201', num: 2, jifenGongshi: '2' }),
      info: encodeQueryRecord({ id: '4002', name: '保温杯' }),
      spec: encodeQueryRecord({ id: '4002', names: '黑,小' }),
    }
    // The text '2' for jifenGongshi must come out as the number 2, and fields the handover does
    // not carry keep the defaults of a new exchange.
    expect(readHandover(query)?.request).toEqual({ ...newExchange(), goodsId: '4002', gerenDanwei: 2, goodsSkuId: '400201', num: 2, jifenGongshi: 2 })
    expect(readHandover({ ...query, spec: '%7B%22broken' })).toBeNull()
    // A list is valid JSON but not a record, so it counts as broken too.
    expect(readHandover({ ...query, info: encodeQueryRecord([1, 2]) })).toBeNull()
    expect(readHandover({ goodsId: '4002' })).toBeNull()
  })
})
