/*
 * Tests the picker at two levels: the confirmation rule as a plain function, and the mounted
 * component driven by clicks as a user would. The helpers search the whole document instead of the
 * wrapper, so the component is attached to the body. Most component cases open the popup, tap rows
 * and bar buttons, then compare the ticks, the field text and the emitted change.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes, sent, serve } from '@test/harness'
import MultiplePicker from './multiplePicker.vue'
import { confirmChoice } from './multiplePicker'

/**
 * The first name contains the 、 that also joins names, so it shows how the separator is treated
 * inside a name; its extra field shows that whole options are handed on.
 */
const CLASSES = [
  { id: 3, name: '衣物、鞋帽', extra: 'a' },
  { id: 5, name: '家用电器' },
  { id: 7, name: '书籍' },
]

/**
 * Attached to the body because the helpers below find the field, rows and buttons through
 * document; a detached tree would not be found.
 */
async function mountPicker(props: Record<string, unknown> = {}) {
  const w = mount(MultiplePicker, { props: { scope: CLASSES, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}
const fieldText = () => document.querySelector('.pf__text')!.textContent
const rows = () => [...document.querySelectorAll<HTMLElement>('.mp-row')]
/**
 * Reads the ticks from aria-checked, so the cases depend on the accessible state and not on
 * styling.
 */
const ticked = () => rows().map((r) => r.getAttribute('aria-checked') === 'true')
/**
 * Gives undefined when no button has exactly this label, which the cases use to prove that a
 * button is missing.
 */
const bar = (label: string) => [...document.querySelectorAll<HTMLElement>('.mp-bar__btn')].find((b) => b.textContent === label)
async function openIt() {
  document.querySelector<HTMLElement>('.pf')!.click()
  await flushPromises()
}
/**
 * Accepts undefined so that a lookup can be passed straight in; a missing element then throws at
 * the click and fails the case.
 */
async function tap(el: HTMLElement | undefined) {
  el!.click()
  await flushPromises()
}

describe('multiplePicker confirmation rules', () => {
  it.each([
    ['all ticked without select-all is refused', [true, true, true], false, null],
    ['two of three without select-all pass', [true, false, true], false, { ids: [3, 7], names: '衣物,鞋帽,书籍' }],
    ['all ticked with select-all pass', [true, true, true], true, { ids: [3, 5, 7], names: '衣物,鞋帽,家用电器,书籍' }],
  ])('%s', (_n, ticks, isQuan, expected) => {
    const c = confirmChoice(CLASSES, ticks, isQuan)
    if (expected === null) expect(c).toBeNull()
    else expect(c).toMatchObject(expected)
  })

  it('with no options at all confirms empty ids, names and list', () => {
    // No options also means that every option is chosen, 0 of 0; the refusal applies only when
    // there is at least one option.
    expect(confirmChoice([], [], false)).toEqual({ ids: [], names: '', list: [] })
  })
})

describe('multiplePicker', () => {
  it('ticks ids given as text over numeric options and joins their names by 、 in the value’s order', async () => {
    await mountPicker({ value: ['7', '3'] })
    // The value names 7 before 3, so 书籍 comes first; the text 衣物、鞋帽 after it is the single name of
    // option 3.
    expect(fieldText()).toBe('书籍、衣物、鞋帽')
    await openIt()
    expect(ticked()).toEqual([true, false, true])
  })

  it('emits ids in option order, names with 、 made into ",", and the whole options with status on', async () => {
    const w = await mountPicker({ value: [7] })
    await openIt()
    await tap(rows()[0])
    await tap(bar('确定'))
    expect(w.emitted('change')![0][0]).toEqual({
      ids: [3, 7],
      names: '衣物,鞋帽,书籍',
      list: [
        { id: 3, name: '衣物、鞋帽', extra: 'a', status: true },
        { id: 7, name: '书籍', status: true },
      ],
    })
    // After confirming, the field follows the option order: 3 was ticked after 7, yet its name
    // comes first.
    expect(fieldText()).toBe('衣物、鞋帽、书籍')
    // The closed popup stays in the document and is only hidden, so its style is checked and not
    // its presence.
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).toBe('none')
  })

  it('without select-all refuses every option ticked with a toast and stays open', async () => {
    const w = await mountPicker({ isQuan: false })
    await openIt()
    expect(bar('全选')).toBeUndefined()
    for (const r of rows()) await tap(r)
    await tap(bar('确定'))
    expect(fakes().feedback.toasts).toEqual(['您不能全部选择'])
    expect(w.emitted('change')).toBeUndefined()
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    // Unticking the middle option leaves 3 and 7, two of three, which the rule accepts.
    await tap(rows()[1])
    await tap(bar('确定'))
    expect(w.emitted('change')![0][0]).toMatchObject({ ids: [3, 7] })
  })

  it('select-all ticks and unticks every option; ticking the last one by hand turns its label', async () => {
    await mountPicker()
    await openIt()
    await tap(bar('全选'))
    expect(ticked()).toEqual([true, true, true])
    await tap(bar('取消全选'))
    expect(ticked()).toEqual([false, false, false])
    for (const r of rows()) await tap(r)
    // The label depends on the ticks themselves, not on the button having been pressed.
    expect(bar('取消全选')).toBeDefined()
  })

  it('cancel keeps the ticks for the next opening and the field keeps its text', async () => {
    const w = await mountPicker({ value: [5] })
    await openIt()
    await tap(rows()[2])
    await tap(bar('取消'))
    expect(fieldText()).toBe('家用电器')
    await openIt()
    // Option 5 came from the value and option 7 from the cancelled opening; cancelling closes the
    // popup but rolls nothing back.
    expect(ticked()).toEqual([false, true, true])
    await tap(bar('确定'))
    expect(w.emitted('change')![0][0]).toMatchObject({ ids: [5, 7] })
  })

  it('a reload for new params clears the ticks and ticks the new value; equal params load nothing', async () => {
    serve({ getClassifTwo: (d) => ({ result: 0, resultNote: '', dataList: d.id === '1' ? CLASSES : [{ id: 9, name: '冰箱' }] }) })
    const w = mount(MultiplePicker, { props: { url: 'getClassifTwo', params: { id: '1' }, value: [3] }, attachTo: document.body })
    await flushPromises()
    // The params are a new object with the same content, so comparing by identity would load the
    // list a second time.
    await w.setProps({ params: { id: '1' }, value: [3] })
    await flushPromises()
    expect(sent('getClassifTwo')).toHaveLength(1)
    await w.setProps({ params: { id: '2' }, value: [] })
    await flushPromises()
    expect(fieldText()).toBe('请选择')
    await openIt()
    // Option 3 was ticked at index 0. A tick kept by position would now show on the new list's
    // only option.
    expect(ticked()).toEqual([false])
  })

  it('does not open while disabled', async () => {
    await mountPicker({ disabled: true })
    expect(document.querySelector('.pf__arrow')).toBeNull()
    document.querySelector<HTMLElement>('.pf')!.click()
    await flushPromises()
    // The rows are not rendered before the first opening, so an empty result means that the popup
    // never opened.
    expect(rows()).toEqual([])
  })
})
