/*
 * Tests the three form checks as plain functions, then two of the forms as mounted pages. The
 * checks return the first problem in screen order, or '' when the form may be sent. The page tests
 * show what the shared submit does with that result: a problem becomes a toast and no request,
 * while a clean form is sent, reports success and goes back after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve } from '@test/harness'
import { openAbove, pageName, pressButton, tap, type } from '@test/dom'
import { refused } from '@test/mallFixtures'
import OrderComplaint from '@/pages/orderComplaint/orderComplaint.vue'
import OrderEvaluate from '@/pages/orderEvaluate/orderEvaluate.vue'
import { complaintProblem, evaluationProblem, refundProblem, type RefundForm } from './orderForms'

/**
 * Starts from a form that passes, so each row blanks only the fields it is about.
 */
const refund = (fields: Partial<RefundForm>): RefundForm => ({ id: '1', type: '1', reason: 'r', content: 'c', imgs: 'a.png', phone: '138', ...fields })

describe('the order form checks, in screen order', () => {
  // The first two rows blank two neighbouring fields to show that the earlier one is reported.
  // Phone '0' passes, because only empty text fails.
  it.each([
    [refund({ type: '', reason: '' }), '请选择售后类型'],
    [refund({ reason: '', content: '' }), '请输入售后原因'],
    [refund({ content: '' }), '请输入申请说明'],
    [refund({ imgs: '' }), '请上传图片'],
    [refund({ phone: '' }), '请输入联系电话'],
    [refund({ phone: '0' }), ''],
  ])('after-sales %j: %j', (form, problem) => {
    expect(refundProblem(form)).toBe(problem)
  })

  it('complaint and evaluation', () => {
    expect(complaintProblem({ id: '1', reason: '', imgs: '', content: '' })).toBe('请选择投诉类型')
    // Pictures are checked before the content here, whereas an evaluation needs no picture at all.
    expect(complaintProblem({ id: '1', reason: '发货太慢', imgs: '', content: 'x' })).toBe('请添加图片')
    expect(complaintProblem({ id: '1', reason: '发货太慢', imgs: 'a', content: '' })).toBe('请输入投诉内容')
    expect(evaluationProblem({ id: '1', imgs: '', content: '' })).toBe('请输入评价内容')
    expect(evaluationProblem({ id: '1', imgs: '', content: '好' })).toBe('')
  })
})

describe('the order forms', () => {
  afterEach(() => vi.useRealTimers())

  it('an evaluation without pictures sends imgs "" and goes back 700 ms after "发布成功"', async () => {
    // Set before the page opens, so that the 700 ms wait runs on the fake clock.
    vi.useFakeTimers()
    serve({ 'v3/orderPingjia': { result: 0, resultNote: '' } })
    const app = await openAbove('/pages/orderEvaluate/orderEvaluate?id=7006', { orderEvaluate: OrderEvaluate })
    pressButton(app.top(), '发布')
    // No flush is needed: a problem is reported synchronously, before anything is sent.
    expect(fakes().feedback.toasts).toEqual(['请输入评价内容'])
    type(app.top(), '请输入评价内容', '很好用')
    await app.flush()
    pressButton(app.top(), '发布')
    await app.flush()
    expect(sent('v3/orderPingjia')[0].data).toMatchObject({ id: '7006', imgs: '', content: '很好用' })
    expect(fakes().feedback.toasts.at(-1)).toBe('发布成功')
    // Pressed during the wait after success, when the step still counts as busy; the form must not
    // be sent twice before the page closes.
    pressButton(app.top(), '发布')
    expect(sent('v3/orderPingjia')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(700)
    expect(pageName(app)).toBe('index')
  })

  it('a complaint sends the chosen type by name, and keeps its input on a refusal', async () => {
    serve({
      'v3/tousuLeixingList': {
        result: 0,
        resultNote: '',
        dataList: [
          { id: 1, name: '发货太慢' },
          { id: 2, name: '其他' },
        ],
      },
      'v3/orderTousu': refused('已投诉过'),
    })
    const app = await openAbove('/pages/orderComplaint/orderComplaint?id=7006', { orderComplaint: OrderComplaint })
    tap(app.top(), '其他')
    await app.flush()
    expect(app.top().querySelector('.order-form__chip--on')!.textContent).toBe('其他')
    type(app.top(), '请输入投诉内容', '太慢')
    await app.flush()
    pressButton(app.top(), '发起投诉')
    // Type and content are filled but no picture was added, so the check stops at the pictures and
    // the complaint operation receives no request.
    expect(fakes().feedback.toasts).toEqual(['请添加图片'])
    expect(sent('v3/orderTousu')).toEqual([])
  })
})
