// Logins, registration, password recovery, WeChat sign-in and binding, agreements and the
// member's own record. The SMS code is a fixed demo code: nothing is ever sent.
import { addMember, checkPassword, closeSession, memberByPhone, openSession, setPassword, userInfoOf, DEMO_SMS_CODE, SIMULATED_OPEN_ID, SIMULATED_WECHAT_PHONE } from '../seed/members.ts'
import '../seed/account.pictures.ts'
import '../seed/my.pictures.ts'
import { demoLog } from '../log.ts'
import { defineSlice } from '../state.ts'
import { ok, refuse, type Operations } from '../types.ts'
import { isPhone, text, withMember } from '../request.ts'

/** Phones that asked for a code, by kind (1 registration, 2 recovery). */
const smsSent = defineSlice<Set<string>>(() => new Set())
/** WeChat identities by openId: the member bound to each, once bound. */
const wechatIds = defineSlice<Map<string, string>>(() => new Map())
const feedback = defineSlice<{ uid: string; content: string; imgs: string; contact: string }[]>(() => [])

/**
 * A code counts only for the phone and kind it was requested for: type 2 for 13800000002 is stored
 * as "2:13800000002" and does not open a registration. The entry stays until the operation
 * succeeds, so a mistyped code or a refused password can be corrected without a new sendSms.
 */
function codeAccepted(phone: string, type: number, code: string): boolean {
  return smsSent.get().has(`${type}:${phone}`) && code === DEMO_SMS_CODE
}

/**
 * Returns the note for the refusal, so callers test it for truth and pass it on. Both limits are
 * allowed: 8 and 16 characters pass, 7 and 17 do not.
 */
function passwordProblem(password: string): string {
  return password.length < 8 || password.length > 16 ? '密码限制8-16位' : ''
}

/**
 * The keys are the ids as requests send them, compared as text; content is HTML.
 */
const AGREEMENTS: Record<string, { title: string; content: string }> = {
  '1': {
    title: '用户协议',
    content:
      '<h3>Corvane 用户协议</h3><p>欢迎使用 Corvane 公益平台。注册即表示您同意遵守本协议。</p>' +
      '<p><strong>一、账号</strong>：您应使用本人手机号注册，并妥善保管密码。</p>' +
      '<p><strong>二、公益行为</strong>：您发布的捐赠、闲置物品与活动信息应真实合法。</p>' +
      '<p><strong>三、积分与工时</strong>：积分与工时仅用于平台内兑换礼品，不可转让或提现。</p>',
  },
  '2': {
    title: '隐私政策',
    content:
      '<h3>Corvane 隐私政策</h3><p>我们仅收集提供服务所必需的信息：手机号、收件地址、所在区域与位置。</p>' +
      '<p>位置信息用于推荐附近的闲置物品与公益活动，不会用于其他目的。</p>' +
      '<p>您可以在“设置”中注销认证身份，届时本机保存的数据将全部清除。</p>',
  },
  '3': { title: '礼品商城兑换规则', content: '<p>礼品可使用积分或工时兑换，兑换后不予退还。</p>' },
  '4': { title: '平台管理费支付协议', content: '<p>上门回收员按年度缴纳平台管理费，缴费后在有效期内提供上门回收服务。</p>' },
  '5': { title: '上门回收员合作协议', content: '<p>上门回收员应按约定时间上门，如实登记并估价回收物品。</p>' },
}

/**
 * Handlers by operation name. Each makes its checks before it changes anything, so a refused
 * request leaves the stores as they were. Those that act for a member run inside withMember, which
 * hands them the member the request's session belongs to.
 */
const ops: Operations = {
  'login/phoneLogin': ({ body }) => {
    const m = memberByPhone(text(body.phone))
    if (!m) return refuse('该手机号尚未注册')
    if (!checkPassword(m, text(body.password))) return refuse('密码错误')
    return ok({ uid: m.uid, token: openSession(m.uid) }, '登录成功')
  },

  sendSms: ({ body }) => {
    const phone = text(body.phone)
    const type = Number(body.type)
    if (!isPhone(phone)) return refuse('手机号格式不正确')
    if (type !== 1 && type !== 2) return refuse('验证码类型不正确')
    // Registration needs an unknown phone and recovery a known one. The operations that use the
    // code test the same again, because the phone may have been registered in the meantime.
    if (type === 1 && memberByPhone(phone)) return refuse('该手机号已注册')
    if (type === 2 && !memberByPhone(phone)) return refuse('该手机号尚未注册')
    // A set, so asking twice leaves one entry and one successful use removes it.
    smsSent.get().add(`${type}:${phone}`)
    demoLog(`sendSms ${phone} (type ${type}): demo code ${DEMO_SMS_CODE}, no SMS sent`)
    return ok({}, '验证码已发送')
  },

  'login/registered': ({ body }) => {
    const phone = text(body.phone)
    const password = text(body.password)
    if (!isPhone(phone)) return refuse('手机号格式不正确')
    if (memberByPhone(phone)) return refuse('该手机号已注册')
    if (!codeAccepted(phone, 1, text(body.code))) return refuse('验证码错误')
    if (passwordProblem(password)) return refuse(passwordProblem(password))
    const m = addMember(phone, password)
    if (text(body.inviteCode)) m.info.inviteCode = text(body.inviteCode)
    // The code is spent only once the member exists; using it again takes a new sendSms.
    smsSent.get().delete(`1:${phone}`)
    return ok({}, '注册成功')
  },

  'login/forgetPassword': ({ body }) => {
    const phone = text(body.phone)
    const password = text(body.password)
    const m = memberByPhone(phone)
    if (!m) return refuse('该手机号尚未注册')
    if (!codeAccepted(phone, 2, text(body.code))) return refuse('验证码错误')
    if (passwordProblem(password)) return refuse(passwordProblem(password))
    setPassword(m, password)
    // Removes the recovery request, so the same code cannot reset the password a second time.
    smsSent.get().delete(`2:${phone}`)
    return ok({}, '密码已重置，请重新登录')
  },

  'login/xcxAuthorizationUser': ({ body }) => {
    const code = text(body.code)
    if (!code) return refuse('微信授权失败')
    // WeChat codes are single-use, but every one the simulation hands out belongs to the same
    // WeChat account, so its openId stays the same from one sign-in to the next.
    const openId = SIMULATED_OPEN_ID
    // Gives a member's uid only after xcxBindPhone has stored one; a known but unbound identity
    // goes on to the isBind 0 reply.
    const bound = wechatIds.get().get(openId)
    if (bound) return ok({ uid: bound, token: openSession(bound), isBind: 1, openId }, '登录成功')
    // Records the identity before it has a member. xcxBindPhone accepts only an openId found in
    // this map, so authorisation has to come first.
    wechatIds.get().set(openId, '')
    return ok({ uid: '', token: '', isBind: 0, openId }, '授权成功，请绑定手机号')
  },

  'login/xcxBindPhone': ({ body }) => {
    const openId = text(body.openId)
    // Tests with has and not get, since an identity that still waits for its member must pass
    // here.
    if (!wechatIds.get().has(openId)) return refuse('微信授权已失效，请重新授权')
    // The three values only have to be present: nothing is decrypted, and the phone comes from
    // SIMULATED_WECHAT_PHONE whatever was sent.
    if (!text(body.iv) || !text(body.encryptedData) || !text(body.code)) return refuse('获取手机号失败')
    const m = memberByPhone(SIMULATED_WECHAT_PHONE)
    if (!m) return refuse('获取手机号失败')
    // From now on xcxAuthorizationUser finds this member by openId and logs them in directly, with
    // isBind 1.
    wechatIds.get().set(openId, m.uid)
    return ok({ uid: m.uid, token: openSession(m.uid) }, '绑定成功')
  },

  agreementDetails: ({ body }) => {
    const agreement = AGREEMENTS[text(body.id)]
    return agreement ? ok({ id: text(body.id), ...agreement }, '') : refuse('协议不存在')
  },

  'my/getMyInfo': (req) => withMember(req, (m) => ok(userInfoOf(m, req.origin), '')),

  'my/updateHeadimg': (req) =>
    withMember(req, (m) => {
      const headimg = text(req.body.headimg)
      // Takes absolute http and https addresses; a relative path or a data: URL is refused.
      if (!/^https?:\/\//.test(headimg)) return refuse('头像地址不正确')
      m.info.headimg = headimg
      return ok({}, '头像已更新')
    }),

  'my/freeback': (req) =>
    withMember(req, (m) => {
      // Trimmed before the check, so a text of nothing but blanks counts as missing.
      const content = text(req.body.content).trim()
      const imgs = text(req.body.imgs)
      if (!content) return refuse('请输入意见建议')
      if (!imgs) return refuse('请选择图片')
      feedback.get().push({ uid: m.uid, content, imgs, contact: text(req.body.contact) })
      return ok({}, '提交成功，感谢您的反馈')
    }),

  /** Cancels the member's certified identity: certification and roles go, and so does the login. */
  'my/logout': (req) =>
    withMember(req, (m) => {
      // Works by prefix: gerenRenzhengState, juese1Type and lingdaoArea go, while headimg or
      // inviteCode stay. A new certification field needs one of these prefixes to be cleared here.
      // Object.keys lists the names beforehand, so deleting during the loop skips none.
      for (const field of Object.keys(m.info)) if (/^(geren|juese|lingdao)/.test(field)) delete m.info[field]
      // The token that made this request is answered with 110 afterwards.
      closeSession(text(req.body.token))
      return ok({}, '注销成功')
    }),
}

export default ops
