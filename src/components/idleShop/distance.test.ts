/*
 * Pins the conversion from metres to kilometre text: numbers and numeric text are rounded to
 * hundredths, so 4 metres still gives "0km", while zero, absent and non-numeric input gives an
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { distanceText } from './distance'

describe('distance text of a goods row', () => {
  it.each([
    [1234, '1.23km'],
    [1500, '1.5km'],
    [2000, '2km'],
    [5, '0.01km'],
    [4, '0km'],
    // an exact half goes up, as 5 metres does
    [1005, '1.01km'],
    [1015, '1.02km'],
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
