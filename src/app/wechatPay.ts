// The WeChat payment step every payment of the app goes through: ask the server for the
// order's payment parameters, hand them to WeChat Pay, and, when the server answers that the
// member's WeChat authorisation is missing (111), authorise and offer to pay the same order again.
import { platform } from '@/platform'
import type { ServerReply } from '@/types/reply'
import { requestReply } from './transport'

export interface WechatPayOptions {
  /** The payment operation and its body ({orderId, payType: 1}); sent again unchanged after an authorisation. */
  pay: { url: string; data: Record<string, unknown> }
  /** The operation that records the authorisation, sent {code} with a WeChat login code. */
  authorise: string
  /** A 111 on the payment that follows an authorisation: authorise again, or show its `resultNote` as a message. */
  repeat111?: 'authorise' | 'message'
}

export interface WechatPayOutcome<R extends ServerReply = ServerReply> {
  /** WeChat Pay went through. Cancelled, failed or refused payments show nothing more here. */
  paid: boolean
  /** The last reply of the payment operation (null when none came). */
  reply: R | null
}

export const AUTHORISED_TEXT = '授权成功，是否继续支付'

const post = requestReply

const ask = (content: string, confirmText: string) => platform.feedback.confirm(content, { confirmText })

export async function wechatPay<R extends ServerReply = ServerReply>(options: WechatPayOptions): Promise<WechatPayOutcome<R>> {
  const policy = options.repeat111 ?? 'authorise'

  async function authorised(): Promise<boolean> {
    let code: string
    try {
      code = await platform.wechat.loginCode()
    } catch {
      return false
    }
    const auth = await post(options.authorise, { code })
    if (!auth) return false
    if (auth.result !== 0) {
      platform.feedback.toast(auth.resultNote)
      return false
    }
    return ask(AUTHORISED_TEXT, '支付')
  }

  async function attempt(repeat: boolean): Promise<WechatPayOutcome<R>> {
    const reply = await post<R>(options.pay.url, options.pay.data)
    if (!reply) return { paid: false, reply: null }
    if (reply.result === 0) {
      try {
        await platform.wechat.pay({ provider: 'wxpay', payInfo: reply.payInfo })
        return { paid: true, reply }
      } catch {
        return { paid: false, reply }
      }
    }
    if (reply.result === 111 && !(repeat && policy === 'message')) {
      if (!(await ask(reply.resultNote, '授权'))) return { paid: false, reply }
      return (await authorised()) ? attempt(true) : { paid: false, reply }
    }
    platform.feedback.toast(reply.resultNote)
    return { paid: false, reply }
  }

  return attempt(false)
}
