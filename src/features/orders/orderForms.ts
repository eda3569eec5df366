// The buyer's three order forms (after-sales, complaint, evaluation): their checks in screen
// order and the one submit they share. A field fails when it is empty text.
import { platform, navigateBack } from '@/platform'
import { useGuardedStep } from '@/app/guardedStep'
import { firstProblem } from '@/app/checks'

export interface RefundForm {
  id: string
  type: string
  reason: string
  content: string
  imgs: string
  phone: string
}

export interface ComplaintForm {
  id: string
  reason: string
  imgs: string
  content: string
}

export interface EvaluationForm {
  id: string
  imgs: string
  content: string
}

export const refundProblem = (f: RefundForm): string =>
  firstProblem([
    [f.type === '', '请选择售后类型'],
    [f.reason === '', '请输入售后原因'],
    [f.content === '', '请输入申请说明'],
    [f.imgs === '', '请上传图片'],
    [f.phone === '', '请输入联系电话'],
  ])

export const complaintProblem = (f: ComplaintForm): string =>
  firstProblem([
    [f.reason === '', '请选择投诉类型'],
    [f.imgs === '', '请添加图片'],
    [f.content === '', '请输入投诉内容'],
  ])

export const evaluationProblem = (f: EvaluationForm): string => firstProblem([[f.content === '', '请输入评价内容']])

/** Sends a checked form; on success its message, and back 700 ms later. */
export function useOrderForm(url: string, done: string) {
  const { sendThen, busy } = useGuardedStep()
  return function submit(problem: string, body: object) {
    if (busy()) return
    if (problem) return platform.feedback.toast(problem)
    void sendThen({ url, data: { ...body }, done, then: () => navigateBack() })
  }
}
