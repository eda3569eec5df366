// WeChat: the login code for authorisation and account binding, and WeChat Pay.
// The browser cannot reach WeChat. With the simulation setting on (the demo), a labelled
// simulation answers; without it, every call fails as a cancelled call does.
import { askOnSheet } from './sheetQuestion'
import { simulatedPaySheet } from './sheets'

export interface WechatService {
  readonly simulated: boolean
  /** A login code for the server to exchange. */
  loginCode(): Promise<string>
  /** The member's consent to pass on their phone number, sealed for the server; rejects when refused. */
  phoneNumber(): Promise<PhoneConsent>
  /** Resolves when the payment went through; rejects when it failed or was cancelled. */
  pay(payment: WechatPayment): Promise<void>
}

export interface PhoneConsent {
  iv: string
  encryptedData: string
}

/** A payment as the server prepared it: `payInfo` goes to WeChat Pay unchanged. */
export interface WechatPayment {
  provider: 'wxpay'
  payInfo: unknown
}

/** The simulated cashier's view of a prepared payment. */
export interface SimulatedOrder {
  amount: string
  description: string
}

export interface PaySimulation {
  /** Looks the prepared payment up; rejects when the simulation does not know it. */
  lookup(payInfo: unknown): Promise<SimulatedOrder>
  /** Tells the simulation the payment went through. */
  paid(payInfo: unknown): Promise<void>
}

/** The simulation behind a service that answers JSON posts (the demo backend's `/__demo/wechat/`). */
export function createPaySimulation(endpoint: string, fetchFn: typeof fetch = fetch.bind(globalThis)): PaySimulation {
  const post = async (path: string, payInfo: unknown) => {
    const res = await fetchFn(`${endpoint}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ payInfo }) })
    const body = (await res.json()) as { ok?: boolean; amount?: unknown; description?: unknown }
    if (!body.ok) throw new Error('unknown payment')
    return body
  }
  return {
    lookup: async (payInfo) => {
      const body = await post('prepay', payInfo)
      return { amount: String(body.amount ?? ''), description: String(body.description ?? '') }
    },
    paid: async (payInfo) => void (await post('pay', payInfo)),
  }
}

const unavailable = (what: string) => Promise.reject(new Error(`${what} is not available`))

export function createWebWechat(simulate: boolean, simulation?: PaySimulation): WechatService {
  let n = 0
  async function simulatedPay({ payInfo }: WechatPayment) {
    if (!simulation) throw new Error('WeChat Pay is not available')
    const order = await simulation.lookup(payInfo)
    const pay = await askOnSheet(simulatedPaySheet, order, false)
    if (!pay) throw new Error('cancelled')
    await simulation.paid(payInfo)
  }
  return {
    simulated: simulate,
    loginCode: () => (simulate ? Promise.resolve(`simulated-wx-code-${Date.now()}-${++n}`) : unavailable('WeChat')),
    phoneNumber: () => (simulate ? Promise.resolve({ iv: 'simulated-wx-iv', encryptedData: `simulated-wx-phone-${Date.now()}` }) : unavailable('WeChat')),
    pay: (payment) => (simulate ? simulatedPay(payment) : unavailable('WeChat Pay')),
  }
}

export interface FakeWechat extends WechatService {
  codes: number
  payments: WechatPayment[]
  payFails: boolean
  phoneRefused: boolean
  codeFails: boolean
}

export function createFakeWechat(): FakeWechat {
  const fake: FakeWechat = {
    simulated: true,
    codes: 0,
    payments: [],
    payFails: false,
    phoneRefused: false,
    codeFails: false,
    loginCode: () => (fake.codeFails ? Promise.reject(new Error('no code')) : Promise.resolve(`code-${++fake.codes}`)),
    phoneNumber: () => (fake.phoneRefused ? Promise.reject(new Error('refused')) : Promise.resolve({ iv: 'iv-1', encryptedData: 'data-1' })),
    pay: (p) => (fake.payments.push(p), fake.payFails ? Promise.reject(new Error('cancel')) : Promise.resolve()),
  }
  return fake
}
