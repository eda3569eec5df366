/*
 * Checks when the mail field offers domains and when it hands its text to the page. The suggestion
 * rule is tested directly on plain texts, while the timing is tested by mounting the field in an
 * invoice page with faked timers and typing through DOM input events. What the page gets through
 * onChange lands in a received list, so a text sent too early, twice or not at all shows as a
 * difference in that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@test/harness'
import PostBox from './postBox.vue'
import { MAIL_DOMAINS, suggests } from './postBox'

describe('mail suggestions', () => {
  // In "ab@@" the first "@" is at 2 and the second at 3, directly after it, so the list shows; in
  // "ab@q" the text ends at 4, not 3, so it does not.
  it.each([
    ['ab@', true],
    ['ab@@', true],
    ['ab@@x', true],
    ['ab', false],
    ['ab@q', false],
    ['', false],
  ])('%s -> %s', (text, shown) => expect(suggests(text)).toBe(shown))
})

describe('postBox', () => {
  let received: string[]
  const Host = defineComponent({
    name: 'invoice',
    setup: () => () => h('div', [h(PostBox, { onChange: (t: string) => received.push(t) })]),
  })

  beforeEach(() => {
    received = []
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  async function type(input: HTMLInputElement, value: string) {
    input.value = value
    input.dispatchEvent(new Event('input'))
    // Advancing by zero lets Vue redraw without using up any of the 500 ms wait.
    await vi.advanceTimersByTimeAsync(0)
  }

  it('offers the domains after "@", fills one on a tap, scrolls the page, and passes on the text after 500 ms of quiet', async () => {
    const app = await mountApp('/pages/invoice/invoice', { invoice: Host })
    const page = app.runtime.top()!
    const scroll = vi.fn()
    page.scrollEl!.scrollTo = scroll as never
    expect(app.top().textContent).toContain('电子邮件')
    const input = app.top().querySelector<HTMLInputElement>('input')!
    expect(input.placeholder).toBe('用于向您发送电子发票')

    await type(input, 'a')
    // Less than the wait, so "ab" must replace the waiting "a"; a timer that was not restarted
    // would hand over "a" 200 ms later.
    await vi.advanceTimersByTimeAsync(300)
    await type(input, 'ab')
    await type(input, 'ab@')
    const items = [...app.top().querySelectorAll<HTMLElement>('.post-box__item')]
    expect(items).toHaveLength(16)
    expect(items.map((i) => i.textContent)).toEqual(MAIL_DOMAINS.map((d) => 'ab@' + d))
    expect(scroll.mock.calls.map((c) => c[0])).toEqual([{ top: 0 }, { top: 0 }, { top: 160 }])

    await vi.advanceTimersByTimeAsync(499)
    expect(received).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(received).toEqual(['ab@'])

    items[1].click()
    await vi.advanceTimersByTimeAsync(0)
    expect(input.value).toBe('ab@163.com')
    expect(app.top().querySelector('.post-box__list')).toBeNull()
    expect(scroll.mock.calls.at(-1)![0]).toEqual({ top: 0 })
    await vi.advanceTimersByTimeAsync(500)
    expect(received).toEqual(['ab@', 'ab@163.com'])
  })
})

describe('postBox flush', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('hands the pending text at once when asked, once only, and nothing when nothing waits', async () => {
    const received: string[] = []
    let box: { flush(): void } | null = null
    const Host = defineComponent({
      name: 'invoice',
      setup: () => () => h('div', [h(PostBox, { ref: (r: unknown) => void (box = r as never), onChange: (t: string) => received.push(t) })]),
    })
    const app = await mountApp('/pages/invoice/invoice', { invoice: Host })
    box!.flush()
    expect(received).toEqual([])
    const input = app.top().querySelector<HTMLInputElement>('input')!
    input.value = 'a@qq.com'
    input.dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(100)
    box!.flush()
    expect(received).toEqual(['a@qq.com'])
    // The flushed text was due 400 ms from here; running past that shows that flush also cancelled
    // the timer.
    await vi.advanceTimersByTimeAsync(500)
    expect(received).toEqual(['a@qq.com'])
  })
})
