/*
 * Runs one set of paging cases over three list components, each described by a row of the table,
 * then checks separately what the rows of each list show. Fake storage and a fake server are
 * prepared first, since a list asks for page 1 as soon as it is mounted. After that the cases
 * drive the list through its exposed reload and pullup, settle, and compare the requests sent with
 * the rows and foot texts drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakes, sent, serve } from '@test/harness'
import { paged, recordNavigation, rows, settle } from '@test/homeFixtures'
import IdleShop from '@/features/home/idleShop.vue'
import GiftList from '@/features/home/giftList.vue'
import IntroduceList from '@/features/home/introduceList.vue'

/**
 * The two methods a host page calls on an embedded list. The wrapper's vm is cast to this, because
 * a list held as a plain Component carries no type for them.
 */
interface Exposed {
  reload(): void
  pullup(): void
}

// The three plain lists the home tab embeds share one behaviour; each names its operation,
// its own request fields and where a row leads.
const LISTS: { name: string; list: Component; op: string; fields: Record<string, unknown>; row: (i: number) => Record<string, unknown>; opens: string }[] = [
  {
    name: 'idleShop',
    list: IdleShop,
    op: 'v3/goodsPage',
    fields: { state: 1, longitude: 116.4, latitude: 39.9 },
    // The index ends up in the id, and the first generated row has index 1; that is why the
    // expected address below ends in g1.
    row: (i) => ({ id: `g${i}`, img: `https://img.example/g${i}.png`, title: `闲置${i}`, sgx_name: '九成新', nianxian: '1年', price: 10, old_price: 20, stock: 1 }),
    opens: '/pages/goodsDetail/goodsDetail?id=g1',
  },
  {
    name: 'giftList',
    list: GiftList,
    op: 'index/goodsPage',
    fields: {},
    row: (i) => ({ id: `t${i}`, thumbnail: `https://img.example/t${i}.png`, name: `礼品${i}`, price: 5, stock: 9, jifen: 100, gongshi: 2 }),
    opens: '/pages/giftDetail/giftDetail?goodsId=t1',
  },
  {
    name: 'introduceList',
    list: IntroduceList,
    op: 'index/platformJieshaoPage',
    fields: {},
    row: (i) => ({ id: `a${i}`, cover: `https://img.example/a${i}.png`, title: `文章${i}`, subTitle: `副标题${i}` }),
    opens: '/pages/introduceDetail/introduceDetail?id=a1',
  },
]

// Each table entry gets the whole group of cases, so behaviour that only one of the lists has
// belongs in the second group below.
describe.each(LISTS)('$name', ({ list, op, fields, row, opens }) => {
  // Mounts the list over a server that pages through the given rows, and returns once page 1 has
  // been drawn.
  async function open(all: Record<string, unknown>[]) {
    // The position has to be stored before mounting: the first request goes out during setup, and
    // the idle goods entry expects these two values in it.
    fakes().storage.set('longitude', 116.4)
    fakes().storage.set('latitude', 39.9)
    serve({ [op]: paged(all) })
    const w = mount(list)
    await settle()
    return w
  }

  it('loads page 1 itself, as a tab page request with the loading indicator', async () => {
    await open(rows(3, row))
    // The outer array is exact, so a second request would fail, while objectContaining lets a
    // request carry further fields.
    expect(sent(op).map((r) => r.data)).toEqual([expect.objectContaining({ ...fields, pageNo: 1, pageSize: 10 })])
    expect(fakes().feedback.loadingShows).toBe(1)
  })

  it('appends later pages and shows the end line once every row is shown', async () => {
    const w = await open(rows(12, row))
    // Twelve rows at ten a page: page 1 leaves two over, so the end line must not show yet.
    expect(w.findAll('[role="link"]')).toHaveLength(10)
    expect(w.text()).not.toContain('没有更多了')
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    expect(sent(op).map((r) => r.data.pageNo)).toEqual([1, 2])
    expect(w.findAll('[role="link"]')).toHaveLength(12)
    expect(w.text()).toContain('没有更多了')
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    // All twelve rows are shown by now, so the last pull sends nothing and the count stays at two.
    expect(sent(op)).toHaveLength(2)
  })

  it('keeps its rows on a refused later page, shows the empty view under them and asks for that page again', async () => {
    const all = rows(25, row)
    // The handler reads this flag at each request, so one mounted list can meet a good page 1, a
    // refused page 2 and then a good page 2.
    let refuse = false
    serve({ [op]: (data) => (refuse ? { result: 1, resultNote: '忙' } : paged(all)(data)) })
    fakes().storage.set('longitude', 116.4)
    const w = mount(list)
    await settle()
    refuse = true
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    expect(w.findAll('[role="link"]')).toHaveLength(10)
    // The rows and the empty view are on screen together here: a refusal turns the view on without
    // clearing what was loaded.
    expect(w.text()).toContain('暂无数据')
    refuse = false
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    // The refused page doesn't count as loaded; the next pull asks for page 2 again instead of
    // skipping to page 3.
    expect(sent(op).map((r) => r.data.pageNo)).toEqual([1, 2, 2])
    expect(w.findAll('[role="link"]')).toHaveLength(20)
    expect(w.text()).not.toContain('暂无数据')
  })

  it('keeps what it shows when the network fails, without the empty view', async () => {
    const w = await open(rows(12, row))
    // Replaces the responder after page 1 has arrived, so just the later page fails. A rejected
    // request differs from a refusal, which is a reply with a non-zero result.
    fakes().http.respond(() => Promise.reject(new Error('offline')))
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    expect(w.findAll('[role="link"]')).toHaveLength(10)
    expect(w.text()).not.toContain('暂无数据')
  })

  it('shows the empty view and no end line when there is nothing', async () => {
    const w = await open([])
    expect(w.text()).toContain('暂无数据')
    // An empty list is also fully shown, so the end line has to be held back explicitly when there
    // are no rows.
    expect(w.text()).not.toContain('没有更多了')
  })

  it('reload asks for page 1 again and replaces the rows', async () => {
    const w = await open(rows(15, row))
    ;(w.vm as unknown as Exposed).pullup()
    await settle()
    ;(w.vm as unknown as Exposed).reload()
    await settle()
    expect(sent(op).map((r) => r.data.pageNo)).toEqual([1, 2, 1])
    // Fifteen rows were on screen before the reload. Ten remain because page 1 replaces them;
    // appending would give twenty-five.
    expect(w.findAll('[role="link"]')).toHaveLength(10)
  })

  it('opens the row it is tapped on', async () => {
    // The recorder is installed before the tap, since the navigation call is the only result this
    // case looks at.
    const navigateTo = recordNavigation()
    const w = await open(rows(2, row))
    await w.find('[role="link"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(opens)
  })
})

describe('what the rows show', () => {
  it('idle goods: distance, description, grade, use, stock, sold (0 when absent) and both prices', async () => {
    serve({
      'v3/goodsPage': paged([
        { id: '7', img: 'https://img.example/7.png', title: '实木书桌', miaoshu: '可自提', sgx_name: '八成新', nianxian: '3年', price: '260', old_price: '980', stock: 1, juli: 1234 },
        { id: '8', img: 'https://img.example/8.png', title: '台灯', miaoshu: '', sgx_name: '全新', nianxian: '6个月', price: 45, old_price: 159, stock: 2, yishou: 3, juli: 0 },
      ]),
    })
    const w = mount(IdleShop)
    await settle()
    const [desk, lamp] = w.findAll('[role="link"]').map((r) => r.text())
    // The first row has no yishou, so its sold count must read 0, and its juli of 1234 metres
    // becomes 1.23km.
    for (const t of ['1.23km', '实木书桌', '可自提', '八成新', '已用3年', '剩余1', '已售:0', '￥260', '原价：￥980']) expect(desk).toContain(t)
    expect(lamp).toContain('已售:3')
    // A juli of 0 gives an empty distance text, so no unit may be left standing alone.
    expect(lamp).not.toContain('km')
    // The lamp's miaoshu is an empty string and must not leave an empty description element
    // behind.
    expect(w.findAll('.goods__desc')).toHaveLength(1)
  })

  it('gifts: value, stock, description when set, points and hours', async () => {
    serve({
      'index/goodsPage': paged([
        { id: '1', thumbnail: 'https://img.example/1.png', name: '保温杯', price: '59', stock: 36, jifen: 150, gongshi: 3, miaoshu: '12小时保温' },
        { id: '2', thumbnail: 'https://img.example/2.png', name: '雨伞', price: 39, stock: 0, jifen: 100, gongshi: 2 },
      ]),
    })
    const w = mount(GiftList)
    await settle()
    const [cup, umbrella] = w.findAll('[role="link"]').map((r) => r.text())
    for (const t of ['保温杯', '价值：59元', '库存：36', '12小时保温', '150积分/3工时']) expect(cup).toContain(t)
    // A stock of 0 is a real value and has to be printed, not treated like a missing field.
    expect(umbrella).toContain('库存：0')
    // The second gift has no miaoshu at all, so one element for two rows shows that the
    // description is left out when absent.
    expect(w.findAll('.gift__desc')).toHaveLength(1)
  })

  it('articles: cover, title and subtitle', async () => {
    serve({ 'index/platformJieshaoPage': paged([{ id: '1', cover: 'https://img.example/c.png', title: '平台简介', subTitle: '让闲置流动起来' }]) })
    const w = mount(IntroduceList)
    await settle()
    expect(w.find('img').attributes('src')).toBe('https://img.example/c.png')
    expect(w.text()).toContain('平台简介')
    expect(w.text()).toContain('让闲置流动起来')
  })
})
