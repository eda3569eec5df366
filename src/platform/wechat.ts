// WeChat: the login code for authorisation and account binding, and WeChat Pay.
// The browser cannot reach WeChat. With the simulation setting on (the demo), a labelled
// simulation answers; without it, every call fails as a cancelled call does.

export interface WechatService {
  readonly simulated: boolean
  /** A login code for the server to exchange. */
  loginCode(): Promise<string>
  /** Resolves when the payment went through; rejects when it failed or was cancelled. */
  pay(params: unknown): Promise<void>
}

export function createWebWechat(simulate: boolean): WechatService {
  let n = 0
  return {
    simulated: simulate,
    loginCode: () =>
      simulate ? Promise.resolve(`simulated-wx-code-${Date.now()}-${++n}`) : Promise.reject(new Error('WeChat is not available')),
    pay: () => (simulate ? Promise.resolve() : Promise.reject(new Error('WeChat Pay is not available'))),
  }
}

export function createFakeWechat(): WechatService & { codes: number; payments: unknown[]; payFails: boolean } {
  const fake = {
    simulated: true,
    codes: 0,
    payments: [] as unknown[],
    payFails: false,
    loginCode: () => Promise.resolve(`code-${++fake.codes}`),
    pay: (p: unknown) => (fake.payments.push(p), fake.payFails ? Promise.reject(new Error('cancel')) : Promise.resolve()),
  }
  return fake
}
