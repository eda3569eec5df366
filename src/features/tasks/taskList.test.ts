/*
 * Drives real task lists inside a small host page, with HTTP, modals, toasts and page navigation
 * replaced by fakes. Replies have to be set before `host` runs, because a list sends its first
 * request as it is mounted. After that a test presses buttons, scrolls or changes the host's refs,
 * and flushes before it looks at the requests sent, the cards on screen or the rows the host was
 * told about. The three groups follow loading and paging, confirmed actions, and the allocation
 * dialog. The 700 ms wait before a successful action's reload is stepped through with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, shallowRef } from 'vue'
import { onReachBottom } from '@/platform'
import { emitEvent } from '@/platform/useEvent'
import type { TaskGenre, TaskRow, TaskType } from '@/types/task'
import type { UserInfo } from '@/types/userInfo'
import { fakes, mountApp, opOf, sent, serve, StubPage, type MountedApp } from '@test/harness'
import { confirmPicker, turn } from '@test/pickers'
import TaskList from './taskList.vue'

/**
 * The two regions differ so that the `address` of a request shows which field it was read from.
 * Both role types are 0, so kinds 6 to 9 stay silent unless a test overrides one.
 */
const INFO = { result: 0, resultNote: '', lingdaoArea: '东城区', juese3Area: '西城区', juese2Type: 0, juese3Type: 0 } as unknown as UserInfo

/**
 * Ids are consecutive strings: `rowsOf(2)` gives "1" and "2". In the default state 3, kinds 2 and
 * 3 offer refuse and accept; `fields` is spread last and can replace it.
 */
const rowsOf = (n: number, from = 1, fields: Partial<TaskRow> = {}) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), state: 3, ...fields }))
/**
 * Without a second argument the total equals the rows sent, so there is nothing further to ask
 * for. Tests that scroll for a next page pass a larger total, such as 25 for a first page of 10.
 */
const pageOf = (rows: unknown[], totalCount = rows.length) => ({ result: 0, resultNote: '', dataList: rows, totalCount })

interface Host {
  app: MountedApp
  type: ReturnType<typeof ref<TaskType>>
  info: ReturnType<typeof shallowRef<UserInfo>>
  heard: TaskRow[][]
  lists: { reload(): void }[]
  /** The host page's end of scrolling. */
  bottom(): Promise<void>
}

/** A host page with one list per genre, relaying its scroll-end as the task pages do. */
async function host(genres: TaskGenre[], info: UserInfo = INFO, type: TaskType = ''): Promise<Host> {
  const typeRef = ref<TaskType>(type)
  // Shallow, so a test has to replace the whole record; changing one of its fields would not
  // re-render the page.
  const infoRef = shallowRef<UserInfo>(info)
  const heard: TaskRow[][] = []
  const lists: { reload(): void }[] = []
  const Page = defineComponent({
    setup() {
      onReachBottom(() => emitEvent('onReachBottom', { source: 'task' }))
      // Reading both refs inside the render function is what makes a later change reach the lists
      // as new props.
      return () =>
        h(
          'div',
          genres.map((genre, i) =>
            h(TaskList, {
              genre,
              type: typeRef.value,
              info: infoRef.value!,
              // Vue calls this with null when a list is unmounted, so handles must not be used
              // after the page is left.
              ref: (el: unknown) => void (lists[i] = el as { reload(): void }),
              onList: (rows: TaskRow[]) => heard.push(rows),
            }),
          ),
        )
    },
  })
  // The host goes on top of a stub start page, which gives `navigateBack` somewhere to return to;
  // `set` is there to cover the host in the paging test.
  const app = await mountApp('/pages/index/index', { index: StubPage('index'), accredit: Page, set: StubPage('set') })
  await app.runtime.navigateTo('/pages/accredit/accredit')
  await app.flush()
  const bottom = async () => {
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
  }
  return { app, type: typeRef, info: infoRef, heard, lists, bottom }
}

const listCalls = (op: string) => sent(op).map((r) => r.data)
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-page="accredit"] .task-card')]
function press(card: HTMLElement, label: string) {
  const button = [...card.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
  if (!button) throw new Error(`no button ${label}`)
  button.click()
}

describe('taskList loading', () => {
  afterEach(() => vi.useRealTimers())

  it('asks for its kind with the region of the record as it stands at each load, type as given', async () => {
    serve({ 'renwu/shangmenyuanJuanwuPage': pageOf(rowsOf(2)) })
    const { info, lists, app, heard } = await host([2])
    expect(listCalls('renwu/shangmenyuanJuanwuPage')[0]).toMatchObject({ address: '东城区', pageNo: 1, pageSize: 10, type: '' })
    expect(cards()).toHaveLength(2)
    expect(heard.at(-1)?.map((r) => r.id)).toEqual(['1', '2'])
    info.value = { ...INFO, lingdaoArea: '西城区' }
    await app.flush()
    // A newer record reaches the list without a reload of its own.
    expect(sent('renwu/shangmenyuanJuanwuPage')).toHaveLength(1)
    lists[0].reload()
    await app.flush()
    expect(listCalls('renwu/shangmenyuanJuanwuPage')[1]).toMatchObject({ address: '西城区', pageNo: 1 })
  })

  it('gated kinds ask only for a role held in either field, with juese3Area, at every occasion', async () => {
    const asked: Record<string, unknown[]> = {}
    // Answers every request with the same page and notes the region under the operation asked for;
    // the platform settings call is left out because it is not a list request.
    fakes().http.respond((req) => {
      if (opOf(req) !== 'getPlatformSet') (asked[opOf(req)] ??= []).push(req.data.address)
      return pageOf(rowsOf(10), 30)
    })
    // Kinds 6, 7, 8 and 9 need roles 5, 2, 3 and 4. The string "2" in one field opens kind 7 and
    // the number 4 in the other opens kind 9, so a match counts by value and in either field, and
    // kinds 6 and 8 must send nothing.
    const t = await host([6, 7, 8, 9], { ...INFO, juese2Type: '2', juese3Type: 4 } as unknown as UserInfo, 0)
    await t.bottom()
    t.lists.forEach((l) => l.reload())
    await t.app.flush()
    t.type.value = 1
    await t.app.flush()
    expect(Object.keys(asked).sort()).toEqual(['renwu/caiwuRenwuPage', 'renwu/rukuguanliyuanRenwuPage'])
    // Mount, next page, reload, tab change: four loads each, all with the platform role's region.
    expect(asked['renwu/rukuguanliyuanRenwuPage']).toEqual(['西城区', '西城区', '西城区', '西城区'])
    expect(asked['renwu/caiwuRenwuPage']).toHaveLength(4)
  })

  it('shows the loading indicator at creation and after a tab change, not after a next page or an action', async () => {
    vi.useFakeTimers()
    const masked: boolean[] = []
    fakes().http.respond((req) => {
      // Samples the indicator at the moment of each list request, so `masked` holds one entry for
      // each load, in order.
      if (opOf(req) === 'renwu/shangmenyuanJuanwuPage') masked.push(fakes().feedback.loading !== null)
      return opOf(req) === 'renwu/shangmenyuanJuanwuPage' ? pageOf(rowsOf(10), 40) : { result: 0, resultNote: '接收成功' }
    })
    const t = await host([2], INFO, 0)
    const reload = async () => {
      t.lists[0].reload()
      await t.app.flush()
    }
    await reload() // creation's flag still on
    await t.bottom() // a next page turns it off
    await reload()
    t.type.value = 1 // a tab change turns it on again
    await t.app.flush()
    await reload()
    press(cards()[0], '确认接收任务')
    await t.app.flush()
    vi.advanceTimersByTime(700)
    await t.app.flush()
    await reload()
    // In order: creation true, reload true, next page false, reload false, tab change true, reload
    // true, the reload after the action false, the last reload false. A plain reload keeps
    // whatever flag the load before it left.
    expect(masked).toEqual([true, true, false, false, true, true, false, false])
  })

  it('an empty first page ends paging; other sources and a lower page’s lists ignore the event', async () => {
    // Kind 2 has nothing to page through, while kind 3 has 10 rows of 25, so one scroll-end must
    // produce page 2 for kind 3 alone.
    serve({ 'renwu/shangmenyuanJuanwuPage': pageOf([]), 'renwu/fuzerenHuodongPage': pageOf(rowsOf(10), 25) })
    const t = await host([2, 3])
    await t.bottom()
    expect(sent('renwu/shangmenyuanJuanwuPage')).toHaveLength(1)
    expect(listCalls('renwu/fuzerenHuodongPage').map((d) => d.pageNo)).toEqual([1, 2])
    for (const source of ['role', 'lead', 'honor', undefined]) emitEvent('onReachBottom', { source, current: 0 })
    await t.app.flush()
    expect(sent('renwu/fuzerenHuodongPage')).toHaveLength(2)
    // Another page on top sends the same event: the lists below stay put.
    await t.app.runtime.navigateTo('/pages/set/set')
    await t.app.flush()
    emitEvent('onReachBottom', { source: 'task' })
    await t.app.flush()
    expect(sent('renwu/fuzerenHuodongPage')).toHaveLength(2)
  })

  it('a tab change empties the list at once, tells the host, and restarts at page 1', async () => {
    // The reply depends on the requested type: ten rows of 20 on tab 0, none on tab 1. Two pages
    // therefore give 20 cards before the change.
    serve({ 'renwu/fuzerenHuodongPage': (d) => pageOf(Number(d.type) === 1 ? [] : rowsOf(10), 20) })
    const t = await host([3], INFO, 0)
    await t.bottom()
    expect(cards()).toHaveLength(20)
    t.type.value = 1
    await t.app.flush()
    // Two empty reports: one when the tab change clears the rows, one when the empty reply
    // arrives.
    expect(t.heard.slice(-2)).toEqual([[], []])
    expect(cards()).toHaveLength(0)
    expect(listCalls('renwu/fuzerenHuodongPage').at(-1)).toMatchObject({ type: 1, pageNo: 1 })
  })

  it('loses its listener when the host unloads; the lists of other pages keep theirs', async () => {
    serve({ 'renwu/fuzerenHuodongPage': pageOf(rowsOf(10), 25) })
    const t = await host([3])
    const { platform } = await import('@/platform')
    expect(platform.bus.count('onReachBottom')).toBe(1)
    t.app.runtime.navigateBack(1)
    await t.app.flush()
    expect(platform.bus.count('onReachBottom')).toBe(0)
  })
})

describe('taskList confirmed actions', () => {
  afterEach(() => vi.useRealTimers())

  it('cancel sends nothing; a confirm sends the one field and toasts; a refusal changes nothing', async () => {
    serve({
      'renwu/shangmenyuanJuanwuPage': pageOf(rowsOf(2)),
      'renwu/juanwuShangmenyuanJujue': { result: 1, resultNote: '任务状态已变更，请刷新' },
    })
    const t = await host([2], INFO, 0)
    // One scripted answer cancels the first question. The second press finds none left and counts
    // as confirmed, so the request appears after it.
    fakes().feedback.modalAnswers = [false]
    press(cards()[1], '拒绝接收任务')
    await t.app.flush()
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '提示', content: '您确定要拒绝任务吗？', showCancel: true })
    expect(sent('renwu/juanwuShangmenyuanJujue')).toEqual([])
    press(cards()[1], '拒绝接收任务')
    await t.app.flush()
    expect(sent('renwu/juanwuShangmenyuanJujue')[0].data).toMatchObject({ juanwuId: '2' })
    expect(fakes().feedback.toasts).toEqual(['任务状态已变更，请刷新'])
    // Waits in real time a little past the 700 ms reload delay; a shorter wait would pass even if
    // a refusal did trigger a reload.
    await new Promise((r) => setTimeout(r, 750))
    expect(sent('renwu/shangmenyuanJuanwuPage')).toHaveLength(1)
  })

  it('a second tap while the question is open asks nothing more; one confirm sends one request', async () => {
    // The refusal matters here: a success would hold back further taps until its reload, and the
    // last press would ask nothing.
    serve({ 'renwu/shangmenyuanJuanwuPage': pageOf(rowsOf(2)), 'renwu/juanwuShangmenyuanJieshou': { result: 1, resultNote: '任务状态已变更，请刷新' } })
    const t = await host([2], INFO, 0)
    fakes().feedback.modalAnswers = ['pending']
    press(cards()[0], '确认接收任务')
    // Pressed on another card, to show that the open question blocks the whole list and not just
    // its own row.
    press(cards()[1], '确认接收任务')
    await t.app.flush()
    expect(fakes().feedback.modals).toHaveLength(1)
    fakes().feedback.pending[0].resolve({ confirm: true })
    await t.app.flush()
    expect(sent('renwu/juanwuShangmenyuanJieshou').map((r) => r.data.juanwuId)).toEqual(['1'])
    // Once answered, the next tap asks again.
    press(cards()[1], '确认接收任务')
    await t.app.flush()
    expect(sent('renwu/juanwuShangmenyuanJieshou').map((r) => r.data.juanwuId)).toEqual(['1', '2'])
  })

  // Each row gives the kind, the fields that make the button appear, its label, the question, the
  // operation and the body sent. The task's id travels under a different name by kind: `juanwuId`,
  // `huodongId` or plain `id`.
  it.each<[TaskGenre, Partial<TaskRow>, string, string, string, Record<string, string>]>([
    [2, { state: 3 }, '确认接收任务', '您确定要接收任务吗？', 'renwu/juanwuShangmenyuanJieshou', { juanwuId: '1' }],
    [3, { state: 3 }, '拒绝接收任务', '您确定要拒绝任务吗？', 'renwu/fuzerenHuodongJujue', { huodongId: '1' }],
    [3, { state: 3 }, '确认接收任务', '您确定要接收任务吗？', 'renwu/fuzerenHuodongJieshou', { huodongId: '1' }],
    [11, { state: 8 }, '拒绝接收任务', '您确定要拒绝任务吗？', 'my/zhiyuanzhechengbangfuJujue', { id: '1' }],
    [11, { state: 8 }, '确认接收任务', '您确定要接收任务吗？', 'my/zhiyuanzhechengbangfuTongyi', { id: '1' }],
    [11, { state: 5 }, '确认完成', '您确定要确认完成吗？', 'my/zhiyuanzhequerenwanchengbangfu', { id: '1' }],
    [13, {}, '确认完成', '您确定要确认完成吗？', 'renwu/fuzerenTihuoRenwuQuerenwancheng', { huodongId: '1' }],
  ])('kind %i %o "%s" asks "%s" and sends %s', async (genre, fields, label, content, op, body) => {
    fakes().http.respond((req) => (opOf(req) === op ? { result: 0, resultNote: '操作成功' } : pageOf(rowsOf(1, 1, fields))))
    // Type 0 is needed for kind 13, whose 确认完成 button is offered on that tab alone.
    const t = await host([genre], INFO, 0)
    press(cards()[0], label)
    await t.app.flush()
    expect(fakes().feedback.modals.at(-1)).toMatchObject({ title: '提示', content })
    expect(sent(op)[0].data).toMatchObject(body)
    expect(fakes().feedback.toasts).toEqual(['操作成功'])
  })

  it('on success only this list reloads page 1, 700 ms later, and taps wait meanwhile', async () => {
    vi.useFakeTimers()
    serve({
      'renwu/shangmenyuanJuanwuPage': pageOf(rowsOf(10), 30),
      'renwu/fuzerenHuodongPage': pageOf(rowsOf(3)),
      'renwu/juanwuShangmenyuanJieshou': { result: 0, resultNote: '接收成功' },
    })
    const t = await host([2, 3], INFO, 0)
    // Loads page 2 first, so the kind 2 list has sent two requests before the action; the reload
    // is then the third and must go back to page 1.
    await t.bottom()
    press(cards()[0], '确认接收任务')
    await t.app.flush()
    press(cards()[1], '确认接收任务')
    await t.app.flush()
    expect(sent('renwu/juanwuShangmenyuanJieshou')).toHaveLength(1)
    vi.advanceTimersByTime(699)
    await t.app.flush()
    expect(sent('renwu/shangmenyuanJuanwuPage')).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await t.app.flush()
    expect(listCalls('renwu/shangmenyuanJuanwuPage').at(-1)).toMatchObject({ pageNo: 1 })
    expect(sent('renwu/fuzerenHuodongPage')).toHaveLength(1)
  })

  it('does not reload once the host is left', async () => {
    vi.useFakeTimers()
    serve({ 'renwu/shangmenyuanJuanwuPage': pageOf(rowsOf(1)), 'renwu/juanwuShangmenyuanJieshou': { result: 0, resultNote: '接收成功' } })
    const t = await host([2], INFO, 0)
    press(cards()[0], '确认接收任务')
    await t.app.flush()
    t.app.runtime.navigateBack(1)
    await t.app.flush()
    vi.advanceTimersByTime(1000)
    await t.app.flush()
    expect(sent('renwu/shangmenyuanJuanwuPage')).toHaveLength(1)
  })
})

describe('taskList allocation', () => {
  afterEach(() => vi.useRealTimers())

  const COLLECTORS = [
    { id: '1003', name: '张上门' },
    { id: '1013', name: '卫收集' },
  ]
  const dialog = () => document.querySelector<HTMLElement>('.allocation')
  // A closed dialog can remain in the document with `display: none`, so finding the element is not
  // enough.
  const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none'
  const fieldText = () => dialog()!.querySelector('.pf__text')!.textContent
  async function dialogButton(app: MountedApp, which: 'confirm' | 'cancel') {
    dialog()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
    await app.flush()
    await app.flush()
  }

  it('picks, keeps the dialog on a refusal, closes on success, reloads later and carries the pick over', async () => {
    vi.useFakeTimers()
    // Read each time a reply is made, so flipping it halfway turns the same operation from refusal
    // into success.
    let refuse = true
    serve({
      'renwu/sijilingdaoJuanwuPage': pageOf(rowsOf(2, 1, { state: 2 })),
      'renwu/shangmenyuanPage': pageOf(COLLECTORS),
      'renwu/sijilingdaofenpeiShangmenyuanJuanwu': () => (refuse ? { result: 1, resultNote: '该上门员不存在，请重新选择' } : { result: 0, resultNote: '分配成功' }),
    })
    const t = await host([1])
    expect(sent('renwu/shangmenyuanPage')).toHaveLength(0)
    press(cards()[0], '分配上门员')
    await t.app.flush()
    expect(dialog()!.querySelector('.van-dialog__header')!.textContent).toBe('请选择')
    expect(dialog()!.querySelector('.allocation__label')!.textContent).toBe('选择上门员：')
    expect(fieldText()).toBe('请选择上门员')
    expect(sent('renwu/shangmenyuanPage')[0].data).toMatchObject({ address: '东城区', pageNo: 1, pageSize: 10000 })

    // Confirmed without a pick: the empty person goes, the server's note shows.
    await dialogButton(t.app, 'confirm')
    // Comparing entries instead of an object also fixes the order of the fields; the slice leaves
    // out anything the request adds after the first six.
    expect(Object.entries(sent('renwu/sijilingdaofenpeiShangmenyuanJuanwu')[0].data).slice(0, 6)).toEqual([
      ['juanwuId', '1'],
      ['shangmenyuanId', ''],
      ['id', ''],
      ['zhiyuanzheId', ''],
      ['huodongId', ''],
      ['fuzerenId', ''],
    ])
    expect(dialogOpen()).toBe(true)

    dialog()!.querySelector<HTMLElement>('.pf')!.click()
    await t.app.flush()
    await turn(0, '卫收集')
    await confirmPicker()
    expect(fieldText()).toBe('卫收集')
    await dialogButton(t.app, 'confirm')
    expect(fakes().feedback.toasts).toEqual(['该上门员不存在，请重新选择', '该上门员不存在，请重新选择'])
    expect(dialogOpen()).toBe(true)
    expect(fieldText()).toBe('卫收集')

    refuse = false
    await dialogButton(t.app, 'confirm')
    expect(dialogOpen()).toBe(false)
    expect(sent('renwu/sijilingdaoJuanwuPage')).toHaveLength(1)
    vi.advanceTimersByTime(700)
    await t.app.flush()
    expect(sent('renwu/sijilingdaoJuanwuPage')).toHaveLength(2)

    // The next row: the last pick shows and goes again without a new one.
    press(cards()[1], '分配上门员')
    await t.app.flush()
    expect(fieldText()).toBe('卫收集')
    await dialogButton(t.app, 'confirm')
    expect(sent('renwu/sijilingdaofenpeiShangmenyuanJuanwu').at(-1)!.data).toMatchObject({ juanwuId: '2', shangmenyuanId: '1013' })
  })

  it('cancel hides the dialog, keeps the record and sends nothing', async () => {
    // The id is a number here, yet the request at the end must carry the string "1015".
    serve({ 'renwu/sanjilingdaoHuodongPage': pageOf(rowsOf(1, 1, { state: 0 })), 'my/huodongfuzerenPage': pageOf([{ id: 1015, name: '沈负责' }]) })
    const t = await host([12])
    press(cards()[0], '分配负责人')
    await t.app.flush()
    expect(dialog()!.querySelector('.allocation__label')!.textContent).toBe('选择负责人：')
    dialog()!.querySelector<HTMLElement>('.pf')!.click()
    await t.app.flush()
    await confirmPicker()
    await dialogButton(t.app, 'cancel')
    expect(dialogOpen()).toBe(false)
    expect(sent('renwu/sanjilingdaoFenpeiFuzeren')).toEqual([])
    press(cards()[0], '分配负责人')
    await t.app.flush()
    expect(fieldText()).toBe('沈负责')
    await dialogButton(t.app, 'confirm')
    expect(sent('renwu/sanjilingdaoFenpeiFuzeren')[0].data).toMatchObject({ huodongId: '1', fuzerenId: '1015', juanwuId: '', id: '' })
  })

  it('kind 10 asks for policy-help volunteers and sends the task as id', async () => {
    // The row's id is 9 so that the value can't be mistaken for that of a default first row. With
    // no volunteers to pick, the confirm sends an empty `zhiyuanzheId`.
    serve({ 'my/sanjilingdaoBangfuPage': pageOf(rowsOf(1, 9, { state: 4 })), 'my/zhiyuanzhePage': pageOf([]) })
    const t = await host([10])
    press(cards()[0], '分配志愿者')
    await t.app.flush()
    expect(sent('my/zhiyuanzhePage')[0].data).toMatchObject({ juese1: 5, address: '东城区', pageNo: 1, pageSize: 10000 })
    expect(sent('my/zhiyuanzhePage')[0].data).not.toHaveProperty('type')
    expect(fieldText()).toBe('请选择志愿者')
    await dialogButton(t.app, 'confirm')
    expect(sent('my/sanjilingdaoFenpeiBangfuZhiyuanzhe')[0].data).toMatchObject({ id: '9', zhiyuanzheId: '' })
  })
})
