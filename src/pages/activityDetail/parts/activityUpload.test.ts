/*
 * Exercises the photo upload control inside a small host page, from the photos shown to what a
 * submit sends. Each test opens the page through `openHost`, which also records what arrives on
 * the `task` bus event, and adds a photo with `pick`, which feeds the upload and image fakes
 * before clicking the tile. Replies given to `serve` have to be in place before the submit button
 * is pressed. The tests that depend on the delayed way back turn on fake timers only after the
 * page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { fakes, opOf, sent, serve } from '@test/harness'
import { openAbove, pageName, pressButton } from '@test/dom'
import ActivityUpload from './activityUpload.vue'
import { mayUpload, picsList } from './activityUpload'

const A = 'https://img.example/a.png'
const B = 'https://img.example/b.png'
const C = 'https://cdn.example/c.jpg'

/** The detail page stand-in: it hosts the control with the record it received. */
function hostPage(props: Record<string, unknown>) {
  // Reactive copy of the props: the render function passes it on, so assigning `state.pics` later
  // reaches the mounted control as a new prop.
  const state = reactive({ ...props })
  const Host = defineComponent({ name: 'activityDetail', setup: () => () => h('div', [h(ActivityUpload, state)]) })
  return { state, Host }
}

/**
 * The listener is added once the page is open and keeps every payload. An emit without a payload
 * is stored as `undefined`, so the length of `task` counts the emits.
 */
async function openHost(props: Record<string, unknown>) {
  const { state, Host } = hostPage(props)
  const app = await openAbove('/pages/activityDetail/activityDetail', { activityDetail: Host })
  const task: unknown[] = []
  platform.bus.on('task', (p) => void task.push(p), {})
  return { app, state, task }
}

const shownPhotos = () => [...document.querySelectorAll<HTMLImageElement>('.van-uploader__preview img')].map((i) => i.getAttribute('src'))
const uploadTile = () => document.querySelector<HTMLElement>('.van-uploader__upload')
const submitButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')

/**
 * The reply and the chosen path must be queued before the click that uses them. The two flushes
 * let the choosing and the upload that follows it settle before the caller looks at the grid.
 */
async function pick(path: string, url: string) {
  fakes().http.respondUpload(() => JSON.stringify({ result: 0, resultNote: '上传成功', path: url }))
  fakes().images.chosen.push([path])
  uploadTile()!.click()
  await flushPromises()
  await flushPromises()
}

describe('activityUpload', () => {
  afterEach(() => vi.useRealTimers())

  // Only state 0 offers the submit button, as number or as text. A photo can still be added in the
  // other states, so the grid must not depend on `mayUpload`.
  it.each([
    ['number 0', 0, true],
    ['text "0"', '0', true],
    ['state 1', 1, false],
    ['state 2', 2, false],
    ['absent (default 1)', undefined, false],
  ])('%s: submit shown %s; the stored photos shown and the grid open in every state', async (_name, state, open) => {
    // With no state the prop is left out altogether, which exercises the control's own default.
    // `state ?? 1` below mirrors that default and leaves 0 alone, since `??` replaces only null
    // and undefined.
    const { app } = await openHost(state === undefined ? { recordId: 'r1', pics: [A, B] } : { recordId: 'r1', pics: [A, B], state })
    expect(mayUpload(state ?? 1)).toBe(open)
    expect(!!submitButton()).toBe(open)
    expect(shownPhotos()).toEqual([A, B])
    await pick('blob:c', C)
    expect(shownPhotos()).toEqual([A, B, C])
    expect(app.top().textContent).toContain('基本资料')
    expect(app.top().textContent).toContain('请上传需求3张现场活动照片：')
  })

  it('rebuilds the image list from every new pics', async () => {
    expect(picsList([])).toBe('')
    expect(picsList(undefined)).toBe('')
    const { app, state } = await openHost({ recordId: 'r1', pics: [], state: 0 })
    expect(shownPhotos()).toEqual([])
    // The array is replaced, not changed in place, as happens when the page receives a fresh
    // record.
    state.pics = [A]
    await app.flush()
    expect(shownPhotos()).toEqual([A])
  })

  it('an empty list toasts and sends nothing', async () => {
    await openHost({ recordId: 'r1', pics: [], state: 0 })
    pressButton(document, '提交')
    await flushPromises()
    expect(fakes().feedback.toasts).toEqual(['请上传现场活动照片'])
    expect(sent('renwu/zhiyuanzheHuodongUploadImgs')).toEqual([])
  })

  it('sends the stored photos with the added one, emits task and goes back 700 ms later', async () => {
    serve({ 'renwu/zhiyuanzheHuodongUploadImgs': { result: 0, resultNote: '上传成功，等待审核' } })
    const { app, task } = await openHost({ recordId: 'r 1', pics: [A, B], state: 0 })
    // Two stored photos and one picked reach the limit of three, so the tile is still in the
    // document but hidden.
    await pick('blob:c', C)
    expect(shownPhotos()).toEqual([A, B, C])
    expect(uploadTile()?.style.display).toBe('none') // three is the most
    // From here time moves only when the test advances it, while opening and picking above ran on
    // the real clock.
    vi.useFakeTimers()
    pressButton(document, '提交')
    await app.flush()
    // The list travels as one text joined with `|`, stored photos first and the added one last.
    // The id `r 1` has a space to show that it arrives unchanged.
    expect(sent('renwu/zhiyuanzheHuodongUploadImgs').map((r) => [opOf(r), r.data.recordId, r.data.imgs])).toEqual([['renwu/zhiyuanzheHuodongUploadImgs', 'r 1', `${A}|${B}|${C}`]])
    expect(fakes().feedback.toasts.at(-1)).toBe('上传成功，等待审核')
    // One entry means exactly one emit, and it carried no payload.
    expect(task).toEqual([undefined])
    expect(pageName(app)).toBe('activityDetail')
    pressButton(document, '提交') // waiting for the way back: no second record
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(sent('renwu/zhiyuanzheHuodongUploadImgs')).toHaveLength(1)
    expect(pageName(app)).toBe('index')
  })

  it('a refused submit toasts, keeps the list and the page, and emits nothing', async () => {
    serve({ 'renwu/zhiyuanzheHuodongUploadImgs': { result: 1, resultNote: '照片已上传，请等待负责人审核' } })
    // State `'0'` is text here, so this submit also relies on the loose comparison in `mayUpload`.
    const { app, task } = await openHost({ recordId: 'r1', pics: [A], state: '0' })
    vi.useFakeTimers()
    pressButton(document, '提交')
    await app.flush()
    // 1000 ms is past the 700 ms delay of a successful submit, so a wrongly scheduled way back
    // would have run by now.
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['照片已上传，请等待负责人审核'])
    expect(task).toEqual([])
    expect(shownPhotos()).toEqual([A])
    expect(pageName(app)).toBe('activityDetail')
  })
})
