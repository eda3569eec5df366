/*
 * Checks what server rich text may show and do. The component is mounted with a mocked sanitiser,
 * so its tests see only that the sanitiser's output is what appears and how taps on links in it
 * are handled. safeStyle and linkTap are plain functions, called directly with tables of inputs
 * and their exact results.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakes } from '@test/harness'
import { safeStyle } from './styles'
import { linkTap } from './links'

// happy-dom cannot run DOMPurify faithfully; what the allow-list removes is tested in the real
// browser (tests/e2e/richText.spec.ts). Here: the component shows nothing but the sanitiser's output.
vi.mock('./sanitize', () => ({
  sanitizeHtml: vi.fn((html: unknown) => (typeof html === 'string' && html ? `<p>clean:${html.length}</p>` : '')),
}))

/**
 * Loaded once the mock is set, so the component and the tests share one mocked sanitizeHtml, which
 * a test can make return its own markup.
 */
const { default: RichText } = await import('./richText.vue')
const { sanitizeHtml } = await import('./sanitize')

describe('richText', () => {
  it('shows the sanitised text of the server HTML in one root', () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>你好</p><img src=x onerror="alert(1)">' }, attrs: { class: 'intro' } })
    expect(wrapper.element.classList.contains('intro')).toBe(true)
    // 39 is the length of the raw HTML passed in: the sanitiser got the whole text, the onerror
    // part included, and none of it was shown directly.
    expect(wrapper.element.innerHTML).toBe('<p>clean:39</p>')
  })

  it.each([null, undefined, ''])('shows nothing for %o', (nodes) => {
    expect(mount(RichText, { props: { nodes } }).text()).toBe('')
  })

  it.each([
    ['another site', 'https://evil.example/win', ['https://evil.example/win'], true],
    ["the app's own page", `${location.origin}/#/pages/my/my`, [], true],
    ['a phone number', 'tel:4008001234', [], false],
  ])("a tap on a link to %s never loads it into the app's page", (_case, href, opened, prevented) => {
    vi.mocked(sanitizeHtml).mockReturnValueOnce(`<p><a href="${href}"><b>点我</b></a></p>`)
    const wrapper = mount(RichText, { props: { nodes: 'x' }, attachTo: document.body })
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The click starts on the b inside the link, so it must bubble and the link must be found from
    // its child; without cancelable, defaultPrevented could not turn true.
    wrapper.find('b').element.dispatchEvent(tap)
    expect(fakes().system.opened).toEqual(opened)
    expect(tap.defaultPrevented).toBe(prevented)
    wrapper.unmount()
  })
})

describe('safeStyle: inline styles of server rich text', () => {
  // A declaration is dropped for its name (position, min-width), its value (100dvw, url) or a
  // negative length (margin:0 -20px). Names are lowered but values keep their case, so COLOR: Blue
  // becomes color:Blue.
  it.each([
    ['a fixed layer over the whole screen', 'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff', ''],
    ['an absolutely placed part', 'position: absolute; top: -40px; right: 0; z-index: 10; color: red', 'color:red'],
    ['sticky, transforms and insets', 'position:sticky;inset:0;transform:translate(0,-200px);translate:0 -9px;float:left', ''],
    ['a width past the screen and a minimum width', 'width:100dvw;min-width:2000px;max-width:none', ''],
    ['pulling out past the edge', 'margin-top:-500px;margin:0 -20px;text-indent:-9999px;letter-spacing:-3px', ''],
    ['values that fetch or compute', 'background-color:url(https://x.example/a.png);color:var(--x);font-family:expression(alert(1))', ''],
    ['an !important that would beat the box', 'color: red !important; width: 50% !IMPORTANT', 'color:red;width:50%'],
    [
      'the formatting of text and pictures',
      'color:#333;font-size:16px;font-weight:bold;text-align:center;margin:10px 0;padding:4px;width:80%;line-height:1.5;border:1px solid #eee',
      'color:#333;font-size:16px;font-weight:bold;text-align:center;margin:10px 0;padding:4px;width:80%;line-height:1.5;border:1px solid #eee',
    ],
    ['garbage', ';;:;color;:red;COLOR: Blue', 'color:Blue'],
  ])('%s', (_case, style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })
})

describe('linkTap', () => {
  const server = 'https://api.corvane.example'
  const app = 'https://localhost'
  // The bare fragment is refused before it is resolved: against the server's origin it would count
  // as another site and open outside. The space before javascript: is trimmed, and the protocol
  // then fits neither mail, phone nor web.
  it.each([
    ['another site', 'https://evil.example/a?b=1', { open: 'outside', url: 'https://evil.example/a?b=1' }],
    ['a path of the server', '/h5/notice.html', { open: 'outside', url: 'https://api.corvane.example/h5/notice.html' }],
    ['the app itself', 'https://localhost/#/pages/my/my', { open: 'nothing' }],
    ['a bare fragment, which the runtime would read as a route', '#/pages/set/set', { open: 'nothing' }],
    ['a javascript: link that got through', ' javascript:alert(1)', { open: 'nothing' }],
    ['a data: link', 'data:text/html,<b>x</b>', { open: 'nothing' }],
    ['mail', 'mailto:help@corvane.example', { open: 'phone' }],
    ['no address', null, { open: 'nothing' }],
  ])('%s', (_case, href, tap) => {
    expect(linkTap(href, server, app)).toEqual(tap)
  })
})
