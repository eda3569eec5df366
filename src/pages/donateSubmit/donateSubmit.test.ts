/*
 * Tests the second booking step, first its pure checks and draft rules, then the mounted page. The
 * form is put together from two sources: the first step's fields come from the `params` query,
 * while contact and address may be restored from the draft in `donateSubmitForm`. Address and unit
 * picks then fill in the contact, with a different winner for a person and a unit booking.
 * Submitting needs a stored `uid`, drops the draft on success and replaces the page by the records
 * page, and a refusal leaves everything in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeQueryRecord } from '@/app/queryRecord'
import AddressPicker from '@/components/addressPicker/addressPicker.vue'
import SinglePicker from '@/components/singlePicker/singlePicker.vue'
import { mountApp, fakes, sent, serve, StubPage } from '@test/harness'
import { settled } from '@test/settled'
import { input, openAbove, pageName, pressButton, threeTaps, type } from '@test/dom'
import DonateSubmit from './donateSubmit.vue'
import { newBooking, restoredFields, startFromQuery, submitProblem, type BookingForm } from './donateSubmit'

/**
 * The first step's answer for a person booking. `typeIds` is a number here and has to reach the
 * request as a number.
 */
const START = { gerenDanwei: 1, shangmenDate: '2099-01-01', shangmenTime: '09:00-11:00', typeIds: 1, xuqiu: '两袋' }
const PAGES = { donateSubmit: DonateSubmit, donate: StubPage('donate'), contribute: StubPage('contribute'), login: StubPage('login'), address: StubPage('address') }
const open = async (start: unknown = START) => settled(await openAbove(`/pages/donateSubmit/donateSubmit?params=${encodeQueryRecord(start)}`, PAGES), '.donate-submit')
/**
 * The least a person booking needs to pass the checks, with the address text included because a
 * draft without it loses its `addressId`.
 */
const VALID: Partial<BookingForm> = { name: '王小明', phone: '13800000001', addressId: '301', addressText: '北京市东城区多福巷12号' }
const ADDRESS = {
  addressId: '301',
  gerenDanwei: 1,
  danwei: '',
  ifDefault: 1,
  name: '王小明',
  phone: '13800000001',
  province: '北京市',
  city: '市辖区',
  area: '东城区',
  county: '',
  town: '',
  address: '多福巷12号',
  region: '北京市市辖区东城区多福巷12号',
}

describe('booking, second step', () => {
  afterEach(() => vi.useRealTimers())

  // The order of the checks matters to what the user sees. A unit booking with nothing filled in
  // is asked for the name first, and the missing unit is reported only when name, phone and
  // address are in order. The name ending in 2 fails because digits are not allowed, and the
  // numeric address id 301 is as good as text.
  it.each([
    [{ gerenDanwei: 2 }, '请输入名称'],
    [{ gerenDanwei: 2, name: '王小明', phone: '13800000001', addressId: '301' }, '请选择单位名称'],
    [{ name: '东城区志愿者协会2' }, '名称只能填写中英文'],
    [{ name: '王小明' }, '请输入联系方式'],
    [{ name: '王小明', phone: '1380000' }, '手机号格式不正确'],
    [{ name: '王小明', phone: '13800000001' }, '请选择我的地址'],
    [{ name: 'Wang', phone: '13800000001', addressId: 301 }, ''],
    [{ gerenDanwei: 2, name: '东城区志愿者协会', phone: '13800000001', addressId: '303', danweiId: '9' }, ''],
  ])('%j stops at %j', (fields, problem) => {
    expect(submitProblem({ ...newBooking(), ...fields })).toBe(problem)
  })

  // A start without a `gerenDanwei` of 1 or 2 is refused as a whole, even when its other fields
  // are fine, since the kind decides how the rest is handled.
  it.each([[null], [{ ...START, gerenDanwei: 3 }], [{ shangmenDate: '2099-01-01' }], [[1, 2]]])('%j is no booking start', (record) => {
    expect(startFromQuery(record as Record<string, unknown> | null)).toBeNull()
  })

  // An id without its text would book an address the user cannot see, so both are cleared
  // together. The unit '9' survives only for kind 2.
  it.each([
    ['a person booking drops the unit', { ...newBooking(), ...VALID, danweiId: '9' }, 1, { danweiId: '', addressId: '301' }],
    ['a unit booking keeps it', { ...newBooking(), ...VALID, danweiId: '9' }, 2, { danweiId: '9' }],
    ['an address without its text is none', { ...newBooking(), addressId: '301' }, 1, { addressId: '', addressText: '' }],
  ])('restore: %s', (_case, draft, kind, expected) => {
    expect(restoredFields(draft, kind)).toMatchObject(expected)
  })

  // The three values fail at different points: nothing to read, text that is not JSON, and a
  // readable record whose kind is unknown.
  it.each([[''], ['%7Bbroken'], [encodeQueryRecord({ gerenDanwei: 5 })]])('a broken params %j: the toast and back to the first page', async (params) => {
    const app = await openAbove(`/pages/donateSubmit/donateSubmit?params=${params}`, PAGES)
    expect(fakes().feedback.toasts).toEqual(['预约信息有误，请重新填写'])
    expect(pageName(app)).toBe('index')
  })

  // With no page below there is nothing to go back to. The stack length of 1 shows that the broken
  // page was replaced and not left underneath.
  it('opened alone with broken params, it is replaced by the first page', async () => {
    const app = await mountApp('/pages/donateSubmit/donateSubmit', PAGES)
    await app.flush()
    expect(pageName(app)).toBe('donate')
    expect(app.runtime.stack).toHaveLength(1)
  })

  it('restores only the four fields, shows the restored address, and takes the rest from the query', async () => {
    // The old date and remark in this draft are bait: if they were restored, they would replace
    // the values chosen in the first step.
    fakes().storage.set('donateSubmitForm', JSON.stringify({ ...newBooking(), ...VALID, danweiId: '9', shangmenDate: '2000-01-01', xuqiu: '旧的' }))
    serve({ 'index/iWantToJuanwu': { result: 1, resultNote: '请稍后再试' } })
    const app = await open()
    expect(input(app.top(), '请输入个人姓名').value).toBe('王小明')
    expect(app.wrapper.findComponent(AddressPicker).props('value')).toBe('北京市东城区多福巷12号')
    expect(app.top().textContent).toContain('北京市东城区多福巷12号')
    // The login is stored only after the page has opened, which is enough because it matters when
    // the button is pressed.
    fakes().storage.set('uid', '1001')
    pressButton(app.top(), '确认提交')
    await app.flush()
    // The date and remark match `START`, not the draft, and the draft's unit '9' is sent as ''
    // because this is a person booking.
    expect(sent('index/iWantToJuanwu')[0].data).toMatchObject({ ...START, danweiId: '', name: '王小明', phone: '13800000001', addressId: '301' })
  })

  it('a person booking takes the picked address’s contact over what was typed', async () => {
    const app = await open()
    type(app.top(), '请输入个人姓名', '李四')
    // Emitting the picker's event directly skips its own interface and tests only what the page
    // does with the picked address.
    app.wrapper.findComponent(AddressPicker).vm.$emit('change', ADDRESS)
    await app.flush()
    expect(input(app.top(), '请输入个人姓名').value).toBe('王小明')
    expect(input(app.top(), '请输入联系方式').value).toBe('13800000001')
  })

  it('a unit booking takes the unit’s contact and keeps it over an address pick', async () => {
    const unit = await open({ ...START, gerenDanwei: 2 })
    // The unit's phone ends in 09 and the address's in 01, so the final value tells which of the
    // two picks won.
    unit.wrapper.findComponent(SinglePicker).vm.$emit('change', { id: '9', name: '东城区志愿者协会', phone: '13800000009' })
    await unit.flush()
    unit.wrapper.findComponent(AddressPicker).vm.$emit('change', ADDRESS)
    await unit.flush()
    expect(input(unit.top(), '请输入联系方式').value).toBe('13800000009')
  })

  it('without a login it opens the login page and sends nothing; fields and draft stay', async () => {
    fakes().storage.set('donateSubmitForm', JSON.stringify({ ...newBooking(), ...VALID }))
    const app = await open()
    pressButton(app.top(), '确认提交')
    await app.flush()
    expect(pageName(app)).toBe('login')
    expect(sent('index/iWantToJuanwu')).toHaveLength(0)
    // The draft has to survive the detour to the login page, or the user would need to fill in the
    // form again.
    expect(JSON.parse(String(fakes().storage.get('donateSubmitForm')))).toMatchObject(VALID)
  })

  it('three fast taps on "确认提交" book once, while the records page is still opening', async () => {
    fakes().storage.set('uid', '1001')
    fakes().storage.set('donateSubmitForm', JSON.stringify({ ...newBooking(), ...VALID }))
    serve({ 'index/iWantToJuanwu': { result: 0, resultNote: '预约成功' } })
    const app = await open()
    vi.useFakeTimers()
    // the records page's code takes a moment to arrive
    const redirect = app.runtime.redirectTo
    // Delays the real redirect by 100 ms, so this page stays on top and its button can still be
    // pressed after the booking has succeeded. With an immediate redirect the later taps might
    // miss the button and the case would prove nothing.
    app.runtime.redirectTo = (url) => new Promise((wait) => setTimeout(wait, 100)).then(() => redirect(url))
    await threeTaps(() => pressButton(app.top(), '确认提交'))
    // The async variant also lets promise callbacks run, which the delayed redirect needs to
    // continue after its timer.
    await vi.advanceTimersByTimeAsync(100)
    expect(sent('index/iWantToJuanwu')).toHaveLength(1)
    // The booking page has left the stack, so going back from the records cannot lead to a form
    // that was already submitted.
    expect(app.runtime.stack.map((p) => p.route.name)).toEqual(['index', 'contribute'])
  })

  it('a refusal shows its note and keeps the page; success replaces it by the records and tells them 300 ms later for 5 s', async () => {
    fakes().storage.set('uid', '1001')
    fakes().storage.set('donateSubmitForm', JSON.stringify({ ...newBooking(), ...VALID }))
    let refuse = true
    // The answer is chosen at each request, so clearing `refuse` turns the second press into a
    // success on the same open page.
    serve({ 'index/iWantToJuanwu': () => (refuse ? { result: 1, resultNote: '请选择您自己的地址' } : { result: 0, resultNote: '预约成功' }) })
    const app = await open()
    pressButton(app.top(), '确认提交')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['请选择您自己的地址'])
    expect(pageName(app)).toBe('donateSubmit')

    refuse = false
    vi.useFakeTimers()
    // The spy starts after the refusal's toast, so that one is not counted below, and it also
    // captures the duration option.
    const toast = vi.spyOn(fakes().feedback, 'toast')
    pressButton(app.top(), '确认提交')
    await app.flush()
    expect(pageName(app)).toBe('contribute')
    expect(app.runtime.top()!.query.current).toBe('0')
    expect(fakes().storage.get('donateSubmitForm')).toBe('')
    // Stopping at 299 ms and then adding 1 ms pins the delay exactly: the message must appear
    // neither with the redirect nor later than 300 ms.
    vi.advanceTimersByTime(299)
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toast).toHaveBeenCalledWith('已预约成功，正在为您指派上门回收员', { durationMs: 5000 })
  })
})
