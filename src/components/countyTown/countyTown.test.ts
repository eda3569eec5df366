import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes, sent, serve } from '@test/harness'
import { columnTexts, confirmPicker, standing, turn, tapOutside } from '@test/pickers'
import CountyTown from './countyTown.vue'

const OP = 'fiveaddress/fiveAddress/getHouliangjiAddress'
const DISTRICTS = [
  { id: '110101000000', name: '东城区' },
  { id: '110102000000', name: '西城区' },
]
const village = (id: string, name: string) => ({ id, name })
/**
 * Keyed by the ids in DISTRICTS. 交道口街道 has no `children` at all, which exercises the fallback to
 * an empty village list.
 */
const TREE = {
  '110101000000': [
    { id: '110101001000', name: '东华门街道', children: [village('110101001001', '多福巷社区'), village('110101001002', '银闸社区')] },
    { id: '110101002000', name: '景山街道', children: [village('110101002001', '隆福寺社区'), village('110101002002', '吉祥社区')] },
    { id: '110101003000', name: '交道口街道' },
  ],
  '110102000000': [{ id: '110102001000', name: '西长安街街道', children: [village('110102001001', '府右街社区')] }],
} as Record<string, unknown[]>

/**
 * The townships hang under one root node because townshipsOf reads the children of the first tree
 * node only. An id without an entry, '' included, gets an empty tree and so no townships.
 */
const reply = (id: unknown) => ({ result: 0, resultNote: '', treeData: TREE[String(id)] ? [{ id, name: 'd', children: TREE[String(id)] }] : [] })

async function open(props: Record<string, unknown> = {}) {
  const w = mount(CountyTown, { props: { show: true, area: '东城区', areaData: DISTRICTS, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}

describe('countyTown', () => {
  it('asks for the townships of the named district by GET outside the API prefix, without the indicator', async () => {
    serve({ [OP]: (d) => reply(d.id) })
    await open()
    const [req] = sent(OP)
    expect(req.method).toBe('GET')
    expect(req.url).toMatch(/\/vetro\/fiveaddress\/fiveAddress\/getHouliangjiAddress$/)
    expect(req.data).toMatchObject({ id: '110101000000', uid: '', token: '' })
    expect(fakes().feedback.loadingShows).toBe(0)
    expect(columnTexts()).toEqual([
      ['东华门街道', '景山街道', '交道口街道'],
      ['多福巷社区', '银闸社区'],
    ])
  })

  // 景山街道 and 吉祥社区 both sit at index 1, so the first case opens on [1, 1]. A missing village gives
  // -1, raised to 0; a missing township returns no villages at all, so the second column stands on
  // ''. When either name is empty, openColumns returns [0, 0] before searching, which is why the
  // named township is ignored in the last two cases, even at tier 1.
  it.each([
    ['both names found', { county: '景山街道', town: '吉祥社区' }, 2, ['景山街道', '吉祥社区']],
    ['township found, village not', { county: '景山街道', town: '无此社区' }, 2, ['景山街道', '隆福寺社区']],
    ['township not found: empty village column', { county: '无此街道', town: '吉祥社区' }, 2, ['东华门街道', '']],
    ['village name empty: the first township', { county: '景山街道', town: '' }, 2, ['东华门街道', '多福巷社区']],
    ['tier 1 with the village empty: the first township, not the named one', { county: '景山街道', town: '' }, 1, ['东华门街道']],
  ])('preselects: %s', async (_name, value, tier, expected) => {
    serve({ [OP]: (d) => reply(d.id) })
    await open({ value, tier })
    expect(standing()).toEqual(expected)
  })

  // namesToFind returns two empty names when there is no value, before storage is read. The stored
  // town is still set at the second mount, yet that picker opens on the first township.
  it('takes an empty name of the value from storage, and ignores storage without a value', async () => {
    serve({ [OP]: (d) => reply(d.id) })
    fakes().storage.set('town', '吉祥社区')
    await open({ value: { county: '景山街道', town: '' } })
    expect(standing()).toEqual(['景山街道', '吉祥社区'])
    document.body.innerHTML = ''
    await open()
    expect(standing()).toEqual(['东华门街道', '多福巷社区'])
  })

  it('turning the township lists its villages; confirming carries both levels, tier 1 only the township', async () => {
    serve({ [OP]: (d) => reply(d.id) })
    const w = await open()
    // This township has no children, so the village column empties, and confirming sends '' for
    // both town fields instead of failing.
    await turn(0, '交道口街道')
    expect(columnTexts()[1]).toEqual([])
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toEqual({ countyId: '110101003000', county: '交道口街道', townId: '', town: '' })
    // Turning the township puts the village index back to 0, so the village has to be turned after
    // it. The two turns end on [1, 1].
    await turn(0, '景山街道')
    await turn(1, '吉祥社区')
    await confirmPicker()
    expect(w.emitted('change')![1][0]).toEqual({ countyId: '110101002000', county: '景山街道', townId: '110101002002', town: '吉祥社区' })
    document.body.innerHTML = ''
    // At tier 1 `choice` never looks up a village, so both town fields are empty although 东华门街道
    // has villages.
    const one = await open({ tier: 1 })
    expect(columnTexts()).toHaveLength(1)
    await confirmPicker()
    expect(one.emitted('change')![0][0]).toEqual({ countyId: '110101001000', county: '东华门街道', townId: '', town: '' })
    await tapOutside()
    expect(one.emitted('close')).toHaveLength(1)
  })

  it('loads again on a change of the district name only, with the id from the list of that moment', async () => {
    serve({ [OP]: (d) => reply(d.id) })
    const w = await open()
    // A new district list alone sends nothing: the request count stays at 1. The list only matters
    // when the name changes.
    await w.setProps({ areaData: [...DISTRICTS, { id: '110105000000', name: '朝阳区' }] })
    await flushPromises()
    expect(sent(OP)).toHaveLength(1)
    await w.setProps({ area: '西城区' })
    await flushPromises()
    expect(sent(OP).map((r) => r.data.id)).toEqual(['110101000000', '110102000000'])
    expect(columnTexts()[0]).toEqual(['西长安街街道'])
    // 海淀区 is in neither list, so districtId falls back to ''. The request still goes out, with
    // that blank id.
    await w.setProps({ area: '海淀区' })
    await flushPromises()
    expect(sent(OP)[2].data.id).toBe('')
  })

  it('drops the reply for a district that has since changed', async () => {
    // Holds one resolver per district id, so the replies can be released out of order: the newer
    // district first, then the older one, whose late answer must not replace the columns.
    const pending: Record<string, (v: unknown) => void> = {}
    fakes().http.respond((req) => new Promise((resolve) => (pending[String(req.data.id)] = () => resolve(reply(req.data.id)))))
    const w = await open()
    await w.setProps({ area: '西城区' })
    await flushPromises()
    pending['110102000000']('')
    await flushPromises()
    pending['110101000000']('')
    await flushPromises()
    expect(columnTexts()[0]).toEqual(['西长安街街道'])
  })

  it('keeps its columns on a refused reply', async () => {
    // Read on each request, so the same handler serves the first load and refuses the second. The
    // old district's columns stay and no toast appears.
    let refuse = false
    serve({ [OP]: (d) => (refuse ? { result: 1, resultNote: '失败' } : reply(d.id)) })
    const w = await open()
    refuse = true
    await w.setProps({ area: '西城区' })
    await flushPromises()
    expect(columnTexts()[0]).toEqual(['东华门街道', '景山街道', '交道口街道'])
    expect(fakes().feedback.toasts).toEqual([])
  })
})
