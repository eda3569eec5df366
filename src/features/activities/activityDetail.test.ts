/*
 * Exercises the activity detail on two levels: the plain functions of activityDetail.ts called
 * directly on a record, and the mounted page driven by button presses against served replies. Both
 * levels start from one open goods activity, and a test overrides just the fields it is about. The
 * page tests store what they need (uid, inviteCode), open the page above the index page, then read
 * the requests sent, the rendered text and the page on top. Storage has to be filled before the
 * page opens, because loading already depends on it. After each action the pending work is flushed
 * before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { decodeQueryRecord } from '@/app/queryRecord'
import { parseUrl } from '@/platform/runtime/url'
import type { ActivityDetailRecord, HeldActivity } from '@/types/activity'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { detailOf } from '@test/activityFixtures'
import { openAbove, pageName, pressButton } from '@test/dom'
import ActivityDetail from '@/pages/activityDetail/activityDetail.vue'
import { derive, handedRecord, held, refusalOf, sharePath, shownKinds, signUpUrl, type SignUpKind } from './activityDetail'

/**
 * The need flags are 1 and the fill states 0, so no refusal about need or fullness applies until a
 * test overrides one of them. The jueseId 4 row stands between two others, which lets a test see
 * that dropping it keeps the order of the rest. The script element in content is there for the
 * page test that looks for it in the rendered markup.
 */
const activity = (over: Partial<ActivityDetailRecord> = {}): ActivityDetailRecord =>
  detailOf({
    imgs: ['https://img.example/1.png'],
    state: 1,
    xuqiuMoneyYijuan: '',
    needZhiyuanzhe: [
      { jueseId: 1, name: '普通志愿者', num: 3, needNum: 5 },
      { jueseId: 4, name: '带车志愿者', num: 0, needNum: 2 },
      { jueseId: 3, name: '采访报道角色', num: 0, needNum: 1 },
    ],
    needCar: [{ carId: 1, carName: '小轿车', num: 1, needNum: 3 }],
    needWuzi: [{ type2Name: '上衣', num: 12, needNum: 40 }],
    needWuzi1: [],
    needZhiyuanzheIf: 1,
    needCarIf: 1,
    needJuanwuIf: 1,
    zhiyuanzheState: 0,
    carState: 0,
    juanwuState: 0,
    moneyState: 0,
    zhijieCangku: 1,
    fuzeren: '沈负责',
    headimg: '',
    nickname: '沈负责',
    createDate: '2025-06-01 09:30:00',
    content: '<p>一起来</p><script>alert(1)</script>',
    ...over,
  })

describe('activity detail: derived texts', () => {
  it('joins each list in row order with "、", with its unit word; an empty list gives ""', () => {
    expect(derive(activity())).toMatchObject({
      needZhiyuanzheNeedNames: '普通志愿者5名、带车志愿者2名、采访报道角色1名',
      needZhiyuanzheNames: '普通志愿者3名、带车志愿者0名、采访报道角色0名',
      needCarNeedNames: '小轿车3辆',
      needCarNames: '小轿车1辆',
      needWuziNeedNames: '上衣40件',
      needWuziNames: '上衣12件',
    })
    // Three shapes that hold no rows: null, an empty list and a string. The cast gets the string
    // past the type checker; rowsOf turns it into an empty list, so joining gives "" instead of
    // throwing on a missing map.
    expect(derive(activity({ needZhiyuanzhe: null, needCar: [], needWuzi: 'x' as never }))).toMatchObject({
      needZhiyuanzheNeedNames: '',
      needCarNames: '',
      needWuziNeedNames: '',
    })
  })

  // The percent is cut down, not rounded: 199.99 of 200 is 99.995 and gives 99, and 8650.50 of
  // 30000 is 28.835 and gives 28. So 100 shows only once the target is really reached. Targets of
  // 0, "" or "3万" give 0, where a bare division would give Infinity or NaN.
  it.each([
    ['29 of 100', '29', '100', 29],
    ['199.99 of 200', '199.99', '200', 99],
    ['150 of 100 (not limited)', 150, 100, 150],
    ['nothing raised', '0', '30000', 0],
    ['a target of 0', '50', '0', 0],
    ['no target', '50', '', 0],
    ['a target that is no number', '50', '3万', 0],
    ['8650.50 of 30000', '8650.50', '30000', 28],
  ])('percent: %s', (_case, raised, target, percent) => {
    expect(derive(activity({ xuqiuMoneyYijuan: raised, xuqiuMoney: target })).percent).toBe(percent)
  })
})

describe('activity detail: sign-up kinds', () => {
  // The money row leaves zhijieCangku at 1 on purpose: direct goods donation also needs wuziMoney
  // 1, so the flag alone must not bring its button back. The string "2" shows that codes match
  // whether they arrive as text or as numbers.
  it.each<[string, Partial<ActivityDetailRecord>, string[]]>([
    ['a goods activity with direct donation', {}, ['志愿者报名', '带车志愿者', '直接捐物']],
    ['a goods activity without direct donation', { zhijieCangku: 0 }, ['志愿者报名', '带车志愿者']],
    ['a money activity', { wuziMoney: '2', zhijieCangku: 1 }, ['志愿者报名', '带车志愿者', '爱心求助']],
  ])('footer of %s', (_case, over, buttons) => {
    expect(shownKinds(activity(over)).map((k) => k.button)).toEqual(buttons)
  })

  // Rows where two refusals hold fix their order: with needCarIf "0" and carState 1 the "not
  // needed" text wins over "full". juese1Type matters to kind 2 alone, so kind 1 passes with 2.
  // For kind 2, "" and 0 count as no role yet and "4" is the matching role, while 1 and 5 are
  // refused.
  it.each<[SignUpKind, Partial<ActivityDetailRecord>, unknown, string]>([
    [1, { needZhiyuanzheIf: 0, zhiyuanzheState: 1 }, '', '当前活动不需要志愿者'],
    [1, { zhiyuanzheState: '1' }, '', '当前活动志愿者已满'],
    [1, {}, 2, ''],
    [2, { needCarIf: '0', carState: 1 }, 1, '当前活动不需要车辆'],
    [2, { carState: 1 }, 1, '当前活动车辆已满'],
    [2, {}, '', ''],
    [2, {}, 0, ''],
    [2, {}, '4', ''],
    [2, {}, 1, '您已是其他志愿者'],
    [2, {}, 5, '您已是其他志愿者'],
    [3, { needJuanwuIf: 0, juanwuState: 1 }, '', '当前活动不需要捐物'],
    [3, { juanwuState: 1 }, '', '当前活动捐物已满'],
    [4, { moneyState: 1 }, '', '捐款金额已满'],
    [4, {}, '', ''],
  ])('kind %s with %j and juese1Type %j: %j', (kind, over, juese1Type, refusal) => {
    expect(refusalOf(kind, activity(over), juese1Type)).toBe(refusal)
  })

  it('hands a deep copy; the volunteer form gets no volunteer-with-car role, the car form keeps it', () => {
    const record = held(activity())
    const forVolunteers = handedRecord(record, 1)
    expect(forVolunteers.needZhiyuanzhe!.map((r) => r.jueseId)).toEqual([1, 3])
    expect(handedRecord(record, 2).needZhiyuanzhe).toHaveLength(3)
    // Writing into a nested row of the copy shows its depth: a shallow spread would share needCar,
    // and the held record would then read 99 as well.
    forVolunteers.needCar![0].num = 99
    expect(record.needCar![0].num).toBe(1)
    expect(forVolunteers.needZhiyuanzheNeedNames).toBe(record.needZhiyuanzheNeedNames)
  })

  it('the handed record survives the trip through the query, odd characters and a large content included', () => {
    // Nine UTF-16 units repeated 3000 times make about 27,000, full of characters that mean
    // something in a URL. A stray % or & that was not encoded would break the parsing or cut the
    // record short.
    const content = `<p>${'爱心%&#+😀 '.repeat(3000)}</p>`
    const record = held(activity({ title: '100% 爱心 & 温暖 #1 + 😀', content }))
    const url = signUpUrl(1, '50&01', 2, record)
    const { name, query } = parseUrl(url)
    expect(name).toBe('activityApply')
    // The & inside the id would start a new parameter if it were left bare. The numbers 2 and 1
    // come back as strings, since a query holds only text.
    expect(query).toMatchObject({ huodongId: '50&01', gerenDanwei: '2', type: '1' })
    // Compared with the handed record, not the held one: kind 1 has already lost the jueseId 4 row
    // before encoding.
    expect(decodeQueryRecord<HeldActivity>(query.info)).toEqual(handedRecord(record, 1))
    expect(parseUrl(signUpUrl(4, '5003', 1, record)).name).toBe('raiseSubmit')
  })

  it('the share path carries the activity and the sharer, encoded', () => {
    expect(sharePath('50 01', '1002')).toBe('/pages/activityDetail/activityDetail?huodongId=50%2001&inviteCode=1002')
    // Without a uid the inviteCode parameter stays in the path with an empty value, rather than
    // the text "undefined" or no parameter.
    expect(sharePath('5001', '')).toBe('/pages/activityDetail/activityDetail?huodongId=5001&inviteCode=')
  })
})

describe('activity detail page', () => {
  // The strict comparison answers with the unit donor only for the number 2. A page that sent the
  // string "2" would get the person's row, and the tab test would fail.
  const donations = (gerenDanwei: unknown) => ({
    result: 0,
    resultNote: '',
    dataList:
      gerenDanwei === 2 ? [{ headimg: '', name: '学院路社区食堂', payDate: '2025-06-05 09:00:00', money: '3000' }] : [{ headimg: '', name: '陈静', payDate: '2025-06-10 12:00:00', money: '200' }],
    totalCount: 1,
  })
  // The detail is spread after result and resultNote, so a test can pass its own result 1 and turn
  // the reply into a refusal. The member served here has juese1Type 1, which is one of the roles
  // the car sign-up refuses.
  const open = (query: string, detail: Partial<ActivityDetailRecord> | Record<string, unknown> = activity(), list = (data: Record<string, unknown>) => donations(data.gerenDanwei)) => {
    serve({
      'huodong/huodongDetails': { result: 0, resultNote: '', ...detail },
      'huodong/mujuanJuankuanPage': list,
      'my/getMyInfo': { result: 0, resultNote: '', juese1Type: 1 },
      'my/getRenzhengGerenInfo': { result: 0, resultNote: '', state: 2 },
    })
    return openAbove(`/pages/activityDetail/activityDetail${query}`, {
      activityDetail: ActivityDetail,
      activityApply: StubPage('activityApply'),
      raiseSubmit: StubPage('raiseSubmit'),
      login: StubPage('login'),
    })
  }
  // Cuts each address down to the part after /api/, in the order sent, so a test can compare the
  // whole sequence at once.
  const ops = () => sent().map((r) => r.url.replace(/^.*\/api\//, ''))

  it('loads the activity, the donations of the tab in view and the member on every show, in that order', async () => {
    fakes().storage.set('uid', '1002')
    const app = await open('?huodongId=5003', activity({ wuziMoney: 2, xuqiuMoney: '100', xuqiuMoneyYijuan: '29' }))
    // An exact list, so a request too many fails here just as a wrong order does. The member
    // request is in it because a uid was stored before opening.
    expect(ops()).toEqual(['huodong/huodongDetails', 'huodong/mujuanJuankuanPage', 'my/getMyInfo'])
    expect(sent('huodong/huodongDetails')[0].data).toMatchObject({ huodongId: '5003' })
    expect(sent('huodong/mujuanJuankuanPage')[0].data).toMatchObject({ gerenDanwei: 1, pageNo: 1, pageSize: 10, huodongId: '5003' })
    const text = app.top().textContent!
    for (const t of [
      '求助中',
      '活动时长：4小时',
      '2025-06-01 09:30:00 发起',
      '温暖服务地址：北京市北京市东城区和平里社区',
      '当前项目活动负责人：沈负责',
      '目标金额：100元',
      '已筹金额：29元',
      '共1位爱心捐赠',
      '陈静',
      '捐款200元',
    ])
      expect(text).toContain(t)
    expect(app.top().querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('29')
    expect(app.top().innerHTML).not.toContain('<script')

    pressButton(app.top(), '单位捐款记录')
    await app.flush()
    expect(app.top().textContent).toContain('学院路社区食堂')
    // Leaving for another page and coming back shows the detail a second time without creating it
    // anew, so the chosen tab has to survive.
    await app.runtime.navigateTo('/pages/raiseSubmit/raiseSubmit')
    await app.flush()
    app.runtime.navigateBack()
    await app.flush()
    // One request for the first show with tab 1, one for the press on the unit tab, and one for
    // the return, which must ask for tab 2 again. The detail itself is loaded twice only, as
    // switching tabs does not reload it.
    expect(sent('huodong/mujuanJuankuanPage').map((r) => r.data.gerenDanwei)).toEqual([1, 2, 2])
    expect(app.top().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('单位捐款记录')
    expect(sent('huodong/huodongDetails')).toHaveLength(2)
  })

  it("the avatar row shows the faces of every loaded donation, a later page's too, not only the first six", async () => {
    const donor = (i: number) => ({ headimg: `https://img.example/d${i}.png`, name: `捐赠人${i}`, payDate: '2025-06-10 12:00:00', money: '10' })
    // Donors 0 to 9 make up page 1 and donors 10 and 11 page 2. The totalCount of 12 tells the
    // page that reaching the bottom still has something to fetch.
    const page = (data: Record<string, unknown>) => ({ result: 0, resultNote: '', dataList: data.pageNo === 1 ? [...Array(10).keys()].map(donor) : [donor(10), donor(11)], totalCount: 12 })
    const app = await open('?huodongId=5003', activity({ wuziMoney: 2 }), page)
    app.runtime.reachBottom(app.runtime.top()!)
    await app.flush()
    const faces = [...app.top().querySelectorAll('.activity-detail__faces img')].map((img) => img.getAttribute('src'))
    expect(faces).toEqual([...Array(12).keys()].map((i) => `https://img.example/d${i}.png`))
  })

  it('a goods activity shows the need amount and no donations card; a visitor is not asked for the member', async () => {
    const app = await open('?huodongId=5001')
    expect(app.top().textContent).toContain('需求金额：2000元')
    expect(app.top().textContent).toContain('所需志愿者/数量：普通志愿者5名')
    expect(app.top().textContent).not.toContain('个人捐款记录')
    // The donations are requested even though the card for them is not shown, so the absence of
    // the card does not depend on skipping that load.
    expect(sent('huodong/mujuanJuankuanPage')).toHaveLength(1)
    expect(sent('my/getMyInfo')).toHaveLength(0)
  })

  it('a refused activity: a dialog titled with the note, then back', async () => {
    // The result 1 given here replaces the default 0 in the served reply. Going back lands on
    // index, the page lying below the detail.
    const app = await open('?huodongId=404', { result: 1, resultNote: '该活动不存在' })
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '该活动不存在', showCancel: false })
    expect(pageName(app)).toBe('index')
  })

  it('with a source there is no footer; a shared link stores its invitation code, a plain one keeps it', async () => {
    fakes().storage.set('inviteCode', '1009')
    // This link has a source but no inviteCode, so the code stored beforehand must stay 1009. The
    // second open carries 1002 and replaces it.
    const app = await open('?huodongId=5001&source=1')
    expect(app.top().textContent).not.toContain('分享')
    expect(app.top().textContent).not.toContain('志愿者报名')
    expect(fakes().storage.get('inviteCode')).toBe('1009')
    await open('?huodongId=5001&inviteCode=1002')
    expect(fakes().storage.get('inviteCode')).toBe('1002')
  })

  it('shares the title and the link with the sharer as invitation code', async () => {
    fakes().storage.set('uid', '1002')
    const app = await open('?huodongId=5001')
    expect(app.runtime.share(app.runtime.top()!)).toEqual({ title: '社区旧衣回收日', path: '/pages/activityDetail/activityDetail?huodongId=5001&inviteCode=1002' })
    // The fake share reports that the link was copied, which is the outcome that calls for the
    // toast. The button has to hand over the same title and path as the runtime's own share above.
    fakes().share.outcome = 'copied'
    pressButton(app.top(), '分享')
    await app.flush()
    expect(fakes().share.shared[0]).toEqual({ title: '社区旧衣回收日', path: '/pages/activityDetail/activityDetail?huodongId=5001&inviteCode=1002' })
    expect(fakes().feedback.toasts).toContain('链接已复制')
  })

  it('a sign-up asks for a login first, then toasts a refusal and sends nothing', async () => {
    let app = await open('?huodongId=5001', activity({ carState: 1 }))
    pressButton(app.top(), '志愿者报名')
    await app.flush()
    expect(pageName(app)).toBe('login')
    fakes().storage.set('uid', '1002')
    app = await open('?huodongId=5001', activity({ carState: 1 }))
    // Counted after the page has loaded, so an equal count later means that the press itself sent
    // nothing.
    const before = sent().length
    pressButton(app.top(), '带车志愿者')
    await app.flush()
    // Two refusals hold for this member, the full cars and the other role of juese1Type 1, yet a
    // single toast appears: the first in the order of the refusals.
    expect(fakes().feedback.toasts).toEqual(['当前活动车辆已满'])
    expect(sent()).toHaveLength(before)
    expect(document.querySelector('.gate')).toBeNull()
  })

  it('a direct goods donation goes on without the certification check; a volunteer is checked first', async () => {
    fakes().storage.set('uid', '1002')
    const app = await open('?huodongId=5001')
    pressButton(app.top(), '直接捐物')
    // The chooser's code comes on its first use.
    await vi.dynamicImportSettled()
    await app.flush()
    // The chooser's button is looked for in the whole body, not inside the page's own element.
    pressButton(document.body, '确认')
    await app.flush()
    expect(sent('my/getRenzhengGerenInfo')).toHaveLength(0)
    expect(pageName(app)).toBe('activityApply')
    const query = app.runtime.top()!.query
    expect(query).toMatchObject({ huodongId: '5001', gerenDanwei: '1', type: '3' })
    // The handed record carries the derived texts along with the raw rows. Its percent is 0
    // because the base activity has raised "".
    expect(decodeQueryRecord<HeldActivity>(query.info)).toMatchObject({ needWuziNeedNames: '上衣40件', percent: 0 })

    app.runtime.navigateBack()
    await app.flush()
    pressButton(app.top(), '志愿者报名')
    await app.flush()
    pressButton(document.body, '确认')
    await app.flush()
    // The total is still one after both sign-ups: the goods donation added none, and the volunteer
    // sign-up added its single check. The record handed over now lacks the jueseId 4 row.
    expect(sent('my/getRenzhengGerenInfo')).toHaveLength(1)
    const handed = decodeQueryRecord<HeldActivity>(app.runtime.top()!.query.info)!
    expect(handed.needZhiyuanzhe!.map((r) => r.jueseId)).toEqual([1, 3])
  })
})
