/*
 * Checks how `getCache` merges a stored draft over a form's defaults. Each case puts a value in
 * the fake storage, calls `getCache` with fresh defaults and compares the result field by field.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@test/harness'
import { getCache } from './drafts'

describe('getCache', () => {
  const defaults = () => ({ name: 'x', phone: '', images: '', count: 1 })

  it.each([
    ['a key never written', undefined, defaults()],
    ['an empty value', '', defaults()],
    ['text that is not JSON', '{oops', defaults()],
    ['0, "" and false fields fall back', JSON.stringify({ name: '', phone: 0, images: false, count: 0 }), defaults()],
    ['extra fields are dropped', JSON.stringify({ name: '李', extra: 'gone', count: 3 }), { name: '李', phone: '', images: '', count: 3 }],
  ])('restores the defaults for %s', (_case, stored, expected) => {
    // `undefined` leaves the key unwritten, which keeps that case apart from the stored empty
    // text.
    if (stored !== undefined) fakes().storage.set('addressAddForm', stored)
    expect(getCache('addressAddForm', defaults())).toEqual(expected)
  })

  // Splitting on `|` gives back n parts, so 100 is the last length accepted and 101 the first
  // refused.
  const parts = (n: number) => Array.from({ length: n }, (_, i) => `https://img/${i}.png`).join('|')

  it.each([
    [100, true],
    [101, false],
  ])('with an image list of %i parts: restored %s', (n, restored) => {
    fakes().storage.set('visitForm', JSON.stringify({ name: '王', images: parts(n), count: 2 }))
    const out = getCache('visitForm', defaults())
    expect(out.images).toBe(restored ? parts(n) : '')
    // The other fields still come from the draft as it was read.
    expect(out).toMatchObject({ name: '王', count: 2 })
    // Past the limit the whole entry leaves storage, so another call would give only defaults.
    expect(fakes().storage.get('visitForm') !== '').toBe(restored)
  })

  it('brings a list field back only as a list', () => {
    const listDefaults = () => ({ name: '', typeIds: [] as unknown[] })
    // '1,2' is not false-like, so only the array check turns it away.
    fakes().storage.set('contributeDetailForm', JSON.stringify({ name: '李', typeIds: '1,2' }))
    expect(getCache('contributeDetailForm', listDefaults())).toEqual({ name: '李', typeIds: [] })
    fakes().storage.set('contributeDetailForm', JSON.stringify({ name: '李', typeIds: [1, 2] }))
    expect(getCache('contributeDetailForm', listDefaults())).toEqual({ name: '李', typeIds: [1, 2] })
  })
})
