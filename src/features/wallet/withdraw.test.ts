/*
 * Exercises the withdrawal rules as plain functions, with no page opened and no request sent: the
 * order of the messages, the way's name and code, the totals read from a query, and the texts
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { confirmCaption, feeRate, WITHDRAW_KINDS, wayName, wayOf, withdrawProblem } from './withdraw'
import { encodeQueryRecord } from '@/app/queryRecord'

// Rows that break two rules fix the order: "." with no way chosen gives the amount message, so the
// way is asked for only once the amount reads as a number above 0.
describe('withdrawal checks, in order', () => {
  it.each([
    ['', '', '请输入提现金额'],
    ['', '2', '请输入提现金额'],
    ['.', '', '请输入正确的提现金额'],
    ['0', '2', '请输入正确的提现金额'],
    ['-5', '2', '请输入正确的提现金额'],
    ['12abc', '2', '请输入正确的提现金额'],
    ['1.2.3', '2', '请输入正确的提现金额'],
    ['50', '', '请选择提现方式'],
    // Above any balance: the server refuses it, not the page.
    ['100000.01', '2', ''],
    ['0.001', '2', ''],
  ])('"%s" (way "%s") -> "%s"', (amount, way, message) => {
    expect(withdrawProblem(amount, way as never)).toBe(message)
  })
})

describe('withdrawal page rows', () => {
  it.each([
    [1, '微信'],
    ['2', '微信'],
    [3, '支付宝'],
    ['', ''],
    [4, ''],
  ])('way %s is shown as "%s"', (way, name) => expect(wayName(way)).toBe(name))

  it.each([
    [2, '2'],
    ['', ''],
    [undefined, ''],
    [{}, ''],
  ])('the payload %s becomes the way "%s"', (payload, way) => expect(wayOf(payload)).toBe(way))

  it('reads the totals of both kinds, a missing or broken record as 0', () => {
    expect(WITHDRAW_KINDS.cash.total({ balance: '256.80' })).toBe('256.80')
    expect(WITHDRAW_KINDS.cash.total({})).toBe('0')
    expect(WITHDRAW_KINDS.dividend.total({ userInfo: encodeQueryRecord({ balance: '12.50' }) })).toBe('12.50')
    // With no balance to read, text() yields "" and the || supplies "0".
    expect(WITHDRAW_KINDS.dividend.total({ userInfo: '%7Bbroken' })).toBe('0')
    expect(WITHDRAW_KINDS.dividend.total({})).toBe('0')
  })

  it('captions the button with the amount as typed and shows the rate, 0 until it is known', () => {
    // Only the empty text falls back to 0; "0.50" is never parsed, so it keeps its last zero.
    expect(confirmCaption('')).toBe('确认提现￥0')
    expect(confirmCaption('0.50')).toBe('确认提现￥0.50')
    expect(feeRate(undefined)).toBe('0')
    expect(feeRate('0.1')).toBe('0.1')
    expect(feeRate('x')).toBe('0')
  })
})
