/*
 * Mounts the province, city and district picker over the app's region tree and checks where its
 * columns stand, what it reports and what a confirmation carries. Each test opens the picker
 * through open, reads or turns its columns in the document, and looks at the emitted events:
 * areaData for the district list, change for the confirmed choice. The tree and the store's region
 * list outlive a picker, so both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { store } from '@/app/store'
import { regionTree, resetRegionTree } from '@/data/regionTree'
import { fakes } from '@test/harness'
import { columnTexts, confirmPicker, standing, tapOutside, turn, cancelPicker } from '@test/pickers'
import ProvinceCityArea from './provinceCityArea.vue'

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(ProvinceCityArea, { props: { show: true, ...props }, attachTo: document.body })
  // The columns cannot be filled before the tree is there; the flushes after it let the picker
  // take it in and redraw.
  await regionTree()
  await flushPromises()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  store.setRegionList([])
  resetRegionTree()
})

describe('provinceCityArea', () => {
  it('opens on 北京市 / 市辖区 / 东城区 with nothing stored and reports the 16 districts', async () => {
    const w = await open()
    expect(standing()).toEqual(['北京市', '市辖区', '东城区'])
    expect(columnTexts()[0]).toHaveLength(31)
    const areaData = w.emitted('areaData')!
    expect(areaData).toHaveLength(1)
    expect(areaData[0][0]).toHaveLength(16)
    expect((areaData[0][0] as { name: string }[])[0]).toEqual({ id: '110101000000', name: '东城区' })
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toEqual({
      provinceId: '110000000000',
      province: '北京市',
      cityId: '110100000000',
      city: '市辖区',
      areaId: '110101000000',
      area: '东城区',
    })
  })

  // The city name matches no child of the province, so openColumns returns the cities, no areas
  // and indexes [p, 0, 0]. A confirmation then carries the city at index 0, 市辖区, and not the name
  // asked for.
  it('stands on the first city and shows no districts when the city name is not found (上海市 / 上海市)', async () => {
    const w = await open({ value: { province: '上海市', city: '上海市', area: '黄浦区' } })
    expect(columnTexts()).toEqual([expect.any(Array), ['市辖区'], []])
    expect(standing()).toEqual(['上海市', '市辖区', ''])
    expect(w.emitted('areaData')).toBeUndefined()
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toEqual({
      provinceId: '310000000000',
      province: '上海市',
      cityId: '310100000000',
      city: '市辖区',
      areaId: '',
      area: '',
    })
  })

  it('fills empty names of the value from storage, and reads storage without a value', async () => {
    fakes().storage.set('province', '上海市')
    fakes().storage.set('city', '市辖区')
    fakes().storage.set('area', '徐汇区')
    // The stored 徐汇区 is no district of 北京市: the third column stands on its first entry.
    await open({ value: { province: '北京市', city: '', area: '' } })
    expect(standing()).toEqual(['北京市', '市辖区', '东城区'])
    // The column helpers take no wrapper and read the document, so the first picker has to leave
    // it before the second opens.
    document.body.innerHTML = ''
    await open()
    expect(standing()).toEqual(['上海市', '市辖区', '徐汇区'])
  })

  // The city name alone keeps namesToFind from using its default names, yet the empty province
  // matches no node, so openColumns stops at the first level with indexes [0, 0, 0].
  it('a value naming only a city finds no province: first province, empty lower columns', async () => {
    const w = await open({ value: { city: '广州市' } })
    expect(standing()).toEqual(['北京市', '', ''])
    expect(columnTexts().slice(1)).toEqual([[], []])
    expect(w.emitted('areaData')).toBeUndefined()
  })

  it('turning to 东莞市 empties the district column and reports an empty list', async () => {
    const w = await open()
    await turn(0, '广东省')
    expect(standing()).toEqual(['广东省', '广州市', '荔湾区'])
    expect((w.emitted('areaData')!.at(-1)![0] as unknown[]).length).toBe(11)
    // A city without districts still reports its empty list, so a host does not keep the 11
    // districts of 广州市.
    await turn(1, '东莞市')
    expect(columnTexts()[2]).toEqual([])
    expect(w.emitted('areaData')!.at(-1)![0]).toEqual([])
    await confirmPicker()
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({ province: '广东省', cityId: '441900000000', city: '东莞市', areaId: '', area: '' })
  })

  it('turning the third column changes nothing else', async () => {
    const w = await open()
    await turn(2, '朝阳区')
    expect(w.emitted('areaData')).toHaveLength(1)
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toMatchObject({ areaId: '110105000000', area: '朝阳区' })
  })

  // choice leaves the keys of a hidden column as "" although its index is still 0: tier 2 gives a
  // city but no area.
  it.each([
    [1, { provinceId: '110000000000', province: '北京市', cityId: '', city: '', areaId: '', area: '' }, 1],
    [2, { provinceId: '110000000000', province: '北京市', cityId: '110100000000', city: '市辖区', areaId: '', area: '' }, 2],
  ])('tier %s shows and carries only its columns', async (tier, payload, shown) => {
    const w = await open({ tier })
    expect(columnTexts()).toHaveLength(shown)
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toEqual(payload)
  })

  // turnProvince works out the first city's districts without looking at the tier, so a host can
  // use them even when their column is hidden.
  it('with tier 1 a turn of the province still reports its first city’s districts', async () => {
    const w = await open({ tier: 1 })
    await turn(0, '天津市')
    expect((w.emitted('areaData')!.at(-1)![0] as { name: string }[])[0].name).toBe('和平区')
  })

  it('with location the title "重新定位" emits close before getLocation; without it the title is empty', async () => {
    const w = await open({ location: true })
    const title = document.querySelector<HTMLElement>('.ps-title')!
    expect(title.textContent).toBe('重新定位')
    title.click()
    // emitted() gains a key when an event first fires, so the key order is the order of the two
    // events.
    const order = Object.keys(w.emitted()).filter((e) => e === 'close' || e === 'getLocation')
    expect(order).toEqual(['close', 'getLocation'])
    w.unmount()
    const plain = await open()
    expect(document.querySelector('.ps-title')).toBeNull()
    await cancelPicker()
    await tapOutside()
    expect(plain.emitted('close')).toHaveLength(2)
    expect(plain.emitted('getLocation')).toBeUndefined()
  })

  it('two pickers share one tree: only the first fills the store', async () => {
    // The spy goes in after beforeEach has made its own setRegionList call, which would otherwise
    // be counted.
    const set = vi.spyOn(store, 'setRegionList')
    await open()
    await open({ value: { province: '天津市', city: '市辖区', area: '和平区' } })
    expect(set).toHaveBeenCalledTimes(1)
    expect(store.state.regionList).toHaveLength(31)
    set.mockRestore()
  })

  it('stays open after confirming until the host clears show', async () => {
    const w = await open()
    await confirmPicker()
    // The host owns show, so a confirmation alone must not hide the popup.
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    await w.setProps({ show: false })
    await flushPromises()
    expect(w.emitted('change')).toHaveLength(1)
  })
})
