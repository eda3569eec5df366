/*
 * Drives the personal certification form with roles through loading, editing and submitting. What
 * the form shows is put together from the query preset, the stored draft and the loaded record,
 * and the first tests settle which of them wins. Later ones follow a change of category or region,
 * the detour over the fee page, where the guanlifeiId event sets off the submit, and the photo
 * capture, where the paishe event brings the picture. Many results are read from the stored draft
 * or the request body, since these hold fields that the page does not display.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emitEvent, useEvent } from '@/platform/useEvent'
import { defineComponent, h, type Component } from 'vue'
import ProvinceCityArea from '@/components/provinceCityArea/provinceCityArea.vue'
import UploadFile from '@/components/uploadFile/uploadFile.vue'
import DatePicker from '@/components/datePicker/datePicker.vue'
import { UNDER_REVIEW_TEXT } from '@/features/certification/certification'
import { fakes, sent, serve } from '@test/harness'
import { agree, pageName, pressButton } from '@test/dom'
import { openForm } from '@test/openCertification'
import SinglePicker from '@/components/singlePicker/singlePicker.vue'
import AttestationPerson from './attestationPerson.vue'
import Payment from '../payment/payment.vue'

/**
 * Pages given in more are handed on to openForm; the test of the whole hand-over uses this to run
 * the real payment page.
 */
const open = (query = '', more: Record<string, Component> = {}) => openForm('attestationPerson', query, AttestationPerson, more)
/**
 * The body of the first submit, or undefined when none was sent; a later submit does not change
 * the result.
 */
const sentBody = () => sent('my/renzhengGeren')[0]?.data
const pickerTexts = (root: HTMLElement) => [...root.querySelectorAll('.single-picker')].map((p) => p.textContent?.trim())
/**
 * The flags follow the order on the page, so [true, true] means that the category and the role
 * picker are both closed to input.
 */
const locked = (root: HTMLElement) => [...root.querySelectorAll('.single-picker .pf')].map((p) => p.classList.contains('pf--disabled'))

const LISTS = {
  'my/getJuese1List': {
    result: 0,
    resultNote: '',
    dataList: [
      { id: 1, name: '普通志愿者' },
      { id: 2, name: '上门回收员' },
      { id: 4, name: '带车志愿者' },
    ],
  },
  'my/getJuese2List': { result: 0, resultNote: '', dataList: [{ id: 3, name: '出库仓管员' }] },
}
/**
 * Passes the checks of the submit as it stands, so a test overrides just the fields it is about.
 */
const FILLED = {
  jueseType: 1,
  juese1: 1,
  name: '王小明',
  birthday: '1990-03-07',
  phone: '13800000001',
  province: '北京市',
  city: '市辖区',
  area: '东城区',
  hongdiImg: 'https://img/h.png',
  idcardZheng: 'https://img/z.png',
  idcardFan: 'https://img/f.png',
}

/** The form answered with its record (state 0 unless given) and the lists. */
function record(fields: Record<string, unknown>, more: Record<string, unknown> = {}) {
  // more is spread last, so an entry there can replace a list or the record reply.
  serve({ ...LISTS, 'my/getRenzhengGerenInfo': { result: 0, resultNote: '', state: 0, ...fields }, ...more })
}

describe('person role form', () => {
  afterEach(() => vi.useRealTimers())

  it('the query preset replaces the draft role and unlocks once a state-0 record arrives', async () => {
    // The draft disagrees with the query on category and role, and also holds a fee id. The query
    // wins for the role, the house number 1号 survives, and the fee id must not reach the submit.
    fakes().storage.set('attestationPersonForm', JSON.stringify({ jueseType: 2, juese2: 3, province: '北京市', address: '1号', guanlifeiId: 9 }))
    // The reply leaves the role empty, so the preset is still in place after the record has
    // arrived.
    record({ ...FILLED, jueseType: '', juese1: '', dataList: [] }, { 'my/renzhengGeren': { result: 0, resultNote: '提交成功' } })
    const app = await open('?jueseType=1&juese1=4')
    // The 700 ms return after the submit must not outlive this test.
    vi.useFakeTimers()
    expect(pickerTexts(app.top()).slice(0, 2)).toEqual(['服务角色', '带车志愿者'])
    expect(locked(app.top())).toEqual([false, false])
    pressButton(app.top(), '提交审核')
    await app.flush()
    // The preset stays text, as it came from the query, hence '1' and '4'. The draft's juese2 of 3
    // is gone because the category is now 1.
    expect(sentBody()).toMatchObject({ jueseType: '1', juese1: '4', juese2: '', juese3: '', juese4: '', address: '1号' })
    expect(sentBody()).not.toHaveProperty('guanlifeiId')
  })

  it('a failed load changes nothing and the query lock stays', async () => {
    // With result 1 no state arrives, and it is the state that releases the pickers. They keep the
    // preset and stay closed, while the submit button remains and the note is not shown as a
    // toast.
    serve({ ...LISTS, 'my/getRenzhengGerenInfo': { result: 1, resultNote: '服务器繁忙' } })
    const app = await open('?jueseType=1&juese1=2')
    expect(pickerTexts(app.top()).slice(0, 2)).toEqual(['服务角色', '上门回收员'])
    expect(locked(app.top())).toEqual([true, true])
    expect(fakes().feedback.toasts).toEqual([])
    expect(app.top().textContent).toContain('提交审核')
  })

  it('the record wins over the draft, a 0 in the reply keeps the draft value, and occupations are always the record', async () => {
    // Each draft field meets a different reply. The name is overwritten; techang gets 0 and tids
    // an empty string, and both keep the draft value; infos [1, 2] is emptied by the record's
    // empty dataList. An empty list therefore counts as an answer where 0 and empty text do not.
    fakes().storage.set('attestationPersonForm', JSON.stringify({ name: '草稿名', techang: '摄影', infos: [1, 2], tids: '3' }))
    record({ name: '王小明', techang: 0, tids: '', dataList: [] })
    const app = await open()
    expect((app.top().querySelector('[placeholder="请输入个人姓名"]') as HTMLInputElement).value).toBe('王小明')
    expect((app.top().querySelector('[placeholder="请输入特长"]') as HTMLInputElement).value).toBe('摄影')
    expect(JSON.parse(String(fakes().storage.get('attestationPersonForm')))).toMatchObject({ name: '王小明', infos: [], tids: '3' })
  })

  // Of these four states just 3 can be edited, and its banner adds the reason from jujueReason.
  // State 7 has no text of its own: it gives no banner and leaves the form locked.
  it.each([
    [1, UNDER_REVIEW_TEXT, false],
    [2, '审核通过', false],
    [3, '审核拒绝：证件模糊', true],
    [7, '', false],
  ])('state %s shows %j and is editable: %s', async (state, banner, canEdit) => {
    record({ ...FILLED, state, jujueReason: '证件模糊' })
    const app = await open()
    const root = app.top()
    expect(root.querySelector('.cert-banner')?.textContent ?? '').toBe(banner)
    expect(root.textContent?.includes('提交审核')).toBe(canEdit)
    expect(root.textContent?.includes('填写认证信息')).toBe(canEdit)
    expect(locked(root).every((l) => l === !canEdit)).toBe(true)
    expect((root.querySelector('[placeholder="请输入个人姓名"]') as HTMLInputElement).readOnly).toBe(!canEdit)
    expect(app.wrapper.findComponent(UploadFile).props('disabled')).toBe(!canEdit)
    expect(app.wrapper.findComponent(DatePicker).props('disabled')).toBe(!canEdit)
    expect([...root.querySelectorAll<HTMLButtonElement>('.cert-id__tile')].every((t) => t.disabled === !canEdit)).toBe(true)
  })

  it('choosing another category empties the role and the region but keeps the house number and the classes', async () => {
    record({ ...FILLED, address: '5号', tids: '1,2', tnames: '衣物鞋帽,家用电器' })
    const app = await open()
    // Emitted on the first picker directly, so no popup has to be opened. Category 4 hides the
    // house number, yet address and tids stay in the draft; the region is emptied because its rows
    // depend on the category.
    app.wrapper.findAllComponents(SinglePicker)[0].vm.$emit('change', { id: 4, name: '代理商角色' })
    await app.flush()
    expect(JSON.parse(String(fakes().storage.get('attestationPersonForm')))).toMatchObject({ jueseType: 4, juese1: '', province: '', areaId: '', address: '5号', tids: '1,2' })
    expect(app.top().textContent).not.toContain('门牌号：')
    expect(app.top().textContent).not.toContain('省市区：')
  })

  it('a city agent chooses a province and a city only', async () => {
    record({ ...FILLED, jueseType: 4, juese1: '', juese4: 1, province: '', city: '', area: '' })
    const app = await open()
    expect(app.top().querySelector('[placeholder="请选择省市"]')).not.toBeNull()
    // The event carries all three levels, and the form has to drop the third for this role: 东城区
    // and x both end up empty in the draft.
    app.wrapper.findComponent(ProvinceCityArea).vm.$emit('change', { provinceId: '110000000000', province: '北京市', cityId: '110100000000', city: '市辖区', areaId: 'x', area: '东城区' })
    await app.flush()
    expect(JSON.parse(String(fakes().storage.get('attestationPersonForm')))).toMatchObject({ province: '北京市', city: '市辖区', area: '', areaId: '' })
    expect(app.top().textContent).not.toContain('街道')
  })

  it('the collector role opens the fee page; the chosen option sends the record, whose order goes to the fee page', async () => {
    record({ ...FILLED, juese1: 2 }, { 'my/renzhengGeren': { result: 0, resultNote: '提交成功，请支付管理费', orderId: 'GLF7' } })
    const app = await open()
    pressButton(app.top(), '提交审核')
    await app.flush()
    expect(pageName(app)).toBe('payment')
    // Opening the fee page sends nothing yet, because the body needs the fee id that is chosen
    // there.
    expect(sent('my/renzhengGeren')).toEqual([])
    const orders: unknown[] = []
    // A bare component that listens for the order number the form passes on. It has to be mounted
    // before the fee is chosen, or the event would go by unheard.
    const Listener = defineComponent({ setup: () => (useEvent('renzhengPay', (p) => orders.push(p)), () => h('i')) })
    const { mount } = await import('@vue/test-utils')
    mount(Listener)
    emitEvent('guanlifeiId', { guanlifeiId: 2 })
    await app.flush()
    expect(sentBody()).toMatchObject({ juese1: 2, guanlifeiId: 2 })
    expect(orders).toEqual([{ orderId: 'GLF7' }])
    expect(fakes().storage.get('attestationPersonForm')).toBe('')
    expect(fakes().feedback.toasts).toEqual(['提交成功，请支付管理费'])
  })

  it('the whole hand-over without an order: one submit however often the fee page is tapped, then back on the form', async () => {
    record(
      { ...FILLED, juese1: 2 },
      { 'v2/guanlifeiList': { result: 0, resultNote: '', dataList: [{ id: 2, name: '年度管理费', price: '300.00' }] }, 'my/renzhengGeren': { result: 0, resultNote: '提交成功' } },
    )
    // The real payment page takes part here, so the fee id comes from its own button and not from
    // an event raised by the test.
    const app = await open('', { payment: Payment })
    pressButton(app.top(), '提交审核')
    await app.flush()
    expect(pageName(app)).toBe('payment')
    agree(app.top())
    await app.flush()
    vi.useFakeTimers()
    pressButton(app.top(), '确认支付￥300.00')
    await app.flush()
    // The clock has not moved since the first tap, so this one falls before the 700 ms return; the
    // single submit counted below shows that it adds nothing.
    pressButton(app.top(), '确认支付￥300.00')
    await app.flush()
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(pageName(app)).toBe('attestationPerson')
    expect(sent('my/renzhengGeren')).toHaveLength(1)
    expect(sentBody()).toMatchObject({ juese1: 2, guanlifeiId: 2 })
    expect(fakes().feedback.toasts).toEqual(['提交成功'])
  })

  it('a successful submit without an order goes back 700 ms later; a refusal keeps the form and its draft', async () => {
    let n = 0
    // n counts the submits: the first is refused and later ones succeed.
    record(FILLED, { 'my/renzhengGeren': () => (n++ ? { result: 0, resultNote: '提交成功' } : { result: 1, resultNote: '您提交的认证正在审核中' }) })
    const app = await open()
    vi.useFakeTimers()
    pressButton(app.top(), '提交审核')
    await app.flush()
    // A refusal leaves the draft to be sent again; the success after the next press empties it.
    expect(fakes().storage.get('attestationPersonForm')).not.toBe('')
    pressButton(app.top(), '提交审核')
    await app.flush()
    expect(fakes().storage.get('attestationPersonForm')).toBe('')
    // A third press, within the 700 ms before the return. The count stays at 2, so a form that was
    // accepted does not send again.
    pressButton(app.top(), '提交审核')
    expect(sent('my/renzhengGeren')).toHaveLength(2)
    vi.advanceTimersByTime(700)
    expect(pageName(app)).toBe('index')
    expect(fakes().feedback.toasts).toEqual(['您提交的认证正在审核中', '提交成功'])
  })

  it('photo capture: the camera photo goes up as taken, an album picture compressed; a refused upload keeps the side', async () => {
    record({})
    fakes().http.respondUpload((req) =>
      req.filePath.includes('bad')
        ? JSON.stringify({ result: 1, resultNote: '图片过大', path: '' })
        : JSON.stringify({ result: 0, resultNote: '', path: `https://img/${req.filePath.split('/').pop()}` }),
    )
    const app = await open()
    const tiles = () => app.top().querySelectorAll<HTMLButtonElement>('.cert-id__tile')
    // Answer 0 picks 拍摄 on the sheet and 1 the album. It is queued before the click, since the
    // sheet takes its answer when it opens.
    fakes().feedback.sheetAnswers.push(0)
    tiles()[0].click()
    await app.flush()
    expect(fakes().feedback.sheets[0]).toEqual(['拍摄', '从相册选取'])
    expect(pageName(app)).toBe('paishe')
    // The test plays the capture page: it announces the photo by event, then goes back to the
    // form.
    emitEvent('paishe', 'blob:camera/9')
    app.runtime.navigateBack()
    await app.flush()
    fakes().feedback.sheetAnswers.push(1)
    fakes().images.chosen.push(['blob:local/back'])
    tiles()[1].click()
    await app.flush()
    fakes().feedback.sheetAnswers.push(1)
    // The second side already holds a picture when this upload is refused, so idcardFan must still
    // be the one made from blob:local/back.
    fakes().images.chosen.push(['blob:local/bad'])
    tiles()[1].click()
    await app.flush()
    // The suffix #small marks a compressed picture: both album paths carry it, the camera path
    // does not.
    expect(fakes().http.uploads.map((u) => u.filePath)).toEqual(['blob:camera/9', 'blob:local/back#small', 'blob:local/bad#small'])
    expect(JSON.parse(String(fakes().storage.get('attestationPersonForm')))).toMatchObject({ idcardZheng: 'https://img/9', idcardFan: 'https://img/back#small' })
    expect(fakes().feedback.toasts).toEqual(['图片过大'])
    expect(fakes().images.chosen).toEqual([])
  })
})
