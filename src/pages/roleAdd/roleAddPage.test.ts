/*
 * Works the assignment page through its pickers and save buttons and checks what it sends. The
 * served replies depend on each other: the member's record supplies the id for the region list,
 * the chosen district's name selects the agent and staff candidates, and the chosen ids go into
 * the save. The tests therefore flush between choosing a district and choosing a person, or the
 * candidates would not be there yet. The query can hand in an agent or a staff record to start
 * from, and its mode decides which sections show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton } from '@test/dom'
import { confirmPicker, standing, turn } from '@test/pickers'
import { platform } from '@/platform'
import { encodeQueryRecord } from '@/app/queryRecord'
import { EAST_STAFF } from '@test/agentFixtures'
import RoleAdd from './roleAdd.vue'

const CITY = {
  result: 0,
  resultNote: '',
  lingdaoType: '1',
  lingdaoCity: '北京市',
  lingdaoArea: '',
  lingdaoCityId: '110100000000',
  lingdaoAreaId: '',
}
/**
 * Keeps the city's id from `CITY`, because the staff section lists the districts of the whole city
 * even for a district agent.
 */
const DISTRICT = { ...CITY, lingdaoType: 2, lingdaoArea: '东城区', lingdaoAreaId: '110101000000' }
/**
 * Ids follow the position in the list, so 东城区 is D0, 西城区 is D1 and 朝阳区 is D2. The saves below are
 * checked against these.
 */
const region = (...names: string[]) => ({ result: 0, resultNote: '', dataList: names.map((name, i) => ({ id: `D${i}`, name })), totalCount: names.length })
const people = (...rows: [string, string][]) => ({ result: 0, resultNote: '', dataList: rows.map(([id, name]) => ({ id, name })), totalCount: rows.length })
const DISTRICTS = region('东城区', '西城区', '朝阳区')
/**
 * Keyed by district name, since the request sends the name as `address` and not the id.
 */
const CANDIDATES: Record<string, ReturnType<typeof people>> = {
  东城区: people(['1007', '周区代'], ['1090', '钱东城']),
  西城区: people(['1080', '何西城'], ['1081', '吕德胜']),
  朝阳区: people(['1095', '朝阳甲']),
}
/**
 * Drops the reply's status fields, leaving the bare record to hand over in the query.
 */
const { result: _result, resultNote: _note, ...STAFF_RECORD } = EAST_STAFF
/**
 * Keyed by the `type` of the request: 2 for stock-in, 3 for stock-out and 4 for the cash
 * accountant.
 */
const STAFF_CANDIDATES: Record<string, ReturnType<typeof people>> = {
  2: people(['1009', '郑入库'], ['1082', '施入库']),
  3: people(['1010', '冯出库']),
  4: people(['1011', '陈会计']),
}

/**
 * `extra` comes last and can replace a reply of the base set. A district without candidates gets
 * an empty list instead of an error.
 */
function serveAll(info: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  serve({
    'my/getMyInfo': info,
    getFiveAddress3: DISTRICTS,
    'my/erjilingdaorenShenqingPage': (d) => CANDIDATES[String(d.address)] ?? people(),
    'my/rukuyuanShenqingPage': (d) => STAFF_CANDIDATES[String(d.type)],
    ...extra,
  })
}

/** The sheet on screen (sheets once opened stay in the page, hidden). */
const openSheet = () => [...document.querySelectorAll<HTMLElement>('.van-popup--bottom')].find((p) => p.style.display !== 'none')!

const open = (query = '') => openAbove(`/pages/roleAdd/roleAdd${query}`, { roleAdd: RoleAdd, role: StubPage('role') })
const rowCards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.role-add__row')]
/**
 * Joins each field's label and shown text, so one comparison covers both. A missing part would
 * appear as "undefined" and fail it.
 */
const fieldTexts = (root: ParentNode) => [...root.querySelectorAll('.role-add__field')].map((f) => `${f.querySelector('.role-add__label')?.textContent}${f.querySelector('.pf__text')?.textContent}`)

/**
 * Takes the first picker inside `root`, so the caller must pass a row or section whose first
 * picker is the district. It does not wait for the candidates that the choice requests; callers
 * flush for that.
 */
async function pickDistrict(root: HTMLElement, name: string, flush: () => Promise<void>) {
  root.querySelector<HTMLElement>('.pf')!.click()
  await flush()
  await turn(0, name)
  await confirmPicker()
}

/**
 * The `.single-picker` class is needed because the district picker comes first in a row and plain
 * `.pf` would open that one.
 */
async function pickPerson(root: HTMLElement, name: string, flush: () => Promise<void>) {
  root.querySelector<HTMLElement>('.single-picker .pf')!.click()
  await flush()
  await turn(0, name)
  await confirmPicker()
}

describe('assignment page', () => {
  // Puts the real clock back even if a test fails midway, so that later tests don't wait on timers
  // that stand still.
  afterEach(() => vi.useRealTimers())

  it('stays blank until the record arrives and asks for it on every show, with the mask', async () => {
    serveAll({ result: 1, resultNote: '服务器繁忙' })
    const app = await open()
    expect(app.top().querySelector('.role-add')).toBeNull()
    expect(fakes().feedback.loadingShows).toBeGreaterThanOrEqual(2)
    serveAll(CITY)
    // Leaving and coming back is what triggers the second request; the new reply alone changes
    // nothing on the page.
    await app.runtime.navigateTo('/pages/role/role')
    await app.flush()
    app.runtime.navigateBack(1)
    await app.flush()
    expect(sent('my/getMyInfo')).toHaveLength(2)
    expect(app.top().querySelector('.role-add__line')!.textContent).toBe('职务：北京市市级代理商')
    expect(app.top().textContent).toContain('分配角色')
  })

  it('appends rows with the plus icon and sends all three as they stand; saved, it tells the lists and goes back 700 ms later, once', async () => {
    serveAll(CITY, { 'my/addErjilingdaoren': { result: 0, resultNote: '分配成功' } })
    const app = await open()
    const root = app.top()
    const plus = root.querySelector<HTMLElement>('[aria-label="添加一行"]')!
    // The page starts with one row, so two clicks give three.
    plus.click()
    plus.click()
    await app.flush()
    expect(rowCards(root)).toHaveLength(3)
    // The agent picker is missing until the row has a district, as its candidates depend on it.
    expect(fieldTexts(rowCards(root)[0])).toEqual(['区域名称：请选择区域名称'])
    expect(sent('getFiveAddress3')[0].data).toMatchObject({ id: '110100000000' })

    await pickDistrict(rowCards(root)[0], '西城区', app.flush)
    await app.flush()
    expect(fieldTexts(rowCards(root)[0])).toEqual(['区域名称：西城区', '区县代理商：请选择领导'])
    // The large page size fetches the candidates in one request, since the picker has no paging of
    // its own here.
    expect(sent('my/erjilingdaorenShenqingPage').at(-1)!.data).toMatchObject({ address: '西城区', pageNo: 1, pageSize: 10000 })
    await pickPerson(rowCards(root)[0], '吕德胜', app.flush)
    // The middle row is skipped on purpose, to see what the save does with an untouched row.
    await pickDistrict(rowCards(root)[2], '朝阳区', app.flush)
    await app.flush()
    await pickPerson(rowCards(root)[2], '朝阳甲', app.flush)
    await app.flush()

    // The picks ran on the real clock; from here the delay before going back can be measured to
    // the millisecond.
    vi.useFakeTimers()
    const heard: string[] = []
    const owner = {}
    // Listens for both events, so the order in which the save sends them is recorded as well.
    for (const e of ['role', 'getMyInfo']) platform.bus.on(e, () => heard.push(e), owner)
    pressButton(root, '确认分配')
    await app.flush()
    const infos = sent('my/addErjilingdaoren')[0].data.infos as Record<string, unknown>[]
    // Rows go out in their order on the page, the blank one included. The `id` is that of the
    // chosen person: 吕德胜 is 1081, and 西城区 has D1 as its area id.
    expect(infos.map((r) => [r.id, r.area, r.areaId, r.show])).toEqual([
      ['1081', '西城区', 'D1', false],
      ['', '', '', false],
      ['1095', '朝阳区', 'D2', false],
    ])
    expect(Object.values(infos[1]).every((v) => v === '' || v === false)).toBe(true)
    expect(fakes().feedback.toasts).toEqual(['分配成功'])
    expect(heard).toEqual(['role', 'getMyInfo'])
    // Pressed while the page waits to go back; the count at the end shows that no second save was
    // sent.
    pressButton(root, '确认分配')
    // One millisecond short of the delay the page must still be there, and the next step of 1
    // completes the 700.
    vi.advanceTimersByTime(699)
    expect(pageName(app)).toBe('roleAdd')
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(pageName(app)).toBe('index')
    expect(sent('my/addErjilingdaoren')).toHaveLength(1)
  })

  it('opened for one agent, shows its region and preselects it once the candidates hold it; a new district drops the choice and keeps the lower names', async () => {
    // `gerenId` is the number 1007 while the candidate's id is the text "1007", so the
    // preselection has to match across the two types. The record's own `id`, A1007, is not the
    // person's.
    const nape = {
      id: 'A1007',
      gerenId: 1007,
      name: '周区代',
      province: '北京市',
      city: '北京市',
      area: '东城区',
      county: '东华门街道',
      town: '多福巷社区',
      provinceId: '11',
      cityId: '1101',
      areaId: 'D0',
      countyId: 'C1',
      townId: 'T1',
    }
    serveAll(CITY, { 'my/addErjilingdaoren': { result: 1, resultNote: '该代理商不存在，请重新选择' } })
    const app = await open(`?nape=${encodeQueryRecord(nape)}&mold=1`)
    const root = app.top()
    expect(rowCards(root)).toHaveLength(1)
    expect(fieldTexts(root)).toEqual(['区域名称：东城区', '区县代理商：周区代'])
    // The row's district comes from the record, so its candidates are requested without a pick.
    expect(sent('my/erjilingdaorenShenqingPage')[0].data).toMatchObject({ address: '东城区' })
    // The district picker opens on the row's district.
    root.querySelector<HTMLElement>('.pf')!.click()
    await app.flush()
    expect(standing()).toEqual(['东城区'])
    await turn(0, '西城区')
    await confirmPicker()
    await app.flush()
    // The candidates belong to one district, so 周区代 can't stay chosen once the row moves to
    // another.
    expect(fieldTexts(root)).toEqual(['区域名称：西城区', '区县代理商：请选择领导'])
    expect(sent('my/erjilingdaorenShenqingPage').at(-1)!.data).toMatchObject({ address: '西城区' })
    pressButton(root, '确认分配')
    await app.flush()
    const { name: _name, gerenId: _gerenId, ...place } = nape
    // The name and `gerenId` are not sent, and the id is empty because no one is chosen. The
    // county and town still hold the values of the old record; only the area and its id change.
    expect(sent('my/addErjilingdaoren')[0].data.infos).toEqual([{ ...place, id: '', area: '西城区', areaId: 'D1', show: false }])
    // Refused: the toast, and every input stays for another try.
    expect(fakes().feedback.toasts).toEqual(['该代理商不存在，请重新选择'])
    expect(pageName(app)).toBe('roleAdd')
    expect(fieldTexts(root)).toEqual(['区域名称：西城区', '区县代理商：请选择领导'])
    pressButton(root, '确认分配')
    await app.flush()
    // The refusal must neither lock the button nor alter the rows, so the second try sends the
    // same data.
    expect(sent('my/addErjilingdaoren')[1].data).toEqual(sent('my/addErjilingdaoren')[0].data)
  })

  it('edits a district agent’s staff in mode 2: no agent section, three pickers over the district, a new district empties all four', async () => {
    // Refused, so the page stays for the district change below (the way back is the agents' test).
    serveAll(DISTRICT, { 'my/sanjilingdaoAddPeople': { result: 1, resultNote: '您无权限' } })
    const app = await open(`?info=${encodeQueryRecord(STAFF_RECORD)}&mold=2`)
    const root = app.top()
    expect(root.textContent).not.toContain('分配角色')
    expect(root.textContent).not.toContain('我的身份')
    // The stock-out keeper and the accountant are found through their own candidate lists. The
    // gift-exchange clerk of the record has no picker here.
    expect(fieldTexts(root)).toEqual(['区域名称：东城区', '入库仓管员：郑入库', '出库仓管员：冯出库', '现金会计：陈会计'])
    expect(sent('my/rukuyuanShenqingPage').map((r) => [r.data.type, r.data.address, r.data.pageSize])).toEqual([
      [2, '东城区', 10000],
      [3, '东城区', 10000],
      [4, '东城区', 10000],
    ])
    const fields = [...root.querySelectorAll<HTMLElement>('.role-add__field')]
    await pickPerson(fields[1], '施入库', app.flush)
    pressButton(root, '确认分配')
    await app.flush()
    // Only the stock-in keeper changes, from 1009 to 1082. The other ids come from the record,
    // including the clerk's 1012, which the page passes on although it shows no field for it.
    expect(sent('my/sanjilingdaoAddPeople')[0].data).toMatchObject({ countyId: '110101000000', ruku: '1082', chuku: '1010', caiwu: '1011', lipinduihuanyuan: '1012' })
    expect(fakes().feedback.toasts).toEqual(['您无权限'])
    expect(fieldTexts(root)[1]).toBe('入库仓管员：施入库')

    fields[0].querySelector<HTMLElement>('.pf')!.click()
    await app.flush()
    // Districts are asked for by the city's id; the agent's own district id would not list its
    // neighbours.
    expect(sent('getFiveAddress3').at(-1)!.data).toMatchObject({ id: '110100000000' })
    // The person sheet opened before remains in the document, hidden, so the visible one is passed
    // along to turn the right picker.
    await turn(0, '西城区', openSheet())
    await confirmPicker(openSheet())
    await app.flush()
    expect(fieldTexts(root)).toEqual(['区域名称：西城区', '入库仓管员：请选择入库仓管员', '出库仓管员：请选择出库仓管员', '现金会计：请选择现金会计'])
    expect(sent('my/rukuyuanShenqingPage').at(-1)!.data).toMatchObject({ address: '西城区' })
  })

  it('in mode 3 a district agent gets both sections; the staff save without a district stops at "请选择区域名称"', async () => {
    serveAll(DISTRICT, { getFiveAddress4: region('东华门街道', '景山街道') })
    const app = await open()
    const root = app.top()
    expect(root.querySelector('.role-add__line')!.textContent).toBe('职务：东城区区县代理商')
    expect(fieldTexts(root)[0]).toBe('街道名称：请选择街道名称')
    // The agent section of a district agent goes one level down: it lists the streets under the
    // district's own id.
    expect(sent('getFiveAddress4')[0].data).toMatchObject({ id: '110101000000' })
    const buttons = [...root.querySelectorAll('button')].filter((b) => b.textContent?.trim() === '确认分配')
    expect(buttons).toHaveLength(2)
    // Both sections have a button with this text; the second one belongs to the staff section.
    buttons[1].click()
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['请选择区域名称'])
    // The check stops the save before a request is made, so the toast comes from the page and not
    // from a reply.
    expect(sent('my/sanjilingdaoAddPeople')).toEqual([])
  })

  it.each([
    ['a village agent: the post line, no rows and no save', { lingdaoType: 4, lingdaoTown: '多福巷社区' }, '职务：多福巷社区村/社区代理商'],
    ['an empty level converts to no number: the card with an empty post line, no rows and no save', { lingdaoType: '' }, '职务：'],
    ['no level: no card either', { lingdaoType: 0 }, null],
  ])('%s', async (_name, fields, line) => {
    serveAll({ ...CITY, ...fields })
    const app = await open()
    const root = app.top()
    // Null stands for a card that isn't there, which keeps it apart from a card whose post line is
    // empty.
    expect(root.querySelector('.role-add__line')?.textContent ?? null).toBe(line)
    expect(rowCards(root)).toHaveLength(0)
    expect(root.querySelector('[aria-label="添加一行"]')).toBeNull()
    expect([...root.querySelectorAll('button')].some((b) => b.textContent?.includes('确认分配'))).toBe(false)
    expect(root.querySelector('.van-empty')!.textContent).toContain('暂无可分配的角色')
  })

  // Decoded, the queries hold a broken object, an array where a record is expected, the value null
  // and an object cut off after its key. Both kinds, unreadable text and readable text of the
  // wrong shape, must count as no record.
  it.each([['?nape=%7Bbroken&mold=1'], ['?nape=%5B1%2C2%5D&info=null&mold=3'], ['?info=%7B%22countyId%22&mold=2']])('a malformed record starts empty: %s', async (query) => {
    serveAll(DISTRICT)
    const app = await open(query)
    const root = app.top()
    expect(app.runtime.top()!.route.name).toBe('roleAdd')
    const texts = fieldTexts(root)
    // A field may ask for a choice or show a bare region label; other text would mean that
    // something of the bad record got in.
    expect(texts.every((t) => /请选择|^区域名称：$/.test(t ?? ''))).toBe(true)
    // `every` is true for an empty array, so without this line a page that shows no fields would
    // pass.
    expect(texts.length).toBeGreaterThan(0)
  })
})
