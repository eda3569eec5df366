/*
 * Checks the order action table against a second, independent statement of its conditions.
 * `expected` spells out the captions with plain comparisons, and the first test compares them with
 * `actionsFor` over each combination of codes, given as numbers and as text. The other tests cover
 * what captions cannot show: the operation behind a repeated caption, the side chosen by genre,
 * the labels and the page path.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/types/order'
import { actionsFor, afterSalesLabel, keshouhouLabel, orderPath, sideOfGenre, stateLabel, type DirectAction } from './orderActions'

/** The captions each side should see, worked out row by row from the table's conditions. */
function expected(state: number, sh: number, tousu: number, side: 'buyer' | 'seller'): string[] {
  // Pushes follow the table's row order, because the comparison with the table is order-sensitive.
  const out: string[] = []
  // After-sales can be requested on an order in state 3 when none was requested (0) or the last
  // one was refused (7).
  const open = state === 3 && (sh === 0 || sh === 7)
  if (side === 'buyer') {
    if (state === 0) out.push('立即支付')
    if (state === 2) out.push('确认收货')
    if (open) out.push('申请售后')
    if (sh === 2) out.push('售后发货')
    if (open && tousu === 0) out.push('去投诉')
    if (open) out.push('立即评价')
  } else {
    // Order state and after-sales state are tested separately, so their buttons add up: state 0
    // with sh 1 gives the seller "改价", "拒绝" and "同意退货退款".
    if (state === 0) out.push('改价')
    if (state === 1) out.push('发货')
    if (sh === 1) out.push('拒绝', '同意退货退款')
    if (sh === 3) out.push('确认收货')
    if (sh === 5) out.push('拒绝')
    if (sh === 4) out.push('确认收到并退款')
  }
  return out
}

/**
 * 5 states × 8 after-sales states × 2 complaint states × 2 sides make 160 cases, including pairs a
 * real order may not reach.
 */
const cases = [0, 1, 2, 3, 4].flatMap((state) => [0, 1, 2, 3, 4, 5, 6, 7].flatMap((sh) => [0, 1].flatMap((tousu) => (['buyer', 'seller'] as const).map((side) => ({ state, sh, tousu, side })))))

describe('the order action table', () => {
  it('offers each side its captions in table order over every state, after-sales state and complaint state, codes as numbers or text', () => {
    for (const { state, sh, tousu, side } of cases) {
      const want = expected(state, sh, tousu, side)
      const asNumbers: OrderRecord = { id: 1, state: state as 0, sh_state: sh as 0, tousu_state: tousu as 0 }
      const asText: OrderRecord = { id: 1, state: `${state}` as '0', sh_state: `${sh}` as '0', tousu_state: `${tousu}` as '0' }
      // The second argument names the failing case, for example "buyer 3/0/1".
      expect(
        actionsFor(asNumbers, side).map((a) => a.text),
        `${side} ${state}/${sh}/${tousu}`,
      ).toEqual(want)
      expect(actionsFor(asText, side).map((a) => a.text)).toEqual(want)
    }
  })

  it('calls different operations for the two "拒绝" and the two "确认收货"', () => {
    // `find` takes the first match by caption, so the order's code must select the row: "拒绝" is
    // row 9 for sh_state 1 and row 12 for 5. The cast holds only for captions whose action is
    // direct.
    const url = (o: OrderRecord, side: 'buyer' | 'seller', text: string) => (actionsFor(o, side).find((a) => a.text === text)!.does as DirectAction).url
    expect(url({ id: 1, sh_state: 1 }, 'seller', '拒绝')).toBe('v3/orderShouhouJujuetuihuo')
    expect(url({ id: 1, sh_state: 5 }, 'seller', '拒绝')).toBe('v3/orderShouhouJujuetuikuan')
    expect(url({ id: 1, state: 2 }, 'buyer', '确认收货')).toBe('v3/orderShouhuo')
    expect(url({ id: 1, sh_state: 3 }, 'seller', '确认收货')).toBe('v3/orderShouhouQuerenshouhuo')
  })

  it.each([
    [1, 'seller'],
    ['1', 'seller'],
    [undefined, 'buyer'],
    ['2', 'buyer'],
    ['', 'buyer'],
  ])('genre %j shows the %s side', (genre, side) => {
    expect(sideOfGenre(genre)).toBe(side)
  })

  it('labels states by value and leaves unknown codes empty', () => {
    // A label is found by its position, so '3' gives the fourth one. 5 lies past the end, and null
    // must not pass for 0.
    expect([0, '3', 4, 5, null].map(stateLabel)).toEqual(['待支付', '待评价', '已完成', '', ''])
    expect([0, '7', 8].map(afterSalesLabel)).toEqual(['未申请', '已拒绝', ''])
    expect([0, '1', ''].map(keshouhouLabel)).toEqual(['不可售后', '可售后', ''])
  })
})

describe('the path of an order page', () => {
  // Unencoded, the "&" would cut the id to "70" and the "#" would start a fragment. A missing id
  // leaves the parameter empty instead of writing "undefined".
  it.each([
    ['7001', '/pages/orderDetail/orderDetail?id=7001'],
    [7001, '/pages/orderDetail/orderDetail?id=7001'],
    ['70&01#x', '/pages/orderDetail/orderDetail?id=70%2601%23x'],
    [undefined, '/pages/orderDetail/orderDetail?id='],
  ])('order id %j opens %s', (id, path) => expect(orderPath('orderDetail', id)).toBe(path))
})
