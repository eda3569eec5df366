/*
 * Mounts the header over a faked system status bar and checks the height it reports to its parent,
 * the inline style it draws with and its default background.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakes } from '@test/harness'
import HeaderCustom from './headerCustom.vue'

describe('headerCustom', () => {
  it('emits the status bar height plus 44 once, and draws itself that high with the status bar as its inset', async () => {
    // Set before mounting, because the component's height is derived from it: 24 + 44 = 68.
    fakes().system.current.statusBarHeight = 24
    const w = mount(HeaderCustom, { slots: { default: '<span class="t">首页</span>' } })
    await w.vm.$nextTick()
    await w.setProps({ background: 'transparent' })
    // The whole list of emissions is compared, so a second one caused by the background change
    // above would fail here.
    expect(w.emitted('headerCustomHeight')).toEqual([[68]])
    const bar = w.find('header').element as HTMLElement
    expect(bar.style.height).toBe('68px')
    expect(bar.style.paddingTop).toBe('24px')
    expect(bar.style.background).toBe('transparent')
    expect(w.find('.t').text()).toBe('首页')
  })

  it('draws the red gradient by default', () => {
    const w = mount(HeaderCustom)
    expect((w.find('header').element as HTMLElement).getAttribute('style')).toContain('linear-gradient')
  })
})
