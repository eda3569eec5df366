/*
 * Checks the pick-up page from its rule for the confirm button to the full confirmation. The page
 * takes an activity id and a tab type from its query, loads the record on each show and draws the
 * needed goods from it. Confirming sends a request, announces it on the platform bus and leaves
 * after a delay, so that test needs fake timers and a bus listener before the button is pressed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton } from '@test/dom'
import TihuoDetail from './tihuoDetail.vue'
import { canConfirmPickup } from './tihuoDetail'

/**
 * Quantities are numbers here, while the inputs show them as text: 120 is read back as '120'.
 */
const detail = {
  result: 0,
  resultNote: '',
  id: '5009',
  needWuzi: [
    { type1Name: '书籍文具', type2Name: '儿童读物', needNum: 120 },
    { type1Name: '家具家居', type2Name: '柜子', needNum: 4 },
  ],
}
const open = (query: string) => openAbove(`/pages/tihuoDetail/tihuoDetail?${query}`, { tihuoDetail: TihuoDetail, test: StubPage('test') })
const values = (root: HTMLElement) => [...root.querySelectorAll<HTMLInputElement>('input')].map((i) => i.value)

describe('pick-up page', () => {
  afterEach(() => vi.useRealTimers())

  // Text and number forms count alike, but the empty text must not pass: a plain Number('') would
  // give 0 and show the button.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('"确认完成" for type %j: %s', (type, shown) => expect(canConfirmPickup(type)).toBe(shown))

  it('is blank until the record arrives, and stays blank after a refusal', async () => {
    serve({ 'huodong/huodongDetails': { result: 1, resultNote: '该活动不存在' } })
    const app = await open('huodongId=5009&type=0')
    expect(sent('huodong/huodongDetails')[0].data).toMatchObject({ huodongId: '5009' })
    // The refused record leaves the goods block out of the DOM altogether, and no dialog is
    // raised.
    expect(app.top().querySelector('.tihuo')).toBeNull()
    expect(fakes().feedback.modals).toEqual([])
  })

  it('shows the goods to fetch, reloads on every show, and offers no button on the completed tab', async () => {
    serve({ 'huodong/huodongDetails': detail })
    const app = await open('huodongId=5009&type=1')
    expect(app.top().textContent).toContain('物品价值')
    // Three inputs per need, in record order: class, second-level class, quantity.
    expect(values(app.top())).toEqual(['书籍文具', '儿童读物', '120', '家具家居', '柜子', '4'])
    expect(app.top().textContent).toContain('物品分类：')
    expect(app.top().querySelector('.tihuo button')).toBeNull()
    await app.runtime.navigateTo('/pages/test/test')
    app.runtime.navigateBack()
    await app.flush()
    // One load for the opening and one for the return from the page above.
    expect(sent('huodong/huodongDetails')).toHaveLength(2)
  })

  it('"确认完成" sends the loaded record\'s id at once, emits task and goes back 700 ms later, once', async () => {
    vi.useFakeTimers()
    serve({ 'huodong/huodongDetails': detail, 'renwu/fuzerenTihuoRenwuQuerenwancheng': { result: 0, resultNote: '提货已确认完成' } })
    const heard: unknown[] = []
    platform.bus.on('task', () => heard.push(1), {})
    // The query id differs from the record's '5009' on purpose. Only then does the assertion on
    // the sent id show that it comes from the loaded record.
    const app = await open('huodongId=other&type=0')
    pressButton(app.top(), '确认完成')
    await app.flush()
    // A second press while the page is still waiting to leave must send nothing: one request, one
    // toast and one event are expected.
    pressButton(app.top(), '确认完成')
    await app.flush()
    expect(fakes().feedback.modals).toEqual([])
    expect(sent('renwu/fuzerenTihuoRenwuQuerenwancheng').map((r) => r.data.huodongId)).toEqual(['5009'])
    expect(fakes().feedback.toasts).toEqual(['提货已确认完成'])
    expect(heard).toEqual([1])
    // The request and the event have already happened at this point; only the navigation waits for
    // the 700 ms.
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(pageName(app)).toBe('index')
  })
})
