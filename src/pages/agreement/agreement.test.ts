import { describe, expect, it } from 'vitest'
import { sent, serve } from '../../../tests/unit/harness'
import { openAbove } from '../../../tests/unit/account/dom'
import Agreement from './agreement.vue'
import { agreementTitle } from './agreement'

describe('agreement page', () => {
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

  it('asks for the agreement on every show and shows its text sanitised', async () => {
    serve({ agreementDetails: { result: 0, resultNote: '', content: '<p>第一条</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>' } })
    const app = await openAbove('/pages/agreement/agreement?id=9', { agreement: Agreement })
    expect(app.runtime.top()?.title.value).toBe('协议')
    expect(sent('agreementDetails')[0].data).toMatchObject({ id: '9' })
    const html = app.top().querySelector('.rich-text')!.innerHTML
    expect(html).toContain('第一条')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })

  it('keeps what it shows when a later reply is refused', async () => {
    serve({ agreementDetails: { result: 0, resultNote: '', content: '<p>隐私政策正文</p>' } })
    const app = await openAbove('/pages/agreement/agreement?id=2', { agreement: Agreement })
    expect(app.runtime.top()?.title.value).toBe('隐私政策')
    serve({ agreementDetails: { result: 1, resultNote: '协议不存在' } })
    await app.runtime.navigateTo('/pages/index/index')
    app.runtime.navigateBack()
    await app.flush()
    expect(sent('agreementDetails').length).toBeGreaterThanOrEqual(1)
    expect(app.top().textContent).toContain('隐私政策正文')
  })
})
