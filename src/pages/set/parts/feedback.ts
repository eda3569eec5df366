export interface FeedbackForm {
  content: string
  /** Image list: URLs joined by "|". */
  imgs: string
  contact: string
}

/** The first check that fails, in order; "" when the feedback may be sent. */
export function feedbackProblem(form: FeedbackForm): string {
  if (!form.content) return '请输入意见建议'
  if (!form.imgs) return '请选择图片'
  return ''
}
