/*
 * Checks the browser feedback from the member's side: a test asks for a dialog, toast or sheet,
 * then taps buttons in the rendered host or presses the runtime's back key, and reads both the
 * page and the promise that was returned. The later tests send the same back key to the picture
 * preview, the payment and place sheets and a popup of the control kit. Rendering follows state
 * changes asynchronously, so flushPromises comes before the document is read or tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant'
import { installPlatform } from '@/platform'
import FeedbackHost from '@/platform/feedbackHost.vue'
import { createWebFeedback } from '@/platform/feedback'
import { createWebImages } from '@/platform/images'
import { simulatedPaySheet, webPreview } from '@/platform/sheets'
import { placeSheet } from '@/platform/location'
import { createRuntime, type Runtime } from '@/platform/runtime/runtime'
import { createMemoryHistory } from '@/platform/runtime/history'
import { routes } from '@/app/start/routes'

/**
 * Replaced before each test, so a back press acts on the runtime that was installed for that test.
 */
let runtime: Runtime

/**
 * The host draws the very state object that the feedback methods change. It is attached to the
 * body because the tests look elements up in the whole document, not in the wrapper.
 */
function host() {
  const feedback = createWebFeedback()
  const wrapper = mount(FeedbackHost, { props: { state: feedback.state }, attachTo: document.body })
  return { feedback, wrapper }
}

/**
 * Gives an empty list when nothing matches, so comparing with a full list also checks how many
 * elements are on screen.
 */
const text = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent?.trim())
/**
 * Looks at the inline display style only. An element that is missing counts as not visible.
 */
const visible = (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel)
  return !!el && el.style.display !== 'none'
}

// The preview is module state shared by the tests, so it is cleared here along with the new
// runtime.
beforeEach(() => {
  runtime = createRuntime({ routes, loaders: {}, history: createMemoryHistory() })
  installPlatform({ runtime })
  webPreview.current = null
})

describe('feedback in the browser', () => {
  it('shows dialogs one at a time, in the order they were asked for', async () => {
    const { feedback } = host()
    // Both dialogs are queued before anything is rendered; only the head of the queue may show.
    // Its answer removes it and brings up the second.
    const first = feedback.modal({ title: '提示', content: '登录状态已过期，请重新登录' })
    const second = feedback.modal({ title: '提示', content: '您确定要删除该地址吗？', showCancel: false })
    await flushPromises()
    expect(text('.fb-dialog__content')).toEqual(['登录状态已过期，请重新登录'])
    expect(text('.fb-dialog__btn')).toEqual(['取消', '确定'])
    document.querySelector<HTMLElement>('.fb-dialog__btn--cancel')!.click()
    await flushPromises()
    expect(await first).toEqual({ confirm: false })
    expect(text('.fb-dialog__content')).toEqual(['您确定要删除该地址吗？'])
    expect(text('.fb-dialog__btn')).toEqual(['确定'])
    document.querySelector<HTMLElement>('.fb-dialog__btn--confirm')!.click()
    expect(await second).toEqual({ confirm: true })
  })

  it('asks a question as "提示" with both buttons, and answers true or false', async () => {
    const { feedback } = host()
    const first = feedback.confirm('您确定要退出登录吗？')
    // Only the confirm label is overridden; the title and the cancel label keep their defaults.
    const second = feedback.confirm('您当前余额不足，请充值或使用微信支付', { confirmText: '去充值' })
    await flushPromises()
    expect(text('.fb-dialog__title')).toEqual(['提示'])
    expect(text('.fb-dialog__btn')).toEqual(['取消', '确定'])
    document.querySelector<HTMLElement>('.fb-dialog__btn--cancel')!.click()
    expect(await first).toBe(false)
    await flushPromises()
    expect(text('.fb-dialog__btn')).toEqual(['取消', '去充值'])
    document.querySelector<HTMLElement>('.fb-dialog__btn--confirm')!.click()
    expect(await second).toBe(true)
  })

  it('keeps one indicator on screen: a toast over the loading mask hides its box, the mask stays', async () => {
    vi.useFakeTimers()
    try {
      const { feedback } = host()
      feedback.showLoading()
      await flushPromises()
      expect(visible('.fb-loading__box')).toBe(true)
      feedback.toast('删除成功')
      await flushPromises()
      expect(document.querySelector('.fb-loading')).not.toBeNull()
      expect(visible('.fb-loading__box')).toBe(false)
      expect(text('.fb-toast')).toEqual(['删除成功'])
      // 1500 ms is the toast's default duration, so this step runs its timer out and the loading
      // box may return.
      vi.advanceTimersByTime(1500)
      await flushPromises()
      expect(visible('.fb-loading__box')).toBe(true)
      feedback.hideLoading()
      await flushPromises()
      expect(document.querySelector('.fb-loading')).toBeNull()
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  it('gives the tapped index of an action sheet, and -1 when it is cancelled or replaced', async () => {
    const { feedback } = host()
    const replaced = feedback.actionSheet(['拍照', '从相册选择'])
    const sheet = feedback.actionSheet(['个人申请上门', '单位申请上门'])
    // Asking for the second sheet settles the first at once; no tap or render is needed.
    expect(await replaced).toBe(-1)
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.fb-sheet__item')][1].click()
    expect(await sheet).toBe(1)
    const cancelled = feedback.actionSheet(['a'])
    await flushPromises()
    document.querySelector<HTMLElement>('.fb-sheet__cancel')!.click()
    expect(await cancelled).toBe(-1)
  })

  it('closes what is open on a back press before the page stack moves', async () => {
    const { feedback } = host()
    // The sheet goes first whatever the order of asking. The dialogs then close from the front of
    // their queue, one for each press.
    const sheet = feedback.actionSheet(['a'])
    const ask = feedback.modal({ title: '提示', content: '您确定要接收任务吗？' })
    const only = feedback.modal({ title: '该活动不存在', showCancel: false })
    runtime.backKey()
    expect(await sheet).toBe(-1)
    runtime.backKey()
    expect(await ask).toEqual({ confirm: false })
    runtime.backKey()
    // A dialog without cancel answers as its only button does.
    expect(await only).toEqual({ confirm: true })
  })

  it('opens a picture preview and a back press closes it, after the menu open over it', async () => {
    const { feedback } = host()
    createWebImages(document).preview(['https://img.example/1.png', '', 'https://img.example/2.png'], 'https://img.example/2.png', { menu: true })
    // The index is counted after the empty address is dropped: the chosen picture was third in the
    // list given, at 2, and is now at 1.
    expect(webPreview.current).toEqual({ urls: ['https://img.example/1.png', 'https://img.example/2.png'], index: 1, menu: true })
    const menu = feedback.actionSheet(['保存图片'])
    runtime.backKey()
    expect(await menu).toBe(-1)
    expect(webPreview.current).not.toBeNull()
    runtime.backKey()
    expect(webPreview.current).toBeNull()
  })

  it.each([
    [
      'the simulated payment sheet, as a cancelled payment',
      () => {
        // The mock clears the sheet as it answers, and the row hands back the mock with the value
        // a cancelled sheet should give: false here, null for a place.
        const answer = vi.fn(() => (simulatedPaySheet.current = null))
        simulatedPaySheet.current = { amount: '168.00', description: '平台管理费', answer }
        return [answer, false] as const
      },
    ],
    [
      'the place sheet, with no place',
      () => {
        const answer = vi.fn(() => (placeSheet.current = null))
        placeSheet.current = { latitude: 39.9, longitude: 116.4, district: '', answer }
        return [answer, null] as const
      },
    ],
  ])('lets a back press answer %s', (_sheet, open) => {
    host()
    const [answer, cancelled] = open()
    runtime.backKey()
    // Compares the whole call list, so a second answer or an extra argument would fail too.
    expect(answer.mock.calls).toEqual([[cancelled]])
  })

  it('lets a back press close an open popup of the control kit', async () => {
    host()
    const show = ref(true)
    // The popup is controlled by the ref: its request to close arrives through the update handler,
    // which makes the ref the thing to check.
    mount(defineComponent({ setup: () => () => h(Popup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), teleport: 'body' }, () => 'picker') }), {
      attachTo: document.body,
    })
    // The popup must be in the document before its elements can be given a client rectangle below.
    await flushPromises()
    // happy-dom lays nothing out: every element counts as on screen.
    for (const el of document.querySelectorAll<HTMLElement>('.van-popup, .van-overlay')) el.getClientRects = () => [{}] as unknown as DOMRectList
    const popped = vi.fn()
    window.addEventListener('popstate', popped)
    runtime.backKey()
    await flushPromises()
    expect(show.value).toBe(false)
    // The kit's dialogs close on the browser's back; the back key sends one for them.
    expect(popped).toHaveBeenCalledTimes(1)
    // The listener sits on the shared window and would otherwise keep counting after this test.
    window.removeEventListener('popstate', popped)
  })
})
