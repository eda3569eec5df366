import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// happy-dom cannot run DOMPurify faithfully; what the allow-list removes is tested in the real
// browser (tests/e2e/richText.spec.ts). Here: the component shows nothing but the sanitiser's output.
vi.mock('@/components/richText/sanitize', () => ({
  sanitizeHtml: (html: unknown) => (typeof html === 'string' && html ? `<p>clean:${html.length}</p>` : ''),
}))

const { default: RichText } = await import('@/components/richText/richText.vue')

describe('richText', () => {
  it('shows the sanitised text of the server HTML in one root', () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>你好</p><img src=x onerror="alert(1)">' }, attrs: { class: 'intro' } })
    expect(wrapper.element.classList.contains('intro')).toBe(true)
    expect(wrapper.element.innerHTML).toBe('<p>clean:39</p>')
  })

  it.each([null, undefined, ''])('shows nothing for %o', (nodes) => {
    expect(mount(RichText, { props: { nodes } }).text()).toBe('')
  })
})
