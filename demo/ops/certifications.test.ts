/*
 * Checks that certification and account handlers agree on each seeded member's certification, and
 * that a long unit list pages correctly. The handlers are called directly with a request object,
 * so no server runs. A login comes from opening a session for a uid and is sent in the body beside
 * the other fields. State is reset before each test, so none depends on what another changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openSession } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import certification from './certification.ts'
import account from './account.ts'

const ops = { ...certification, ...account }
const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await ops[op]!({ op, body, origin: 'http://demo.test' })
const as = (uid: string) => ({ uid, token: openSession(uid) })

describe('demo certifications as the overview reads them', () => {
  beforeEach(() => resetState())

  it('names the roles a certified member holds, by category, matching their record', async () => {
    for (const [uid, field, name] of [
      ['1003', 'juese1Name', '上门回收员'],
      ['1004', 'juese4Name', '村/社区代理商'],
      ['1008', 'juese4Name', '乡镇/街道代理商'],
      ['1009', 'juese3Name', '入库仓管员'],
      ['1015', 'juese2Name', '活动负责人'],
    ]) {
      const login = as(uid)
      expect(await call('my/getRenzhengGerenInfo', login)).toMatchObject({ result: 0, state: 2, [field]: name })
      expect(await call('my/getMyInfo', login)).toMatchObject({ result: 0, gerenRenzhengState: 2 })
    }
  })

  it('gives 周区代 more than a page of unit role certifications, in every state', async () => {
    const login = as('1007')
    const first = await call('my/renzhengDanweiPage', { ...login, pageNo: 1, pageSize: 10 })
    const second = await call('my/renzhengDanweiPage', { ...login, pageNo: 2, pageSize: 10 })
    expect(first.totalCount).toBe(12)
    // Twelve rows at ten a page leave two for the second page. Joining both pages and counting
    // twelve shows that page two carries on where page one stopped.
    const all = [...(first.dataList as { state: number }[]), ...(second.dataList as { state: number }[])]
    expect(all).toHaveLength(12)
    // Comparing sets ignores order and repeats: each of the four states must occur at least once.
    expect(new Set(all.map((r) => r.state))).toEqual(new Set([0, 1, 2, 3]))
    expect(all.find((r) => r.state === 3)).toMatchObject({ jujueReason: '营业执照已过期' })
  })
})
