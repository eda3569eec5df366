/*
 * Checks the figures of the money module through tables of inputs and wanted results, from the
 * rounding and number-reading rules up to the totals built on them. The later groups rest on the
 * earlier ones: goods amounts go through the running sum, which rounds with the same rule as
 * `round2`, and each valuation total starts from texts read by `readNumber`. Many rows hold a
 * value whose double lies beside a half, so swapping in a simpler rounding formula shows up here.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, fixed2, percentOf, readNumber, round2, runningSum, shortest, goodsAmount, valuationTotals } from './money'

describe('rounding to two decimals by the double held', () => {
  it.each([
    [0.125, 0.13],
    [8.049999999999999, 8.05],
    [1.005, 1],
    [2.675, 2.67],
    [0.625, 0.63],
    [-0.125, -0.12],
    [-1.005, -1],
    [8.05, 8.05],
    [12.5, 12.5],
    [0, 0],
    [-0.001, 0],
    [123456789.125, 123456789.13],
  ])('%s → %s', (x, want) => {
    // `toBe` tells -0 from 0, so the -0.001 row also demands a plain zero. A negative tie goes up
    // as well: -0.125 is -12.5 hundredths, which becomes -12.
    expect(round2(x)).toBe(want)
  })

  it('keeps non-finite input as it is', () => {
    expect(round2(Infinity)).toBe(Infinity)
    expect(Number.isNaN(round2(NaN))).toBe(true)
  })

  it.each([
    [12.3, '12.30'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [3, '3.00'],
    [-0.5, '-0.50'],
  ])('fixed2(%s) is "%s"', (x, want) => expect(fixed2(x)).toBe(want))

  it('shows the shortest form', () => {
    expect(shortest(round2(12.5))).toBe('12.5')
    expect(shortest(-0)).toBe('0')
  })
})

describe('a text is a number only when it parses whole, blanks around it skipped', () => {
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    ['.5', 0.5],
    ['-3', -3],
    [7, 7],
    ['1.2.3', null],
    ['12abc', null],
    ['', null],
    [' 2.5', 2.5],
    ['2.5 ', 2.5],
    [' ', null],
    ['.', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
    [null, null],
    [undefined, null],
    [NaN, null],
  ])('%j → %s', (v, want) => {
    // "0x10" would pass `Number()` but fails the decimal pattern; "1e999" fits the pattern and is
    // dropped because it overflows to Infinity.
    expect(readNumber(v)).toBe(want)
  })
})

describe('running sums and derived figures', () => {
  it('rounds the running sum after each row', () => {
    expect(runningSum([10.1, 2.5], (x) => x)).toBe(12.6)
    // 1.234 becomes 1.23 before the 1 is added.
    expect(runningSum([1.234, 1], (x) => x)).toBe(2.23)
    expect(runningSum([4.35], (x) => x * 3)).toBe(13.05)
  })

  it.each([
    [1234, '1.23km'],
    [1500, '1.5km'],
    [5, '0.01km'],
    [4, '0km'],
    [1005, '1km'],
    ['2560', '2.56km'],
    [0, ''],
    ['', ''],
    ['.', ''],
    [null, ''],
    ['far', ''],
  ])('distance of %j metres: "%s"', (juli, text) => expect(distanceText(juli)).toBe(text))

  // Hundredths are divided as whole numbers and rounded down: 199.99 of 200 is 1999900 / 20000, so
  // 99 and not 100. Above the target the result runs past 100.
  it.each([
    [29, 100, 29],
    [30, 200, 15],
    [199.99, 200, 99],
    [0.29, 1, 29],
    [250, 200, 125],
    [150, 100, 150],
    [10, 0, 0],
    [10, '', 0],
    ['', 100, 0],
  ])('%s of %s is %s percent', (raised, target, p) => expect(percentOf(raised, target)).toBe(p))
})

describe('the amount of goods lines', () => {
  const line = (price: unknown, num: unknown) => ({ price, num })
  it.each([
    ['a tie just under the half rounds down', [line(0.015, 1)], 0.01, '0.01'],
    ['an exact tie rounds up', [line(0.125, 1)], 0.13, '0.13'],
    ['price × quantity', [line('4.35', 3)], 13.05, '13.05'],
    ['rounded after each line', [line('19.99', 3), line('0.35', 1)], 60.32, '60.32'],
    ['shortest form', [line('12.55', 2)], 25.1, '25.1'],
    ['whole yuan', [line(10, 2), line('5', '1')], 25, '25'],
    ['unreadable texts count 0', [line('abc', 2), line('3', '1.5'), line('2', 'x'), line(undefined, 1), line('1.2.3', 1)], 0, '0'],
    ['no lines', [], 0, '0'],
  ])('%s', (_case, lines, sum, text) => {
    // A quantity must be whole, so "1.5" counts 0 and takes its line's price with it.
    expect(goodsAmount(lines)).toBe(sum)
    expect(shortest(goodsAmount(lines))).toBe(text)
  })

  it('adds what the caller counts per line before rounding that line', () => {
    // The extra is added to both lines: 20 + 8 = 28, then 28 + 3.5 + 8 = 39.5.
    expect(goodsAmount([line('10', 2), line('3.5', 1)], () => 8)).toBe(39.5)
  })
})

describe('valuation totals: the discount from the raw product, multiplied before dividing', () => {
  it.each([
    ['2.5', '3', 8, 7.5, 6],
    ['1.15', '5', 7, 5.75, 4.03],
    ['1.15', '7', 7, 8.05, 5.63],
    ['1.25', '1', 5, 1.25, 0.63],
    ['-1.25', '1', 5, -1.25, -0.62],
    ['1.2.3', '2', 10, '', ''],
    ['12abc', '2', 10, '', ''],
    ['2.5', '', 8, '', ''],
    ['2.5', '3', undefined, 7.5, ''],
    ['2.5', '3', '8', 7.5, 6],
    ['1e999', '2', 8, '', ''],
    ['1e300', '1e300', 8, '', ''],
    ['1e300', '1', 1e300, 1e300, ''],
    ['', '', undefined, '', ''],
  ] as const)('%s × %s at %s tenths → %s, %s', (danjia, num, zhekou, zongjia, zhekouZongjia) => {
    // A missing or overflowing discount empties only the second total, while an unusable product
    // empties both. -1.25 at 5 tenths is exactly -0.625, a tie that goes up to -0.62.
    expect(valuationTotals(danjia, num, zhekou)).toEqual({ zongjia, zhekouZongjia })
  })

  it('shows in the shortest form', () => {
    const { zongjia } = valuationTotals('2.5', '5', 8)
    expect(shortest(zongjia as number)).toBe('12.5')
  })
})
