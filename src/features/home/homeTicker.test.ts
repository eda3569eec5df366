/*
 * Mounts the ticker and follows its vertical offset under faked time, then checks what is drawn
 * when there are no lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeTicker from './homeTicker.vue'

afterEach(() => vi.useRealTimers())

const entries = [
  { name: '回收统计', value: '120件' },
  { name: '已捐出物资', value: '80件' },
  { name: '报废产品回收', value: '35公斤' },
]

describe('the home ticker', () => {
  it('turns a line up every 2.5 s and steps from the last line straight back to the first', async () => {
    // Time is faked before mounting, so that a timer the component starts is already the faked
    // one.
    vi.useFakeTimers()
    const wrapper = mount(HomeTicker, { props: { entries } })
    const track = () => wrapper.get('.home-ticker__track')
    expect(track().attributes('style')).toContain('translateY(0px)')
    const steps: [string | undefined, boolean][] = []
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(2500)
      // Each turn is recorded as its offset and whether the sliding class is on. Lines are 40 px
      // apart, and the return to 0 must come without that class.
      steps.push([/translateY\((-?\d+)px\)/.exec(track().attributes('style') ?? '')?.[1], track().classes('is-sliding')])
    }
    expect(steps).toEqual([
      ['-40', true],
      ['-80', true],
      ['0', false],
    ])
    wrapper.unmount()
  })

  it('keeps its row, label and no lines before the first figures', () => {
    const wrapper = mount(HomeTicker, { props: { entries: [] } })
    expect(wrapper.text()).toBe('数据统计')
    expect(wrapper.find('.home-ticker__track').exists()).toBe(false)
    wrapper.unmount()
  })
})
