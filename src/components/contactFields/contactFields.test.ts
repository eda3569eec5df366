import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import '@test/harness'
import ContactFields from './contactFields.vue'

// The pickers stand in as buttons that report one fixed choice.
const reporting = (name: string, payload: unknown) =>
  defineComponent({
    name,
    emits: ['change'],
    setup:
      (_p, { emit }) =>
      () =>
        h('button', { class: name, onClick: () => emit('change', payload) }),
  })
const ADDRESS = { addressId: '311', name: '林温暖', phone: '13800001110', region: '北京市东城区多福巷8号' }
const UNIT = { id: 'u1', name: '多福巷邻里互助会', phone: '13900000009' }

async function contact(gerenDanwei: number | string, props: Record<string, unknown> = {}) {
  const w = mount(ContactFields, {
    props: { contact: { gerenDanwei, danweiId: '', name: '李四', phone: '13900000000' }, ...props },
    global: { stubs: { AddressPicker: reporting('AddressPicker', ADDRESS), SinglePicker: reporting('SinglePicker', UNIT) } },
  })
  await flushPromises()
  return w
}

describe('ContactFields', () => {
  it('a person’s address brings its name and phone over the typed ones', async () => {
    const w = await contact(1)
    await w.find('.AddressPicker').trigger('click')
    expect(w.emitted('address')).toEqual([[ADDRESS]])
    expect(w.emitted('update')).toEqual([[{ addressId: '311', name: '林温暖', phone: '13800001110' }]])
    expect(w.find('.SinglePicker').exists()).toBe(false)
  })

  it('a unit’s address leaves name and phone alone; the chosen unit sets them', async () => {
    const w = await contact('2')
    await w.find('.AddressPicker').trigger('click')
    await w.find('.SinglePicker').trigger('click')
    expect(w.emitted('update')).toEqual([[{ addressId: '311' }], [{ danweiId: 'u1', name: '多福巷邻里互助会', phone: '13900000009' }]])
    expect(w.text()).toContain('单位名称：')
  })

  it('another kind shows neither the name nor the unit line', async () => {
    const w = await contact(3)
    expect(w.text()).not.toContain('个人姓名：')
    expect(w.text()).not.toContain('单位名称：')
    expect(w.text()).toContain('联系方式：')
  })

  it('typing reports the one field; a form may leave out the address and the phone', async () => {
    const w = await contact(1, { withAddress: false, withPhone: false })
    await w.find('input').setValue('王五')
    expect(w.emitted('update')).toEqual([[{ name: '王五' }]])
    expect(w.text()).not.toContain('我的地址：')
    expect(w.text()).not.toContain('联系方式：')
  })

  it('a sent record shows its contact read-only, without placeholders', async () => {
    const w = await contact(1, { disabled: true })
    const inputs = w.findAll('input')
    expect(inputs.map((i) => [i.element.value, i.attributes('readonly'), i.attributes('placeholder')])).toEqual([
      ['李四', '', undefined],
      ['13900000000', '', undefined],
    ])
  })
})
