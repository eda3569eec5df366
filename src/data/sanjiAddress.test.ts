/*
 * Checks the region tree that is expanded when the data module loads, and the decoder behind it on
 * a small sample. The tree checks cover its size, the structure of the codes and the irregular
 * entries that pickers have to cope with. They share one tree and only read it.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/types/region'
import { decodeRegionText, sanjiAddress } from './sanjiAddress'

const tree = sanjiAddress.treeData
const province = (name: string) => tree.find((p) => p.name === name)!
/**
 * Searches the second level only, and gives undefined for an id that is not there.
 */
const city = (id: string) => tree.flatMap((p) => p.children ?? []).find((c) => c.id === id)

describe('built-in region tree', () => {
  it('holds 31 provinces, 342 cities and the districts below them, and nothing deeper', () => {
    const cities = tree.flatMap((p) => p.children ?? [])
    const districts = cities.flatMap((c) => c.children ?? [])
    expect(tree).toHaveLength(31)
    expect(cities).toHaveLength(342)
    expect(districts.length).toBeGreaterThan(2900)
    expect(districts.every((d) => d.children === undefined)).toBe(true)
  })

  it('gives 12-digit codes whose leading groups are the parent’s, in ascending order, names of at most 15 characters', () => {
    // Each level owns two more digits. At level 3, 440103000000 must share "4401" with its parent
    // and hold only zeros after its first six digits. At level 1 the compared prefix is empty, so
    // the parent "" fits.
    const check = (nodes: RegionNode[], parent: string, level: number) => {
      const ids = nodes.map((n) => n.id)
      // Sorting as text equals sorting by number here because the codes all have 12 digits.
      expect([...ids].sort()).toEqual(ids)
      for (const n of nodes) {
        expect(n.id).toMatch(/^\d{12}$/)
        expect(n.id.slice(0, 2 * (level - 1))).toBe(parent.slice(0, 2 * (level - 1)))
        expect(n.id.slice(2 * level)).toMatch(/^0+$/)
        expect(n.name.length).toBeGreaterThan(0)
        expect(n.name.length).toBeLessThanOrEqual(15)
        if (n.children) check(n.children, n.id, level + 1)
      }
    }
    check(tree, '', 1)
  })

  it('keeps the irregular content every consumer accepts', () => {
    for (const m of ['北京市', '天津市', '上海市', '重庆市']) expect(province(m).children![0].name).toBe('市辖区')
    expect(province('重庆市').children!.map((c) => c.name)).toEqual(['市辖区', '县'])
    expect(city('419000000000')?.name).toBe('省直辖县级行政区划')
    expect(city('429000000000')?.name).toBe('省直辖县级行政区划')
    expect(city('469000000000')?.name).toBe('省直辖县级行政区划')
    expect(city('659000000000')?.name).toBe('自治区直辖县级行政区划')
    for (const [id, name] of [
      ['441900000000', '东莞市'],
      ['442000000000', '中山市'],
      ['460400000000', '儋州市'],
    ]) {
      // These cities have no districts, so a children list, even an empty one, would fail the
      // comparison.
      expect(city(id)).toEqual({ id, name })
    }
    expect(
      province('北京市')
        .children![0].children!.map((d) => d.name)
        .slice(0, 2),
    ).toEqual(['东城区', '西城区'])
  })

  it('decodes cities without districts and keeps the reply envelope', () => {
    // "01" under "44" becomes 4401 padded with zeros to 12 digits; 东莞市 has no ":" part and so gets
    // no children.
    expect(decodeRegionText('44广东省>01广州市:03荔湾区;19东莞市')).toEqual([
      {
        id: '440000000000',
        name: '广东省',
        children: [
          { id: '440100000000', name: '广州市', children: [{ id: '440103000000', name: '荔湾区' }] },
          { id: '441900000000', name: '东莞市' },
        ],
      },
    ])
    expect(sanjiAddress).toMatchObject({ msg: '操作成功', result: '0', code: 200, success: true })
  })
})
