/*
 * Sends records through an encoded page address and back, using the runtime's own `parseUrl` so
 * that its single URL decoding is part of the check. The remaining cases feed damaged or wrongly
 * shaped fields, which must come back as null, since pages read them straight from an address.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryRecord, decodeUrlChar, encodeQueryRecord, isArray } from '@/app/queryRecord'
import { parseUrl } from '@/platform/runtime/url'

const record = { addressId: 12, name: '王 小明', address: '东城区 50% & 1+1 #3', images: 'a|b' }

describe('decodeQueryRecord', () => {
  it('gives back a record that travelled encoded in a page address', () => {
    const { query } = parseUrl(`/pages/addressAdd/addressAdd?gerenDanwei=1&info=${encodeQueryRecord(record)}`)
    expect(decodeQueryRecord(query.info)).toEqual(record)
  })

  it('also reads a record its sender encoded twice', () => {
    // `parseUrl` removes one layer; the text left still starts with %7B, fails as JSON and is
    // decoded once more.
    const { query } = parseUrl(`/pages/a/a?info=${encodeURIComponent(encodeQueryRecord(record))}`)
    expect(decodeQueryRecord(query.info)).toEqual(record)
  })

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not JSON', '{"a":'],
    ['badly encoded', '%E4%ZZ'],
    ['"undefined"', 'undefined'],
    ['a number', '12'],
    ['a list where a record is expected', '[1,2]'],
    ['null in JSON', 'null'],
  ])('counts a field that is %s as absent, without throwing', (_case, field) => {
    // "%E4%ZZ" makes `decodeURIComponent` itself throw, while "12" and "null" are valid JSON and
    // fail only at the shape check.
    expect(decodeQueryRecord(field)).toBeNull()
  })

  it('checks the shape it is asked for', () => {
    expect(decodeQueryRecord('[{"id":1}]', isArray)).toEqual([{ id: 1 }])
    expect(decodeQueryRecord('{"id":1}', isArray)).toBeNull()
    const throwing = (() => {
      throw new Error('bad shape check')
    }) as unknown as (v: unknown) => v is object
    // An error inside the caller's shape check also ends as null.
    expect(decodeQueryRecord('{"id":1}', throwing)).toBeNull()
  })
})

describe('decodeUrlChar', () => {
  it('gives the text unchanged', () => {
    expect(decodeUrlChar('%7B%22a%22%3A1%7D')).toBe('%7B%22a%22%3A1%7D')
  })
})
