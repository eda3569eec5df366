// WeChat authorisation for payments: a login code recorded for the member.
import { memberOf } from '../seed/members.ts'
import { authoriseWechat } from '../wechatPay.ts'
import { expired, ok, refuse, type Handler, type Operations } from '../types.ts'

const authorise: Handler = (req) => {
  const m = memberOf(req)
  if (!m) return expired()
  if (!String(req.body.code ?? '')) return refuse('微信授权失败')
  authoriseWechat(m.uid)
  return ok({}, '授权成功')
}

const ops: Operations = {
  'v2/wxShouquan': authorise,
  'login/xcxShouquan': authorise,
}

export default ops
