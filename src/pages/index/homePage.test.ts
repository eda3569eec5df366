/*
 * Mounts the home page against canned replies and checks its location flow, banner, ticker, member
 * record, tiles and tabbed lists. openHome() lays a case's own answers over the defaults in HOME,
 * mounts the page and waits for it to settle, so fakes that affect the opening must be set before
 * the call. Much of the proof lies in the requests sent: their number, order and page numbers tell
 * whether a list was created, reloaded or continued. Cases that fake timers name just the timer
 * functions they step, and real timers return after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakes, mountApp, sent, serve, StubPage } from '@test/harness'
import { paged, rows, settle } from '@test/homeFixtures'
import ProvinceCityArea from '@/components/provinceCityArea/provinceCityArea.vue'
import Index from './index.vue'

// The lists of the later tabs load lazily; have them ready.
await import('@/features/home/giftList.vue')
await import('@/features/home/introduceList.vue')

/**
 * With ten goods shown per page, 25 rows leave a full second page for the reach-bottom case.
 */
const goods = rows(25, (i) => ({ id: String(i), img: `https://img.example/g${i}.png`, title: `闲置${i}`, sgx_name: '九成新', nianxian: '1年', price: 10, old_price: 20, stock: 1 }))
const articles = rows(12, (i) => ({ id: String(i), cover: `https://img.example/a${i}.png`, title: `文章${i}`, subTitle: '' }))
/**
 * The index starts at 1 and odd ones get geren_danwei 1, so the ticker reads 王1先生, 王2公司, 王3先生.
 */
const notices = (n: number) => rows(n, (i) => ({ name: `王${i}`, phone: '13812345678', geren_danwei: i % 2 ? 1 : 2 }))

/**
 * Successful replies by operation name. A case replaces one by passing the same name to openHome,
 * since its answers are spread last.
 */
const HOME = {
  'index/getBanner': { result: 0, resultNote: '', dataList: [{ img: 'https://img.example/b1.png' }, { img: 'https://img.example/b2.png' }] },
  'index/getShujutongji': { result: 0, resultNote: '', shoujiwuzi: 120, juanchuwuzi: 80, wuhaihua: 35 },
  'v3/gundongtongzhiPage': paged(notices(3)),
  'v3/goodsPage': paged(goods),
  'index/goodsPage': paged([]),
  'index/platformJieshaoPage': paged(articles),
  'my/getMyInfo': { result: 0, resultNote: '', nickname: '王小明', messageNum: 0 },
}

const OTHERS = { activity: StubPage('activity'), beneficence: StubPage('beneficence'), donate: StubPage('donate'), support: StubPage('support'), login: StubPage('login') }

async function openHome(url = '/pages/index/index', answers: Record<string, unknown> = {}) {
  serve({ ...HOME, ...answers } as never)
  const app = await mountApp(url, { index: Index, ...OTHERS })
  await settle()
  return app
}

const headerText = () => document.querySelector('.home-header__text')?.textContent
const tapHeader = () => document.querySelector<HTMLElement>('.home-header__region')!.click()
const tickerLines = (app: { top(): HTMLElement }) => [...app.top().querySelectorAll('.home-ticker__line')].map((l) => l.textContent)
const tab = (app: { top(): HTMLElement }, name: string) => [...app.top().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes(name))!
/**
 * Page numbers in the order sent: [1, 1, 2] means two loads from the start and then one
 * continuation.
 */
const pageNos = (op: string) => sent(op).map((r) => r.data.pageNo)

afterEach(() => vi.useRealTimers())

describe('home tab: the location flow', () => {
  it('locates the phone, shows and stores the region, keeps the position and reloads the goods with it', async () => {
    // Set before the page opens, because the page locates the phone as part of opening.
    fakes().location.position = { latitude: 39.93, longitude: 116.42 }
    await openHome()
    // Province and city have the same name here and it is shown once; a region such as 浙江省杭州市西湖区
    // shows its three parts.
    expect(headerText()).toBe('北京市东城区')
    expect(fakes().geocoder.asked).toEqual([{ latitude: 39.93, longitude: 116.42 }])
    const stored = (k: string) => fakes().storage.get(k)
    expect([stored('province'), stored('city'), stored('area'), stored('longitude'), stored('latitude')]).toEqual(['北京市', '北京市', '东城区', 116.42, 39.93])
    // page 1 when the list is created, page 1 again once the region is set
    expect(pageNos('v3/goodsPage')).toEqual([1, 1])
    // The request at index 1 is the reload after locating. The list's first load goes out when it
    // is created, so it is not the one to check for the position.
    expect(sent('v3/goodsPage')[1].data).toMatchObject({ state: 1, longitude: 116.42, latitude: 39.93 })
  })

  it('on Android explains the permission first; a cancel asks for no position', async () => {
    fakes().system.current.platform = 'android'
    fakes().permission.granted = false
    // The queued false is the answer to the explaining dialog, that is, a cancel. Both the
    // platform and the missing permission are set so that the dialog appears.
    fakes().feedback.modalAnswers.push(false)
    await openHome()
    expect(fakes().feedback.modals[0]).toMatchObject({ title: '位置权限说明', content: '为了更好地为您提供周边服务信息，将获取您的位置权限' })
    expect(fakes().geocoder.asked).toEqual([])
    expect(headerText()).toBe('请选择地址')
  })

  it('mend: when the position fails the member can still choose a region with the picker', async () => {
    fakes().location.position = new Error('denied')
    const app = await openHome()
    expect(headerText()).toBe('请选择地址')
    expect(fakes().storage.get('province')).toBe('')
    tapHeader()
    await settle()
    const picker = app.wrapper.findComponent(ProvinceCityArea)
    expect(picker.exists()).toBe(true)
    expect(picker.props('show')).toBe(true)
    // The picker is driven through its event, so no region data has to be loaded. The codes come
    // along, but the header and the storage are checked by the names.
    picker.vm.$emit('change', { provinceId: '330000000000', province: '浙江省', cityId: '330100000000', city: '杭州市', areaId: '330106000000', area: '西湖区' })
    await settle()
    expect(headerText()).toBe('浙江省杭州市西湖区')
    expect(fakes().storage.get('city')).toBe('杭州市')
    expect(picker.props('show')).toBe(false)
    // Two loads of page 1 in all, as when the phone is located: the failed position and the picked
    // region together add just one.
    expect(pageNos('v3/goodsPage')).toEqual([1, 1])
  })

  it('mend: a failed reverse geocoding leaves the picker to the member as well', async () => {
    fakes().geocoder.reply = new Error('map service down')
    const app = await openHome()
    // The position is kept even though no region was found for it, so storing it does not wait for
    // the geocoder. The case sets no position itself; this one is the harness's own.
    expect(fakes().storage.get('longitude')).toBe(116.4166)
    tapHeader()
    await settle()
    expect(app.wrapper.findComponent(ProvinceCityArea).props('show')).toBe(true)
  })

  it('"重新定位" closes the picker, removes it while locating, and finds the region again', async () => {
    const app = await openHome()
    tapHeader()
    await settle()
    const picker = app.wrapper.findComponent(ProvinceCityArea)
    expect(picker.props('value')).toEqual({ province: '北京市', city: '北京市', area: '东城区' })
    // The new region and the pending position are put in place after the first location has
    // finished, so they affect the second one alone.
    fakes().geocoder.reply = { status: 0, result: { ad_info: { province: '上海市', city: '上海市', district: '黄浦区' } } }
    let answer!: (p: { latitude: number; longitude: number }) => void
    // The promise stays open until answer is called, which holds the page in its locating state
    // for the checks in between.
    fakes().location.getLocation = () => new Promise((resolve) => (answer = resolve))
    picker.vm.$emit('close')
    picker.vm.$emit('getLocation')
    await settle()
    expect(app.wrapper.findComponent(ProvinceCityArea).exists()).toBe(false)
    // A tap on the header while locating must not bring the picker back either, or the member
    // could choose a region that the pending answer then overwrites.
    tapHeader()
    await settle()
    expect(app.wrapper.findComponent(ProvinceCityArea).exists()).toBe(false)
    answer({ latitude: 31.23, longitude: 121.48 })
    await settle()
    expect(headerText()).toBe('上海市黄浦区')
    expect(fakes().storage.get('province')).toBe('上海市')
    // the picker comes back, created anew on its next opening
    tapHeader()
    await settle()
    expect(app.wrapper.findComponent(ProvinceCityArea).props('value')).toEqual({ province: '上海市', city: '上海市', area: '黄浦区' })
  })

  // An old code is stored beforehand, so the last row can tell "left alone" from "overwritten with
  // nothing".
  it.each([
    ['scene wins over inviteCode', '?inviteCode=1001&scene=2002', '2002'],
    ['inviteCode alone', '?inviteCode=1001', '1001'],
    ['neither leaves the stored code', '', 'old'],
  ])('invitation: %s', async (_case, query, code) => {
    fakes().storage.set('inviteCode', 'old')
    await openHome('/pages/index/index' + query)
    expect(fakes().storage.get('inviteCode')).toBe(code)
  })
})

describe('home tab: banner, ticker and member record', () => {
  it('shows the banner, the three figures then the notices, sent with the stored region', async () => {
    // The stored province has to survive the opening for this check, hence the geocoder that
    // fails: a located region would replace it.
    fakes().storage.set('province', '广东省')
    fakes().geocoder.reply = new Error('no answer')
    const app = await openHome()
    expect(app.top().querySelectorAll('.home-banner img')).toHaveLength(2)
    expect(sent('index/getShujutongji')[0].data).toMatchObject({ province: '广东省', city: '', area: '', county: '', town: '' })
    expect(sent('v3/gundongtongzhiPage')[0].data).toMatchObject({ pageNo: 1, pageSize: 100 })
    // Three figures come first, then the notices. 13812345678 is masked to 138****5678, keeping
    // the first three and the last four digits.
    expect(tickerLines(app)).toEqual(['回收统计：120件', '已捐出物资：80件', '报废产品回收：35公斤', '王1先生：138****5678已下单', '王2公司：138****5678已下单', '王3先生：138****5678已下单'])
    for (const t of ['数据统计', '进行中的活动', '已完成的活动', '卖旧物/卖闲置', '预约上门回收', '温暖服务', '包括创业投资', '闲置商城', '兑换礼品', '回收说明'])
      expect(app.top().textContent).toContain(t)
  })

  it('holds at most 103 ticker entries', async () => {
    // 150 notices are on offer, one page of 100 is asked for, and the three figures stand before
    // them: 103 lines.
    const app = await openHome(undefined, { 'v3/gundongtongzhiPage': paged(notices(150)) })
    expect(tickerLines(app)).toHaveLength(103)
  })

  // Given to serve as a function, so the error is thrown when the request is made and not while
  // the table is built.
  const offline = () => {
    throw new Error('offline')
  }
  it.each([
    ['refused', { result: 1, resultNote: '' }, { result: 1, resultNote: '' }],
    ['without rows', { result: 0, resultNote: '', dataList: [] }, { result: 1, resultNote: '' }],
    ['lost', offline, offline],
  ])('banner and ticker keep their place while asked, and give it up once %s; no notices without figures', async (_, bannerReply, figuresReply) => {
    // Promises that never settle keep banner and figures in the asking state, where both must hold
    // their place so that the page does not jump when the replies come.
    serve({ ...HOME, 'index/getBanner': () => new Promise(() => {}), 'index/getShujutongji': () => new Promise(() => {}) } as never)
    const waiting = await mountApp('/pages/index/index', { index: Index, ...OTHERS })
    await settle()
    expect(waiting.top().querySelector('.home-banner')).not.toBeNull()
    expect(waiting.top().querySelector('.home-ticker')).not.toBeNull()
    // The waiting page is taken down before the second mount, so the checks below see the page
    // with the answers.
    waiting.wrapper.unmount()
    const app = await openHome(undefined, { 'index/getBanner': bannerReply, 'index/getShujutongji': figuresReply })
    // The notices follow the figures: without a successful figures reply they are not asked for at
    // all.
    expect(sent('v3/gundongtongzhiPage')).toHaveLength(0)
    expect(app.top().querySelector('.home-ticker')).toBeNull()
    expect(app.top().querySelector('.home-banner')).toBeNull()
  })

  it('returning to the page reloads banner, figures and notices without the mask, once the page is drawn', async () => {
    const app = await openHome()
    const shown = fakes().feedback.loadingShows
    const painted: (() => void)[] = []
    // Tasks meant for after the paint are collected instead of run. That makes the order visible:
    // back on the page there is still one banner request, and the second comes when the tasks run.
    fakes().system.afterPaint = (task) => void painted.push(task)
    await app.runtime.navigateTo('/pages/donate/donate')
    await settle()
    app.runtime.navigateBack(1)
    await settle()
    expect(sent('index/getBanner')).toHaveLength(1)
    painted.forEach((task) => task())
    await settle()
    expect(sent('index/getBanner')).toHaveLength(2)
    expect(sent('index/getShujutongji')).toHaveLength(2)
    expect(sent('v3/gundongtongzhiPage')).toHaveLength(2)
    // the donate page's own platform-settings load is the only masked one
    expect(fakes().feedback.loadingShows).toBe(shown + 1)
    // the ticker is whole again, not doubled
    expect(tickerLines(app)).toHaveLength(6)
  })

  it('banner and ticker stand still under another page and turn again when the page is back', async () => {
    // Only the interval functions are faked, so the timer count covers the turning of banner and
    // ticker and no timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const app = await openHome()
    expect(vi.getTimerCount()).toBe(2)
    await app.runtime.navigateTo('/pages/donate/donate')
    await settle()
    // Both intervals must be cleared while the page is covered; otherwise they would go on running
    // unseen and the count would grow with each return.
    expect(vi.getTimerCount()).toBe(0)
    app.runtime.navigateBack(1)
    await settle()
    expect(vi.getTimerCount()).toBe(2)
    // The count fell to zero, so these intervals were started on the return, and the 2500 ms are
    // measured from there.
    vi.advanceTimersByTime(2500)
    await settle()
    expect(app.top().querySelector<HTMLElement>('.home-ticker__track')!.style.transform).toBe('translateY(-40px)')
  })

  it('asks for the member record only when someone is logged in, and without the mask', async () => {
    await openHome()
    expect(sent('my/getMyInfo')).toHaveLength(0)
    // The page treats the member as logged in once uid and token are stored, so both are set
    // before the second opening.
    fakes().storage.set('uid', '1001')
    fakes().storage.set('token', 't')
    const app = await openHome()
    const before = fakes().feedback.loadingShows
    await app.runtime.navigateTo('/pages/donate/donate')
    app.runtime.navigateBack(1)
    await settle()
    expect(sent('my/getMyInfo').length).toBeGreaterThan(0)
    // The donate page accounts for the one extra mask, so the member request made on the same trip
    // raised none.
    expect(fakes().feedback.loadingShows).toBe(before + 1)
  })
})

describe('home tab: tiles, tabs and lists', () => {
  it.each([
    ['进行中的活动', 'activity'],
    ['已完成的活动', 'beneficence'],
    ['卖旧物/卖闲置', 'donate'],
    ['温暖服务', 'support'],
  ])('"%s" opens %s without a login', async (title, page) => {
    // Nothing is stored for a login here, so landing on the tile's own page and not on login shows
    // that these tiles ask for none.
    const app = await openHome()
    ;[...app.top().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes(title))!.click()
    await settle()
    expect(app.runtime.top()?.url).toBe(`/pages/${page}/${page}`)
  })

  it('switching tabs creates the chosen list anew, which loads its first page again', async () => {
    const app = await openHome()
    expect(app.top().querySelectorAll('.goods')).toHaveLength(10)
    tab(app, '回收说明').click()
    await settle()
    expect(app.top().querySelector('.goods')).toBeNull()
    expect(app.top().querySelectorAll('.article')).toHaveLength(10)
    expect(tab(app, '回收说明').getAttribute('aria-selected')).toBe('true')
    tab(app, '闲置商城').click()
    await settle()
    // The first two loads belong to the opening: creation and the region being set. The third
    // comes from the list made anew on switching back, which keeps no rows or page number from
    // before.
    expect(pageNos('v3/goodsPage')).toEqual([1, 1, 1])
    expect(pageNos('index/platformJieshaoPage')).toEqual([1])
  })

  it('reaching the bottom loads the next page of the current list', async () => {
    const app = await openHome()
    app.runtime.reachBottom(app.runtime.top()!)
    await settle()
    expect(pageNos('v3/goodsPage')).toEqual([1, 1, 2])
    // Page 2 is added below page 1, not put in its place: 10 + 10 rows.
    expect(app.top().querySelectorAll('.goods')).toHaveLength(20)
  })

  it('a pull-down on tab 2 reloads only the introduction list and ends 1000 ms later', async () => {
    const app = await openHome()
    tab(app, '回收说明').click()
    await settle()
    const page = app.runtime.top()!
    // Counted after the tab switch, so a request sent by the switch itself cannot be mistaken for
    // one from the pull-down.
    const before = { banner: sent('index/getBanner').length, figures: sent('index/getShujutongji').length, goods: sent('v3/goodsPage').length }
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The case raises the refreshing flag by hand before it fires the pull-down, so that its fall
    // can be watched.
    page.refreshing.value = true
    app.runtime.pullDownRefresh(page)
    await settle()
    expect(pageNos('index/platformJieshaoPage')).toEqual([1, 1])
    expect({ banner: sent('index/getBanner').length, figures: sent('index/getShujutongji').length, goods: sent('v3/goodsPage').length }).toEqual(before)
    // 999 ms and then 1 ms fix the end of the refresh at exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(page.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.refreshing.value).toBe(false)
  })
})
