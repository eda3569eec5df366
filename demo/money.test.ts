/*
 * Pins down how the demo rounds, reads and adds amounts, using inputs where floating point or
 * loose parsing would show.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, figureText, ledgerSum, round2 } from './money.ts'

describe('demo money', () => {
  it.each([
    [0.125, 0.13],
    [1.005, 1],
    [2.675, 2.67],
    [(1.15 * 7 * 7) / 10, 5.63],
    [-0.001, 0],
  ])('rounds %s to %s from the value the double holds', (x, rounded) => {
    // Object.is tells 0 from -0, which the -0.001 row depends on.
    expect(Object.is(round2(x), rounded)).toBe(true)
  })

  it.each([
    [' 2.5 ', 2.5],
    ['12', 12],
    [3, 3],
    ['', 0],
    ['1.2.3', 0],
    ['12abc', 0],
    ['0x1f', 0],
    [null, 0],
  ])('reads %j as the amount %s', (v, n) => {
    expect(amountOf(v)).toBe(n)
  })

  it('adds a ledger row by row, rounding after each', () => {
    // Rounding only the total, 0.008, would give 0.01.
    expect(ledgerSum([0.004, 0.004], (x) => x)).toBe(0)
    expect(ledgerSum(['0.1', '0.2'], amountOf)).toBe(0.3)
    expect(figureText(ledgerSum([], amountOf))).toBe('0')
  })
})
