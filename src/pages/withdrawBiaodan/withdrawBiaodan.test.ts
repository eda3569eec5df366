/*
 * Drives the account-binding form through its kinds, picked by the type in the query: 2 binds
 * WeChat, 3 Alipay, and anything else shows an error. A case picks an avatar, which is uploaded at
 * once, then submits and checks the request, the toast and the page left on top. The fake uploader
 * and server supply successes and refusals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve } from '@test/harness'
import { openAbove, pageName, pressButton, type } from '@test/dom'
import WithdrawBiaodan from './withdrawBiaodan.vue'

const PAGES = { withdrawBiaodan: WithdrawBiaodan }
/**
 * The whole set of fields, so that untouched ones can be checked to go out as empty strings
 * instead of being missing.
 */
const EMPTY = { wxid: '', wxname: '', wxphone: '', wximg: '', aliid: '', aliname: '', aliphone: '', aliimg: '' }

afterEach(() => vi.useRealTimers())

describe('account binding form', () => {
  it('WeChat: says its avatar and nickname fields are a simulation; sends all eight fields to v3/bindWx, the avatar uploaded as it was chosen, and goes back 700 ms after', async () => {
    serve({ 'v3/bindWx': { result: 0, resultNote: '' } })
    const app = await openAbove('/pages/withdrawBiaodan/withdrawBiaodan?type=2', PAGES)
    expect([...app.top().querySelectorAll('.van-field__label')].map((l) => l.textContent)).toEqual(['微信：', '微信名称：', '微信账号：'])
    expect(app.top().textContent).toContain('模拟微信头像和昵称：此处无法调用微信，头像从相册或相机选取，微信名称请手动填写')
    type(app.top(), '请输入', 'wx-007')
    app.top().querySelector<HTMLElement>('.binding__avatar')!.click()
    await app.flush()
    expect(fakes().http.uploads[0]).toMatchObject({ filePath: 'blob:local/1', name: 'file' })
    expect(app.top().querySelector<HTMLImageElement>('.binding__avatar img')!.src).toBe('https://img.example/1.png')
    // Faked only now, after the upload has settled on real timers, so that the 700 ms before going
    // back need not really pass.
    vi.useFakeTimers()
    pressButton(app.top(), '确定')
    await vi.advanceTimersByTimeAsync(0)
    // The two later entries override the spread, so the other six fields must be empty.
    expect(sent('v3/bindWx')[0].data).toMatchObject({ ...EMPTY, wxid: 'wx-007', wximg: 'https://img.example/1.png' })
    expect(fakes().feedback.toasts.at(-1)).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(700)
    expect(pageName(app)).toBe('index')
  })

  it('Alipay: compresses the picture; a refused upload keeps the default avatar; a refused binding keeps the form', async () => {
    serve({ 'v3/bindAli': { result: 1, resultNote: '支付宝账号有误' } })
    // The upload answers with JSON text, not an object, and the refusal is inside it: result 1 and
    // an empty path.
    fakes().http.respondUpload(() => JSON.stringify({ result: 1, resultNote: '图片过大', path: '' }))
    const app = await openAbove('/pages/withdrawBiaodan/withdrawBiaodan?type=3', PAGES)
    app.top().querySelector<HTMLElement>('.binding__avatar')!.click()
    await app.flush()
    // The #small suffix marks the compressed picture; the WeChat case uploads plain blob:local/1.
    expect(fakes().http.uploads[0].filePath).toBe('blob:local/1#small')
    expect(fakes().feedback.toasts.at(-1)).toBe('图片过大')
    expect(app.top().querySelector<HTMLImageElement>('.binding__avatar img')!.src).toMatch(/common\/touxiang\.png$/)
    // The refused avatar does not block the submit; the binding is sent without it.
    pressButton(app.top(), '确定')
    await app.flush()
    expect(Object.keys(sent('v3/bindAli')[0].data as object)).toEqual(expect.arrayContaining(Object.keys(EMPTY)))
    expect(fakes().feedback.toasts.at(-1)).toBe('支付宝账号有误')
    expect(pageName(app)).toBe('withdrawBiaodan')
  })

  it('any other type says the link is wrong and offers nothing to send', async () => {
    const app = await openAbove('/pages/withdrawBiaodan/withdrawBiaodan?type=4', PAGES)
    expect(app.top().textContent).toContain('链接有误')
    // Neither button nor input is drawn, so an unknown type has no way to reach a binding request.
    expect(app.top().querySelector('.binding .van-button, .binding input')).toBeNull()
    expect(sent().filter((c) => /bind/.test(c.url))).toEqual([])
  })
})
