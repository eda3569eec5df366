// WeChat: the login code for authorisation and account binding, and WeChat Pay.
// The browser cannot reach WeChat. With the simulation setting on (the demo), a labelled
// simulation answers; without it, every call fails as a cancelled call does.

export interface WechatService {
  readonly simulated: boolean
  /** A login code for the server to exchange. */
  loginCode(): Promise<string>
  /** The member's consent to pass on their phone number, sealed for the server; rejects when refused. */
  phoneNumber(): Promise<PhoneConsent>
  /** Resolves when the payment went through; rejects when it failed or was cancelled. */
  pay(params: unknown): Promise<void>
}

export interface PhoneConsent {
  iv: string
  encryptedData: string
}

export function createWebWechat(simulate: boolean): WechatService {
  let n = 0
  return {
    simulated: simulate,
    loginCode: () =>
      simulate ? Promise.resolve(`simulated-wx-code-${Date.now()}-${++n}`) : Promise.reject(new Error('WeChat is not available')),
    phoneNumber: () =>
      simulate
        ? Promise.resolve({ iv: 'simulated-wx-iv', encryptedData: `simulated-wx-phone-${Date.now()}` })
        : Promise.reject(new Error('WeChat is not available')),
    pay: () => (simulate ? Promise.resolve() : Promise.reject(new Error('WeChat Pay is not available'))),
  }
}

export function createFakeWechat(): WechatService & { codes: number; payments: unknown[]; payFails: boolean; phoneRefused: boolean } {
  const fake = {
    simulated: true,
    codes: 0,
    payments: [] as unknown[],
    payFails: false,
    phoneRefused: false,
    loginCode: () => Promise.resolve(`code-${++fake.codes}`),
    phoneNumber: () => (fake.phoneRefused ? Promise.reject(new Error('refused')) : Promise.resolve({ iv: 'iv-1', encryptedData: 'data-1' })),
    pay: (p: unknown) => (fake.payments.push(p), fake.payFails ? Promise.reject(new Error('cancel')) : Promise.resolve()),
  }
  return fake
}
