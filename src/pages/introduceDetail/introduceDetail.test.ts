/*
 * Opens the introduction page above a stub index page and checks what it requests, what it shows
 * and how it leaves after a refusal. The reply has to be served before navigation, because opening
 * the page sends the request; settle then lets the answer reach the view. Requests are read back
 * through sent and dialogs through fakes, so the assertions cover both the wire and the screen.
 */
import { describe, expect, it } from 'vitest'
import { fakes, mountApp, sent, serve, StubPage } from '@test/harness'
import { settle } from '@test/homeFixtures'
import IntroduceDetail from './introduceDetail.vue'

const ARTICLE = {
  result: 0,
  resultNote: '',
  id: '6001',
  cover: 'https://img.example/cover.png',
  title: '平台简介',
  subTitle: '让闲置流动起来',
  content: '<p>欢迎</p>',
}

/**
 * The id goes only into the address; the served reply is the same whatever id is asked, so a
 * refusal comes from the reply passed in and not from an unknown id.
 */
async function open(reply: Record<string, unknown>, id = '6001') {
  serve({ 'index/platformJieshaoDetails': reply })
  const app = await mountApp('/pages/index/index', { index: StubPage('index'), introduceDetail: IntroduceDetail })
  await app.runtime.navigateTo(`/pages/introduceDetail/introduceDetail?id=${id}`)
  await settle()
  return app
}

describe('introduction detail', () => {
  // The sanitising itself is checked in the browser (tests/e2e/home.spec.ts): DOMPurify does
  // not work under happy-dom.
  it('loads the article by its id and shows it, its content through the rich-text view', async () => {
    const app = await open(ARTICLE)
    expect(sent('index/platformJieshaoDetails').map((r) => r.data.id)).toEqual(['6001'])
    const page = app.top()
    expect(page.querySelector('.introduce__cover')?.getAttribute('src')).toBe('https://img.example/cover.png')
    expect(page.textContent).toContain('平台简介')
    expect(page.textContent).toContain('让闲置流动起来')
    expect(page.textContent).toContain('详情')
    expect(page.querySelector('.rich-text')?.textContent).toContain('欢迎')
  })

  // Mounted by hand instead of through open, which settles before it returns and would leave no
  // moment at which the placeholder is still visible.
  it('shows a placeholder card while the article is on its way', async () => {
    serve({ 'index/platformJieshaoDetails': ARTICLE })
    const app = await mountApp('/pages/index/index', { index: StubPage('index'), introduceDetail: IntroduceDetail })
    await app.runtime.navigateTo('/pages/introduceDetail/introduceDetail?id=6001')
    expect(app.top().querySelector('[aria-busy="true"] .van-skeleton')).not.toBeNull()
    await settle()
    expect(app.top().querySelector('[aria-busy="true"]')).toBeNull()
    expect(app.top().textContent).toContain('平台简介')
  })

  it('shows no "详情" card when the article has no content', async () => {
    const app = await open({ ...ARTICLE, content: '' })
    expect(app.top().textContent).toContain('平台简介')
    // This works because neither the title nor the subtitle contains "详情"; a fixture text with
    // that word would fail the check without any card being shown.
    expect(app.top().textContent).not.toContain('详情')
  })

  it('loads again on every show', async () => {
    serve({ 'index/platformJieshaoDetails': ARTICLE })
    const app = await mountApp('/pages/index/index', { index: StubPage('index'), introduceDetail: IntroduceDetail, login: StubPage('login') })
    await app.runtime.navigateTo('/pages/introduceDetail/introduceDetail?id=6001')
    await settle()
    // The login page covers the article without unloading it, so going back shows the same page
    // again: one request from opening and one from the return make 2.
    await app.runtime.navigateTo('/pages/login/login')
    await settle()
    app.runtime.navigateBack(1)
    await settle()
    expect(sent('index/platformJieshaoDetails')).toHaveLength(2)
  })

  it('a refusal shows its note as the title of a dialog without cancel, then goes back', async () => {
    const app = await open({ result: 1, resultNote: '该文章不存在或已下线' }, '999')
    expect(fakes().feedback.modals.at(-1)).toMatchObject({ title: '该文章不存在或已下线', showCancel: false })
    // The index page was mounted first and lies directly beneath, so finding it on top means that
    // exactly the refused page was left.
    expect(app.runtime.top()?.route.name).toBe('index')
  })
})
