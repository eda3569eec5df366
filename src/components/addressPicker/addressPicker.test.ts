import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { platform } from '@/platform'
import { emitEvent } from '@/platform/useEvent'
import type { PickedAddress } from '@/types/address'
import { mountApp, StubPage } from '@test/harness'
import AddressPicker from './addressPicker.vue'

const record = {
  addressId: '9',
  gerenDanwei: 2,
  danwei: '',
  ifDefault: 1,
  name: '李华',
  phone: '13900000009',
  province: '北京市',
  city: '市辖区',
  area: '东城区',
  county: '东华门街道',
  town: '',
  address: '3号楼',
}

/**
 * The first picker is controlled through value and disabled; the second gets neither, so it shows
 * the placeholder, and it can be taken away through `second`. `changes` holds one array per
 * picker, which shows who received an address.
 */
function host() {
  const state = { second: ref(true), value: ref(''), disabled: ref(false), changes: [[], []] as PickedAddress[][] }
  const Host = defineComponent({
    setup: () => () =>
      h('div', [
        h(AddressPicker, { class: 'one', value: state.value.value, gerenDanwei: 2, disabled: state.disabled.value, onChange: (a: PickedAddress) => state.changes[0].push(a) }),
        state.second.value ? h(AddressPicker, { class: 'two', onChange: (a: PickedAddress) => state.changes[1].push(a) }) : null,
      ]),
  })
  return { Host, state }
}

const text = (root: HTMLElement, cls: string) => root.querySelector(`.${cls} .pf__text`)?.textContent?.trim()

describe('addressPicker', () => {
  it('shows its value or the placeholder and follows later changes of value', async () => {
    const { Host, state } = host()
    const app = await mountApp('/pages/index/index', { index: Host })
    expect(text(app.top(), 'two')).toBe('请选择地址')
    expect(app.top().querySelector('.two .pf__text--placeholder')).not.toBeNull()
    state.value.value = '上海市市辖区黄浦区1号'
    await app.flush()
    expect(text(app.top(), 'one')).toBe('上海市市辖区黄浦区1号')
  })

  it('opens the address list in pick mode on its tab, unless disabled', async () => {
    const { Host, state } = host()
    const app = await mountApp('/pages/index/index', { index: Host, address: StubPage('address') })
    state.disabled.value = true
    await app.flush()
    app.top().querySelector<HTMLElement>('.one')!.click()
    await app.flush()
    // A tap on the disabled picker must leave the index page alone on the stack.
    expect(app.runtime.stack).toHaveLength(1)
    state.disabled.value = false
    await app.flush()
    app.top().querySelector<HTMLElement>('.one')!.click()
    await app.flush()
    // The tab in the address comes from the picker's gerenDanwei prop, here 2.
    expect(app.runtime.top()?.url).toBe('/pages/address/address?gerenDanwei=2&choice=1')
  })

  it('every living picker takes an emitted address; a removed one takes away only its own listener', async () => {
    const { Host, state } = host()
    const app = await mountApp('/pages/index/index', { index: Host })
    // Counted after mounting, so it includes both pickers and whatever else listens; a drop of
    // exactly 1 later shows that the removed picker took no other listener with it.
    const others = platform.bus.count('address')
    emitEvent('address', record)
    await app.flush()
    // The address parts joined in order from province to house number; the empty town adds
    // nothing.
    const region = '北京市市辖区东城区东华门街道3号楼'
    expect(state.changes).toEqual([[{ ...record, region }], [{ ...record, region }]])
    // The picker shows the received address although the host's value is still empty.
    expect(text(app.top(), 'one')).toBe(region)
    state.second.value = false
    await app.flush()
    expect(platform.bus.count('address')).toBe(others - 1)
    // Only the first picker is left, so its list grows to 2 while the other stays at 1.
    emitEvent('address', { ...record, address: '5号楼' })
    await app.flush()
    expect(state.changes[0]).toHaveLength(2)
    expect(state.changes[1]).toHaveLength(1)
  })
})
