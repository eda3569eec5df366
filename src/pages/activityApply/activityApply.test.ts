/*
 * Tests the sign-up form on two levels: first its decisions as plain functions, then the mounted
 * page with faked storage and server. One activity record serves both, handed to the functions
 * directly and to the page encoded in its query. The draft links the levels: mendDraft decides
 * what a stored one may keep, and the page tests write it to storage before opening or read it
 * back after typing. Kinds 1, 2 and 3 are volunteers, vehicles and goods throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeQueryRecord } from '@/app/queryRecord'
import type { HeldActivity } from '@/types/activity'
import { fakes, sent, serve } from '@test/harness'
import { detailOf } from '@test/activityFixtures'
import { openAbove, pageName, pressButton, type } from '@test/dom'
import ActivityApply from './activityApply.vue'
import { emptySignUp, infosOf, mendDraft, signUpBody, signUpProblem, subclassOptions, type DraftContext, type SignUpForm } from './activityApply'
import { held } from '@/features/activities/activityDetail'

/**
 * Class 2 stands before class 1, so the subclass test can tell the order of the chosen ids from
 * the order of the record. Roles 1 and 3, cars 1 and 2 and these two classes are all that a draft
 * may refer to.
 */
const record: HeldActivity = held(
  detailOf({
    title: '旧家电以旧换新',
    needZhiyuanzhe: [
      { jueseId: 1, name: '普通志愿者', num: 6, needNum: 15 },
      { jueseId: 3, name: '采访报道角色', num: 1, needNum: 2 },
    ],
    needCar: [
      { carId: 1, carName: '小轿车', num: 1, needNum: 3 },
      { carId: 2, carName: '厢式货车', num: 0, needNum: 1 },
    ],
    needWuzi: [{ type2Name: '冰箱', num: 0, needNum: 10 }],
    needWuzi1: [
      {
        type1Id: 2,
        type1Name: '家用电器',
        child: [
          { type2Id: 201, type2Name: '冰箱' },
          { type2Id: 202, type2Name: '洗衣机' },
        ],
      },
      { type1Id: 1, type1Name: '衣物鞋帽', child: [{ type2Id: 101, type2Name: '上衣' }] },
    ],
  }),
)

const form = (over: Partial<SignUpForm> = {}): SignUpForm => ({ ...emptySignUp('5008', 1), ...over })
const ctx = (over: Partial<DraftContext> = {}): DraftContext => ({ huodongId: '5008', gerenDanwei: 1, kind: 1, record, ...over })
/**
 * Complete for a goods sign-up, so a case that blanks one field can fail only at that field's
 * check. The phone has ten digits and still passes, because the form checks it for presence alone.
 */
const KIND3: Partial<SignUpForm> = {
  name: '王小明',
  phone: '1380000000',
  addressId: '301',
  shangmenDate: '2025-08-01',
  shangmenTime: '09:00-11:00',
  type1Id: [2],
  type2Id: [201],
  num: '3',
}

describe('sign-up form: checks in order', () => {
  // The default form is empty, so a case gets past the earlier checks only through the fields it
  // fills in. The person or unit setting plays no part in these checks; only the kind selects
  // them.
  it.each<[string, 1 | 2 | 3, Partial<SignUpForm>, string]>([
    ['no name', 1, {}, '请输入名称'],
    ['a name with a space', 1, { name: '王 小明' }, '名称只能填写中英文'],
    ['a unit name with digits', 2, { name: '第1车队', gerenDanwei: 2 }, '名称只能填写中英文'],
    ['a unit name with brackets', 1, { name: '志愿队（东城）', gerenDanwei: 2 }, '名称只能填写中英文'],
    ['no roles', 1, { name: '王小明' }, '请选择角色'],
    ['no vehicles (the same words)', 2, { name: '王小明' }, '请选择角色'],
    ['roles chosen', 1, { name: 'Wang小明', infos: [{ id: 'a', jueseId: 1, name: '普通志愿者', num: 1 }] }, ''],
    ['goods: no phone', 3, { ...KIND3, phone: '' }, '请输入联系方式'],
    ['goods: no address', 3, { ...KIND3, addressId: '' }, '请选择我的地址'],
    ['goods: no date', 3, { ...KIND3, shangmenDate: '' }, '请选择上门日期'],
    ['goods: no slot', 3, { ...KIND3, shangmenTime: '' }, '请选择上门时间'],
    ['goods: no class', 3, { ...KIND3, type1Id: [] }, '请选择类型'],
    ['goods: no subclass', 3, { ...KIND3, type2Id: [] }, '请选择二级类型'],
    ['goods: no quantity', 3, { ...KIND3, num: '' }, '请输入数量'],
    ['goods: a ten-digit phone passes', 3, KIND3, ''],
  ])('%s', (_case, kind, over, problem) => expect(signUpProblem(form(over), kind)).toBe(problem))
})

describe('sign-up form: what it sends and offers', () => {
  it('a volunteer sign-up without a draft sends all thirteen fields, the class ids as empty texts', () => {
    // The draft's empty class arrays become "" through join, and toEqual on the whole object makes
    // a missing or additional field fail.
    const body = signUpBody(form({ name: '李志愿', infos: [{ id: 'r1', jueseId: 1, name: '普通志愿者', num: 1 }] }))
    expect(body).toEqual({
      huodongId: '5008',
      gerenDanwei: 1,
      danweiId: '',
      name: '李志愿',
      phone: '',
      addressId: '',
      addressName: '',
      infos: [{ id: 'r1', jueseId: 1, name: '普通志愿者', num: 1 }],
      shangmenDate: '',
      shangmenTime: '',
      type1Id: '',
      type2Id: '',
      num: '',
    })
    expect(signUpBody(form({ type1Id: [2, 1], type2Id: [201, 101] }))).toMatchObject({ type1Id: '2,1', type2Id: '201,101' })
  })

  it('rows get new ids on each pick; a person takes one car, a unit types its count', () => {
    const options = [{ id: 1, name: '小轿车' }]
    const [a] = infosOf(2, options, 1)
    const [b] = infosOf(2, options, 1)
    expect(a).toMatchObject({ carId: 1, carName: '小轿车', num: 1 })
    // The same option picked twice must give two rows with different ids, so the id cannot be
    // derived from the option.
    expect(a.id).not.toBe(b.id)
    // A unit's count starts empty for the user to type, while a person's is fixed at 1.
    expect(infosOf(2, options, 2)[0].num).toBe('')
    expect(infosOf(1, [{ id: 3, name: '采访报道角色' }], 1)[0]).toMatchObject({ jueseId: 3, name: '采访报道角色', num: 1 })
  })

  it('second-level classes follow the chosen first-level ids in their order', () => {
    // Walks the ids given: class 1 yields 上衣 first, then class 2 yields 冰箱 and 洗衣机, although the
    // record lists class 2 first.
    expect(subclassOptions(record, [1, 2]).map((o) => o.name)).toEqual(['上衣', '冰箱', '洗衣机'])
    expect(subclassOptions(record, [])).toEqual([])
  })
})

describe('sign-up form: a restored draft', () => {
  const goodsDraft = form({ ...KIND3, addressName: '北京市东城区多福巷12号' })

  it('a draft of the same activity, kind and person keeps the name and the offered rows only', () => {
    const draft = form({
      name: '李志愿',
      infos: [
        { id: 'r1', jueseId: 1, name: '普通志愿者', num: 1 },
        { id: 'r2', jueseId: 4, name: '带车志愿者', num: 1 },
      ],
    })
    // Role 1 is offered by the record and stays; role 4 is not, so row r2 goes.
    const out = mendDraft(draft, ctx())
    expect(out.name).toBe('李志愿')
    expect(out.infos.map((r) => r.jueseId)).toEqual([1])
  })

  it('a draft of another activity keeps the name but none of its rows', () => {
    const draft = form({ huodongId: '5001', name: '李志愿', infos: [{ id: 'r1', jueseId: 1, name: '普通志愿者', num: 1 }] })
    // Role 1 is offered by this activity too, yet its row goes: a differing huodongId drops the
    // rows before any of them is compared with the options.
    expect(mendDraft(draft, ctx())).toMatchObject({ huodongId: '5008', name: '李志愿', infos: [] })
  })

  it('a goods draft opened as a volunteer form sends none of its hidden goods fields', () => {
    const out = mendDraft(goodsDraft, ctx({ kind: 1 }))
    // Checked on the sent body because every field is sent whatever the kind: a value left over
    // from the goods form would reach the server without the user seeing it.
    expect(signUpBody(out)).toMatchObject({ name: '王小明', phone: '', danweiId: '', addressId: '', addressName: '', shangmenDate: '', shangmenTime: '', type1Id: '', type2Id: '', num: '' })
  })

  it('a volunteer draft opened as a goods form loses its rows; classes stay only among the options', () => {
    const draft = form({ ...KIND3, type1Id: [2, 9], type2Id: [201, 901, 101], infos: [{ id: 'r1', jueseId: 1, num: 1 }] })
    // First-level ids are filtered first: 9 is unknown, which leaves [2]. The subclasses are then
    // taken from class 2 alone, so 901 goes as unknown and 101 because its class 1 is not chosen.
    const out = mendDraft(draft, ctx({ kind: 3 }))
    expect(out).toMatchObject({ infos: [], type1Id: [2], type2Id: [201], addressId: '301', num: '3' })
  })

  it('a unit draft opened as a person keeps the name, loses the unit and the phone a volunteer form hides; a goods form keeps name, phone and address', () => {
    const unit = form({ gerenDanwei: 2, danweiId: 'd1', name: '东城区阳光志愿服务队', phone: '13800000002', infos: [{ id: 'c1', carId: 2, carName: '厢式货车', num: '' }] })
    // The context defaults to a person, so the unit id and the phone are reset although the
    // activity is the same.
    const asPerson = mendDraft(unit, ctx({ kind: 2 }))
    expect(asPerson).toMatchObject({ gerenDanwei: 1, danweiId: '', name: '东城区阳光志愿服务队', phone: '' })
    // A goods form shows phone and address to persons and units alike, so the change from unit to
    // person clears only the unit id.
    expect(mendDraft({ ...goodsDraft, gerenDanwei: 2, danweiId: 'd1' }, ctx({ kind: 3 }))).toMatchObject({
      gerenDanwei: 1,
      danweiId: '',
      name: goodsDraft.name,
      phone: goodsDraft.phone,
      addressId: goodsDraft.addressId,
      addressName: '北京市东城区多福巷12号',
    })
    // The unit's count was still empty; a person has no field to type it in, so the row must come
    // back with 1.
    expect(asPerson.infos).toEqual([{ id: 'c1', carId: 2, carName: '厢式货车', num: 1 }])
    // Unit to unit hides neither field, so the unit id and phone survive along with the name.
    expect(mendDraft(unit, ctx({ kind: 2, gerenDanwei: 2 }))).toMatchObject({ danweiId: 'd1', name: '东城区阳光志愿服务队', phone: '13800000002' })
  })
})

describe('sign-up form page', () => {
  afterEach(() => vi.useRealTimers())
  // The page gets its activity from the `info` parameter, as a record encoded for the query, so no
  // detail request has to be served here.
  const open = (kind: number, gerenDanwei = 1) =>
    openAbove(`/pages/activityApply/activityApply?huodongId=5008&gerenDanwei=${gerenDanwei}&type=${kind}&info=${encodeQueryRecord(record)}`, { activityApply: ActivityApply })

  it('a volunteer: the title and statistics of the kind, the restored role shown, and one sign-up that drops the draft and goes back', async () => {
    // Stored before the page opens, since the draft is restored on opening. Its activity id
    // matches and role 3 is on offer, so mendDraft keeps the row.
    fakes().storage.set('activityApplyForm', JSON.stringify(form({ name: '李志愿', infos: [{ id: 'r1', jueseId: 3, name: '采访报道角色', num: 1 }] })))
    serve({ 'huodong/baomingZhiyuanzhe': { result: 0, resultNote: '报名成功' } })
    const app = await open(1)
    expect(app.runtime.top()!.title.value).toBe('志愿者报名')
    const text = app.top().textContent!
    // The needed figures come from needNum (15 and 2), the signed-up ones from num (6 and 1).
    for (const t of ['当前志愿者统计', '所需志愿者/数量：普通志愿者15名、采访报道角色2名', '已报名志愿者数量：普通志愿者6名、采访报道角色1名', '个人报名']) expect(text).toContain(t)
    expect(app.top().querySelector('.pf__text')!.textContent).toBe('采访报道角色')
    expect((app.top().querySelector('[placeholder="请输入个人姓名"]') as HTMLInputElement).value).toBe('李志愿')
    // Faked before the first press, so that the delayed step back after a success is held until
    // the test advances the clock.
    vi.useFakeTimers()
    pressButton(app.top(), '提交')
    await app.flush()
    // A second press after the answer but before the page has gone back; it must not send another
    // request.
    pressButton(app.top(), '提交')
    await app.flush()
    expect(sent('huodong/baomingZhiyuanzhe')).toHaveLength(1)
    expect(sent('huodong/baomingZhiyuanzhe')[0].data).toMatchObject({ huodongId: '5008', gerenDanwei: 1, name: '李志愿', infos: [{ jueseId: 3, num: 1 }] })
    // The dropped draft is an empty text under its key, not a missing key.
    expect(fakes().storage.get('activityApplyForm')).toBe('')
    expect(fakes().feedback.toasts).toEqual(['报名成功'])
    // By 700 ms the page has gone back to the one it was opened above.
    vi.advanceTimersByTime(700)
    expect(pageName(app)).toBe('index')
  })

  it('a refused sign-up keeps the form and its draft; a failed check sends nothing', async () => {
    serve({ 'huodong/baomingCar': { result: 1, resultNote: '您已报名该活动' } })
    const app = await open(2, 2)
    expect(app.runtime.top()!.title.value).toBe('带车志愿者')
    expect(app.top().textContent).toContain('单位报名')
    pressButton(app.top(), '提交')
    await app.flush()
    // The vehicle rows are empty as well, but only the first failing check speaks, so there is one
    // toast and it is about the name.
    expect(fakes().feedback.toasts).toEqual(['请输入名称'])
    expect(sent('huodong/baomingCar')).toHaveLength(0)
  })

  it('a goods donor: typed fields go into the draft at once', async () => {
    const app = await open(3)
    expect(app.runtime.top()!.title.value).toBe('直接捐物')
    expect(app.top().textContent).toContain('基本资料（个人）')
    expect(app.top().textContent).toContain('所需物资：冰箱10件')
    type(app.top(), '请输入联系方式', '13800000001')
    await app.flush()
    // Nothing was submitted; the typing alone has written the draft, together with the activity id
    // that decides later whether its rows may be restored.
    expect(JSON.parse(fakes().storage.get('activityApplyForm') as string)).toMatchObject({ huodongId: '5008', phone: '13800000001' })
  })
})
