/*
 * Covers the policy-help application: `applyProblem` on its own, then the mounted form with its
 * draft in `assistApplyForm`. The draft ties the page tests together, since it is restored at
 * opening, rewritten on changes, emptied by an accepted application and kept by a refused one. A
 * test that needs one calls `storeDraft` before `open`. The policy and address pages are stubs, as
 * the tests need only their names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { input, openAbove, pageName, pressButton, type } from '@test/dom'
import AssistApply from './assistApply.vue'
import { applyProblem, newApplication, type ApplyForm } from './assistApply'

const PAGES = { assistApply: AssistApply, policy: StubPage('policy'), address: StubPage('address') }
const open = (query: string) => openAbove(`/pages/assistApply/assistApply?${query}`, PAGES)
/**
 * Usable only while a draft is stored. An emptied one is "", which `JSON.parse` rejects, so the
 * test of a successful submit reads the storage itself.
 */
const draft = () => JSON.parse(String(fakes().storage.get('assistApplyForm')))
/**
 * Fields not given are filled from `newApplication`, so the stored draft has the complete shape of
 * a form.
 */
const storeDraft = (fields: Partial<ApplyForm>) => fakes().storage.set('assistApplyForm', JSON.stringify({ ...newApplication(), ...fields }))
/**
 * Passes every check as it stands, so a row below fails only through the field it changes.
 */
const filled = (fields: Partial<ApplyForm> = {}): ApplyForm => ({ ...newApplication(), name: '林温暖', phone: '13800001110', addressId: '311', ...fields })

describe('policy-help application checks', () => {
  // Brackets and digits are refused in names, for units as well as persons. The need description
  // is optional, and with several fields empty only the first problem is reported.
  it.each([
    ['empty name', { name: '' }, '请输入名称'],
    ['name with digits', { name: '林1号' }, '名称只能填写中英文'],
    ['unit name with brackets', { name: '互助会(东城)' }, '名称只能填写中英文'],
    ['empty phone, not the placeholder', { phone: '' }, '请输入联系电话'],
    ['bad phone', { phone: '1380000' }, '手机号格式不正确'],
    ['no address', { addressId: '' }, '请选择我的地址'],
    ['empty need description is fine', { xuqiu: '' }, ''],
    ['empty everything: the name first', { name: '', phone: '', addressId: '' }, '请输入名称'],
  ])('%s', (_name, fields, problem) => {
    expect(applyProblem(filled(fields))).toBe(problem)
  })
})

describe('policy-help application form', () => {
  afterEach(() => vi.useRealTimers())

  // The kind in the query alone decides both the page title and the label of the name line; no
  // draft is stored here.
  it.each([
    ['1', '个人帮扶申请', '个人姓名：'],
    ['2', '单位帮扶申请', '单位名称：'],
  ])('gerenDanwei %s: title %s with the line %s', async (kind, title, line) => {
    const app = await open(`gerenDanwei=${kind}&bangfuId=8001`)
    expect(app.runtime.top()?.title.value).toBe(title)
    expect(app.top().textContent).toContain(line)
    expect(app.top().textContent).toContain('填写申请信息')
    expect(input(app.top(), '请输入联系方式').getAttribute('type')).toBe('tel')
  })

  it('restores the draft of another project with the new project, and stores every change', async () => {
    storeDraft({ bangfuId: '8001', gerenDanwei: 1, name: '林温暖', phone: '13800001110', addressId: '311', addressName: '北京市东城区', xuqiu: '老人住院' })
    // The draft belongs to project 8001 and the page opens for 8002. The query's project wins
    // while the typed fields are kept.
    const app = await open('gerenDanwei=1&bangfuId=8002')
    expect((input(app.top(), '请输入个人姓名') as HTMLInputElement).value).toBe('林温暖')
    // Nothing has been typed yet, so the draft is already rewritten with the new project by
    // opening the form.
    expect(draft()).toMatchObject({ bangfuId: '8002', gerenDanwei: 1, name: '林温暖', xuqiu: '老人住院' })
    type(app.top(), '请输入需求描述', '需要护理')
    await app.flush()
    expect(draft().xuqiu).toBe('需要护理')
  })

  it('a unit draft opened as a person loses only the unit: name, phone, address and need stay', async () => {
    const shown = { name: '互助会', phone: '13900000009', addressId: '312', addressName: '北京市', xuqiu: '场地补贴' }
    storeDraft({ bangfuId: '8001', gerenDanwei: 2, danweiId: 'u1', ...shown })
    await open('gerenDanwei=1&bangfuId=8001')
    // `toEqual` on a whole fresh application is deliberate: a `danweiId` left at `u1` would fail
    // here, whereas `toMatchObject` would need it named.
    expect(draft()).toEqual({ ...newApplication(), bangfuId: '8001', gerenDanwei: 1, ...shown })
  })

  it('sends the eight fields, drops the draft and replaces itself with the applicant list 700 ms later', async () => {
    storeDraft({ name: '林温暖', phone: '13800001110', addressId: '311', addressName: '北京市东城区多福巷8号' })
    serve({ 'index/applyZhengcebangfu': { result: 0, resultNote: '申请成功，请等待审核' } })
    const app = await open('gerenDanwei=1&bangfuId=8001')
    // Switched on after opening, so only the wait that follows the submit runs on the fake clock.
    vi.useFakeTimers()
    pressButton(app.top(), '提交')
    await app.flush()
    // `uid` and `token` are not part of the form, so they are taken out and the remaining fields
    // can be compared exactly.
    const { uid: _u, token: _t, ...body } = sent('index/applyZhengcebangfu')[0].data
    expect(body).toEqual({ bangfuId: '8001', gerenDanwei: 1, danweiId: '', name: '林温暖', phone: '13800001110', addressId: '311', addressName: '北京市东城区多福巷8号', xuqiu: '' })
    expect(fakes().feedback.toasts).toEqual(['申请成功，请等待审核'])
    expect(fakes().storage.get('assistApplyForm')).toBe('')
    // Pressed during the 700 ms wait, when the form is still on screen; the count below shows that
    // it sent no second application.
    pressButton(app.top(), '提交')
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(sent('index/applyZhengcebangfu')).toHaveLength(1)
    expect(pageName(app)).toBe('policy')
    // Going back from the list lands on index. The form was replaced and not left underneath, so
    // the member cannot return to an application already sent.
    await app.runtime.navigateBack()
    await app.flush()
    expect(pageName(app)).toBe('index')
  })

  it('a refused application keeps the form and its draft', async () => {
    storeDraft({ name: '林温暖', phone: '13800001110', addressId: '311' })
    serve({ 'index/applyZhengcebangfu': { result: 1, resultNote: '该帮扶项目已截止' } })
    const app = await open('gerenDanwei=1&bangfuId=8001')
    pressButton(app.top(), '提交')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['该帮扶项目已截止'])
    // The name is still in the draft after the refusal, so the member can correct the form or
    // reopen it without typing everything again.
    expect(draft().name).toBe('林温暖')
    expect(pageName(app)).toBe('assistApply')
  })
})
