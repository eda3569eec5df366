/*
 * Mounts the certification page against canned server answers and checks the requests it sends,
 * their order and the cards it draws. openOverview stores a uid, fills in empty answers for the
 * four operations a case does not name and opens the page; titles then reads the cards and asked
 * reads the request log. The log keeps growing within a test, so later steps slice off the entries
 * already checked. The cases run from a member with no records, through paging and card contents,
 * to coming back from a detail page.
 */
import { describe, expect, it } from 'vitest'
import { fakes, opOf, sent, serve, StubPage, type MountedApp } from '@test/harness'
import { openAbove, tap } from '@test/dom'
import { paged, rows } from '@test/homeFixtures'
import Volunteer from './volunteer.vue'

/**
 * A successful answer with state 0, which puts no card on the screen. It differs from a refusal,
 * which has a non-zero result.
 */
const NONE = { result: 0, resultNote: '', state: 0, jujueReason: '', dataList: [] }
const EMPTY = paged([])
const OPS = ['my/getRenzhengGerenInfo', 'my/renzhengDanweiPage', 'my/getRenzhengGerenWujueseInfo', 'my/renzhengDanweWujuesePage']

/**
 * The case's own answers are spread last, so they win over the defaults; with {} all four sources
 * stay empty.
 */
async function openOverview(answers: Record<string, unknown>): Promise<MountedApp> {
  fakes().storage.set('uid', '1007')
  serve({ 'my/getRenzhengGerenInfo': NONE, 'my/getRenzhengGerenWujueseInfo': NONE, 'my/renzhengDanweiPage': EMPTY, 'my/renzhengDanweWujuesePage': EMPTY, ...answers } as never)
  return openAbove('/pages/volunteer/volunteer', { volunteer: Volunteer, attestationJob: StubPage('attestationJob'), attestationPerson: StubPage('attestationPerson') })
}

const titles = (app: MountedApp) => [...app.top().querySelectorAll('.volunteer-card__title')].map((t) => t.textContent)
/**
 * Gives the operation name, followed by the page number where the request has one:
 * 'my/renzhengDanweiPage 2', but plain 'my/getRenzhengGerenInfo'. Requests outside OPS are left
 * out, so they cannot upset the order checks.
 */
const asked = () =>
  sent()
    .filter((r) => OPS.includes(opOf(r)))
    .map((r) => `${opOf(r)}${r.data.pageNo ? ` ${r.data.pageNo}` : ''}`)

describe('certification overview', () => {
  it('a member who never certified sees the two tiles only, after the four requests in order', async () => {
    const app = await openOverview({})
    expect(asked()).toEqual(['my/getRenzhengGerenInfo', 'my/renzhengDanweiPage 1', 'my/getRenzhengGerenWujueseInfo', 'my/renzhengDanweWujuesePage 1'])
    // This page size is what splits the 25 unit rows of the next case into pages of 10, 10 and 5.
    expect(sent('my/renzhengDanweiPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 10 })
    expect([...app.top().querySelectorAll('.volunteer-tile')].map((t) => t.textContent?.trim())).toEqual(['个人角色认证', '单位角色认证'])
    expect(titles(app)).toEqual([])
    expect(app.top().querySelector('.van-empty, .list-foot')).toBeNull()
    tap(app.top(), '单位角色认证')
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/attestationJob/attestationJob')
  })

  it('pages the two unit lists at the same scroll-end, each until it is whole; state-0 rows count but draw nothing', async () => {
    // Row 4 has state 0, so the first ten rows give nine cards.
    const units = rows(25, (i) => ({ id: String(5100 + i), name: `单位${i}`, state: i === 4 ? 0 : 2, jujueReason: '' }))
    const plain = rows(3, (i) => ({ id: String(5200 + i), name: `普通${i}`, state: 1 }))
    const app = await openOverview({ 'my/renzhengDanweiPage': paged(units), 'my/renzhengDanweWujuesePage': paged(plain) })
    const cards = () => app.top().querySelectorAll('.volunteer-card').length
    expect(cards()).toBe(9 + 3)
    const scrollEnd = async () => {
      app.runtime.reachBottom(app.runtime.top()!)
      await app.flush()
    }
    await scrollEnd()
    // The plain list was whole after its first page, 3 rows of 3, so the shared scroll-end asks
    // for units alone.
    expect(asked().slice(4)).toEqual(['my/renzhengDanweiPage 2'])
    expect(cards()).toBe(19 + 3)
    await scrollEnd()
    expect(asked().slice(5)).toEqual(['my/renzhengDanweiPage 3'])
    expect(cards()).toBe(24 + 3)
    // All 25 unit rows are loaded now, though 24 are drawn. Comparing drawn cards with the total
    // would ask for a fourth page here; the log stays at 4 + 2 = 6 requests.
    await scrollEnd()
    expect(asked()).toHaveLength(6)
  })

  it('draws each personal card from its own record, with the reason and role lines it has', async () => {
    // The first source is refused, and the other two cards must still appear. The person has a
    // reason but an empty role name, the unit two roles but an empty reason, so each card has to
    // leave out a different line.
    const app = await openOverview({
      'my/getRenzhengGerenInfo': { result: 1, resultNote: '未找到' },
      'my/getRenzhengGerenWujueseInfo': { result: 0, resultNote: '', state: 3, name: '钱审核', jujueReason: '身份证照片不清晰', juese1Name: '' },
      'my/renzhengDanweiPage': paged([{ id: '5101', name: '东华门社区服务站', state: 2, jujueReason: '', juese1Name: '普通志愿者', juese2Name: '活动负责人' }]),
    })
    expect(titles(app)).toEqual(['普通个人认证审核拒绝', '单位角色认证审核通过'])
    // White space is stripped so that the comparison depends on the wording and not on the
    // template's layout.
    const [person, unit] = [...app.top().querySelectorAll('.volunteer-card')].map((c) => c.textContent?.replace(/\s+/g, ''))
    expect(person).toBe('普通个人认证审核拒绝姓名：钱审核查看拒绝原因：身份证照片不清晰')
    expect(unit).toBe('单位角色认证审核通过单位名称：东华门社区服务站查看服务角色：普通志愿者运营角色：活动负责人')
  })

  it('a return reloads all four; a refusal then leaves its own source as it was', async () => {
    const app = await openOverview({
      'my/getRenzhengGerenInfo': { result: 0, resultNote: '', state: 1, name: '周区代' },
      'my/renzhengDanweiPage': paged([{ id: '5101', name: '东华门社区服务站', state: 1 }]),
    })
    expect(titles(app)).toEqual(['个人角色认证审核中', '单位角色认证审核中'])
    app.top().querySelectorAll<HTMLElement>('.volunteer-card__link')[1].click()
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/attestationJob/attestationJob?danweiId=5101')
    // The new answers must be in place before navigateBack, because the return itself sends the
    // four requests again.
    serve({
      'my/getRenzhengGerenInfo': { result: 1, resultNote: '服务器繁忙' },
      'my/getRenzhengGerenWujueseInfo': NONE,
      'my/renzhengDanweiPage': paged([{ id: '5101', name: '东华门社区服务站', state: 2 }]),
      'my/renzhengDanweWujuesePage': { result: 1, resultNote: '' },
    })
    app.runtime.navigateBack()
    await app.flush()
    expect(asked().slice(4)).toEqual(['my/getRenzhengGerenInfo', 'my/renzhengDanweiPage 1', 'my/getRenzhengGerenWujueseInfo', 'my/renzhengDanweWujuesePage 1'])
    // The personal card keeps state 1 from the first load because its reload was refused, while
    // the unit moves from state 1 to 2.
    expect(titles(app)).toEqual(['个人角色认证审核中', '单位角色认证审核通过'])
    // The kept card still works as a link, and the personal one goes to its page without a query.
    app.top().querySelector<HTMLElement>('.volunteer-card__link')!.click()
    await app.flush()
    expect(app.runtime.top()?.url).toBe('/pages/attestationPerson/attestationPerson')
  })
})
