import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateTo } from '@/platform'
import { useEvent } from '@/platform/useEvent'
import { fakes, mountApp } from '@test/harness'
import Paishe from './paishe.vue'

function opener(got: string[]) {
  return defineComponent({
    name: 'attestationPerson',
    setup() {
      const shown = ref('')
      useEvent('paishe', (path: string) => {
        // `got` outlives the page and lets a test check the exact events; `shown` proves that the
        // page underneath re-renders with the path once it is visible again.
        got.push(path)
        shown.value = path
      })
      return () => h('div', [h('button', { class: 'shoot', onClick: () => navigateTo('/pages/paishe/paishe') }, '拍摄'), h('span', { class: 'got' }, shown.value)])
    },
  })
}

async function openCamera(got: string[] = []) {
  const app = await mountApp('/pages/attestationPerson/attestationPerson', { attestationPerson: opener(got), paishe: Paishe })
  app.top().querySelector<HTMLElement>('.shoot')!.click()
  await app.flush()
  await app.flush()
  return app
}
const button = (app: Awaited<ReturnType<typeof openCamera>>, label: string) => [...app.top().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === label)!

describe('camera page', () => {
  it('shows the preview with its frame, takes one photo on "确定", hands its path to the page below and goes back', async () => {
    const got: string[] = []
    const app = await openCamera(got)
    expect(app.runtime.top()!.route.name).toBe('paishe')
    expect(app.top().querySelector('header')).toBeNull()
    expect(app.top().querySelector('video')).not.toBeNull()
    expect(app.top().querySelector('img')!.getAttribute('src')).toMatch(/\/userfiles\/image\/paishe_kuang\.png$/)
    // The camera has been opened once before any button is tapped, so opening the page alone
    // starts it.
    expect(fakes().camera.opened).toBe(1)
    button(app, '确定').click()
    await app.flush()
    expect(got).toEqual(['blob:camera/1'])
    expect(app.runtime.top()!.route.name).toBe('attestationPerson')
    expect(app.top().querySelector('.got')!.textContent).toBe('blob:camera/1')
    expect(fakes().camera.stopped).toBe(1)
    expect(fakes().feedback.loading).toBeNull()
  })

  it('"取消" goes back and emits nothing', async () => {
    const got: string[] = []
    const app = await openCamera(got)
    button(app, '取消').click()
    await app.flush()
    expect(got).toEqual([])
    expect(app.runtime.top()!.route.name).toBe('attestationPerson')
  })

  it('a failed photo hides the mask and stays on the page', async () => {
    // The replacement must be in place before `openCamera`, since the page opens the camera as it
    // appears and not on the tap.
    fakes().camera.open = () => Promise.resolve({ takePhoto: () => Promise.reject(new Error('busy')), stop: () => {} })
    const got: string[] = []
    const app = await openCamera(got)
    button(app, '确定').click()
    await app.flush()
    // A null mask alone would also pass if it had never been shown, so the count proves that it
    // was shown and then hidden.
    expect(fakes().feedback.loadingShows).toBeGreaterThan(0)
    expect(fakes().feedback.loading).toBeNull()
    expect(got).toEqual([])
    expect(app.runtime.top()!.route.name).toBe('paishe')
  })
})
