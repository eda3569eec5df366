import { describe, expect, it } from 'vitest'
import { distanceText } from './distance'

describe('distance text of a goods row', () => {
  it.each([
    [1234, '1.23km'],
    [1500, '1.5km'],
    [2000, '2km'],
    [5, '0.01km'],
    [4, '0km'],
    // 1.005 km is held as a double just under the half, so it rounds down; 5 m is just over
    [1005, '1km'],
    [1015, '1.01km'],
    [2345.6, '2.35km'],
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
