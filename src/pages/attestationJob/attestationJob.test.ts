/*
 * Checks the two unit certification forms, one with roles and one plain, which keep their unsent
 * input under one storage key. A test seeds the draft or the record reply, opens a form, acts on
 * it through placeholders and button texts, and reads the result from the page, the requests or
 * the storage. The draft cases turn on which record a draft belongs to; the later ones follow a
 * submit through its checks, the fee page and the return to the home tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emitEvent } from '@/platform/useEvent'
import { fakes, sent, serve } from '@test/harness'
import { pageName, pressButton, type } from '@test/dom'
import { openForm } from '@test/openCertification'
import AttestationJob from './attestationJob.vue'
import AttestationJob2 from '../attestationJob2/attestationJob2.vue'

/**
 * Both forms store under this key, so what one leaves behind is there when the other opens.
 */
const KEY = 'attestationJobForm'
const value = (root: HTMLElement, placeholder: string) => (root.querySelector(`[placeholder="${placeholder}"]`) as HTMLInputElement).value
const openRole = (query = '') => openForm('attestationJob', query, AttestationJob)
const openPlain = (query = '') => openForm('attestationJob2', query, AttestationJob2)

/**
 * Both detail requests get the same reply, so either form can be opened on the same record. The
 * state is 0 unless the caller passes another, as the rejected record does with 3.
 */
function details(fields: Record<string, unknown> = {}) {
  const reply = { result: 0, resultNote: '', state: 0, ...fields }
  serve({ 'my/renzhengDanweiDetails': reply, 'my/renzhengDanweiWujueseDetails': reply, 'my/getJuese1List': { result: 0, resultNote: '', dataList: [{ id: 2, name: '上门回收员' }] } })
}

describe('unit forms and their shared draft', () => {
  afterEach(() => vi.useRealTimers())

  // Each row gives the draft's owner tag, the form and query that open, and the name expected in
  // the field. A tag joins the kind of form and the record id: unitRole:5005 is restored in the
  // role form for 5005 but not for 5006, and unitPlain:5005 is not restored there although the id
  // is the same.
  it.each([
    ['a new certification, in the other unit form', '', 'role', '', '阳光队'],
    ['the same record', 'unitRole:5005', 'role', '?danweiId=5005', '阳光队'],
    ['another record', 'unitRole:5005', 'role', '?danweiId=5006', ''],
    ['the same id of the other kind', 'unitPlain:5005', 'role', '?danweiId=5005', ''],
    ['a new certification after a record was edited', 'unitRole:5005', 'plain', '', ''],
  ])('a draft of %s', async (_name, owner, form, query, restored) => {
    // An empty owner leaves __draftRecord out altogether; such a draft counts as that of a new
    // certification.
    fakes().storage.set(KEY, JSON.stringify({ name: '阳光队', phone: '01012345678', danweiZhiweiId: '队长', zhiwei: '站长', ...(owner ? { __draftRecord: owner } : {}) }))
    details()
    const app = await (form === 'role' ? openRole(query) : openPlain(query))
    expect(value(app.top(), '请输入单位名称')).toBe(restored)
  })

  it('typed shared fields carry over to the other unit form, the post does not', async () => {
    details()
    const plain = await openPlain()
    type(plain.top(), '请输入单位名称', '邻里驿站')
    // The post has the same placeholder in both forms but a separate field in each, zhiwei here
    // and danweiZhiweiId in the role form, which is why it stays behind.
    type(plain.top(), '请输入单位任职', '站长')
    type(plain.top(), '请输入门牌号', '3号')
    // Unmounted first, so that what the role form shows has come through the stored draft.
    plain.wrapper.unmount()
    const app = await openRole()
    expect(value(app.top(), '请输入单位名称')).toBe('邻里驿站')
    expect(value(app.top(), '请输入门牌号')).toBe('3号')
    expect(value(app.top(), '请输入单位任职')).toBe('')
  })

  it("an agent's draft (category 4) brings back no house number, which that form does not show, and sends none", async () => {
    const agent = { jueseType: 4, juese4: 1, name: '阳光队', danweiZhiweiId: '队长', phone: '1', province: '北京市', city: '市辖区' }
    fakes().storage.set(KEY, JSON.stringify({ ...agent, address: '3号' }))
    details()
    const app = await openRole()
    expect(app.top().querySelector('[placeholder="请输入门牌号"]')).toBeNull()
    pressButton(app.top(), '提交审核')
    await app.flush()
    // The stored 3号 has to go out as an empty string, or the user would submit a value the form
    // never showed.
    expect(sent('my/renzhengDanwei')[0].data).toMatchObject({ ...agent, address: '' })
  })

  it('a rejected record opened from the overview is prefilled and editable; the post and phone are checked, the licence not', async () => {
    details({ state: 3, jujueReason: '营业执照已过期', name: '和平里爱心超市', jueseType: 1, juese1: 1, province: '北京市', city: '市辖区', area: '东城区', phone: '', danweiZhiweiId: '' })
    const app = await openRole('?danweiId=5005')
    expect(app.top().querySelector('.cert-banner')?.textContent).toBe('审核拒绝：营业执照已过期')
    expect(sent('my/renzhengDanweiDetails')[0].data).toMatchObject({ danweiId: '5005' })
    // Each press stops at the first failing check: the empty post, then the empty phone once the
    // post is typed. The third press passes with a phone of just 1 and an empty zhizhao.
    pressButton(app.top(), '提交审核')
    type(app.top(), '请输入单位任职', '店长')
    pressButton(app.top(), '提交审核')
    type(app.top(), '请输入联系电话', '1')
    pressButton(app.top(), '提交审核')
    await app.flush()
    expect(fakes().feedback.toasts.slice(0, 2)).toEqual(['请选择单位职位', '请输入联系方式'])
    const body = sent('my/renzhengDanwei')[0].data
    expect(body).toMatchObject({ name: '和平里爱心超市', danweiZhiweiId: '店长', phone: '1', zhizhao: '' })
    expect(body).not.toHaveProperty('danweiId')
  })

  it('the collector role waits for the fee page; a new certification asks with an empty danweiId', async () => {
    details({ jueseType: 1, juese1: 2, name: '回收站', danweiZhiweiId: '站长', phone: '1', province: '北京市' })
    const app = await openRole()
    expect(sent('my/renzhengDanweiDetails')[0].data).toMatchObject({ danweiId: '' })
    pressButton(app.top(), '提交审核')
    await app.flush()
    expect(pageName(app)).toBe('payment')
    // The event that a chosen fee raises; the form answers it by sending the record with this id
    // in the body.
    emitEvent('guanlifeiId', { guanlifeiId: 1 })
    await app.flush()
    expect(sent('my/renzhengDanwei')[0].data).toMatchObject({ juese1: 2, guanlifeiId: 1 })
  })

  it('the plain unit form ends on the home tab and removes the shared draft', async () => {
    details({ name: '驿站', zhiwei: '站长', phone: '1', province: '北京市' })
    serve({
      'my/renzhengDanweiWujueseDetails': { result: 0, resultNote: '', state: 0, name: '驿站', zhiwei: '站长', phone: '1', province: '北京市' },
      'my/renzhengDanweiWujuese': { result: 0, resultNote: '提交成功' },
    })
    const app = await openPlain()
    // The clock is faked before the submit, so the 700 ms before the return can be stepped over.
    vi.useFakeTimers()
    pressButton(app.top(), '提交审核')
    await app.flush()
    // A removed draft reads back as an empty string.
    expect(fakes().storage.get(KEY)).toBe('')
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(app.runtime.top()?.route.name).toBe('index')
    expect(fakes().warnings).toEqual([])
  })
})
