/*
 * Checks how a gift's options are chosen, without a page. A reply goes through prepareSku, which
 * already makes the first choice, then further taps go through chooseItem, and the resulting SKU
 * id and shown figures are compared. A choice is passed on from call to call, so each expectation
 * depends on the taps before it. The last case covers the checks before an exchange.
 */
import { describe, expect, it } from 'vitest'
import { chooseItem, exchangeProblem, newSelection, prepareSku, shownSpecOf, type SkuChoice } from './giftDetail'

const GIFT = { id: 'g1', thumbnail: 'gift.png', name: '保温杯', price: '59', stock: 9, jifen: 150, gongshi: 3, miaoshu: '', content: '<p>好杯</p>' }
const spec = () => shownSpecOf(GIFT)
/**
 * Builds a SKU's content the way parsePairs reads it: JSON text of a list of id and value objects,
 * in the order given.
 */
const pairs = (...p: [string, string][]) => JSON.stringify(p.map(([id, value]) => ({ id, value })))
const COLOUR = { id: 'c', name: '颜色', items: ['黑', '白'] }
const SIZE = { id: 's', name: '容量', items: ['小', '大'] }

function pick(choice: SkuChoice, ...taps: [string, string][]): SkuChoice {
  // Every tap works on the choice the previous one returned, because chooseItem hands back a new
  // choice and leaves its input unchanged.
  return taps.reduce((c, [group, item]) => chooseItem(c, group, item), choice)
}

describe('option choice', () => {
  it('prepares: every item becomes unselected, then the first item of the first group is chosen', () => {
    const c = prepareSku({ specs: [COLOUR, SIZE], dataList: [] }, spec())
    expect(c.groups.map((g) => g.items)).toEqual([
      [
        { name: '黑', status: true },
        { name: '白', status: false },
      ],
      [
        { name: '小', status: false },
        { name: '大', status: false },
      ],
    ])
  })

  it.each([
    {
      case: 'two groups: the first pick alone matches no SKU that names the other group',
      skus: [{ id: 'k1', content: pairs(['c', '黑'], ['s', '小']) }],
      taps: [],
      want: { goodsSkuId: '', names: '' },
    },
    {
      case: 'two groups: a pick in each matches, names joined in content order',
      skus: [{ id: 'k1', content: pairs(['s', '小'], ['c', '黑']), jifen: 120 }],
      taps: [['s', '小']],
      want: { goodsSkuId: 'k1', names: '小,黑', jifen: 120 },
    },
    {
      case: 'the last of two matching SKUs wins',
      skus: [
        { id: 'k1', content: pairs(['c', '黑']), gongshi: 2 },
        { id: 'k2', content: pairs(['c', '黑']), gongshi: 5 },
      ],
      taps: [],
      want: { goodsSkuId: 'k2', gongshi: 5 },
    },
    {
      case: 'an empty content matches any selection',
      skus: [{ id: 'k0', content: '' }],
      taps: [['s', '大']],
      want: { goodsSkuId: 'k0', names: '' },
    },
    {
      case: 'a content that does not parse to a list never matches',
      skus: [
        { id: 'bad1', content: '{"id":"c","value":"黑"}' },
        { id: 'bad2', content: 'not json' },
      ],
      taps: [],
      want: { goodsSkuId: '' },
    },
    {
      case: 'group ids compare by value',
      skus: [{ id: 'k1', content: JSON.stringify([{ id: 7, value: '黑' }]) }],
      groups: [{ id: '7', name: '颜色', items: ['黑'] }],
      taps: [],
      want: { goodsSkuId: 'k1', names: '黑' },
    },
  ])('$case', ({ skus, taps, want, groups }) => {
    // The first item of the first group is on before any tap. So the single tap 小 completes 黑 plus
    // 小, while an empty tap list still tests a selection of 黑.
    const c = pick(prepareSku({ specs: groups ?? [COLOUR, SIZE], dataList: skus }, spec()), ...(taps as [string, string][]))
    expect({ goodsSkuId: c.goodsSkuId, ...c.spec }).toMatchObject(want)
  })

  it('a match copies figures (not empty, zero or false) but never the SKU id or content; no match keeps the last figures', () => {
    const skus = [
      { id: 'k1', content: pairs(['c', '黑']), jifen: 120, gongshi: 0, price: '', thumbnail: 'black.png' },
      { id: 'k2', content: pairs(['c', '白']), jifen: 90, thumbnail: 'white.png' },
    ]
    const c = prepareSku({ specs: [COLOUR], dataList: skus }, spec())
    // Figures are taken field by field: jifen 150 becomes 120, but gongshi 0 and the empty price
    // count as not set, so the gift's own 3 and 59 stay. The gift's id and content survive
    // although the SKU has both.
    expect(c.spec).toMatchObject({ id: 'g1', content: '<p>好杯</p>', jifen: 120, gongshi: 3, price: '59', thumbnail: 'black.png', names: '黑' })
    const white = chooseItem(c, 'c', '白')
    expect(white.spec).toMatchObject({ jifen: 90, thumbnail: 'white.png', names: '白' })
    // a selection without a SKU: none chosen, the figures of the last match stay
    const none = chooseItem({ ...white, skus: [] }, 'c', '黑')
    expect(none.goodsSkuId).toBe('')
    expect(none.spec).toMatchObject({ jifen: 90, thumbnail: 'white.png' })
  })

  it('selecting marks every item of that text in the group and leaves the other groups alone', () => {
    // Items are compared by name, so the two chips reading 黑 go on and off together. The tap on 大
    // comes first to show that later taps in the colour group leave it on.
    const c = pick(prepareSku({ specs: [{ id: 'c', name: '颜色', items: ['黑', '白', '黑'] }, SIZE], dataList: [] }, spec()), ['s', '大'], ['c', '白'], ['c', '黑'])
    expect(c.groups[0].items.map((i) => i.status)).toEqual([true, false, true])
    expect(c.groups[1].items.map((i) => i.status)).toEqual([false, true])
  })

  it('no groups: nothing is chosen, and "立即兑换" asks for an option, then for a quantity', () => {
    expect(prepareSku({}, spec()).goodsSkuId).toBe('')
    // A new selection has quantity 1 but an empty SKU id, so the option check answers first; the
    // quantity is reached once a SKU id is set.
    expect(exchangeProblem(newSelection())).toBe('请选择规格')
    expect(exchangeProblem({ ...newSelection(), goodsSkuId: 'k1', num: 0 })).toBe('请选择数量')
    expect(exchangeProblem({ ...newSelection(), goodsSkuId: 'k1', num: 99 })).toBe('')
  })
})
