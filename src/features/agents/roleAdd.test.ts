/*
 * Checks the rules behind appointing agents one level down and staffing a district, as plain calls
 * without a page or a server. The level cases read one member record, so post lines and parent ids
 * are compared against the same regions. Agent rows are followed from an appointed agent through a
 * region change to the request body, and district staff from a stored record to theirs. No case
 * changes a shared fixture, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/types/userInfo'
import { EAST_STAFF } from '@test/agentFixtures'
import {
  agentBody,
  APPOINTING,
  candidateLabel,
  candidateParams,
  emptyRow,
  levelOf,
  moldOf,
  parentId,
  postLine,
  rowOf,
  showsAgents,
  showsStaff,
  staffBody,
  staffOf,
  staffProblem,
  withDistrict,
  withRegion,
} from './roleAdd'

/**
 * Names reach down to level 4 but parent ids stop at level 3, because level 4 appoints nobody. All
 * values differ, so reading another level's field fails a case.
 */
const INFO = {
  lingdaoCity: '北京市',
  lingdaoArea: '东城区',
  lingdaoCounty: '东华门街道',
  lingdaoTown: '多福巷社区',
  lingdaoCityId: '110100000000',
  lingdaoAreaId: '110101000000',
  lingdaoCountyId: '110101001000',
} as unknown as UserInfo

describe('the level table', () => {
  // Each row pairs the member's own region with the field one level below. At level 2 the post
  // line reads `lingdaoArea` (东城区) and the parent id is `lingdaoAreaId`, while the row field is
  // `county` and the candidate label names level 3.
  it.each([
    [1, '北京市市级代理商', 'area', '区域名称：', '请选择区域名称', 'areaPicker', '110100000000', '区县代理商：', 'my/erjilingdaorenShenqingPage', 'my/addErjilingdaoren'],
    [2, '东城区区县代理商', 'county', '街道名称：', '请选择街道名称', 'countyPicker', '110101000000', '乡镇/街道代理商：', 'my/sanjilingdaorenShenqingPage', 'my/addSanjilingdaoren'],
    [3, '东华门街道乡镇/街道代理商', 'town', '社区名称：', '请选择社区名称', 'townPicker', '110101001000', '村/社区代理商：', 'my/sijilingdaorenShenqingPage', 'my/addSijilingdaoren'],
  ] as const)('level %s appoints one level down', (level, post, field, label, placeholder, picker, parent, candidate, candidates, save) => {
    const a = APPOINTING[level]!
    expect(postLine(INFO, level)).toBe(post)
    expect(a).toMatchObject({ field, label, placeholder, picker, candidates, save })
    expect(parentId(INFO, a)).toBe(parent)
    expect(candidateLabel(level)).toBe(candidate)
    const row = { ...emptyRow(), area: '西城区', county: '德胜街道', town: '德胜里社区' }
    expect(candidateParams(a, row)).toEqual({ address: row[field], pageNo: 1, pageSize: 10000 })
  })

  it('a village agent has a post line but appoints nobody; without a level there is neither', () => {
    expect(postLine(INFO, 4)).toBe('多福巷社区村/社区代理商')
    expect(APPOINTING[4]).toBeUndefined()
    expect(postLine(INFO, 0)).toBe('')
    expect(APPOINTING[0]).toBeUndefined()
  })

  // Zero stands both for no level and for numbers off the scale, such as '5'. It is as falsy as
  // null, so a caller that must tell them apart has to compare with null.
  it.each([
    [1, 1],
    ['2', 2],
    [4, 4],
    [0, 0],
    ['5', 0],
    // no number at all, which is not the same as no level
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [{}, null],
  ])('level of %j is %s', (value, level) => {
    expect(levelOf(value)).toBe(level)
  })
})

describe('agent rows', () => {
  const agent = {
    id: 'A1007',
    gerenId: 1007,
    name: '周区代',
    province: '北京市',
    city: '北京市',
    area: '东城区',
    county: '',
    town: '',
    provinceId: '110000000000',
    cityId: '110100000000',
    areaId: '110101000000',
    countyId: '',
    townId: '',
  }

  it('starts from an appointed agent with its person id, ids and names, picker closed', () => {
    const row = rowOf(agent)
    expect(row.id).toBe('1007')
    expect(row).toMatchObject({ area: '东城区', areaId: '110101000000', cityId: '110100000000', province: '北京市', show: false })
    // `rowOf` writes the ids under computed names, so comparing the key lists catches a misspelt
    // or extra field that `toMatchObject` would let through.
    expect(Object.keys(row).sort()).toEqual(Object.keys(emptyRow()).sort())
    // Fields of the wrong kind count as unset.
    expect(rowOf({ gerenId: { x: 1 } as unknown as string, area: null as unknown as string })).toEqual(emptyRow())
  })

  it('a new region takes the non-empty fields of the choice, empties the chosen agent and keeps the other levels', () => {
    const filled = { ...rowOf(agent), county: '东华门街道', countyId: '110101001000', town: '多福巷社区', townId: '110101001001', show: true }
    // Only keys of the choice with non-empty text are written, so county and town stay 东华门街道 and
    // 多福巷社区 under the new area.
    expect(withRegion(filled, { areaId: '110102000000', area: '西城区' })).toEqual({
      ...filled,
      id: '',
      areaId: '110102000000',
      area: '西城区',
      show: false,
    })
    // An empty choice changes no name; only the chosen agent goes.
    expect(withRegion(filled, { areaId: '', area: '' })).toEqual({ ...filled, id: '', show: false })
  })

  it('sends every row as it stands: three rows, two filled, the untouched one all empty, none open', () => {
    const rows = [
      { ...emptyRow(), area: '西城区', areaId: '110102000000', id: '1080' },
      { ...emptyRow(), show: true },
      { ...emptyRow(), area: '朝阳区', areaId: '110105000000', id: '1081', show: true },
    ]
    const { infos } = agentBody(rows)
    expect(infos).toHaveLength(3)
    // This row went in with its picker open and equals a blank one only because `agentBody` resets
    // `show` on its copy.
    expect(infos[1]).toEqual(emptyRow())
    expect(infos.map((r) => [r.id, r.area, r.show])).toEqual([
      ['1080', '西城区', false],
      ['', '', false],
      ['1081', '朝阳区', false],
    ])
    // The page's rows are not changed by what is sent.
    expect(rows[2].show).toBe(true)
  })
})

describe('modes and district staff', () => {
  it.each([
    [undefined, 3],
    ['', 3],
    ['1', 1],
    [2, 2],
    ['3', 3],
    ['9', 3],
  ])('mold %j is mode %s', (mold, mode) => expect(moldOf(mold)).toBe(mode))

  // Staff needs level 2 and a mode other than 1; agents need only a mode other than 2. Mode 2 at
  // level 3 therefore shows neither section.
  it.each([
    [1, 1, true, false],
    [1, 2, true, false],
    [2, 2, false, true],
    [3, 2, true, true],
    [3, 1, true, false],
    [2, 3, false, false],
    [3, 0, true, false],
  ] as const)('mode %s at level %s: agents %s, staff %s', (mold, level, agents, staff) => {
    expect(showsAgents(mold)).toBe(agents)
    expect(showsStaff(mold, level)).toBe(staff)
  })

  // An id may come as a number.
  const record = { ...EAST_STAFF, caiwuid: 1011 }

  it('fills the staff from the record, keeps the gift exchanger, and a new district empties all four', () => {
    const staff = staffOf(record as never)
    // `toEqual` also proves that `district`, which the state carries for display and candidate
    // requests, is left out of the body.
    expect(staffBody(staff)).toEqual({ countyId: '110101000000', ruku: '1009', chuku: '1010', caiwu: '1011', lipinduihuanyuan: '1012' })
    expect(staff.district).toBe('东城区')
    expect(withDistrict({ areaId: '110102000000', area: '西城区' })).toEqual({ countyId: '110102000000', district: '西城区', ruku: '', chuku: '', caiwu: '', lipinduihuanyuan: '' })
    expect(staffOf(null)).toEqual({ countyId: '', district: '', ruku: '', chuku: '', caiwu: '', lipinduihuanyuan: '' })
  })

  it('stops a save without a district', () => {
    // A null record gives an empty `countyId`, the one field checked; missing staff do not stop a
    // save.
    expect(staffProblem(staffOf(null))).toBe('请选择区域名称')
    expect(staffProblem(staffOf(record as never))).toBe('')
  })
})
