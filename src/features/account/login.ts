// The account forms' checks, in the order the forms run them: the first failure is the message.
import { isMobile } from '@/app/checks'
import { navigateBack, platform, redirectTo } from '@/platform'
import type { GuardedStep } from '@/app/guardedStep'
import type { StorageValue } from '@/platform/storage'
import { startLogin } from '@/app/login'
import { wechatAvatarUrl } from '@/app/settings'
import type { ServerReply } from '@/types/reply'

export const AGREEMENT_NEEDED = '请同意用户协议和隐私政策'

export function phoneProblem(phone: string): string {
  if (!phone) return '请输入手机号'
  if (!isMobile(phone)) return '手机号格式不正确'
  return ''
}

export function passwordProblem(password: string): string {
  if (!password) return '请输入密码'
  const length = Array.from(password).length
  if (length < 8 || length > 16) return '密码限制8-16位'
  return ''
}

export interface LoginForm {
  phone: string
  password: string
  agreed: boolean
}

export function loginProblem(form: LoginForm): string {
  return phoneProblem(form.phone) || passwordProblem(form.password) || (form.agreed ? '' : AGREEMENT_NEEDED)
}

export interface CodeForm extends LoginForm {
  code: string
}

/** Registration and password recovery: the code is checked before the password. */
export function codeFormProblem(form: CodeForm): string {
  return phoneProblem(form.phone) || (form.code ? '' : '请输入验证码') || passwordProblem(form.password) || (form.agreed ? '' : AGREEMENT_NEEDED)
}

export interface LoginReply extends ServerReply {
  uid?: string | number
  token?: string
}

export interface WechatAuthReply extends LoginReply {
  isBind?: number | string
  openId?: string
}

/** Keeps the login that every later request carries. */
export function storeLogin(reply: LoginReply): void {
  startLogin(reply.uid ?? '', reply.token ?? '')
}

/** The inviter's code as stored ("" when there is none), sent as is. */
export function storedInviteCode(): StorageValue {
  return platform.storage.get('inviteCode')
}

/**
 * The WeChat way in (nothing on the login page starts it yet): authorise with a fresh login
 * code, then go back when the account is bound, or bind a phone number first.
 */
export function wechatSignIn(agreed: boolean, steps: GuardedStep): void {
  if (!agreed) {
    platform.feedback.toast(AGREEMENT_NEEDED)
    return
  }
  void steps.sendThen<WechatAuthReply>({
    url: 'login/xcxAuthorizationUser',
    data: () =>
      platform.wechat.loginCode().then(
        (code) => ({ code, userInfo: { avatarUrl: wechatAvatarUrl, nickName: '微信用户' }, inviteCode: storedInviteCode() }),
        () => null,
      ),
    // A bound account goes back after the usual wait; an unbound one binds its phone at once.
    wait: false,
    sent: storeLogin,
    then: (res) => (Number(res.isBind) === 1 ? steps.goOn(() => navigateBack()) : redirectTo('/pages/bindingPhone/bindingPhone?openId=' + encodeURIComponent(String(res.openId ?? '')))),
  })
}
