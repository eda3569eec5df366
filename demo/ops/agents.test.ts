/*
 * Exercises the agent operations across their grades: listing agents, offering candidates,
 * appointing them and the district staff, and reading teams and the organisation chart. Requests
 * are sent as different seeded members, since what a caller may do depends on their own grade and
 * place. State is reset before each test, while calls within a test build on one another. Results
 * are checked both in the replies and on the member's own info, so an appointment has to reach the
 * member record and not only the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { members, openSession, userInfoOf } from '../seed/members.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import agents from './agents.ts'

/**
 * Opens a session directly for the member, which spares these tests the login operation.
 */
const as = (uid: string) => ({ uid, token: openSession(uid) })
/**
 * A new session is opened for each call, and `body` is spread after it, so a test could override
 * the login fields.
 */
const call = async (uid: string, op: string, body: Record<string, unknown> = {}): Promise<Reply> => await agents[op]!({ op, body: { ...as(uid), ...body }, origin: 'http://demo.test' })
const rows = (r: Reply) => r.dataList as Record<string, unknown>[]
/**
 * Reads the member afresh from the store on each use, so it shows the state after the latest call.
 * The uid must exist in the seed.
 */
const infoOf = (uid: string) =>
  userInfoOf(
    members.get().find((m) => m.uid === uid)!,
    '',
  )
/**
 * A page large enough to hold all candidates, so the name lists below are compared in full.
 */
const whole = { pageNo: 1, pageSize: 10000 }

const CITY = '1006'
const DISTRICT = '1007'
const TOWN = '1008'
const XICHENG = { area: '西城区', areaId: '110102000000' }
/**
 * A complete form row with its fields blank; a test names only what it fills in. `row({})` is thus
 * a row without region or candidate.
 */
const row = (fields: Record<string, string>) => ({
  id: '',
  provinceId: '',
  cityId: '',
  areaId: '',
  countyId: '',
  townId: '',
  province: '',
  city: '',
  area: '',
  county: '',
  town: '',
  show: false,
  ...fields,
})

describe('demo agents', () => {
  beforeEach(() => resetState())

  it('lists each grade under the member region it is asked for', async () => {
    // The caller passes the parent place: a city lists its district agents, a district its town
    // agents, a town its community agents.
    expect(rows(await call(CITY, 'my/erjilingdaorenPage', { address: '北京市', pageNo: 1, pageSize: 10 }))).toEqual([
      expect.objectContaining({ gerenId: '1007', name: '周区代', area: '东城区', areaId: '110101000000', cityId: '110100000000' }),
    ])
    expect(rows(await call(DISTRICT, 'my/sanjilingdaorenPage', { address: '东城区' })).map((r) => r.name)).toEqual(['吴镇代'])
    expect(rows(await call(TOWN, 'my/sijilingdaorenPage', { address: '东华门街道' })).map((r) => [r.name, r.townId])).toEqual([['赵代理', '110101001001']])
    // A place without agents answers an empty list, not a refusal.
    expect(rows(await call(CITY, 'my/erjilingdaorenPage', { address: '上海市' }))).toEqual([])
  })

  it('offers approved applicants of the level below in the named place, and the district staff by role code', async () => {
    const names = async (op: string, body: Record<string, unknown>) => rows(await call(CITY, op, { ...body, ...whole })).map((r) => r.name)
    // Here the address is the place to be filled, unlike the agent lists above, which take the
    // place one level higher.
    expect(await names('my/erjilingdaorenShenqingPage', { address: '西城区' })).toEqual(['何西城', '吕德胜'])
    expect(await names('my/erjilingdaorenShenqingPage', { address: '东城区' })).toEqual(['周区代'])
    expect(await names('my/sanjilingdaorenShenqingPage', { address: '景山街道' })).toEqual(['曹景山'])
    expect(await names('my/sijilingdaorenShenqingPage', { address: '银闸社区' })).toEqual(['梁银闸'])
    // The role code is accepted as a number here and as a text in the next call.
    expect(await names('my/rukuyuanShenqingPage', { type: 2, address: '西城区' })).toEqual(['施入库'])
    expect(await names('my/rukuyuanShenqingPage', { type: '4', address: '东城区' })).toEqual(['陈会计'])
    // Without a place nobody is offered.
    expect(await names('my/erjilingdaorenShenqingPage', { address: '' })).toEqual([])
  })

  it('refuses saves of another level, rows without region or candidate, and places outside the member’s own', async () => {
    const save = (uid: string, infos: unknown[]) => call(uid, 'my/addErjilingdaoren', { infos })
    // A district agent may not appoint another district agent.
    expect(await save(DISTRICT, [row({ ...XICHENG, id: '1080' })])).toMatchObject({ result: 1, resultNote: '您无权限' })
    // The first row is good and the second blank, so this shows that one bad row refuses the whole
    // save. The last check of the test relies on it: 1080 must still hold no grade.
    expect(await save(CITY, [row({ ...XICHENG, id: '1080' }), row({})])).toMatchObject({ result: 1, resultNote: '请选择区域名称' })
    expect(await save(CITY, [row(XICHENG)])).toMatchObject({ result: 1, resultNote: '请选择区县代理商' })
    // 1082 is a real member, but is offered as district staff and not as a district agent, so is
    // refused as a candidate.
    expect(await save(CITY, [row({ ...XICHENG, id: '1082' })])).toMatchObject({ result: 1, resultNote: '该代理商不存在，请重新选择' })
    // The candidate is fine; the district lies outside the caller's city.
    expect(await save(CITY, [row({ area: '黄浦区', areaId: '310101000000', id: '1080' })])).toMatchObject({ result: 1, resultNote: '您无权限' })
    // Nothing was appointed by a refused save, not even its good rows.
    expect(infoOf('1080').lingdaoType).toBe(0)
  })

  it('appoints a district agent who then has an empty staff record, lists them, and lets them appoint their staff', async () => {
    // Before the appointment the district has no staff record to read; the same query succeeds
    // further down, with empty names.
    expect(await call(CITY, 'my/getChurukuPeopleByaddress', { countyId: '110102000000' })).toMatchObject({ result: 1 })
    expect(await call(CITY, 'my/addErjilingdaoren', { infos: [row({ ...XICHENG, id: '1080' })] })).toMatchObject({ result: 0 })
    // The form row named only the district, yet the city is filled in on the member too.
    // `lingdaoAddressId` equals the id of the place held, here the district.
    expect(infoOf('1080')).toMatchObject({
      lingdaoType: 2,
      lingdaoCity: '北京市',
      lingdaoArea: '西城区',
      lingdaoAreaId: '110102000000',
      lingdaoAddressId: '110102000000',
      lingdaoCityId: '110100000000',
    })
    expect(rows(await call(CITY, 'my/erjilingdaorenPage', { address: '北京市' })).map((r) => r.name)).toEqual(['周区代', '何西城'])
    // The new agent sees their own district with no staff yet.
    expect(await call('1080', 'my/getChurukuPeopleByaddress', { countyId: '110102000000' })).toMatchObject({ result: 0, countyId: '110102000000', address: '西城区', rukuid: '', rukuname: '' })

    // The staff form is sent with its four posts blank, and each case fills in what it tests.
    const staff = (body: Record<string, unknown>) => call('1080', 'my/sanjilingdaoAddPeople', { ruku: '', chuku: '', caiwu: '', lipinduihuanyuan: '', ...body })
    expect(await staff({ countyId: '' })).toMatchObject({ result: 1, resultNote: '请选择区域名称' })
    // 1080 holds 110102000000, so the neighbouring district 110101000000 is refused even with a
    // valid candidate.
    expect(await staff({ countyId: '110101000000', ruku: '1082' })).toMatchObject({ result: 1, resultNote: '您无权限' })
    expect(await staff({ countyId: '110102000000', ruku: '1083' })).toMatchObject({ result: 1, resultNote: '该人员不存在，请重新选择' })
    expect(await staff({ countyId: '110102000000', ruku: '1082' })).toMatchObject({ result: 0 })
    expect(infoOf('1082')).toMatchObject({ juese3Type: 2, juese3Area: '西城区' })
    expect(await call('1080', 'my/getChurukuPeopleByaddress', { countyId: '110102000000' })).toMatchObject({ rukuid: '1082', rukuname: '施入库' })
    // Asked by the new staff member, the chart shows the city and district agents above them, and
    // an empty name where no agent applies.
    expect(await call('1082', 'my/getZuzhijiagou')).toMatchObject({ yijilingdaoname: '孙市代', erjilingdaoname: '何西城', rukuname: '施入库', lingdaoname: '' })
  })

  it('moves a place to its new agent: the one who held it steps down', async () => {
    // Appoints two members in turn to the same district; the second must displace the first.
    for (const id of ['1080', '1081']) expect(await call(CITY, 'my/addErjilingdaoren', { infos: [row({ ...XICHENG, id })] })).toMatchObject({ result: 0 })
    expect(infoOf('1080')).toMatchObject({ lingdaoType: 0, lingdaoArea: '' })
    expect(infoOf('1081')).toMatchObject({ lingdaoType: 2, lingdaoArea: '西城区' })
    // The same agent saved again for their own place keeps it.
    expect(await call(CITY, 'my/addErjilingdaoren', { infos: [row({ area: '东城区', areaId: '110101000000', id: '1007' })] })).toMatchObject({ result: 0 })
    // Displacing the former holder must not strip an agent who is saved again for the place they
    // already hold.
    expect(infoOf('1007').lingdaoType).toBe(2)
    expect(await call(DISTRICT, 'my/addSanjilingdaoren', { infos: [row({ county: '景山街道', countyId: '110101002000', id: '1085' })] })).toMatchObject({ result: 0 })
    // The district comes from the appointing agent, as the form row named only the town.
    expect(infoOf('1085')).toMatchObject({ lingdaoType: 3, lingdaoArea: '东城区', lingdaoCounty: '景山街道', lingdaoCountyId: '110101002000' })
    // The same candidate is refused for this community and accepted for the next one, so the
    // refusal comes from the place and not the person.
    expect(await call(TOWN, 'my/addSijilingdaoren', { infos: [row({ town: '多福巷社区', townId: '110101001001', id: '1086' })] })).toMatchObject({ result: 1 })
    expect(await call(TOWN, 'my/addSijilingdaoren', { infos: [row({ town: '银闸社区', townId: '110101001002', id: '1086' })] })).toMatchObject({ result: 0 })
    // The agent 1004 keeps their grade after both saves, since neither moved their place to
    // someone else.
    expect(infoOf('1004').lingdaoType).toBe(4)
    expect(infoOf('1086')).toMatchObject({ lingdaoType: 4, lingdaoTown: '银闸社区', lingdaoAddressId: '110101001002' })
  })

  it('answers teams with their person in charge, an empty team and an unknown activity, and charts the seeded chain', async () => {
    const team = await call(TOWN, 'my/getHuodongTeam', { huodongId: '5001' })
    // The person in charge must come first, ahead of the other three rows.
    expect(rows(team)[0]).toEqual({ name: '沈负责', juesename: '活动负责人', phone: '13800000015' })
    expect(rows(team).length).toBe(4)
    // A known activity without a team succeeds with an empty list, whereas an unknown id is
    // refused.
    expect(await call(TOWN, 'my/getHuodongTeam', { huodongId: '5004' })).toMatchObject({ result: 0, dataList: [] })
    expect(await call(TOWN, 'my/getHuodongTeam', { huodongId: 'nope' })).toMatchObject({ result: 1 })
    // Follows the seeded chain upwards from a community agent: their own name, the district and
    // city agents, and the district's four staff posts.
    expect(await call('1004', 'my/getZuzhijiagou')).toMatchObject({
      yijilingdaoname: '孙市代',
      erjilingdaoname: '周区代',
      lipinduihuanyuanname: '褚兑换',
      caiwuname: '陈会计',
      rukuname: '郑入库',
      chukuname: '冯出库',
      lingdaoname: '赵代理',
    })
  })
})
