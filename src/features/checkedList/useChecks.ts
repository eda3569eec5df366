// The check marks of a list's rows (the cart, the collections): a row arrives unchecked, so a
// page 1 that loads clears every check and an appended page adds unchecked rows.
import { computed, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import type { GuardedStep } from '@/app/guardedStep'

export function useChecks<Row>(rows: Ref<Row[]>) {
  const checked = shallowRef(new Set<Row>())

  const isChecked = (row: Row) => checked.value.has(row)
  const allChecked = computed(() => rows.value.length > 0 && rows.value.every(isChecked))
  /** The checked rows in list order. */
  const selected = () => rows.value.filter(isChecked)

  function toggle(row: Row) {
    const next = new Set(checked.value)
    if (!next.delete(row)) next.add(row)
    checked.value = next
  }

  function toggleAll() {
    checked.value = allChecked.value ? new Set() : new Set(rows.value)
  }

  /** A row replaced by a changed copy keeps its mark. */
  function replace(old: Row, next: Row) {
    if (!checked.value.has(old)) return
    const marks = new Set(checked.value)
    marks.delete(old)
    marks.add(next)
    checked.value = marks
  }

  /** For the list's replies: a page 1 that loaded clears every check. */
  function onPage(reply: { result: number }, pageNo: number) {
    if (reply.result === 0 && pageNo === 1) checked.value = new Set()
  }

  return { isChecked, allChecked, selected, toggle, toggleAll, replace, onPage }
}

/** The ids of rows joined by ",", in their order. */
export const joinIds = <Row>(rows: readonly Row[], id: (row: Row) => unknown): string => rows.map((r) => String(id(r))).join(',')

export interface SelectionAction {
  /** The selected rows' ids joined by ","; "" when none is selected. */
  ids: string
  question: string
  url: string
  /** The message on success. */
  done: string
  /** Page 1 again, 700 ms after a success; the buttons wait for it. */
  reload: () => void | Promise<void>
}

/** "请选择商品" without a selection; otherwise asks, sends, and reloads 700 ms after a success. */
export async function actOnSelected(step: GuardedStep, action: SelectionAction): Promise<void> {
  if (step.busy()) return
  if (!action.ids) return platform.feedback.toast('请选择商品')
  await step.askThenSend(action.question, { url: action.url, data: { ids: action.ids }, done: action.done, then: action.reload })
}
