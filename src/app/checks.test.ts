/*
 * Runs the shared form checks against tables of inputs paired with the expected boolean, so a new
 * case is one more row.
 */
import { describe, expect, it } from 'vitest'
import { hanzimu, isIdCard, isMobile } from './checks'

describe('shared form checks', () => {
  // For the first row the weighted sum is 224, and 224 mod 11 is 4, which selects check digit 8;
  // the same number ending in 6 therefore fails.
  it.each([
    ['110105199208121228', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    // a wrong check digit
    ['110105199208121226', false],
    ['11010519491231002Y', false],
    // 17 characters, 19 characters, letters inside
    ['11010519920812122', false],
    ['1101051992081212281', false],
    ['1101051992A8121228', false],
    ['', false],
  ])('the ID number %j passes: %s', (text, ok) => {
    expect(isIdCard(text)).toBe(ok)
  })

  it.each([
    ['13800000001', true],
    ['23800138000', false],
    ['', false],
  ])('the mobile number %j passes: %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok)
  })
})

describe('hanzimu', () => {
  // The last row is a Han character at U+3400, below the basic block that starts at U+4E00.
  it.each([
    ['王小明', true],
    ['Tom', true],
    ['李Lei', true],
    ['', false],
    ['王 明', false],
    ['王2', false],
    ['阿·卜', false],
    ['㐀', false],
  ])('of "%s" is %s', (text, ok) => {
    expect(hanzimu(text)).toBe(ok)
  })
})
