/*
 * Runs the demo's operations in-process, with no HTTP server, and checks what members may do with
 * participation photos, policy help and warm services. A test opens a session for a member, sends
 * a body carrying its uid and token through the merged operation table, and reads either the
 * reply's fields or its list. The platform's side, such as a review, is played through the
 * registered controls on the same state. That state is reset before each test, so a record created
 * in one test is not there in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { controls } from '../controls.ts'
import { openSession } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import help from './help.ts'
import taskPages from './taskPages.ts'
import tasks from './tasks.ts'

/**
 * Merged because the tests cross modules: the upload under test is in help, while the page that
 * lists the same records is not. If two tables shared an operation name, the later spread would
 * win.
 */
const ops = { ...help, ...taskPages, ...tasks }
/**
 * Called inside a test, so the session is opened after the reset in beforeEach.
 */
const as = (uid: string) => ({ uid, token: openSession(uid) })
/**
 * The caller's uid and token go in first, so a body with the same keys would replace them. The `!`
 * means a mistyped operation name throws instead of giving a refusal.
 */
const call = async (who: { uid: string; token: string }, op: string, body: Record<string, unknown> = {}): Promise<Reply> =>
  await ops[op]!({ op, body: { ...who, ...body }, origin: 'http://demo.test' })
/**
 * Only a cast: a reply without a list gives undefined here, and the test then fails at the first
 * array call.
 */
const rows = (r: Reply) => r.dataList as Record<string, unknown>[]

const VOLUNTEER = '1002'
const APPLICANT = '1110'

describe('demo participation photos', () => {
  beforeEach(() => resetState())

  it('lists every record of the volunteer in states 0 to 2, and takes photos only in state 0', async () => {
    const me = as(VOLUNTEER)
    const mine = rows(await call(me, 'renwu/zhiyuanzheHuodongPage', { pageNo: 1, pageSize: 10 }))
    // Comparing sets proves that the three states occur and no others, without fixing how many
    // records the seed holds.
    expect(new Set(mine.map((r) => r.state))).toEqual(new Set([0, 1, 2]))
    const open = mine.find((r) => r.state === 0)!
    const done = mine.find((r) => r.state === 1)!
    const upload = (recordId: unknown, imgs: string) => call(me, 'renwu/zhiyuanzheHuodongUploadImgs', { recordId, imgs })

    // The record is in state 0, so this gets as far as the photo check. The refusal leaves the
    // state alone, which the successful upload below depends on.
    expect((await upload(open.recordId, '')).resultNote).toBe('请上传现场活动照片')
    expect((await upload(done.recordId, 'http://x/a.png')).result).not.toBe(0)
    // A valid session of another member with a record that is still open: only the ownership check
    // can refuse it.
    expect((await call(as('1001'), 'renwu/zhiyuanzheHuodongUploadImgs', { recordId: open.recordId, imgs: 'http://x/a.png' })).result).not.toBe(0)
    // Two pictures travel as one string joined by `|`; the record read back must hold them as a
    // list.
    expect((await upload(open.recordId, 'http://x/a.png|http://x/b.png')).result).toBe(0)
    const after = rows(await call(me, 'renwu/zhiyuanzheHuodongPage', { pageNo: 1, pageSize: 10 })).find((r) => r.recordId === open.recordId)!
    expect(after).toMatchObject({ state: 1, imgs: ['http://x/a.png', 'http://x/b.png'] })
    // The upload above moved the record to state 1, so a second one is refused although its
    // picture is fine.
    expect((await upload(open.recordId, 'http://x/c.png')).result).not.toBe(0)
  })
})

describe('demo policy help', () => {
  beforeEach(() => resetState())

  it('filters projects by the stored city and the keyword', async () => {
    // The given fields are spread last, so a case names only the filter it is about.
    const titles = async (body: Record<string, unknown>) => rows(await call(as(APPLICANT), 'index/getZhengcebangfu', { pageNo: 1, pageSize: 10, keyword: '', ...body })).map((r) => r.title)
    const all = await titles({ town: '' })
    const beijing = await titles({ town: '北京市' })
    // With the seven projects in help.ts, an empty town gives 7 rows and 北京市 gives 5.
    expect(beijing.length).toBeGreaterThan(1)
    expect(beijing.length).toBeLessThan(all.length)
    expect(await titles({ town: '上海市' })).toEqual(['就业技能培训补贴'])
    expect(await titles({ town: '北京市', keyword: '养老' })).toEqual(['老年人居家养老服务补贴'])
  })

  it('turns an application into a task in state 1 that the review and the roles move on to 6, then the applicant to 7', async () => {
    const me = as(APPLICANT)
    const apply = (fields: Record<string, unknown>) =>
      call(me, 'index/applyZhengcebangfu', { bangfuId: '8001', gerenDanwei: 1, danweiId: '', name: '林温暖', phone: '13800001110', addressId: '311', addressName: '', xuqiu: '', ...fields })
    expect((await apply({ phone: '' })).resultNote).toBe('请输入联系电话')
    // Address 301 does not resolve for this member, so it is refused like a missing one.
    expect((await apply({ addressId: '301' })).resultNote).toBe('请选择我的地址')
    expect((await apply({})).result).toBe(0)
    // The page lists the newest application first, so the first row is the one just made.
    const [task] = rows(await call(me, 'my/myZhengcebangfuPage', { pageNo: 1, pageSize: 10 }))
    // The area was not sent: it comes from the member's stored address 311.
    expect(task).toMatchObject({ state: 1, gerenDanwei: 1, name: '林温暖', area: '东城区' })
    expect(task.applicantUid).toBeUndefined()

    // Confirming is accepted in state 6 only, and the task is still in state 1.
    expect((await call(me, 'my/myZhengcebangfuWancheng', { id: task.id })).result).not.toBe(0)
    // The control may skip steps: 1 is at index 0 of its course and 6 at index 5.
    expect(controls.assistance({ id: task.id, state: 6 })).toMatchObject({ ok: true, state: 6 })
    expect((await call(me, 'my/myZhengcebangfuDetails', { id: task.id })).title).toBe('困难家庭临时救助')
    expect((await call(me, 'my/myZhengcebangfuWancheng', { id: task.id })).result).toBe(0)
    expect((await call(me, 'my/myZhengcebangfuDetails', { id: task.id })).state).toBe(7)
    expect((await call(as('1001'), 'my/myZhengcebangfuDetails', { id: task.id })).result).not.toBe(0)
  })

  it('hands a reviewed task to the town agent, and refuses with a reason only under review', async () => {
    const me = as(APPLICANT)
    await call(me, 'index/applyZhengcebangfu', { bangfuId: '8002', gerenDanwei: 1, name: '林温暖', phone: '13800001110', addressId: '311' })
    const [task] = rows(await call(me, 'my/myZhengcebangfuPage', { pageNo: 1, pageSize: 10 }))
    expect(controls.assistance({ id: task.id, state: 4 })).toMatchObject({ ok: true })
    // A large page keeps the new task from falling behind the seeded ones onto a later page.
    const agentRows = rows(await call(as('1008'), 'my/sanjilingdaoBangfuPage', { type: 0, pageNo: 1, pageSize: 50 }))
    expect(agentRows.map((r) => r.id)).toContain(task.id)
    // The task now stands at 4, and a refusal is taken from state 1 only.
    expect(controls.assistance({ id: task.id, state: 3 })).toMatchObject({ ok: false })
    const seeded = rows(await call(me, 'my/myZhengcebangfuPage', { pageNo: 1, pageSize: 20 }))
    // The new task accounts for state 4 only, so the seed itself must supply the other seven
    // states for this member.
    expect(new Set(seeded.map((r) => r.state))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
  })
})

describe('demo warm services', () => {
  beforeEach(() => resetState())

  // A body that passes the checks as it stands. Each refusal below changes one field, so the reply
  // can be traced to that field.
  const demand = {
    wuziMoney: 1,
    gerenDanwei: 1,
    danweiId: '',
    xuqiu: '棉衣',
    xuqiuTime: '2026-02-01 09:00-11:00',
    shenghuobeijing: '',
    name: '林温暖',
    phone: '13800001110',
    addressId: '311',
    addressName: '北京市',
    shenghuoImgs: 'http://x/1.png|http://x/2.png|http://x/3.png',
    zhengmingImgs: 'http://x/p.png',
    yusuanMoney: '',
    infos: [{ id: 'r1', type1Id: 1, type2Id: 102, needNum: '3' }],
    date: '2026-02-01',
    time: '09:00-11:00',
  }

  it('refuses what the checks refuse and unknown addresses, and starts a request in state 1 with a number', async () => {
    const me = as(APPLICANT)
    expect((await call(me, 'index/applyYuanzhu', { ...demand, shenghuoImgs: 'http://x/1.png|http://x/2.png' })).resultNote).toBe('请上传至少三张生活照片')
    // The id is not blank, so it passes the first address check and fails the one for an unknown
    // address.
    expect((await call(me, 'index/applyYuanzhu', { ...demand, addressId: '301' })).result).not.toBe(0)
    expect((await call(me, 'index/applyYuanzhu', { ...demand, name: '林1' })).resultNote).toBe('名称只能填写中英文')
    expect((await call(me, 'index/applyYuanzhu', demand)).result).toBe(0)
    const [row] = rows(await call(me, 'my/myYuanzhuPage', { pageNo: 1, pageSize: 10 }))
    expect(row).toMatchObject({ state: 1, wuziMoney: 1, xuqiuTime: '2026-02-01 09:00-11:00', orderNumber: expect.stringMatching(/^WS/) })
    const detail = await call(me, 'my/myYuanzhuDetails', { id: row.id })
    // Only class ids were sent; the names are looked up when the details are read, and the region
    // comes from address 311.
    expect(detail).toMatchObject({ province: '北京市', area: '东城区', dataList: [{ type1Name: '衣物鞋帽', type2Name: '裤装', needNum: '3' }] })
    expect(detail.shenghuoImgs).toHaveLength(3)
  })

  it('revokes only in state 1, and the review moves a waiting request to 2 or 3', async () => {
    const me = as(APPLICANT)
    const seeded = rows(await call(me, 'my/myYuanzhuPage', { pageNo: 1, pageSize: 10 }))
    // The default sort compares as text, which is enough for one-digit states. The seed holds one
    // request per state.
    expect(seeded.map((r) => r.state).sort()).toEqual([1, 2, 3, 4])
    const waiting = seeded.find((r) => r.state === 1)!
    const done = seeded.find((r) => r.state === 2)!
    expect((await call(me, 'my/myYuanzhuChexiao', { id: done.id })).result).not.toBe(0)
    expect((await call(as('1001'), 'my/myYuanzhuChexiao', { id: waiting.id })).result).not.toBe(0)
    expect((await call(me, 'my/myYuanzhuChexiao', { id: waiting.id })).result).toBe(0)
    // Revoking put the request in state 4, so the review no longer finds it waiting.
    expect(controls.warmService({ id: waiting.id, state: 2 })).toMatchObject({ ok: false })
    await call(me, 'index/applyYuanzhu', demand)
    const [fresh] = rows(await call(me, 'my/myYuanzhuPage', { pageNo: 1, pageSize: 10 }))
    expect(controls.warmService({ id: fresh.id, state: 3 })).toMatchObject({ ok: true, state: 3 })
  })
})
