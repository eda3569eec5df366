import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// happy-dom is one of the environments where DOMPurify runs without cleaning: the sanitiser
// must notice and fall back to plain text rather than hand back live markup.
describe('sanitizeHtml where the purifier does not clean', () => {
  it('shows server HTML as plain text, with no element, handler or script left', () => {
    const out = sanitizeHtml('<p>活动<b>介绍</b></p><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>')
    const box = document.createElement('div')
    box.innerHTML = out
    expect(box.querySelectorAll('*')).toHaveLength(0)
    expect(box.textContent).toContain('活动介绍')
    expect(out).not.toMatch(/<|onerror=/)
  })

  it('gives the empty text for no HTML', () => {
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
  })
})
