// Toasts, modal dialogs (queued, one on screen at a time), the single loading indicator with
// its mask, and action sheets. The browser implementation is reactive state that
// feedbackHost.vue draws; the fake records what a test needs to assert. A toast or dialog asked
// for by a page the member has left (its late reply) is not shown; such a dialog never answers,
// so what would follow it does not run.
import { reactive } from 'vue'
import { forLeftPage } from './runtime/acting'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** What a question may change of the usual "提示" dialog. */
export interface ConfirmOptions {
  confirmText?: string
  title?: string
}

export interface ModalResult {
  confirm: boolean
}

/** The kit's icons a toast may carry; a toast has none unless it names one. */
export type ToastIcon = 'success' | 'fail'

export interface ToastOptions {
  durationMs?: number
  icon?: ToastIcon
}

export interface Feedback {
  toast(message: string, options?: ToastOptions): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** "提示" with the question and both buttons: true when the member confirms. */
  confirm(content: string, options?: ConfirmOptions): Promise<boolean>
  /** The one loading indicator; it always masks touches. */
  showLoading(title?: string): void
  hideLoading(): void
  /** The index tapped, or -1 when the sheet was cancelled. */
  actionSheet(items: string[], title?: string): Promise<number>
}

export interface QueuedModal extends Required<ModalOptions> {
  resolve(result: ModalResult): void
}

export interface FeedbackState {
  toast: { message: string; key: number; icon: ToastIcon | null } | null
  loading: { title: string } | null
  modals: QueuedModal[]
  sheet: { items: string[]; title: string; resolve(i: number): void } | null
}

/** Closes the dialog on screen; the next queued one takes its place. */
export function closeModal(state: FeedbackState, confirm: boolean): void {
  state.modals.shift()?.resolve({ confirm })
}

/** Closes the action sheet with the tapped index, or -1 when it was cancelled. */
export function closeSheet(state: FeedbackState, index: number): void {
  const sheet = state.sheet
  state.sheet = null
  sheet?.resolve(index)
}

/**
 * A back press while feedback is on screen closes it: the action sheet is cancelled, a dialog
 * answers as its cancel button (or its only button) would. True when something closed.
 */
export function dismissFeedback(state: FeedbackState): boolean {
  if (state.sheet) {
    closeSheet(state, -1)
    return true
  }
  const modal = state.modals[0]
  if (modal) {
    closeModal(state, !modal.showCancel)
    return true
  }
  return false
}

/** The question as a modal: one dialog for every "are you sure". */
function confirmBy(modal: Feedback['modal']): Feedback['confirm'] {
  return (content, options = {}) =>
    modal({ title: options.title ?? '提示', content, showCancel: true, ...(options.confirmText ? { confirmText: options.confirmText } : {}) }).then(({ confirm }) => confirm)
}

export function createWebFeedback(): Feedback & { state: FeedbackState } {
  const state = reactive<FeedbackState>({ toast: null, loading: null, modals: [], sheet: null })
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let key = 0
  const feedback: Feedback & { state: FeedbackState } = {
    state,
    toast(message, { durationMs = 1500, icon } = {}) {
      if (!message || forLeftPage()) return
      clearTimeout(toastTimer)
      state.toast = { message, key: ++key, icon: icon ?? null }
      toastTimer = setTimeout(() => (state.toast = null), durationMs)
    },
    modal(options) {
      return new Promise((resolve) => {
        if (forLeftPage()) return
        state.modals.push({
          title: options.title ?? '',
          content: options.content ?? '',
          showCancel: options.showCancel ?? true,
          confirmText: options.confirmText ?? '确定',
          cancelText: options.cancelText ?? '取消',
          resolve,
        })
      })
    },
    showLoading(title = '加载中...') {
      state.loading = { title }
    },
    hideLoading() {
      state.loading = null
    },
    actionSheet(items, title = '') {
      return new Promise((resolve) => {
        state.sheet?.resolve(-1)
        state.sheet = { items, title, resolve }
      })
    },
    confirm: (content, options) => confirmBy(feedback.modal)(content, options),
  }
  return feedback
}

export interface FakeFeedback extends Feedback {
  toasts: string[]
  /** The icon of each toast in `toasts`, '' for none. */
  toastIcons: (ToastIcon | '')[]
  modals: ModalOptions[]
  sheets: string[][]
  loading: string | null
  loadingShows: number
  /** What the next modals answer; when empty they confirm. Pending modals stay open. */
  modalAnswers: (boolean | 'pending')[]
  sheetAnswers: number[]
  pending: { options: ModalOptions; resolve(r: ModalResult): void }[]
}

export function createFakeFeedback(): FakeFeedback {
  const fake: FakeFeedback = {
    toasts: [],
    toastIcons: [],
    modals: [],
    sheets: [],
    loading: null,
    loadingShows: 0,
    modalAnswers: [],
    sheetAnswers: [],
    pending: [],
    toast(m, options) {
      if (forLeftPage()) return
      fake.toasts.push(m)
      fake.toastIcons.push(options?.icon ?? '')
    },
    modal(options) {
      if (forLeftPage()) return new Promise(() => {})
      fake.modals.push(options)
      const answer = fake.modalAnswers.length ? fake.modalAnswers.shift()! : true
      if (answer === 'pending') {
        return new Promise((resolve) => fake.pending.push({ options, resolve }))
      }
      return Promise.resolve({ confirm: answer })
    },
    showLoading(title = '加载中...') {
      fake.loading = title
      fake.loadingShows++
    },
    hideLoading() {
      fake.loading = null
    },
    actionSheet(items) {
      fake.sheets.push(items)
      return Promise.resolve(fake.sheetAnswers.length ? fake.sheetAnswers.shift()! : -1)
    },
    confirm: (content, options) => confirmBy(fake.modal)(content, options),
  }
  return fake
}
