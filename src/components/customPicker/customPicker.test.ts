import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sent, serve } from '@test/harness'
import { columnTexts, confirmPicker, standing, turn } from '@test/pickers'
import CustomPicker from './customPicker.vue'

describe('customPicker', () => {
  it('opens from the form’s own content on the first option and emits the chosen option', async () => {
    serve({
      'my/renzhengDanweiPage': {
        result: 0,
        resultNote: '',
        dataList: [
          { id: 1, name: '甲单位' },
          { id: 2, name: '乙单位', phone: '1' },
        ],
        totalCount: 2,
      },
    })
    const w = mount(CustomPicker, {
      props: { url: 'my/renzhengDanweiPage', params: { pageNo: 1, pageSize: 10000 } },
      slots: { default: '<span class="host-label">类型</span>' },
      attachTo: document.body,
    })
    await flushPromises()
    expect(sent('my/renzhengDanweiPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10000 })
    document.querySelector<HTMLElement>('.host-label')!.click()
    await flushPromises()
    expect(standing()).toEqual(['甲单位'])
    await turn(0, '乙单位')
    await confirmPicker()
    expect(w.emitted('change')![0][0]).toEqual({ id: 2, name: '乙单位', phone: '1' })
    document.querySelector<HTMLElement>('.host-label')!.click()
    await flushPromises()
    expect(standing()).toEqual(['甲单位'])
  })

  // Without a url there is one column with no options. Confirming it has no row to hand over, so
  // no `change` event is recorded at all.
  it('with an empty scope and no url opens an empty sheet and emits nothing', async () => {
    const w = mount(CustomPicker, { slots: { default: '<b class="host">选择</b>' }, attachTo: document.body })
    document.querySelector<HTMLElement>('.host')!.click()
    await flushPromises()
    expect(columnTexts()).toEqual([[]])
    await confirmPicker()
    expect(w.emitted('change')).toBeUndefined()
  })
})
