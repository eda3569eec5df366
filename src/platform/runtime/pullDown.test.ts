/*
 * Checks the pull-down refresh on two levels: the distance and status rules by tables of numbers,
 * then the mounted component by touch events sent to its element. The component tests mount it in
 * a scrolling parent that owns the refreshing flag, and play a gesture step by step. A drag begins
 * with its touchstart, and the head text and track offset are read only after a tick has let the
 * view render.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PullDown from '@/platform/runtime/pullDown.vue'
import { pulledDistance, pullStatus } from '@/platform/runtime/pullDown'

describe('pull-down rules', () => {
  // Past the head's 50 px the page follows at half speed, past 100 px at a quarter: 80 gives 50 +
  // 30 / 2 = 65, and 140 gives 75 + 40 / 4 = 85.
  it.each([
    [-20, 0],
    [0, 0],
    [30, 30],
    [50, 50],
    [80, 65],
    [100, 75],
    [140, 85],
  ])('a finger %i px down moves the page %i px', (dragged, moved) => {
    expect(pulledDistance(dragged)).toBe(moved)
  })

  it.each([
    [false, 0, 'normal'],
    [false, 20, 'pulling'],
    [false, 50, 'loosing'],
    [true, 50, 'loading'],
    [true, 0, 'loading'],
  ] as const)('refreshing %s at %i px is %s', (refreshing, distance, status) => {
    expect(pullStatus(refreshing, distance)).toBe(status)
  })
})

function touch(el: Element, type: string, x: number, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event carries no touches, so the list is defined by hand; at touchend it is empty, as
  // no finger is left.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  el.dispatchEvent(e)
  return e
}

function mountPull(scrollTop = 0) {
  // The parent owns the flag, so a test ends a refresh by setting it to false.
  const refreshing = ref(false)
  const refreshed: number[] = []
  const wrapper = mount(
    defineComponent(
      () => () =>
        h('div', { class: 'scroller' }, [
          h(PullDown, { modelValue: refreshing.value, 'onUpdate:modelValue': (v: boolean) => (refreshing.value = v), onRefresh: () => refreshed.push(1) }, () => h('p', '内容')),
        ]),
    ),
    { attachTo: document.body },
  )
  ;(wrapper.element as HTMLElement).scrollTop = scrollTop
  const pull = wrapper.find('.pull-down').element
  const head = () => wrapper.find('.pull-down__head').text()
  // The track moves by its offset and is never transformed: a fixed footer inside stays fixed.
  const track = () => {
    const style = (wrapper.find('.pull-down__track').element as HTMLElement).style
    return style.transform ? `transform ${style.transform}` : style.top
  }
  return { wrapper, refreshing, refreshed, pull, head, track }
}

describe('pull-down refresh', () => {
  it('a drag past the head and a release refresh once, and the page goes back when the refresh ends', async () => {
    const p = mountPull()
    touch(p.pull, 'touchstart', 100, 100)
    const move = touch(p.pull, 'touchmove', 100, 130)
    await p.wrapper.vm.$nextTick()
    expect(move.defaultPrevented).toBe(true)
    expect(p.head()).toBe('下拉即可刷新...')
    // 90 px down moves the page 50 + 40 / 2 = 70 px, past the head, so a release would refresh.
    touch(p.pull, 'touchmove', 102, 190)
    await p.wrapper.vm.$nextTick()
    expect(p.head()).toBe('释放即可刷新...')
    touch(p.pull, 'touchend', 0, 0)
    await p.wrapper.vm.$nextTick()
    expect(p.refreshed).toEqual([1])
    expect(p.refreshing.value).toBe(true)
    expect(p.head()).toBe('加载中...')
    expect(p.track()).toBe('50px')
    // A second drag while refreshing asks for nothing.
    touch(p.pull, 'touchstart', 100, 100)
    touch(p.pull, 'touchmove', 100, 250)
    touch(p.pull, 'touchend', 0, 0)
    expect(p.refreshed).toEqual([1])
    p.refreshing.value = false
    await p.wrapper.vm.$nextTick()
    await p.wrapper.vm.$nextTick()
    expect(p.head()).toBe('')
    expect(p.track()).toBe('')
    p.wrapper.unmount()
  })

  // Drags start at (100, 100): the sideways one goes 80 px across and 20 down, and the one on the
  // scrolled page goes 150 down, far past the head.
  it.each([
    ['a release short of the head', 0, [100, 130]],
    ['a sideways drag', 0, [180, 120]],
    ['a page scrolled down', 200, [100, 250]],
    ['an upward drag', 0, [100, 40]],
  ] as const)('%s refreshes nothing and leaves the page where it was', async (_, scrollTop, [x, y]) => {
    const p = mountPull(scrollTop)
    touch(p.pull, 'touchstart', 100, 100)
    touch(p.pull, 'touchmove', x, y)
    touch(p.pull, 'touchend', 0, 0)
    await p.wrapper.vm.$nextTick()
    expect(p.refreshed).toEqual([])
    expect(p.refreshing.value).toBe(false)
    expect(p.track()).toBe('')
    p.wrapper.unmount()
  })
})
