// The person-or-unit dialog in the help and service page tests.
import { flushPromises } from '@vue/test-utils'
import { byText } from './dom'

/** Chooses an entry of the open dialog and confirms it. */
export async function chooseInGate(name: string): Promise<void> {
  byText(document, name).click()
  await flushPromises()
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flushPromises()
  await flushPromises()
}

/** The entries of the open dialog. */
export const gateEntries = (): string[] => [...document.querySelectorAll('.gate__line .van-cell__title')].map((el) => el.textContent?.trim() ?? '')

/** Replies that let a person and a unit through the dialog. */
export const CERTIFIED = {
  'my/getRenzhengGerenInfo': { result: 0, resultNote: '', state: 2 },
  'my/renzhengDanweiPage': { result: 0, resultNote: '', dataList: [{ id: 'u1', name: '互助会', phone: '13900000009', state: 2 }], totalCount: 1 },
}
