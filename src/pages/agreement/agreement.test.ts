/*
 * Checks the title given to an agreement id, then the page that loads and shows its text. The
 * title comes from the id alone, while the text comes from the `agreementDetails` reply, so an id
 * without a title of its own is still requested.
 */
import { describe, expect, it } from 'vitest'
import { sent, serve, StubPage } from '@test/harness'
import { openAbove } from '@test/dom'
import RichText from '@/components/richText/richText.vue'
import Agreement from './agreement.vue'
import { agreementTitle } from './agreement'

describe('agreement page', () => {
  // Ids without an entry fall back to 协议: 6 and 0 find none, `abc` becomes NaN, and an empty id is
  // stopped before it is turned into a number.
  it.each([
    ['1', '用户协议'],
    ['2', '隐私政策'],
    ['3', '礼品商城兑换规则'],
    ['4', '平台管理费支付协议'],
    ['5', '上门回收员合作协议'],
    ['6', '协议'],
    ['0', '协议'],
    ['', '协议'],
    ['abc', '协议'],
  ])('id %j is titled %s', (id, title) => {
    expect(agreementTitle(id)).toBe(title)
  })

  it('asks for an agreement outside 1-5 too and shows its text through the sanitising rich-text view', async () => {
    const content = '<p>第一条</p><img src="x" onerror="alert(1)">'
    serve({ agreementDetails: { result: 0, resultNote: '', content } })
    const app = await openAbove('/pages/agreement/agreement?id=9', { agreement: Agreement })
    expect(app.runtime.top()?.title.value).toBe('协议')
    expect(sent('agreementDetails')[0].data).toMatchObject({ id: '9' })
    // The page hands the server's HTML on unchanged; any cleaning is the work of the rich-text
    // view.
    expect(app.wrapper.findComponent(RichText).props('nodes')).toBe(content)
    expect(app.top().querySelector('.rich-text')?.textContent).toContain('第一条')
  })

  it('keeps what it shows when a later reply is refused', async () => {
    serve({ agreementDetails: { result: 0, resultNote: '', content: '<p>隐私政策正文</p>' } })
    const app = await openAbove('/pages/agreement/agreement?id=2', { agreement: Agreement, user: StubPage('user') })
    expect(app.runtime.top()?.title.value).toBe('隐私政策')
    serve({ agreementDetails: { result: 1, resultNote: '协议不存在' } })
    // Leaving for another page and coming back makes the agreement load a second time, now with
    // the refusing reply. The count of two requests proves that the reload happened, so the text
    // still shown really survived it.
    await app.runtime.navigateTo('/pages/user/user')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    expect(sent('agreementDetails')).toHaveLength(2)
    expect(app.top().textContent).toContain('隐私政策正文')
  })
})
