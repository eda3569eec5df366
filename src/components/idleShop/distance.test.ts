import { describe, expect, it } from 'vitest'
import { distanceText } from './distance'

describe('distance text of a goods row', () => {
  it.each([
    [1234, '1.23km'],
    [1500, '1.5km'],
    [2000, '2km'],
    [5, '0.01km'],
    [4, '0km'],
    // 1.005 is held just under itself in floating point
    [1005, '1km'],
    ['2560', '2.56km'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['far', ''],
  ])('%s metres: "%s"', (juli, text) => {
    expect(distanceText(juli)).toBe(text)
  })
})
