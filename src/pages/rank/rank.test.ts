/*
 * Tests the ranking's pure functions without mounting the page. A query is turned into an opening
 * mode, single figures into cell text, and a reply into the link that shares it. Encoding and
 * decoding use the same query record helpers as the code, so a shared link is checked by reading
 * it back.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryRecord, encodeQueryRecord } from '@/app/queryRecord'
import { cell, figuresOf, rankOpening, sharePath } from './rank'

describe('ranking modes', () => {
  const figures = { title: '王小明的公益统计排名', gongshiPaiming: 3 }
  // Shared mode follows from what the query carries, not from whether it decodes. Broken JSON or
  // an array still counts as shared but yields no figures, so the cells read zero. An empty code
  // with figures is shared too.
  it.each([
    ['from the personal centre', {}, false, {}],
    ['a shared link', { info: encodeQueryRecord(figures), inviteCode: '1001' }, true, figures],
    ['a link re-shared by a visitor without login', { info: encodeQueryRecord(figures), inviteCode: '' }, true, figures],
    ['a code without figures', { inviteCode: '1001' }, true, {}],
    ['broken figures', { info: '%7Bnot-json', inviteCode: '1001' }, true, {}],
    ['figures that are no record', { info: encodeQueryRecord([1, 2]) }, true, {}],
  ])('%s', (_name, query, shared, info) => {
    const opening = rankOpening(query)
    expect(opening.shared).toBe(shared)
    expect(opening.info).toEqual(info)
  })
})

describe('ranking cells', () => {
  // Missing, empty and zero values all read '0', while other values keep their text: '3649.00'
  // does not lose its decimals.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '0'],
    [null, '0'],
    [12, '12'],
    ['3649.00', '3649.00'],
  ])('%s shows %s', (value, shown) => expect(cell({ jifenZongji: value as never }, 'jifenZongji')).toBe(shown))

  it('shares the figures without the envelope and with the sharer as the code', () => {
    const info = figuresOf({ result: 0, resultNote: '', title: 't', jifenPaiming: 2 })
    const path = sharePath(info, '1001')
    expect(path.startsWith('/pages/rank/rank?info=')).toBe(true)
    const query = new URLSearchParams(path.split('?')[1])
    // `result` and `resultNote` are gone after the round trip, so the receiver gets the figures
    // alone.
    expect(decodeQueryRecord(query.get('info'))).toEqual({ title: 't', jifenPaiming: 2 })
    expect(query.get('inviteCode')).toBe('1001')
    expect(sharePath({}, '')).toBe('/pages/rank/rank?info=%7B%7D&inviteCode=')
  })
})
