/*
 * Runs the payment step from the pay request to its outcome, with the server, the dialogs and
 * WeChat all faked. A pay reply of 0 leads to WeChat Pay; a reply of 111 leads through a dialog, a
 * login code and an authorisation request to a second dialog, after which the same order is asked
 * again. Each test sets its replies and dialog answers before it starts the step, then checks the
 * outcome and what was sent or shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, sent, serve } from '@test/harness'
import { AUTHORISED_TEXT, wechatPay, type WechatPayOptions } from './wechatPay'

const PAY_INFO = { appid: 'wx1', prepayid: 'p-1', sign: 'S' }
const OPTIONS: WechatPayOptions = { pay: { url: 'v2/renzhengPay', data: { orderId: 'GLF1', payType: 1 } }, authorise: 'v2/wxShouquan' }
const NEEDS_AUTH = { result: 111, resultNote: '请先授权' }
const PAYABLE = { result: 0, resultNote: '', payInfo: PAY_INFO, orderId: 'GLF1' }

/** Pay replies in turn, the last one repeated. */
function payReplies(...replies: Record<string, unknown>[]) {
  // The index stops at the last reply: with two replies the calls get 0, 1, 1, 1, so a test lists
  // only the replies that differ.
  let n = 0
  serve({ 'v2/renzhengPay': () => replies[Math.min(n++, replies.length - 1)], 'v2/wxShouquan': { result: 0, resultNote: '授权成功' } })
}

const modalTexts = () => fakes().feedback.modals.map((m) => [m.content, m.confirmText])

describe('the WeChat payment step', () => {
  it('pays at once with payInfo unchanged and provider "wxpay", and hands the pay reply back', async () => {
    payReplies(PAYABLE)
    const outcome = await wechatPay(OPTIONS)
    expect(outcome).toEqual({ paid: true, reply: expect.objectContaining({ orderId: 'GLF1' }) })
    expect(fakes().wechat.payments).toEqual([{ provider: 'wxpay', payInfo: PAY_INFO }])
    expect(sent('v2/renzhengPay')[0].data).toMatchObject({ orderId: 'GLF1', payType: 1 })
  })

  it('answered 111 twice: authorises twice, asks "支付" each time, pays the same order and succeeds', async () => {
    payReplies(NEEDS_AUTH, NEEDS_AUTH, PAYABLE)
    const outcome = await wechatPay(OPTIONS)
    expect(outcome.paid).toBe(true)
    // Each 111 costs two dialogs, one before the authorisation and one before paying again, so two
    // of them make four.
    expect(modalTexts()).toEqual([
      ['请先授权', '授权'],
      [AUTHORISED_TEXT, '支付'],
      ['请先授权', '授权'],
      [AUTHORISED_TEXT, '支付'],
    ])
    expect(fakes().feedback.modals.every((m) => m.title === '提示' && m.showCancel)).toBe(true)
    // Every authorisation carries a newly obtained login code; the first is not used again.
    expect(sent('v2/wxShouquan').map((r) => r.data.code)).toEqual(['code-1', 'code-2'])
    expect(sent('v2/renzhengPay').map((r) => r.data.orderId)).toEqual(['GLF1', 'GLF1', 'GLF1'])
  })

  it('with the "message" policy a 111 after an authorisation is only shown', async () => {
    payReplies(NEEDS_AUTH, { result: 111, resultNote: '授权未生效' })
    // The first 111 still goes through the authorisation. Only the second, which comes after it,
    // ends the attempt with a toast.
    const outcome = await wechatPay({ ...OPTIONS, repeat111: 'message' })
    expect(outcome).toMatchObject({ paid: false, reply: { result: 111 } })
    expect(fakes().feedback.toasts).toEqual(['授权未生效'])
    expect(sent('v2/wxShouquan')).toHaveLength(1)
  })

  // The last column is the number of authorisation requests sent. Dialog answers are used in
  // order, so `true, false` accepts "授权" and declines "支付": one authorisation has gone out, but no
  // second pay request.
  it.each([
    ['a cancelled WeChat Pay', () => (fakes().wechat.payFails = true), [PAYABLE], 0],
    ['cancelling "授权"', () => fakes().feedback.modalAnswers.push(false), [NEEDS_AUTH], 0],
    ['no login code', () => (fakes().wechat.codeFails = true), [NEEDS_AUTH], 0],
    ['cancelling "支付"', () => fakes().feedback.modalAnswers.push(true, false), [NEEDS_AUTH], 1],
  ])('%s ends the attempt unpaid and shows nothing', async (_name, arrange, replies, auths) => {
    payReplies(...replies)
    arrange()
    expect((await wechatPay(OPTIONS)).paid).toBe(false)
    expect(fakes().feedback.toasts).toEqual([])
    expect(sent('v2/wxShouquan')).toHaveLength(auths)
    expect(sent('v2/renzhengPay')).toHaveLength(1)
  })

  it('a refusal of the payment or of the authorisation is toasted', async () => {
    payReplies({ result: 1, resultNote: '该订单已支付' })
    expect((await wechatPay(OPTIONS)).paid).toBe(false)
    // Serving again changes the replies for the second attempt, which now gets past the pay
    // request and is refused at the authorisation.
    serve({ 'v2/renzhengPay': NEEDS_AUTH, 'v2/wxShouquan': { result: 1, resultNote: '授权失败' } })
    expect((await wechatPay(OPTIONS)).paid).toBe(false)
    expect(fakes().feedback.toasts).toEqual(['该订单已支付', '授权失败'])
    expect(fakes().wechat.payments).toEqual([])
  })

  it('no reply at all ends unpaid', async () => {
    fakes().http.respond(() => Promise.reject(new Error('offline')))
    const pending = wechatPay(OPTIONS)
    await flushPromises()
    // A transport failure resolves with a null reply instead of rejecting, so a caller must check
    // `reply` before reading it.
    expect(await pending).toEqual({ paid: false, reply: null })
  })
})
