/*
 * Checks the activity cards in two steps: first the functions that decide tags, fill lines, label
 * and address from one row, then the mounted list with its paging. The list loads by itself when
 * mounted, so replies and storage are set up before that, and settle lets the load finish. Later
 * loads are started through the exposed reload and pullup. The results are read from the requests
 * sent, the rendered cards and the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakes, sent, serve } from '@test/harness'
import { paged, recordNavigation, rows, settle } from '@test/homeFixtures'
import type { ActivityRecord } from '@/types/activity'
import ActivityList from './activityList.vue'
import { activityAddress, activityTags, fillLines, projectLabel } from './activityList'

/**
 * Needs nothing and has no full state, so it yields no tags and no fill lines until a test
 * switches a flag on. The empty county and town also let the address test show that blanks add
 * nothing.
 */
const activity = (over: Partial<ActivityRecord> = {}): ActivityRecord => ({
  id: '1',
  title: '社区旧衣回收日',
  thumbnail: 'https://img.example/a.png',
  gerenDanwei: 1,
  wuziMoney: 1,
  huodongTime: '2025-07-12 09:00',
  huodongShichang: 4,
  province: '北京市',
  city: '北京市',
  area: '东城区',
  county: '',
  town: '',
  address: '和平里社区',
  xuqiuMoney: '2000',
  needZhiyuanzhe: 0,
  needCar: 0,
  needJuanwu: 0,
  zhiyuanzheState: 0,
  carState: 0,
  juanwuState: 0,
  ...over,
})

/**
 * The two methods the list exposes to its parent. The tests reach them by casting w.vm to this
 * shape.
 */
interface Exposed {
  reload(mask?: boolean | null): void
  pullup(): void
}

describe('activity card', () => {
  // The last row passes its flags in another order than the tags come out, so the order belongs to
  // activityTags and not to the record. The "1" and "2" of the money row show that text codes
  // count like numbers.
  it.each([
    ['nothing needed', {}, []],
    ['only a car', { needCar: 1 }, ['载具']],
    ['goods donations on a goods activity', { needJuanwu: 1, wuziMoney: 1 }, ['直接捐物']],
    ['money donations on a money activity', { needJuanwu: '1', wuziMoney: '2' }, ['直接捐款']],
    ['everything, in order', { needJuanwu: 1, needCar: 1, needZhiyuanzhe: 1 }, ['直接捐物', '载具', '志愿者']],
  ] as const)('tags: %s', (_case, over, tags) => {
    expect(activityTags(activity(over as Partial<ActivityRecord>))).toEqual(tags)
  })

  it('a car-only activity has no volunteer or donation line, only the car line', () => {
    // The shared volunteer and donation line is added only when it has an entry; otherwise the
    // result would begin with an empty line.
    expect(fillLines(activity({ needCar: 1, carState: 1 }))).toEqual([[{ label: '带车志愿者报名状态：', full: true }]])
  })

  it('volunteers and donations share a line; a money activity still reads "捐物状态："', () => {
    expect(fillLines(activity({ wuziMoney: 2, needZhiyuanzhe: 1, needJuanwu: 1, juanwuState: 1 }))).toEqual([
      [
        { label: '志愿者报名状态：', full: false },
        { label: '捐物状态：', full: true },
      ],
    ])
  })

  // "" and undefined are caught before the conversion to a number, and 3 is a number that has no
  // label. All three give null, so the card shows no label at all.
  it.each([
    [1, { text: '个人项目', picture: 'shouye9.png' }],
    ['2', { text: '单位项目', picture: 'shouye8.png' }],
    [3, null],
    ['', null],
    [undefined, null],
  ])('label for gerenDanwei %s', (kind, label) => {
    expect(projectLabel(kind)).toEqual(label)
  })

  it('joins the address without separators', () => {
    // Province and city are both 北京市 and both stay: equal neighbours are not merged, and the empty
    // town leaves no gap.
    expect(activityAddress(activity({ county: '和平里街道', town: '' }))).toBe('北京市北京市东城区和平里街道和平里社区')
  })
})

describe('activityList', () => {
  async function open(all: ActivityRecord[], props: Record<string, unknown> = {}) {
    serve({ 'huodong/getHuodongPage': paged(all) })
    const w = mount(ActivityList, { props })
    await settle()
    return w
  }

  it('loads page 1 of its kind with the stored region, and shows the card texts', async () => {
    fakes().storage.set('province', '北京市')
    fakes().storage.set('city', '北京市')
    const w = await open([activity({ needZhiyuanzhe: 1, zhiyuanzheState: 1 })], { wuziMoney: 1 })
    expect(sent('huodong/getHuodongPage')[0].data).toMatchObject({ wuziMoney: 1, pageNo: 1, pageSize: 10, province: '北京市', city: '北京市' })
    const card = w.find('[role="link"]').text()
    for (const t of ['个人项目', '社区旧衣回收日', '志愿者', '计划活动时间：2025-07-12 09:00', '活动时长：4小时', '需求价值：2000元', '志愿者报名状态：已满', '地址：北京市北京市东城区和平里社区'])
      expect(card).toContain(t)
    expect(w.find('.is-full').text()).toBe('已满')
  })

  it('lists every kind by default and keeps the kind it was created with', async () => {
    const w = await open(rows(15, (i) => activity({ id: String(i) })))
    // Changing the prop after creation must not reach the next request. Were it read at load time,
    // page 2 would come from another kind than page 1 and the list would mix the two.
    await w.setProps({ wuziMoney: 2 })
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    expect(sent('huodong/getHuodongPage').map((r) => r.data.wuziMoney)).toEqual(['', ''])
  })

  it('reads the region from storage at each request', async () => {
    const w = await open(rows(3, (i) => activity({ id: String(i) })))
    // Only the storage changes here, with no prop or event to announce it, so the second request
    // can know the new city only by reading the storage again.
    fakes().storage.set('city', '杭州市')
    ;(w.vm as unknown as Exposed).reload()
    await settle()
    expect(sent('huodong/getHuodongPage').map((r) => r.data.city)).toEqual(['', '杭州市'])
  })

  it('reload(false) goes without the indicator until pullup turns it on again', async () => {
    // With 25 rows, pullup still has a second page to fetch. The count of indicator shows then
    // goes 1 for the first load, 1 after the quiet reload, 2 after pullup and 3 after a plain
    // reload.
    const w = await open(rows(25, (i) => activity({ id: String(i) })))
    const shows = () => fakes().feedback.loadingShows
    expect(shows()).toBe(1)
    ;(w.vm as unknown as Exposed).reload(false)
    await settle()
    expect(shows()).toBe(1)
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    expect(shows()).toBe(2)
    ;(w.vm as unknown as Exposed).reload()
    await settle()
    expect(shows()).toBe(3)
  })

  // A full page of 10 does not by its length say that it is the last one, so the end has to be
  // known without asking for an empty page 2.
  it('exactly 10 records: the end line at once, and the bottom loads nothing', async () => {
    const w = await open(rows(10, (i) => activity({ id: String(i) })))
    expect(w.text()).toContain('没有更多了')
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    expect(sent('huodong/getHuodongPage')).toHaveLength(1)
  })

  it('11 records: page 2 on pullup, then the end line', async () => {
    const w = await open(rows(11, (i) => activity({ id: String(i) })))
    expect(w.text()).not.toContain('没有更多了')
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    expect(sent('huodong/getHuodongPage').map((r) => r.data.pageNo)).toEqual([1, 2])
    expect(w.findAll('[role="link"]')).toHaveLength(11)
    expect(w.text()).toContain('没有更多了')
  })

  it('emits changeList with the whole shown list after every load', async () => {
    const w = await open(rows(12, (i) => activity({ id: String(i) })))
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    // The second event holds 12 rows, not the 2 that page 2 brought, so a listener can replace its
    // copy instead of appending.
    expect(w.emitted('changeList')!.map(([list]) => (list as ActivityRecord[]).length)).toEqual([10, 12])
  })

  it('a refused load shows the empty view beside the cards it keeps', async () => {
    const w = await open(rows(3, (i) => activity({ id: String(i) })))
    // The refusal is served only after a good first load, so there are three cards on screen that
    // the failed reload could wrongly remove.
    serve({ 'huodong/getHuodongPage': { result: 1, resultNote: '忙' } })
    ;(w.vm as unknown as Exposed).reload()
    await settle()
    expect(w.findAll('[role="link"]')).toHaveLength(3)
    expect(w.text()).toContain('暂无数据')
  })

  it('a card opens the activity by its id', async () => {
    const navigateTo = recordNavigation()
    // The space in the id shows the encoding: it must reach the path as %20.
    const w = await open([activity({ id: 'a 1' })])
    await w.find('[role="link"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/activityDetail/activityDetail?huodongId=a%201')
  })
})
