/*
 * Checks the rules of the invoice form without mounting a page: the order of its checks, the body
 * sent, the amount lock, the rewriting of the amount and the e-mail pattern. `filled` gives a form
 * that passes, and a case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { isEmail } from '@/app/checks'
import { amountLocked, invoiceBody, invoiceProblem, leftAmount, openingForm, type InvoiceForm } from './invoice'

/**
 * The kind stays at the 2 set by `openingForm`, so the taxpayer number is checked unless a case
 * sets kind 1.
 */
const filled = (over: Partial<InvoiceForm> = {}): InvoiceForm => ({
  ...openingForm({ type: '3', typeId: '8101', neirong: '捐款服务费', money: '50.00' }),
  taitou: '北京某公司',
  shuihao: '91110000ABC',
  email: 'a@qq.com',
  ...over,
})

describe('invoice checks, in order', () => {
  // The first two rows break two fields at once, and the message must be that of the earlier
  // check.
  it.each([
    [{ taitou: '', money: '' }, '请填写发票抬头'],
    [{ money: '', email: '' }, '请填写总金额'],
    [{ email: '' }, '请填写电子邮件'],
    [{ email: 'a@qq' }, '电子邮件格式不正确'],
    [{ shuihao: '' }, '请填写纳税人识别号'],
    [{ shuihao: '9111-0000' }, '纳税人识别号只能输入数字或英文'],
    [{ shuihao: '9111 0000' }, '纳税人识别号只能输入数字或英文'],
    [{ shuihao: '税号' }, '纳税人识别号只能输入数字或英文'],
    [{ gerenDanwei: 1 as const, shuihao: '' }, ''],
    [{ gerenDanwei: 1 as const, shuihao: '9111-0000' }, ''],
    [{}, ''],
  ])('%o -> "%s"', (over, message) => expect(invoiceProblem(filled(over))).toBe(message))

  it('sends the fields in order, the taxpayer number for a person too', () => {
    const body = invoiceBody(filled({ gerenDanwei: 1, shuihao: 'typed-before' }))
    expect(Object.keys(body)).toEqual(['type', 'typeId', 'gerenDanwei', 'taitou', 'shuihao', 'neirong', 'money', 'email'])
    expect(body).toMatchObject({ type: '3', typeId: '8101', gerenDanwei: 1, shuihao: 'typed-before', neirong: '捐款服务费', money: '50.00' })
  })

  it('locks the amount only for the text "true"', () => {
    expect(amountLocked({ disabled: 'true' })).toBe(true)
    expect(amountLocked({ disabled: 'false' })).toBe(false)
    expect(amountLocked({})).toBe(false)
  })
})

describe('leaving the amount', () => {
  // 0.125 is exact in binary and rounds up to 0.13, while the double nearest to 1.005 lies just
  // below it and gives 1.00. Text that is no number comes back untouched.
  it.each([
    ['12.3', '12.30'],
    ['12', '12.00'],
    ['0.125', '0.13'],
    ['1.005', '1.00'],
    ['', ''],
    ['abc', 'abc'],
    ['1.2.3', '1.2.3'],
  ])('%s -> %s', (typed, written) => expect(leftAmount(typed)).toBe(written))
})

describe('the e-mail rule', () => {
  it.each([
    ['a@qq.com', true],
    ['a@qq.co', true],
    ['first.last+tag@mail.example.cn', true],
    ['a@qq', false],
    ['a@@qq.com', false],
    ['a b@qq.com', false],
    ['a@qq..com', false],
    ['a@-qq.com', false],
    ['@qq.com', false],
    ['a@qq.c', false],
  ])('%s -> %s', (text, ok) => expect(isEmail(text)).toBe(ok))
})
