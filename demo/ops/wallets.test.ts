/*
 * Drives the wallet, invoice and ranking operations through their handlers, with no server in
 * between. A test logs in with a seeded phone, spreads the returned uid and token into each
 * request body, and checks the reply or the stored record. Wallets, bindings and invoice flags
 * live in shared state that the calls change, so the wallet and invoice groups reset it before
 * each test. Withdrawals also need an account bound first, which the tests do through the binding
 * operations themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state.ts'
import { moneyDonations } from '../seed/moneyDonations.ts'
import { donationById } from './donation.ts'
import type { Reply } from '../types.ts'
import account from './account.ts'
import wallets from './wallets.ts'
import ranking from './ranking.ts'

const ops = { ...account, ...wallets, ...ranking }
/**
 * Looks the handler up by its operation name and awaits it, so synchronous and asynchronous
 * handlers are called alike. A misspelt name fails as a call on undefined.
 */
const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await ops[op]!({ op, body, origin: 'http://demo.test' })

async function logIn(phone = '13800000001') {
  const r = await call('login/phoneLogin', { phone, password: 'demo1234' })
  return { uid: String(r.uid), token: String(r.token) }
}

/**
 * Follows the two steps of a real binding: a login code is exchanged for an openId, which is then
 * sent as wxid. The code only has to be non-blank.
 */
async function bindWechat(login: Record<string, string>) {
  const { openId } = await call('v3/bindWxGetOpenid', { ...login, code: 'simulated-wx-code-1' })
  expect((await call('v3/bindWx', { ...login, wxid: openId, wxphone: '13800000001' })).result).toBe(0)
}

describe('demo wallets', () => {
  beforeEach(() => resetState())

  it('gives every member a cash wallet of more than a page, one row without a date, and dividend rows', async () => {
    const login = await logIn()
    const first = await call('v3/balanceRecordPage', { ...login, pageNo: 1, pageSize: 10 })
    const second = await call('v3/balanceRecordPage', { ...login, pageNo: 2, pageSize: 10 })
    // The seed makes 13 cash rows, so the first page of 10 is full and the second holds the other
    // 3.
    expect(first.totalCount as number).toBeGreaterThan(10)
    expect(first.balance).toMatch(/^\d+\.\d{2}$/)
    const rows = [...(first.dataList as Reply[]), ...(second.dataList as Reply[])]
    // Both pages are joined first, so the single undated row is counted over the whole list.
    expect(rows.filter((r) => r.createDate === '')).toHaveLength(1)
    expect(new Set(rows.map((r) => r.sz))).toEqual(new Set([1, 2]))
    expect(((await call('v2/shouyijiluPage', { ...login, pageNo: 1, pageSize: 10 })).totalCount as number) > 10).toBe(true)
    expect(((await call('v2/tixianPage', { ...login, pageNo: 1, pageSize: 10 })).dataList as Reply[]).every((r) => r.type === 2)).toBe(true)
    // A token that does not fit the member gives 110, distinct from the 1 of a refused request.
    expect((await call('v3/balanceRecordPage', { uid: '1001', token: 'x' })).result).toBe(110)
  })

  // "0" fits the amount pattern but comes to 0 cents, "0.001" has too many decimals, and "-1" and
  // "abc" do not fit at all. "100000" is well formed and exceeds every seeded balance.
  it.each([
    ['0', '请输入正确的提现金额'],
    ['-1', '请输入正确的提现金额'],
    ['0.001', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['100000', '余额不足'],
  ])('refuses a cash withdrawal of "%s": %s', async (money, note) => {
    const login = await logIn()
    // With WeChat bound, the amount is the only thing left to refuse.
    await bindWechat(login)
    expect(await call('v3/applyTixian', { ...login, money, type: 2 })).toMatchObject({ result: 1, resultNote: note })
  })

  it('needs a bound WeChat, then lowers the cash balance and adds a "提现" row', async () => {
    const login = await logIn()
    const before = (await call('v3/balanceRecordPage', { ...login, pageNo: 1, pageSize: 10 })).balance as string
    // The amount is valid and covered, so this refusal can only come from the missing binding.
    expect(await call('v3/applyTixian', { ...login, money: '10', type: 2 })).toMatchObject({ result: 1, resultNote: '请先绑定微信' })
    expect((await call('v3/bindWxGetOpenid', { ...login, code: '' })).result).toBe(1)
    await bindWechat(login)
    expect((await call('v3/applyTixian', { ...login, money: '10.5', type: 2 })).result).toBe(0)
    const after = await call('v3/balanceRecordPage', { ...login, pageNo: 1, pageSize: 10 })
    // The expected value is a floating-point subtraction, hence the comparison to two decimals.
    expect(Number(after.balance)).toBeCloseTo(Number(before) - 10.5, 2)
    // New rows go to the front, and "10.5" is stored as 1050 cents and written "10.50".
    expect((after.dataList as Reply[])[0]).toMatchObject({ title: '提现', sz: 2, money: '10.50' })
  })

  it('takes a dividend withdrawal from the user info balance', async () => {
    const login = await logIn()
    await bindWechat(login)
    // One cent more than the 12.50 this member starts with, which pins the limit exactly; taking
    // 2.50 afterwards leaves 10.00.
    expect(await call('v2/applyTixian', { ...login, money: '12.51', type: 2 })).toMatchObject({ resultNote: '余额不足' })
    expect((await call('v2/applyTixian', { ...login, money: '2.5', type: 2 })).result).toBe(0)
    expect((await call('my/getMyInfo', login)).balance).toBe('10.00')
    expect(((await call('v2/tixianPage', { ...login, pageNo: 1, pageSize: 10 })).dataList as Reply[])[0]).toMatchObject({ money: '2.50', type: 2 })
  })

  it('records an Alipay binding, which way 3 needs', async () => {
    const login = await logIn()
    // WeChat is not bound in this test either, so way 3 is shown to depend on the Alipay binding
    // alone.
    expect(await call('v3/applyTixian', { ...login, money: '1', type: 3 })).toMatchObject({ resultNote: '请先绑定支付宝' })
    expect((await call('v3/bindAli', { ...login, aliid: 'ali-1', aliname: '王小明', aliphone: '13800000001', aliimg: '' })).result).toBe(0)
    expect((await call('v3/applyTixian', { ...login, money: '1', type: 3 })).result).toBe(0)
  })
})

describe('demo invoice', () => {
  beforeEach(() => resetState())
  // A complete request for the member's own money donation; the cases below override only the
  // fields they are about.
  const request = { type: 3, typeId: '8101', gerenDanwei: 2, taitou: '北京某公司', shuihao: '9111', neirong: '捐款服务费', money: '50.00', email: 'a@qq.com' }

  it("sets the money donation's invoice state once and refuses a second invoice or another member's donation", async () => {
    const login = await logIn()
    expect((await call('my/kaifapiao', { ...login, ...request })).result).toBe(0)
    expect(moneyDonations.get().find((d) => d.id === '8101')!.fapiaoState).toBe(1)
    expect(await call('my/kaifapiao', { ...login, ...request })).toMatchObject({ result: 1, resultNote: '该捐赠已开具发票，请勿重复申请' })
    expect((await call('my/kaifapiao', { ...login, ...request, typeId: '8103' })).result).toBe(1)
    // A refused request must leave the other member's record untouched, so the store is read as
    // well as the reply.
    expect(moneyDonations.get().find((d) => d.id === '8103')!.fapiaoState).toBe(0)
  })

  // Only money donations were kept here: every goods donation's invoice was "未找到该捐赠记录".
  it.each([
    ['an own goods booking', 1, '7010'],
    ['a direct goods donation', 2, '7104'],
  ])("invoices the member's finished %s once", async (_kind, type, typeId) => {
    const login = await logIn()
    const ask = { ...login, ...request, type, typeId, neirong: '捐物服务费', money: '30.50' }
    expect(await call('my/kaifapiao', ask)).toMatchObject({ result: 0 })
    // Checks the flag on the stored donation, since the repeat below is refused because of it.
    expect(donationById(typeId)!.fapiaoState).toBe(1)
    expect(await call('my/kaifapiao', ask)).toMatchObject({ result: 1, resultNote: '该捐赠已开具发票，请勿重复申请' })
  })

  it.each([
    ['an empty amount', { money: '' }, '请填写发票金额'],
    ['an amount of 0', { money: '0.00' }, '发票金额必须大于0'],
    ['a goods donation not yet finished', { type: 1, typeId: '7001' }, '该捐物尚未完成，暂不能开具发票'],
    ["another member's goods donation", { type: 1, typeId: '7011' }, '未找到该捐赠记录'],
    ['a booking asked for as a direct donation', { type: 2, typeId: '7010' }, '未找到该捐赠记录'],
    ['an unknown kind', { type: 4 }, '发票类型有误'],
  ])('refuses %s with its own message', async (_case, change, message) => {
    const login = await logIn()
    // The match is exact: a refusal carries its code and message and nothing else.
    expect(await call('my/kaifapiao', { ...login, ...request, ...change })).toEqual({ result: 1, resultNote: message })
  })
})

describe('demo ranking', () => {
  it('gives steady figures per filter with a title, and leaves fields out for one unit', async () => {
    const login = await logIn('13800000002')
    const body = { ...login, danweiId: '', gerenDanwei: 1, province: '北京市', city: '北京市', area: '东城区' }
    const a = await call('my/tongjipaiming', body)
    expect(a).toMatchObject({ result: 0, title: '李志愿的公益统计排名' })
    // The figures must not change between calls with the same filter, while another gerenDanwei
    // has to give different ones.
    expect(await call('my/tongjipaiming', body)).toEqual(a)
    expect(await call('my/tongjipaiming', { ...body, gerenDanwei: 2 })).not.toEqual(a)
    const unit = await call('my/tongjipaiming', { ...body, danweiId: 5001 })
    // Asking for one unit drops the juanwuPaiming key altogether instead of sending it blank.
    expect(unit.juanwuPaiming).toBeUndefined()
    expect(unit.gongshiPaiming).toBeDefined()
  })
})
