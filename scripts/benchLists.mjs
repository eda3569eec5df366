// The benchmark's page figures: a home page's cold load on a slow phone (layout shift, largest
// paint) and a paged list scrolled to 1,000 rows (time per page, longest frame).
import { phoneContext } from '../tests/e2e/browser.mjs'
import { firstPaintFigures, throttle, watchFirstPaint } from '../tests/e2e/coldLoad.mjs'

const record = (r) => encodeURIComponent(JSON.stringify(r))
const CERTIFICATE = { id: 1, type: 1, xiangmu: '爱心助学', createDate: '2026-11-02', bianhao: 'ZS20261102001', juanzhuinfo: '200元', jigou: '北京市公益协会', nickname: '李志愿' }
const FIGURES = {
  title: '李志愿的公益排名',
  gongshiPaiming: 3,
  gongshiZongji: 42,
  jifenPaiming: 5,
  jifenZongji: 1280,
  juankuanPaiming: 7,
  juankuanZongji: 600,
  juanwuPaiming: 2,
  juanwuJiazhi: 960,
  wuhaihuaPaiming: 4,
  wuhaihuaZongji: 35,
}

/**
 * The pages opened cold: the tabs and the pages a shared link opens, each with the element its
 * first screen is drawn around and the largest paint it is held to.
 */
export const COLD_PAGES = [
  { what: 'home tab', hash: './', name: 'index', row: '.goods', lcp: 1800 },
  { what: 'second home page', hash: '#/pages/index2/index2', name: 'index2', row: '.activity', lcp: 2500 },
  { what: 'mall tab', hash: '#/pages/shop/shop', name: 'shop', row: '.goods-card', lcp: 2500 },
  { what: 'gift tab', hash: '#/pages/gift/gift', name: 'gift', row: '.gift-card', lcp: 2500 },
  { what: 'message tab', hash: '#/pages/message/message', name: 'message', row: '.message', lcp: 2500 },
  { what: 'personal centre', hash: '#/pages/my/my', name: 'my', row: '.my-head', lcp: 2500 },
  { what: 'goods detail', hash: '#/pages/goodsDetail/goodsDetail?id=3001', name: 'goodsDetail', row: '.goods-detail__img', lcp: 2500 },
  { what: 'activity detail', hash: '#/pages/activityDetail/activityDetail?huodongId=5001&inviteCode=1002', name: 'activityDetail', row: '.activity-detail', lcp: 2500 },
  { what: 'certificate page', hash: `#/pages/honorDetail/honorDetail?info=${record(CERTIFICATE)}&inviteCode=1002`, name: 'honorDetail', row: '.certificate__background', lcp: 2500 },
  { what: 'ranking (shared)', hash: `#/pages/rank/rank?info=${record(FIGURES)}&inviteCode=1002`, name: 'rank', row: '.rank-figures', lcp: 2500 },
  { what: 'shop page', hash: '#/pages/shopDetail/shopDetail?shopId=501', name: 'shopDetail', row: '.goods-card', lcp: 2500 },
]

/**
 * Loads `hash` of the app cold (a new context) with the network and CPU slowed, waits for the
 * first row of its list and for the page to settle, and returns the summed layout shift and the
 * largest paint's time.
 */
export async function coldLoad(browser, base, { hash, name, row }) {
  const context = await browser.newContext(phoneContext)
  try {
    const page = await context.newPage()
    await throttle(context, page)
    const selector = `section[data-page="${name}"] ${row}`
    await watchFirstPaint(page, selector)
    await page.goto(new URL(hash, base).toString())
    await page.waitForSelector(selector, { timeout: 30_000 })
    // Pictures and the later replies (the figures' notices, a reload once the region is known).
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    return await firstPaintFigures(page)
  } finally {
    await context.close()
  }
}

const ROWS = 1000

/** Fills the member's personal address book up to `ROWS` addresses through the demo backend's own operation. */
async function fillAddressBook(context, base, login) {
  const post = (op, body) => context.request.post(new URL(`/vetro/api/${op}`, base).toString(), { data: { ...login, ...body } }).then((r) => r.json())
  const have = (await post('my/addressPage', { gerenDanwei: 1, pageNo: 1, pageSize: 1 })).totalCount
  for (let i = have; i < ROWS; i += 25) {
    await Promise.all(
      Array.from({ length: Math.min(25, ROWS - i) }, (_, k) =>
        post('my/addEditAddress', {
          addressId: '',
          gerenDanwei: 1,
          danwei: '',
          ifDefault: 0,
          name: `联系人${String.fromCharCode(65 + ((i + k) % 26))}`,
          phone: '13800000001',
          province: '北京市',
          city: '北京市',
          area: '东城区',
          county: '东华门街道',
          town: '多福巷社区',
          address: `${(i + k) % 97}号楼${((i + k) % 12) + 1}单元${100 + ((i + k) % 30)}室`,
        }),
      ),
    )
  }
  const now = (await post('my/addressPage', { gerenDanwei: 1, pageNo: 1, pageSize: 1 })).totalCount
  if (now < ROWS) throw new Error(`the address book holds ${now} rows, not ${ROWS}`)
}

/** Logs a seeded member in through the API and stores the login as the app does. */
export async function loginAs(context, base, phone = '13800000001') {
  const res = await context.request.post(new URL('/vetro/api/login/phoneLogin', base).toString(), { data: { phone, password: 'demo1234', uid: '', token: '' } })
  const { uid, token } = await res.json()
  await context.addInitScript(
    ([uid, token]) => {
      localStorage.setItem('corvane:uid', JSON.stringify(uid))
      localStorage.setItem('corvane:token', JSON.stringify(token))
    },
    [String(uid), String(token)],
  )
  return { uid: String(uid), token: String(token) }
}

/**
 * Logs a member in, fills their address book to 1,000 rows, opens the address list and scrolls it to the end,
 * a page at a time, with the CPU slowed four times. Per page: the time from the scroll that
 * reaches the bottom to the frame after the new rows are in; and the longest animation frame
 * the browser reports while paging.
 */
export async function paging(browser, base) {
  const context = await browser.newContext(phoneContext)
  try {
    await fillAddressBook(context, base, await loginAs(context, base))
    const page = await context.newPage()
    await page.goto(new URL('#/pages/address/address', base).toString())
    const cards = 'section[data-page="address"] .address-card'
    await page.waitForSelector(cards)
    await throttle(context, page, { network: false })
    return await page.evaluate(
      async ({ rows }) => {
        const frames = []
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) frames.push(e.duration)
        })
        observer.observe({ type: 'long-animation-frame' })
        const scroller = document.querySelector('section[data-page="address"] .page-scroll')
        const list = document.querySelector('section[data-page="address"] .address__list')
        const count = () => list.getElementsByClassName('address-card').length
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
        const grown = (n) =>
          new Promise((resolve) => {
            const watch = new MutationObserver(() => {
              if (count() <= n) return
              watch.disconnect()
              resolve()
            })
            watch.observe(list, { childList: true, subtree: true })
          })
        const times = []
        while (count() < rows) {
          const n = count()
          await frame()
          const start = performance.now()
          scroller.scrollTop = scroller.scrollHeight
          await grown(n)
          await frame()
          times.push(performance.now() - start)
        }
        await frame()
        observer.disconnect()
        return { times, longestFrame: Math.max(0, ...frames), rows: count() }
      },
      { cards, rows: ROWS },
    )
  } finally {
    await context.close()
  }
}
