/*
 * Mounts the banner with three slides and reads the image addresses to see when the later pictures
 * are requested. At first only the first slide has one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeBanner from './homeBanner.vue'

// Runs even after a failed assertion, so faked time cannot leak into another test.
afterEach(() => vi.useRealTimers())

const rows = [1, 2, 3].map((n) => ({ id: String(n), img: `http://img.test/banner-${n}.png` }))
const sources = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('img').map((img) => img.attributes('src') ?? '')

describe('the home banner', () => {
  it.each([
    ['its first picture has loaded', 'load'],
    ['its first picture failed', 'error'],
  ])('asks for the other slides once %s and was drawn', async (_what, event) => {
    const wrapper = mount(HomeBanner, { props: { rows } })
    expect(sources(wrapper)).toEqual([rows[0].img, '', ''])
    await wrapper.find('img').trigger(event)
    expect(sources(wrapper)).toEqual(rows.map((r) => r.img))
    wrapper.unmount()
  })

  it('asks for them at the first turn when the first picture never comes', async () => {
    vi.useFakeTimers()
    const wrapper = mount(HomeBanner, { props: { rows } })
    // No load or error event is triggered here, so the passing of 3.5 s alone has to fill in the
    // addresses.
    await vi.advanceTimersByTimeAsync(3500)
    expect(sources(wrapper)).toEqual(rows.map((r) => r.img))
    wrapper.unmount()
  })
})
