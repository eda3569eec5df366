import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { fakes, mountApp, sent, serve, StubPage } from '@test/harness'
import GerenDanweiPicker from './gerenDanweiPicker.vue'
import { gatePlan, outcome } from './gerenDanweiPicker'

const CHOICES = [
  { id: 1, name: '个人申请上门' },
  { id: 2, name: '单位申请上门' },
]
/**
 * Two separate codes: state is the certification's own, 2 passed and 1 under review, while result
 * is that of the whole reply. person(2, 1) is thus a passed state inside a refused reply, which
 * must not allow.
 */
const person = (state: unknown, result = 0) => ({ result, resultNote: '', state })
/**
 * One row per argument: units(2, 1) gives ids 1 and 2 with those states and totalCount 2, and
 * units() a successful reply with an empty list.
 */
const units = (...states: number[]) => ({ result: 0, resultNote: '', dataList: states.map((state, i) => ({ id: i + 1, name: `单位${i}`, state })), totalCount: states.length })

describe('gate decision table', () => {
  // The form belongs to the last step, not the first: a person with leixing 2 is checked as
  // personRole, then personPlain, and ends at attestationPerson2. The rows with '1' and '2' hold
  // the rule that codes sent as text count like numbers.
  it.each([
    [false, 2, 1, [], null],
    [true, 1, 1, ['personRole'], '/pages/attestationPerson/attestationPerson'],
    [true, 1, 2, ['personRole', 'personPlain'], '/pages/attestationPerson2/attestationPerson2'],
    [true, '1', '2', ['personRole', 'personPlain'], '/pages/attestationPerson2/attestationPerson2'],
    [true, 2, '1', ['unitRole'], '/pages/attestationJob/attestationJob'],
    [true, 2, '2', ['unitRole', 'unitPlain'], '/pages/attestationJob2/attestationJob2'],
  ])('verify %s, kind %s, leixing %s', (verify, kind, leixing, steps, form) => {
    expect(gatePlan(verify, kind, leixing)).toEqual({ steps, form })
  })

  // In a unit list review outranks passed, so states 2 and 1 give review, yet a 3 beside a 2 still
  // gives allowed. The result is judged before any state: result 5 with a passed row is none. A
  // missing state and an empty list are none too.
  it.each([
    ['personRole', person(2), 'allowed'],
    ['personRole', person('1'), 'review'],
    ['personPlain', person(3), 'none'],
    ['personPlain', { result: 0, resultNote: '' }, 'none'],
    ['personRole', person(2, 1), 'none'],
    ['unitRole', units(2, 1), 'review'],
    ['unitRole', units(3, 2), 'allowed'],
    ['unitPlain', units(0, 3), 'none'],
    ['unitPlain', units(), 'none'],
    ['unitRole', { result: 5, resultNote: '', dataList: [{ state: 2 }] }, 'none'],
    ['unitRole', { result: 110, resultNote: '' }, 'expired'],
  ] as const)('%s %j -> %s', (step, reply, expected) => {
    expect(outcome(step, reply)).toBe(expected)
  })
})

describe('gerenDanweiPicker', () => {
  const events: { confirm: unknown[]; close: number } = { confirm: [], close: 0 }
  // The given props come after show and list and can replace them, but before the two handlers, so
  // a case cannot cut off the events record by accident.
  async function host(props: Record<string, unknown> = {}) {
    events.confirm = []
    events.close = 0
    const show = ref(true)
    const Host = defineComponent({
      name: 'donate',
      // The render function reads show.value, so the change made in onClose redraws the picker as
      // hidden.
      setup: () => () =>
        h(GerenDanweiPicker, {
          show: show.value,
          list: CHOICES,
          ...props,
          onConfirm: (c: unknown) => events.confirm.push(c),
          onClose: () => {
            events.close++
            show.value = false
          },
        }),
    })
    // Bare pages are enough for the four forms, because the cases read only the address of the
    // page on top.
    const stubs = Object.fromEntries(['attestationPerson', 'attestationPerson2', 'attestationJob', 'attestationJob2'].map((n) => [n, StubPage(n)]))
    const app = await mountApp('/pages/donate/donate', { donate: Host, ...stubs })
    return app
  }
  // The second flush leaves room for work that the first one sets off, such as the request of a
  // second step. A label that matches no button throws at the click instead of passing quietly.
  const press = async (app: Awaited<ReturnType<typeof host>>, label: string) => {
    const btn = [...document.querySelectorAll<HTMLElement>('.van-dialog__footer button')].find((b) => b.textContent?.includes(label))!
    btn.click()
    await app.flush()
    await app.flush()
  }
  // Matches on part of the text and takes the first hit, so the name must be distinctive: "申请上门"
  // alone would pick the person line.
  const pick = async (app: Awaited<ReturnType<typeof host>>, name: string) => {
    ;[...document.querySelectorAll<HTMLElement>('.gate__line')].find((l) => l.textContent?.includes(name))!.click()
    await app.flush()
  }

  it('shows "请选择" with one line per choice and the hint; confirming untouched uses kind 1', async () => {
    serve({ 'my/getRenzhengGerenInfo': person(2) })
    const app = await host({ hint: '请先完成认证' })
    expect(document.querySelector('.van-dialog__header')!.textContent).toBe('请选择')
    expect([...document.querySelectorAll('.gate__line')].map((l) => l.textContent)).toEqual(['个人申请上门', '单位申请上门'])
    expect(document.querySelector('.gate__hint')!.textContent).toBe('请先完成认证')
    await press(app, '确认')
    expect(events.confirm).toEqual([{ gerenDanwei: 1 }])
    expect(fakes().feedback.loadingShows).toBeGreaterThan(0)
  })

  it('without verify confirms at once, with no request, whatever the choice', async () => {
    // No reply is served because none is needed: with verify false the plan has no steps.
    const app = await host({ verify: false })
    await pick(app, '单位申请上门')
    await press(app, '确认')
    expect(events.confirm).toEqual([{ gerenDanwei: 2 }])
    expect(sent()).toHaveLength(0)
  })

  it('unit, leixing 1: one passed and one under review gives the toast and no confirm', async () => {
    serve({ 'my/renzhengDanweiPage': units(2, 1) })
    const app = await host()
    await pick(app, '单位申请上门')
    await press(app, '确认')
    expect(fakes().feedback.toasts).toEqual(['您提交的认证在审核中，请耐心等待，需要1-3个工作日'])
    expect(events.confirm).toEqual([])
    // The gate judges a unit step by a single reply, so the large page matters: a certification
    // under review that fell on a second page would go unnoticed.
    expect(sent('my/renzhengDanweiPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10000 })
  })

  it('person, leixing 2: role rejected and plain passed confirms after two requests', async () => {
    // State 3 is neither passed nor under review, so it counts as none and the walk goes on to the
    // plain step, where one pass is enough.
    serve({ 'my/getRenzhengGerenInfo': person(3), 'my/getRenzhengGerenWujueseInfo': person(2) })
    const app = await host({ leixing: 2 })
    await press(app, '确认')
    expect(sent().map((r) => r.url.split('/api/')[1])).toEqual(['my/getRenzhengGerenInfo', 'my/getRenzhengGerenWujueseInfo'])
    expect(events.confirm).toEqual([{ gerenDanwei: 1 }])
  })

  it('person, leixing 2: role under review stops with the toast before the plain one is asked', async () => {
    // The plain reply would allow, so a gate that went on after a review would send a second
    // request and confirm.
    serve({ 'my/getRenzhengGerenInfo': person(1), 'my/getRenzhengGerenWujueseInfo': person(2) })
    const app = await host({ leixing: 2 })
    await press(app, '确认')
    expect(fakes().feedback.toasts).toEqual(['您提交的认证在审核中，请耐心等待，需要1-3个工作日'])
    expect(sent('my/getRenzhengGerenWujueseInfo')).toHaveLength(0)
  })

  it.each([
    [1, '/pages/attestationPerson/attestationPerson'],
    [2, '/pages/attestationPerson/attestationPerson?jueseType=1&juese1=4'],
  ])('person, leixing 1, type %s, no role certification: the person role form opens', async (type, url) => {
    // State 0 gives none on the only step of leixing 1, which leads to the form; type 2 adds the
    // query to the same page.
    serve({ 'my/getRenzhengGerenInfo': person(0) })
    const app = await host({ type })
    await press(app, '确认')
    expect(app.runtime.top()!.url).toBe(url)
    expect(events.confirm).toEqual([])
  })

  it('unit, leixing "2" as text, no unit certifications: two list requests, then the unit plain form', async () => {
    serve({ 'my/renzhengDanweiPage': units(), 'my/renzhengDanweWujuesePage': units() })
    const app = await host({ leixing: '2' })
    await pick(app, '单位申请上门')
    await press(app, '确认')
    expect(sent()).toHaveLength(2)
    expect(app.runtime.top()!.url).toBe('/pages/attestationJob2/attestationJob2')
    app.runtime.navigateBack()
    await app.flush()
    // The dialog is still there on the page below, with the last choice.
    expect(document.querySelector('.van-radio__icon--checked')!.closest('.gate__line')!.textContent).toBe('单位申请上门')
  })

  it('a refused reply leads to the next step, an expired login to nothing, no reply to nothing', async () => {
    serve({ 'my/getRenzhengGerenInfo': { result: 1, resultNote: '无' }, 'my/getRenzhengGerenWujueseInfo': person(2) })
    let app = await host({ leixing: 2 })
    await press(app, '确认')
    expect(events.confirm).toEqual([{ gerenDanwei: 1 }])
    // press searches the whole document, so the old dialog has to go before the next host is
    // mounted.
    app.wrapper.unmount()

    // While the expiry dialog is open, a further 110 reaches the gate: it does nothing with it.
    fakes().feedback.modalAnswers = ['pending']
    serve({ 'my/getRenzhengGerenInfo': { result: 110, resultNote: '' } })
    app = await host()
    await press(app, '确认')
    await press(app, '确认')
    // Expired differs from none here: with none left to check, the certification form would have
    // opened.
    expect(app.runtime.top()!.route.name).toBe('donate')
    expect(events.confirm).toEqual([])
    app.wrapper.unmount()

    // A rejected request brings no reply to judge, so no form opens, but the loading indicator
    // must still be taken down.
    fakes().http.respond(() => Promise.reject(new Error('offline')))
    app = await host()
    await press(app, '确认')
    expect(app.runtime.top()!.route.name).toBe('donate')
    expect(fakes().feedback.loading).toBeNull()
  })

  it('cancel emits close', async () => {
    const app = await host()
    await press(app, '取消')
    // The host hides the picker in answer to close, and that hiding must not emit a second one.
    expect(events.close).toBe(1)
  })
})
