/*
 * Pins down what a wallet row shows and what the dividend withdrawal URL carries. The two sign
 * tables have opposite defaults: a cash row is "+" only for sz 1, a dividend row "-" only for type
 * 2, so an empty or unknown code gives "-" in one and "+" in the other.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryRecord } from '@/app/queryRecord'
import { cashRow, dividendRow, dividendWithdrawUrl } from './wallet'

describe('wallet rows', () => {
  it.each([
    [1, '+'],
    ['1', '+'],
    [2, '-'],
    ['', '-'],
    [0, '-'],
  ])('a cash row with sz %s shows "%s"', (sz, sign) => expect(cashRow({ id: 1, title: 't', money: '5.00', sz, createDate: 'd' }).sign).toBe(sign))

  it.each([
    [2, '-'],
    ['2', '-'],
    [1, '+'],
    ['', '+'],
    [3, '+'],
  ])('a dividend row with type %s shows "%s"', (type, sign) => expect(dividendRow({ id: 1, title: 't', money: '5.00', type, createDate: 'd' }).sign).toBe(sign))

  it('leaves the date line out of a cash row without date, but not out of a dividend row', () => {
    expect(cashRow({ id: 1, title: 't', money: 1, sz: 1 }).date).toBe('')
    // An empty createDate becomes a single space here, so the line still counts as present.
    expect(dividendRow({ id: 1, title: 't', money: 1, type: 1, createDate: '' }).date).not.toBe('')
  })

  it('hands the dividend withdrawal the balance alone, never the ID number or the phone', () => {
    const url = dividendWithdrawUrl({ balance: '12.50', idcard: '110101199003074518', phone: '13800000001' } as never)
    expect(url).not.toContain('110101')
    expect(url).not.toContain('13800000001')
    const query = new URLSearchParams(url.split('?')[1])
    // Comparing the whole decoded record also catches an extra field that the two substring checks
    // would miss.
    expect(decodeQueryRecord(query.get('userInfo'))).toEqual({ balance: '12.50' })
  })
})
