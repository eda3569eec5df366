/*
 * Mounts the expenditure page above another page and checks what it draws, what it sends and which
 * page ends up on top. The task row travels in the `info` query field, encoded by
 * `encodeQueryRecord`, so drawing it needs no request. Confirming does send one, and the reply's
 * `result` decides whether the page stays or goes back after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { encodeQueryRecord } from '@/app/queryRecord'
import { fakes, sent, serve } from '@test/harness'
import { openAbove, pageName, pressButton } from '@test/dom'
import Expend from './expend.vue'

/**
 * Holds the name under two spellings with different values, so the expected `负责人：沈负责` proves that
 * `fuzerenName` is the one read. The empty `county` must leave no gap in the joined address.
 */
const row = {
  id: '9001',
  title: '社区旧衣回收日',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  county: '',
  town: '多福巷社区',
  address: '12号',
  fuzerenName: '沈负责',
  fuzerenname: '别的拼写',
  fuzerenPhone: '13800000015',
  money: '1280.00',
}
const open = (query: string) => openAbove(`/pages/expend/expend?${query}`, { expend: Expend })

describe('expenditure page', () => {
  afterEach(() => vi.useRealTimers())

  it('shows the row it was handed, without a request, and always offers "确定指出"', async () => {
    const app = await open(`recordId=9001&info=${encodeQueryRecord(row)}`)
    expect(sent()).toEqual([])
    const lines = [...app.top().querySelectorAll('.task-line')].map((l) => l.textContent)
    expect(lines).toEqual(['活动名称：社区旧衣回收日', '活动地址：北京市北京市东城区多福巷社区12号', '负责人：沈负责', '联系方式：13800000015', '活动金额：1280.00元'])
    expect(app.top().textContent).toContain('确定指出')
  })

  it.each([
    ['without info', 'recordId=9001'],
    ['with info that is no JSON', 'recordId=9001&info=%7Bbroken'],
    ['with info that is a list', `recordId=9001&info=${encodeQueryRecord([row])}`],
  ])('%s it shows a dialog and goes back, confirming nothing', async (_case, query) => {
    const app = await open(query)
    expect(fakes().feedback.modals[0]).toMatchObject({ showCancel: false })
    expect(pageName(app)).toBe('index')
    expect(sent('renwu/caiwuRenwuQuerenzhichu')).toEqual([])
  })

  it('"确定指出" sends the record id at once and goes back 700 ms later; a refusal stays', async () => {
    vi.useFakeTimers()
    const replies = [
      { result: 1, resultNote: '该任务已确认' },
      { result: 0, resultNote: '支出已确认' },
    ]
    // The first press is answered with `result` 1 and refused, the second with 0 and accepted; a
    // third request would find the list empty.
    serve({ 'renwu/caiwuRenwuQuerenzhichu': () => replies.shift()! })
    const heard: unknown[] = []
    platform.bus.on('task', () => heard.push(1), {})
    const app = await open(`recordId=9001&info=${encodeQueryRecord(row)}`)
    pressButton(app.top(), '确定指出')
    await app.flush()
    expect(pageName(app)).toBe('expend')
    pressButton(app.top(), '确定指出')
    await app.flush()
    expect(sent('renwu/caiwuRenwuQuerenzhichu').map((r) => r.data.recordId)).toEqual(['9001', '9001'])
    expect(fakes().feedback.toasts).toEqual(['该任务已确认', '支出已确认'])
    // Two presses but one event: a refused confirmation must not announce anything on `task`.
    expect(heard).toEqual([1])
    vi.advanceTimersByTime(700)
    await app.flush()
    expect(pageName(app)).toBe('index')
  })
})
