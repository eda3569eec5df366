/*
 * Runs the same label, sign and balance functions over both ledger tables, so a change to either
 * table or to the shared code shows here.
 */
import { describe, expect, it } from 'vitest'
import { HOURS, POINTS, balanceLine, rowAmount, rowLabel } from './ledger'

describe('ledger tables', () => {
  // Numeric texts count like numbers. An unknown type keeps the plus sign but has no label, and
  // type 12 of the hours is a minus that stays uncoloured.
  it.each([
    [POINTS, 1, '分享获得', '+', false],
    [POINTS, 2, '捐物积分', '+', false],
    [POINTS, '3', '捐款积分', '+', false],
    [POINTS, 4, '兑换礼品', '-', true],
    [POINTS, 5, '分享获得', '+', false],
    [POINTS, 9, '', '+', false],
    [HOURS, 1, '领导工时', '+', false],
    [HOURS, 11, '礼品兑换员工时', '+', false],
    [HOURS, 12, '礼品兑换工时', '-', false],
    [HOURS, '12', '礼品兑换工时', '-', false],
    [HOURS, 99, '', '+', false],
    [HOURS, '', '', '+', false],
  ])('%#: type %j reads %j with %j (red: %j)', (kind, type, label, sign, red) => {
    expect(rowLabel(kind, type)).toBe(label)
    // The row carries both amount fields; the kind picks its own.
    const amount = rowAmount(kind, { type, jifen: 30, gongshi: '1.5' })
    expect(amount.text.startsWith(sign)).toBe(true)
    expect(amount.red).toBe(red)
  })

  it('shows the amount as sent, with its unit', () => {
    expect(rowAmount(POINTS, { type: 4, jifen: 30 }).text).toBe('-30积分')
    expect(rowAmount(HOURS, { type: 3, gongshi: '1.50' }).text).toBe('+1.50小时')
  })

  it('reads an empty balance as 0 for points and 0.00 for hours', () => {
    // A missing field, null and an empty text all count as empty.
    expect([balanceLine(POINTS, 0, {}), balanceLine(POINTS, 1, { jifenYishiyong: 30 })]).toEqual(['剩余积分：0积分', '已兑换积分：30积分'])
    expect([balanceLine(HOURS, 0, { gongshi: null }), balanceLine(HOURS, 1, { gongshiYishiyong: '' })]).toEqual(['剩余工时：0.00工时', '已兑换工时：0.00工时'])
  })
})
