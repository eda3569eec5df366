/*
 * Checks that the demo's seeded data reads the same whatever day it starts. Each case fixes the
 * date, loads the demo's modules afresh so that their seeds are dated from it, and compares the
 * dates in the replies with that day. The comparisons work on plain text because "YYYY-MM-DD"
 * sorts in date order. The last test reads the sources instead and looks for calendar dates
 * written into them.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from './types.ts'

// Puts the real clock back and drops the modules loaded under the fake one, so that no later
// import gets their seeds.
afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
})

/** The demo as it starts on `start`: its modules loaded afresh under a fixed clock. */
async function demoStartedOn(start: Date) {
  // Date alone is faked: timers keep running, so awaited imports and operations still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(start)
  // Makes the imports below evaluate again under the fixed date; a cached module could still hold
  // seeds of another day.
  vi.resetModules()
  const { operations } = await import('./ops/index.ts')
  const { openSession } = await import('./seed/members.ts')
  const call = async (op: string, body: Record<string, unknown> = {}) => (await operations[op]!({ op, body, origin: 'http://demo.test' })) as Reply
  const rows = async (op: string, body: Record<string, unknown> = {}) => (await call(op, { pageNo: 1, pageSize: 100, ...body })).dataList as Record<string, string>[]
  return { call, rows, as: (uid: string) => ({ uid, token: openSession(uid) }) }
}

// Seeds carried the dates of one year: on a later day the activities under way lay behind.
describe.each([
  ['a day in spring', new Date(2031, 2, 15, 10, 0)],
  ['the last day of a year', new Date(2027, 11, 31, 23, 30)],
])('the demo started on %s', (_day, start) => {
  // Built from local parts, like the demo's own stamps. toISOString would give the UTC day, which
  // at 23:30 on 31 December is already the next year in a zone behind UTC.
  const today = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`

  it('lists the activities under way with their time ahead, the finished ones behind', async () => {
    const demo = await demoStartedOn(start)
    const ongoing = await demo.rows('huodong/getHuodongPage', { wuziMoney: '' })
    expect(ongoing.length).toBeGreaterThan(10)
    // The title stands on both sides so that a failure names the activity.
    for (const a of ongoing) expect([a.title, a.huodongTime > today]).toEqual([a.title, true])
    const finished = (await demo.rows('index/getGongyixiangmu')).filter((p) => p.wanchengTime)
    for (const p of finished) expect([p.title, p.wanchengTime < today]).toEqual([p.title, true])
    const done = await demo.call('huodong/huodongDetails', { huodongId: '5002' })
    expect(String(done.huodongTime) < today).toBe(true)
  })

  it('keeps the deadlines of policy help and the management fee ahead, the visits to come after today', async () => {
    const demo = await demoStartedOn(start)
    for (const p of await demo.rows('index/getZhengcebangfu')) expect([p.title, p.end_date > today]).toEqual([p.title, true])
    const collector = await demo.call('my/getMyInfo', demo.as('1003'))
    expect([String(collector.guanliStartTime) < today, String(collector.guanliEndTime) > today]).toEqual([true, true])
    const bookings = await demo.rows('my/myJuanwuPage', demo.as('1001'))
    // Checks both directions: a booking in state 1 to 3 must have its visit after today, one in a
    // higher state must not.
    for (const b of bookings) expect([b.orderNumber, Number(b.state) <= 3, b.shangmenDate > today]).toEqual([b.orderNumber, Number(b.state) <= 3, Number(b.state) <= 3])
  })

  it('dates the records a member reads in the past', async () => {
    const demo = await demoStartedOn(start)
    const wang = demo.as('1001')
    const dated = [
      ...(await demo.rows('my/myMujuanPage', wang)).map((r) => r.createDate),
      ...(await demo.rows('v3/orderPage', { ...wang, state: '' })).map((r) => r.create_date),
      ...(await demo.rows('v3/balanceRecordPage', wang)).map((r) => r.createDate).filter(Boolean),
      ...(await demo.rows('my/rongyunzhengshuPage', demo.as('1002'))).map((r) => r.createDate),
    ]
    expect(dated.length).toBeGreaterThan(20)
    // The time of day is cut off first: "2031-03-15 10:00:00" sorts after "2031-03-15", so a
    // record of today would fail.
    for (const d of dated) expect([d, d.slice(0, 10) <= today]).toEqual([d, true])
  })
})

it('writes no fixed calendar date into a seed', () => {
  const dir = import.meta.dirname
  const files = [...readdirSync(dir).map((f) => join(dir, f)), ...readdirSync(join(dir, 'ops')).map((f) => join(dir, 'ops', f))]
  const dated = files.filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).flatMap((f) => (readFileSync(f, 'utf8').match(/\b20\d\d-[01]\d-[0-3]\d\b/g) ?? []).map((d) => `${f}: ${d}`))
  expect(dated).toEqual([])
})
