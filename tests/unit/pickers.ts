// Reading and turning the app's column pickers (Vant's picker) in component tests.
import { flushPromises } from '@vue/test-utils'

const sheets = (root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>('.van-picker')]

/**
 * Takes the last picker in document order, so with several on screen the one added furthest down
 * is used. With none it throws, so a test fails here with a clear message.
 */
function sheet(root?: ParentNode): HTMLElement {
  const all = sheets(root)
  if (!all.length) throw new Error('no picker on screen')
  return all[all.length - 1]
}

/**
 * An undefined root falls through to the default of sheets(), the whole document.
 */
const columnsOf = (root?: ParentNode) => [...sheet(root).querySelectorAll<HTMLElement>('.van-picker-column')]

/** The names listed in each column. */
export function columnTexts(root?: ParentNode): string[][] {
  return columnsOf(root).map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim() ?? ''))
}

/** The name each column stands on ("" for an empty column). */
export function standing(root?: ParentNode): string[] {
  // An empty column has no selected item and still gives "", so the positions keep matching the
  // columns.
  return columnsOf(root).map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim() ?? '')
}

/** Turns column `column` to the entry named `name`. */
export async function turn(column: number, name: string, root?: ParentNode): Promise<void> {
  const items = [...columnsOf(root)[column].querySelectorAll<HTMLElement>('.van-picker-column__item')]
  // The trimmed text must match in full; part of a name is not enough.
  const item = items.find((i) => i.textContent?.trim() === name)
  // The message lists what the column does offer, which shows whether the wrong data or the wrong
  // column was loaded.
  if (!item) throw new Error(`no "${name}" in column ${column}: ${items.map((i) => i.textContent).join(' ')}`)
  item.click()
  await flushPromises()
}

export async function confirmPicker(root?: ParentNode): Promise<void> {
  sheet(root).querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

export async function cancelPicker(root?: ParentNode): Promise<void> {
  sheet(root).querySelector<HTMLElement>('.van-picker__cancel')!.click()
  await flushPromises()
}

export async function tapOutside(root: ParentNode = document): Promise<void> {
  const overlays = [...root.querySelectorAll<HTMLElement>('.van-overlay')]
  // The last overlay in the document is taken as the top one; with none present this throws.
  overlays[overlays.length - 1].click()
  await flushPromises()
}
