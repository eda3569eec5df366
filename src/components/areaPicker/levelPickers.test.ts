import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes, sent, serve } from '@test/harness'
import { columnTexts, confirmPicker, standing, turn, cancelPicker } from '@test/pickers'
import AreaPicker from './areaPicker.vue'
import CountyPicker from '../countyPicker/countyPicker.vue'
import TownPicker from '../townPicker/townPicker.vue'

/**
 * Ids follow the position, so the second row has id 101 in either list; the payloads expected
 * below rest on this.
 */
const rows = (...names: string[]) => names.map((name, i) => ({ id: 100 + i, name }))
const LISTS: Record<string, { id: number; name: string }[]> = {
  c1: rows('东城区', '西城区', '朝阳区'),
  c2: rows('和平区', '河东区'),
}
/**
 * An unknown parent id gives a successful reply with no rows, which differs from a refusal.
 */
const answer = (d: Record<string, unknown>) => ({ result: 0, resultNote: '', dataList: LISTS[String(d.id)] ?? [] })

describe('one-column region pickers', () => {
  // Each row holds the picker, the name of its parent prop, its operation, the value it opens with
  // and the payload it emits; the payload keys change with the level while the rows stay the same.
  it.each([
    [AreaPicker, 'cityId', 'getFiveAddress3', { area: '西城区' }, { areaId: 101, area: '西城区' }],
    [CountyPicker, 'areaId', 'getFiveAddress4', { county: '西城区' }, { countyId: 101, county: '西城区' }],
    [TownPicker, 'countyId', 'getFiveAddress5', { town: '西城区' }, { townId: 101, town: '西城区' }],
  ])('%#: asks its operation for the parent id and opens on the value’s name', async (Picker, parent, op, value, payload) => {
    serve({ [op]: answer })
    const props: Record<string, unknown> = { show: true, value, [parent]: 'c1' }
    const w = mount(Picker as typeof AreaPicker, { props, attachTo: document.body })
    await flushPromises()
    expect(sent(op)[0].data).toMatchObject({ id: 'c1' })
    expect(sent(op)[0].method).toBe('POST')
    // Loading these rows must not bring up the app's loading mask.
    expect(fakes().feedback.loadingShows).toBe(0)
    expect(standing()).toEqual(['西城区'])
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toEqual(payload)
  })

  it('after the member turned the column, a new parent opens on the first row', async () => {
    serve({ getFiveAddress3: answer })
    const w = mount(AreaPicker, { props: { show: true, value: { area: '西城区' }, cityId: 'c1' }, attachTo: document.body })
    await flushPromises()
    // The turn makes the difference: the new value names 河东区, which is the second row of c2, yet
    // the column opens on 和平区. The next case changes the same props without a turn and lands on
    // 河东区.
    await turn(0, '朝阳区')
    await w.setProps({ cityId: 'c2', value: { area: '河东区' } })
    await flushPromises()
    expect(standing()).toEqual(['和平区'])
  })

  it('without a turn a new parent still opens on the value’s name; storage fills an empty name', async () => {
    serve({ getFiveAddress3: answer })
    // The stored name counts only while the value's own name is empty; once the value names 河东区,
    // that name decides.
    fakes().storage.set('area', '朝阳区')
    const w = mount(AreaPicker, { props: { show: true, value: { area: '' }, cityId: 'c1' }, attachTo: document.body })
    await flushPromises()
    expect(standing()).toEqual(['朝阳区'])
    await w.setProps({ cityId: 'c2', value: { area: '河东区' } })
    await flushPromises()
    expect(standing()).toEqual(['河东区'])
  })

  it('without a value opens on the first row; an empty reply confirms "" for both fields', async () => {
    serve({ getFiveAddress3: answer })
    const w = mount(AreaPicker, { props: { show: true, cityId: 'c1' }, attachTo: document.body })
    await flushPromises()
    expect(standing()).toEqual(['东城区'])
    // No list exists under this id, so the column empties, and confirming must still emit both
    // fields, as empty texts.
    await w.setProps({ cityId: 'none' })
    await flushPromises()
    expect(columnTexts()).toEqual([[]])
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toEqual({ areaId: '', area: '' })
  })

  it('a refused reply keeps the column and the loading state, and the sheet can still be closed', async () => {
    // The handler reads this flag at each request, so the first list loads and only the one for c2
    // is refused.
    let refuse = false
    serve({ getFiveAddress4: (d) => (refuse ? { result: 1, resultNote: '失败' } : answer(d)) })
    const w = mount(CountyPicker, { props: { show: true, areaId: 'c1' }, attachTo: document.body })
    await flushPromises()
    refuse = true
    await w.setProps({ areaId: 'c2' })
    await flushPromises()
    // These are still the rows of c1, as the refusal brought nothing to replace them with.
    expect(columnTexts()).toEqual([['东城区', '西城区', '朝阳区']])
    expect(document.querySelector('.van-picker__loading')).not.toBeNull()
    await cancelPicker()
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('drops the reply for a parent id that has since changed', async () => {
    const pending: Record<string, () => void> = {}
    // Replies are held back under their parent id, so the case decides in which order they arrive.
    fakes().http.respond((req) => new Promise((resolve) => (pending[String(req.data.id)] = () => resolve(answer(req.data)))))
    const w = mount(TownPicker, { props: { show: true, countyId: 'c1' }, attachTo: document.body })
    await flushPromises()
    await w.setProps({ countyId: 'c2' })
    await flushPromises()
    // The current parent c2 is answered first and the outdated c1 afterwards; if the late reply
    // were taken, the column would show the three rows of c1.
    pending.c2()
    await flushPromises()
    pending.c1()
    await flushPromises()
    expect(columnTexts()).toEqual([['和平区', '河东区']])
    expect(document.querySelector('.van-picker__loading')).toBeNull()
  })
})
