/*
 * Walks the personal form without roles through one pass: a rejected record with one identity side
 * loads, fails the first submit, is completed from the album and goes out. The body and the return
 * to the home tab are checked last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve } from '@test/harness'
import { pressButton } from '@test/dom'
import { openForm } from '@test/openCertification'
import AttestationPerson2 from './attestationPerson2.vue'

/**
 * idcardFan is left out on purpose of the first submit, which must stop at the missing side.
 */
const RECORD = { name: '王小明', birthday: '1990-03-07', phone: '13800000001', province: '北京市', city: '市辖区', area: '东城区', idcardZheng: 'z' }

describe('plain person form', () => {
  afterEach(() => vi.useRealTimers())

  it('ignores the gate role query, checks the identity sides one at a time and ends on the home tab', async () => {
    // Counts the record requests; the final 1 shows that submitting does not load the record
    // again.
    let loaded = 0
    serve({
      'my/getRenzhengGerenWujueseInfo': () => (loaded++, { result: 0, resultNote: '', state: 3, jujueReason: '', ...RECORD, dataList: [{ id: 2, name: '教师' }] }),
      'my/renzhengGerenWujuese': { result: 0, resultNote: '提交成功' },
    })
    const app = await openForm('attestationPerson2', '?jueseType=1&juese1=4', AttestationPerson2)
    expect(app.top().textContent).not.toContain('角色')
    expect(app.top().querySelector('.cert-banner')?.textContent).toBe('审核拒绝')
    pressButton(app.top(), '提交审核')
    expect(fakes().feedback.toasts).toEqual(['请上传身份证明'])
    fakes().feedback.sheetAnswers.push(1)
    app.top().querySelectorAll<HTMLButtonElement>('.cert-id__tile')[1].click()
    await app.flush()
    vi.useFakeTimers()
    pressButton(app.top(), '提交审核')
    await app.flush()
    const body = sent('my/renzhengGerenWujuese')[0].data
    // The record's occupation with id 2 is sent as { zhiyeId: 2 } in infos.
    expect(body).toMatchObject({ ...RECORD, idcardFan: 'https://img.example/1.png', infos: [{ zhiyeId: 2 }] })
    expect(body).not.toHaveProperty('jueseType')
    expect(body).not.toHaveProperty('juese1')
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(app.runtime.top()?.route.name).toBe('index')
    expect(loaded).toBe(1)
  })
})
