// The WeChat authorisation of the way page: a login code, the server's openId for it, and the
// binding of that openId with the member's phone. Each step ends the chain when it fails.
import { platform } from '@/platform'
import { request } from '@/app/common'
import type { ServerReply } from '@/types/reply'

interface OpenIdReply extends ServerReply {
  openId?: string
}

function post<R extends ServerReply>(url: string, data: Record<string, unknown>): Promise<R | null> {
  return new Promise((resolve) => {
    request<R>({
      url,
      data,
      success(res) {
        if (res.result === 0) return resolve(res)
        platform.feedback.toast(res.resultNote)
        resolve(null)
      },
      fail: () => resolve(null),
    })
  })
}

/** Binds the member's WeChat; gives the bound account (the phone), or null when a step failed. */
export async function authoriseWechat(phone: string): Promise<string | null> {
  let code: string
  try {
    code = await platform.wechat.loginCode()
  } catch {
    // A cancelled or failed WeChat login ends here, silently.
    return null
  }
  const opened = await post<OpenIdReply>('v3/bindWxGetOpenid', { code })
  if (!opened) return null
  const bound = await post('v3/bindWx', { wxid: opened.openId ?? '', wxphone: phone })
  return bound ? phone : null
}

/** What "确定" hands back: 2 after a tap on the tile during this visit, else "". */
export const chosenWay = (tapped: boolean): 2 | '' => (tapped ? 2 : '')
