// The cash and dividend wallets, withdrawals and account bindings, and the invoice request.
// Amounts are kept in cents so that a withdrawal never drifts.
import { now, timeFrom } from '../clock.ts'
import { SIMULATED_OPEN_ID, userInfoOf, type Member } from '../seed/members.ts'
import { donationOf } from '../seed/moneyDonations.ts'
import { donationById } from './donation.ts'
import { defineSlice, nextId } from '../state.ts'
import { ok, page, refuse, type DemoRequest, type Operations, type Reply } from '../types.ts'
import '../seed/wallets.pictures.ts'
import { text, withMember } from '../request.ts'

interface Row {
  id: string
  title: string
  money: string
  createDate: string
}
interface CashRow extends Row {
  sz: 1 | 2
}
interface DividendRow extends Row {
  type: 1 | 2
}
/**
 * `cents` is the cash balance only; the dividend balance stays in the member's user info. `wx` and
 * `ali` are null until bound, and that null is what blocks a withdrawal.
 */
interface Wallet {
  cents: number
  cash: CashRow[]
  income: DividendRow[]
  withdrawals: DividendRow[]
  wx: Record<string, string> | null
  ali: Record<string, string> | null
}

/**
 * Expects whole, non-negative cents: 1050 gives "10.50" and 5 gives "0.05".
 */
const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
const AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * The rounding is needed because 19.99 * 100 is slightly below 1999 in floating point.
 */
const centsOf = (amount: string) => Math.round(Number(amount) * 100)

const CASH_TITLES: [string, 1 | 2][] = [
  ['闲置商品售出', 1],
  ['上门回收款', 1],
  ['购买闲置商品', 2],
  ['活动补贴', 1],
  ['提现', 2],
  ['闲置商品售出', 1],
  ['订单退款', 1],
  ['购买闲置商品', 2],
  ['上门回收款', 1],
  ['平台奖励', 1],
  ['提现', 2],
  ['闲置商品售出', 1],
]

/**
 * A larger i lies further back: day(30) uses an offset of -91 and the time 10:40:00. Keep i
 * between 0 and 49, or the minutes leave their range.
 */
const day = (i: number) => timeFrom(-1 - i * 3, `10:${String(10 + i).padStart(2, '0')}:00`)

/** Every member's wallet as first seen: believable rows from the uid, one without a date. */
function seedWallet(uid: string): Wallet {
  // A uid that is not a number counts as 0, so its wallet is still filled.
  const n = Number(uid) || 0
  // The amounts depend only on uid and position, so a reseeded wallet shows the same rows. For uid
  // 1001 the first is 37037 % 9000 + 500 = 1537 cents, "15.37".
  const cash = CASH_TITLES.map(([title, sz], i) => ({
    id: `c${uid}-${i + 1}`,
    title,
    sz,
    money: yuan(((n * 37 + i * 113) % 9000) + 500),
    createDate: i === 3 ? '' : day(30 - i),
  }))
  const income = Array.from({ length: 11 }, (_, i) => ({
    id: `d${uid}-${i + 1}`,
    title: i % 3 === 0 ? '代理分红' : '推广分红',
    type: 1 as const,
    money: yuan(((n * 13 + i * 71) % 3000) + 100),
    createDate: day(40 - i),
  }))
  const withdrawals = [1, 2].map((i) => ({ id: `w${uid}-${i}`, title: '提现', type: 2 as const, money: yuan(1000 * i), createDate: day(20 - i) }))
  // The balance is set apart from the rows and is not their sum; uid 1001 starts with 26680 cents,
  // "266.80".
  return { cents: 25680 + (n % 10) * 1000, cash, income, withdrawals, wx: null, ali: null }
}

const wallets = defineSlice<Map<string, Wallet>>(() => new Map())

function walletOf(uid: string): Wallet {
  // The wallet is seeded on first use and kept in the map, so later calls change the same object.
  let w = wallets.get().get(uid)
  if (!w) wallets.get().set(uid, (w = seedWallet(uid)))
  return w
}

const withWallet = (req: DemoRequest, handle: (m: Member, w: Wallet) => Reply) => withMember(req, (m) => handle(m, walletOf(m.uid)))

/** What refuses a withdrawal of `amount` by `way` from a balance, or "". */
function withdrawalProblem(w: Wallet, amount: string, way: string, balanceCents: number): string {
  // The pattern comes first, so that centsOf only ever converts a well-formed number. The binding
  // is looked at last, after amount and balance.
  if (!AMOUNT.test(amount) || centsOf(amount) <= 0) return '请输入正确的提现金额'
  if (centsOf(amount) > balanceCents) return '余额不足'
  if (way === '1' || way === '2') return w.wx ? '' : '请先绑定微信'
  if (way === '3') return w.ali ? '' : '请先绑定支付宝'
  return '请选择提现方式'
}

/**
 * A balance that does not parse becomes NaN in centsOf and counts as 0.
 */
const dividendCents = (m: Member) => centsOf(text(userInfoOf(m, '').balance)) || 0

const BINDING_FIELDS = ['wxid', 'wxname', 'wxphone', 'wximg', 'aliid', 'aliname', 'aliphone', 'aliimg']
const fieldsOf = (body: Record<string, unknown>) => Object.fromEntries(BINDING_FIELDS.map((f) => [f, text(body[f])]))

/**
 * The donation an invoice is asked for: kind 1 an own goods booking, 2 a direct goods donation
 * (both finished), 3 a money donation; the member's own only. A text is the refusal.
 */
function invoiced(m: Member, type: string, id: string): { fapiaoState: 0 | 1 } | string {
  if (type === '3') return donationOf(m.uid, id) ?? '未找到该捐赠记录'
  if (type !== '1' && type !== '2') return '发票类型有误'
  const goods = donationById(id)
  // Kind 1 belongs to list 0 and kind 2 to list 1, so a booking asked for as a direct donation is
  // reported as not found.
  if (!goods || goods.list !== Number(type) - 1 || goods.donorUid !== m.uid) return '未找到该捐赠记录'
  return goods.state === 5 ? goods : '该捐物尚未完成，暂不能开具发票'
}

const ops: Operations = {
  'v3/balanceRecordPage': (req) => withWallet(req, (_m, w) => page(w.cash, req.body, { balance: yuan(w.cents) })),
  'v2/shouyijiluPage': (req) => withWallet(req, (_m, w) => page(w.income, req.body)),
  'v2/tixianPage': (req) => withWallet(req, (_m, w) => page(w.withdrawals, req.body)),

  'v3/applyTixian': (req) =>
    withWallet(req, (_m, w) => {
      const amount = text(req.body.money)
      const problem = withdrawalProblem(w, amount, text(req.body.type), w.cents)
      if (problem) return refuse(problem)
      // The balance drops only after every check has passed, and the same cents go into the new
      // row, so the two agree.
      w.cents -= centsOf(amount)
      w.cash.unshift({ id: nextId('c'), title: '提现', sz: 2, money: yuan(centsOf(amount)), createDate: now() })
      return ok({}, '申请成功')
    }),

  'v2/applyTixian': (req) =>
    withWallet(req, (m, w) => {
      const amount = text(req.body.money)
      // Way and binding come from the wallet, but the limit is the user info balance, which is
      // also what gets lowered.
      const balance = dividendCents(m)
      const problem = withdrawalProblem(w, amount, text(req.body.type), balance)
      if (problem) return refuse(problem)
      // The dividend balance is the user info record's.
      m.info.balance = yuan(balance - centsOf(amount))
      w.withdrawals.unshift({ id: nextId('w'), title: '提现', type: 2, money: yuan(centsOf(amount)), createDate: now() })
      return ok({}, '申请成功')
    }),

  /** The simulated WeChat's login codes all belong to its one account. */
  'v3/bindWxGetOpenid': (req) => withMember(req, () => (text(req.body.code) ? ok({ openId: SIMULATED_OPEN_ID }, '') : refuse('微信授权失败'))),

  'v3/bindWx': (req) =>
    withWallet(req, (_m, w) => {
      if (!text(req.body.wxid)) return refuse('微信授权已失效，请重新授权')
      // Blank fields are dropped before merging, so binding again without a name or picture keeps
      // the earlier ones.
      w.wx = { ...(w.wx ?? {}), ...Object.fromEntries(Object.entries(fieldsOf(req.body)).filter(([k, v]) => k.startsWith('wx') && v)) }
      return ok({}, '绑定成功')
    }),

  'v3/bindAli': (req) =>
    withWallet(req, (_m, w) => {
      if (!text(req.body.aliid) && !text(req.body.aliphone)) return refuse('请填写支付宝账号')
      // Alipay details are replaced as a whole, so a field left blank this time loses its earlier
      // value.
      w.ali = Object.fromEntries(Object.entries(fieldsOf(req.body)).filter(([k]) => k.startsWith('ali')))
      return ok({}, '绑定成功')
    }),

  'my/kaifapiao': (req) =>
    withMember(req, (m) => {
      const body = req.body
      if (!text(body.taitou) || !text(body.email)) return refuse('请完整填写发票信息')
      const amount = text(body.money).trim()
      if (!amount) return refuse('请填写发票金额')
      // Written as a negation so that text which is not a number, being NaN, is refused too.
      if (!(Number(amount) > 0)) return refuse('发票金额必须大于0')
      const record = invoiced(m, text(body.type), text(body.typeId))
      if (typeof record === 'string') return refuse(record)
      if (record.fapiaoState !== 0) return refuse('该捐赠已开具发票，请勿重复申请')
      // Sets the flag on the donation record itself, which is what makes a second request fail the
      // check above.
      record.fapiaoState = 1
      return ok({}, '申请成功，电子发票将发送至您的邮箱')
    }),
}

export default ops
