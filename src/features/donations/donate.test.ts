import { describe, expect, it } from 'vitest'
import DatePicker from '@/components/datePicker/datePicker.vue'
import GerenDanweiPicker from '@/components/gerenDanweiPicker/gerenDanweiPicker.vue'
import SinglePicker from '@/components/singlePicker/singlePicker.vue'
import TimePicker from '@/components/timePicker/timePicker.vue'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { settled } from '@test/settled'
import { openAbove, pageName, pressButton } from '@test/dom'
import Donate from '@/pages/donate/donate.vue'
import { freshDate, newBookingStart, nextProblem } from './donate'

const open = async () => settled(await openAbove('/pages/donate/donate', { donate: Donate, donateSubmit: StubPage('donateSubmit'), login: StubPage('login') }), '.donate')
const draft = () => fakes().storage.get('donateForm')

describe('booking, first step', () => {
  it.each([
    [{}, '请选择日期'],
    [{ shangmenTime: '09:00-11:00', typeIds: 1 }, '请选择日期'],
    [{ shangmenDate: '2099-01-01' }, '请选择时间'],
    [{ shangmenDate: '2099-01-01', shangmenTime: '09:00-11:00' }, '请选择分类'],
    [{ shangmenDate: '2099-01-01', shangmenTime: '09:00-11:00', typeIds: 3 }, ''],
  ])('%j stops at %j', (fields, problem) => {
    expect(nextProblem({ ...newBookingStart(), ...fields })).toBe(problem)
  })

  it.each([
    ['2026-12-27', ''],
    ['2026-12-28', '2026-12-28'],
    ['2027-01-02', '2027-01-02'],
    ['', ''],
    ['明天', ''],
  ])('a restored day %j counts as %j on 2026-12-28', (date, kept) => {
    expect(freshDate(date, '2026-12-28')).toBe(kept)
  })

  async function filled() {
    serve({ getClassifOne: { result: 0, resultNote: '', dataList: [{ id: 1, name: '衣物鞋帽' }] } })
    const app = await open()
    const wrapper = app.wrapper
    wrapper.findComponent(DatePicker).vm.$emit('change', '2099-01-01')
    wrapper.findComponent(TimePicker).vm.$emit('change', '09:00-11:00')
    wrapper.findComponent(SinglePicker).vm.$emit('change', { id: 1, name: '衣物鞋帽' })
    await app.flush()
    return app
  }

  it('asks for a login once the checks pass, and opens nothing else; the fields and the draft stay', async () => {
    const app = await filled()
    pressButton(app.top(), '下一步')
    await app.flush()
    expect(pageName(app)).toBe('login')
    expect(app.wrapper.findComponent(GerenDanweiPicker).props('show')).toBe(false)
    expect(JSON.parse(String(draft()))).toMatchObject({ shangmenDate: '2099-01-01', shangmenTime: '09:00-11:00', typeIds: 1 })
  })

  it('the gate removes "donateForm" and opens the second page; the next change writes it again', async () => {
    fakes().storage.set('uid', '1001')
    const app = await filled()
    pressButton(app.top(), '下一步')
    await app.flush()
    const gate = app.wrapper.findComponent(GerenDanweiPicker)
    expect(gate.props()).toMatchObject({ show: true, verify: false, leixing: '2' })
    expect(sent('my/getRenzhengGerenInfo')).toHaveLength(0)
    gate.vm.$emit('confirm', { gerenDanwei: 2 })
    await app.flush()
    expect(pageName(app)).toBe('donateSubmit')
    expect(JSON.parse(app.runtime.top()!.query.params)).toEqual({ gerenDanwei: 2, shangmenDate: '2099-01-01', shangmenTime: '09:00-11:00', typeIds: 1, xuqiu: '' })
    expect(draft()).toBe('')
    app.runtime.navigateBack()
    await app.flush()
    expect(draft()).toBe('')
    const area = app.top().querySelector('textarea')!
    area.value = '两袋旧衣'
    area.dispatchEvent(new Event('input'))
    await app.flush()
    expect(JSON.parse(String(draft()))).toMatchObject({ gerenDanwei: 2, xuqiu: '两袋旧衣' })
  })

  it('restores its draft, but not a day that has passed', async () => {
    fakes().storage.set('donateForm', JSON.stringify({ gerenDanwei: 1, shangmenDate: '2000-01-01', shangmenTime: '14:00-16:00', typeIds: 2, xuqiu: '旧书' }))
    const app = await open()
    expect(app.wrapper.findComponent(DatePicker).props('value')).toBe('')
    expect(app.wrapper.findComponent(TimePicker).props('value')).toBe('14:00-16:00')
    expect(app.top().querySelector('textarea')!.value).toBe('旧书')
    expect(app.top().querySelector('.van-field__word-limit')!.textContent).toBe('2/200')
    pressButton(app.top(), '下一步')
    expect(fakes().feedback.toasts).toEqual(['请选择日期'])
  })
})
