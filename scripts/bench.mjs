// npm run bench: builds the app, serves it with its demo backend, opens it in chromium at phone
// size with the CPU slowed four times, and prints what the home tab's first load costs, how
// long a push and a back take from the tap to the first frame, whether pushed and popped pages
// are freed, how still and how early every tab and every page a shared link opens draws on a
// cold load over a slow network, and what paging a list to 1,000 rows costs. It reports; it
// never fails on a slow machine.
import { spawnSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { chromiumPath, phoneContext } from '../tests/e2e/browser.mjs'
import { throttle } from '../tests/e2e/coldLoad.mjs'
import { COLD_PAGES, coldLoad, paging } from './benchLists.mjs'

const RUNS = 9
const HEAP_CYCLES = 20
// The back is held to the floor (a tap that changes one word) plus one step of the event timing.
const BUDGET = { firstLoad: 60 * 1024, firstLoadWindow: 5000, push: 60, backOverFloor: 8, heap: 10, cls: 0.02, frame: 50, growth: 20 }

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const verdict = (ok) => (ok ? 'within budget' : 'OVER BUDGET')
const line = (label, value, budget, ok) => console.log(`${label.padEnd(58)} ${value.padStart(10)}   budget ${budget.padEnd(8)} ${verdict(ok)}`)

console.log('== build')
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_WECHAT_SIMULATION: '1' } })
if (built.status !== 0) {
  console.log('the build failed: nothing to measure')
  process.exit(0)
}

await writeLatestOnExit()
process.env.CORVANE_DEMO_QUIET = '1'
const server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', preview: { port: 0, host: '127.0.0.1' } })
const base = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: chromiumPath() })

try {
  const context = await browser.newContext(phoneContext)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('HeapProfiler.enable')

  // -- what the home tab loads: every script and stylesheet of the app's origin the browser asks
  // for in the first five seconds of a cold load over the slow network
  const loaded = await firstLoad(browser, base)
  console.log('\n== figures (CPU slowed 4x, 375x812)')
  line(`home tab first load: JS (${loaded.script.files} files, gzip 9)`, kb(loaded.script.bytes), '—', true)
  line(`home tab first load: CSS (${loaded.stylesheet.files} files, gzip 9)`, kb(loaded.stylesheet.bytes), '—', true)
  line(
    `home tab first load: JS and CSS, first ${BUDGET.firstLoadWindow / 1000} s`,
    kb(loaded.script.bytes + loaded.stylesheet.bytes),
    '≤ 60 KB',
    loaded.script.bytes + loaded.stylesheet.bytes <= BUDGET.firstLoad,
  )
  await page.goto(base)
  await page.waitForSelector('section[data-page="index"]')
  await page.waitForLoadState('networkidle')

  // -- a push and a back, from the tap to the first frame that shows the page
  const road = await chooseRoad(page)
  // The browser's own event timing gives the time from the tap's click to the next frame the
  // browser presented; it counts when the page was already on screen in that frame. Otherwise
  // (the page came later) the time runs to the first frame in which the page is shown.
  const arm = (target) =>
    page.evaluate((name) => {
      const w = window
      // The top page: the runtime marks the pages under it (still drawn beneath it) aria-hidden.
      const shown = () => {
        const s = document.querySelector(`section[data-page="${name}"]:not([aria-hidden])`)
        if (!s || !s.querySelector('.page-scroll')?.firstElementChild) return false
        const style = getComputedStyle(s)
        return style.display !== 'none' && style.visibility !== 'hidden'
      }
      let touchEnd = null
      let shownFrame = null
      document.addEventListener('touchend', (e) => void (touchEnd ??= e.timeStamp), { capture: true, once: true })
      w.__benchFrame = new Promise((resolve) => {
        let click = null
        const settle = () => {
          if (!click || shownFrame === null) return
          observer.disconnect()
          const presented = click.startTime + click.duration
          resolve(shownFrame <= presented ? click.duration : shownFrame + 16 - (touchEnd ?? click.startTime))
        }
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === 'click' && !click) click = e
          settle()
        })
        observer.observe({ type: 'event', durationThreshold: 16 })
        const check = (t) => {
          if (touchEnd !== null && shown()) {
            shownFrame = t
            // A click answered within 16 ms has no timing entry.
            setTimeout(() => {
              click ??= { startTime: touchEnd, duration: 16 }
              settle()
            }, 1000)
            return settle()
          }
          requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      })
    }, target)
  const frameTime = () => page.evaluate(() => window.__benchFrame)

  const pushes = []
  const backs = []
  for (let i = 0; i <= RUNS; i++) {
    await arm(road.target)
    await tapOn(page, road.tap)
    const push = await frameTime()
    await page.waitForLoadState('networkidle')
    await arm(road.from)
    await tapOn(page, road.back)
    const back = await frameTime()
    await road.gone()
    // The first round loads the page's code: it is not counted.
    if (i > 0) {
      pushes.push(push)
      backs.push(back)
    }
  }
  // What the same measure gives for a tap that changes one word and nothing else: the time the
  // test driver's touch events take to reach the page and the frame to be presented. No page
  // change comes in under it.
  const floors = await tapFloor(page, RUNS)
  line(`floor: a tap that changes one word, median of ${RUNS}`, `${median(floors).toFixed(0)} ms`, '—', true)
  line(`push: ${road.what}, median of ${RUNS}`, `${median(pushes).toFixed(0)} ms`, '≤ 60 ms', median(pushes) <= BUDGET.push)
  const backBudget = median(floors) + BUDGET.backOverFloor
  line(`back: ${road.backWhat}, median of ${RUNS}`, `${median(backs).toFixed(0)} ms`, `≤ ${backBudget.toFixed(0)} ms`, median(backs) <= backBudget)

  // -- pages pushed and popped are freed. The page drives itself here: the test driver's own
  // helpers live in the page's heap too and would be counted.
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const before = await heap()
  await page.evaluate(
    async ({ road, cycles }) => {
      const find = ({ css, text }) => [...document.querySelectorAll(css)].find((el) => !text || el.textContent.includes(text))
      const until = (ok) =>
        new Promise((resolve) =>
          (function poll() {
            if (ok()) resolve()
            else setTimeout(poll, 20)
          })(),
        )
      for (let i = 0; i < cycles; i++) {
        await until(() => find(road.tap))
        find(road.tap).click()
        await until(() => find(road.back))
        find(road.back).click()
        await until(() => (road.detaches ? !document.querySelector(`section[data-page="${road.target}"]`) : document.querySelector(`section[data-page="${road.from}"]`)?.style.display !== 'none'))
      }
    },
    { road: { tap: road.tap, back: road.back, target: road.target, from: road.from, detaches: road.detaches }, cycles: HEAP_CYCLES },
  )
  await page.waitForLoadState('networkidle')
  const after = await heap()
  const growth = ((after - before) / before) * 100
  const sections = await page.locator('section[data-page]').count()
  line(`JS heap after ${HEAP_CYCLES} pushes and pops (${mb(before)} before)`, `${mb(after)}`, '± 10 %', Math.abs(growth) <= BUDGET.heap)
  console.log(`${''.padEnd(58)} ${`${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %`.padStart(10)}   pages still mounted: ${sections}`)

  // -- cold opens over a slow network (150 ms round trip, 1.6 Mbps down, 750 kbps up), median of three each
  console.log('\n== cold open by address, network 150 ms / 1.6 Mbps / 750 kbps, CPU slowed 4x')
  for (const target of COLD_PAGES) {
    const runs = []
    for (let i = 0; i < 3; i++) runs.push(await coldLoad(browser, base, target).catch(() => ({ cls: Infinity, lcp: null, lcpElement: 'did not open' })))
    const cls = median(runs.map((r) => r.cls))
    const lcp = median(runs.map((r) => r.lcp ?? Infinity))
    const element = runs[0].lcpElement.split('.').filter(Boolean).pop() || 'none'
    line(`${target.what}: layout shift`, cls.toFixed(3), '≤ 0.02', cls <= BUDGET.cls)
    line(`${target.what}: largest paint (${element})`, `${(lcp / 1000).toFixed(2)} s`, `≤ ${target.lcp / 1000} s`, lcp <= target.lcp)
  }

  // -- a paged list scrolled to 1,000 rows
  console.log('\n== the address list paged to 1,000 rows (100 pages of 10), CPU slowed 4x')
  const paged = await paging(browser, base)
  const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length
  const first = mean(paged.times.slice(0, 10))
  const last = mean(paged.times.slice(-10))
  const growthPct = ((last - first) / first) * 100
  line('a page of rows, the first ten pages', `${first.toFixed(0)} ms`, '—', true)
  line('a page of rows, the last ten pages', `${last.toFixed(0)} ms`, `≤ +${BUDGET.growth} %`, growthPct <= BUDGET.growth)
  console.log(`${''.padEnd(58)} ${`${growthPct >= 0 ? '+' : ''}${growthPct.toFixed(1)} %`.padStart(10)}   from the scroll to the frame with the new rows`)
  line('the longest frame while paging', `${paged.longestFrame.toFixed(0)} ms`, '≤ 50 ms', paged.longestFrame <= BUDGET.frame)
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(() => resolve()))
}

/**
 * The gzip bytes (level 9) of every script and stylesheet of the app's origin that a cold load of
 * the home tab asks for in its first `BUDGET.firstLoadWindow` ms, over the slow network.
 */
async function firstLoad(browser, base) {
  const context = await browser.newContext(phoneContext)
  try {
    const page = await context.newPage()
    await throttle(context, page)
    const origin = new URL(base).origin
    const fetched = []
    page.on('requestfinished', (req) => {
      const type = req.resourceType()
      if ((type === 'script' || type === 'stylesheet') && new URL(req.url()).origin === origin) fetched.push({ type, req })
    })
    const start = Date.now()
    await page.goto(base)
    await page.waitForTimeout(Math.max(0, BUDGET.firstLoadWindow - (Date.now() - start)))
    const sizes = { script: { files: 0, bytes: 0 }, stylesheet: { files: 0, bytes: 0 } }
    for (const { type, req } of fetched.splice(0)) {
      const body = await req.response().then(
        (res) => res?.body(),
        () => null,
      )
      if (!body) continue
      sizes[type].files++
      sizes[type].bytes += gzipSync(body, { level: 9 }).length
    }
    return sizes
  } finally {
    await context.close()
  }
}

/** Click durations, by the browser's event timing, of taps on a button that only changes its own word. */
async function tapFloor(page, runs) {
  await page.evaluate(() => {
    const probe = document.createElement('button')
    probe.id = 'bench-probe'
    probe.textContent = 'tap'
    probe.style.cssText = 'position:fixed;top:300px;left:120px;z-index:9999;width:90px;height:44px'
    probe.onclick = () => void (probe.textContent = probe.textContent === 'tap' ? 'tapped' : 'tap')
    document.body.append(probe)
    window.__benchFloor = []
    // Under 16 ms the browser files no entry: such a tap counts as 16.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'click') window.__benchFloor.push(e.duration)
    }).observe({ type: 'event', durationThreshold: 16 })
  })
  for (let i = 0; i < runs; i++) {
    await page.locator('#bench-probe').tap()
    await page.waitForTimeout(200)
  }
  const durations = await page.evaluate(() => {
    document.getElementById('bench-probe').remove()
    return window.__benchFloor
  })
  while (durations.length < runs) durations.push(16)
  return durations
}

/** Taps the first element of a { css, text } target. */
async function tapOn(page, { css, text }) {
  await page
    .locator(css, text ? { hasText: text } : {})
    .first()
    .tap()
}

/** The road measured: the home page's introduction rows when there are any, else the login page's links, else the tab bar. */
async function chooseRoad(page) {
  const found = (css, text) =>
    page
      .locator(css, text ? { hasText: text } : {})
      .first()
      .waitFor({ timeout: 5000 })
      .then(
        () => true,
        () => false,
      )
  const pushed = (from, target, what, tap) => ({
    what,
    tap,
    from,
    target,
    back: { css: `section[data-page="${target}"] .page-bar__back` },
    backWhat: `the bar's back arrow to ${from}`,
    detaches: true,
    gone: () => page.waitForSelector(`section[data-page="${target}"]`, { state: 'detached' }),
  })
  const introTab = { css: 'section[data-page="index"] [role="tab"]', text: '回收说明' }
  if (await found(introTab.css, introTab.text)) {
    await tapOn(page, introTab)
    const rows = { css: 'section[data-page="index"] .article__cover' }
    if (await found(rows.css)) return pushed('index', 'introduceDetail', 'a home introduction row to introduceDetail', rows)
  }
  await page.goto(new URL('#/pages/login/login', base).toString())
  const link = { css: 'section[data-page="login"] .login__links span', text: '注册' }
  if (await found(link.css, link.text)) return pushed('login', 'register', "the login page's 注册 link to register", link)
  await page.goto(base)
  return {
    what: 'a tab bar tap from 首页 to 商城 (no page that pushes another is built)',
    tap: { css: 'nav.tab-bar [role="tab"]', text: '商城' },
    from: 'index',
    target: 'shop',
    back: { css: 'nav.tab-bar [role="tab"]', text: '首页' },
    backWhat: 'a tab bar tap back to 首页',
    detaches: false,
    gone: () => page.waitForSelector('section[data-page="shop"]', { state: 'hidden' }),
  }
}

/**
 * `npm run bench -- --write`: what the run prints from here on also goes into docs/benchmark.md, in
 * place of its "Latest run" (between the two bench:latest marks), under the date and the machine's
 * load. It is written once the run has ended by itself, so a run that broke off leaves the file alone.
 */
async function writeLatestOnExit() {
  if (!process.argv.includes('--write')) return
  const { readFileSync, writeFileSync } = await import('node:fs')
  const { loadavg, cpus } = await import('node:os')
  const doc = new URL('../docs/benchmark.md', import.meta.url)
  const started = new Date()
  const load = loadavg()[0]
  const printed = []
  const print = console.log
  console.log = (...args) => {
    print(...args)
    printed.push(args.join(' '))
  }
  process.once('beforeExit', () => {
    console.log = print
    const text = readFileSync(doc, 'utf8')
    const marks = /(<!-- bench:latest[^>]*-->\n)[\s\S]*?(<!-- \/bench:latest -->)/
    if (!marks.test(text)) return print(`docs/benchmark.md has no bench:latest marks: nothing written`)
    const when = `${started.toISOString().slice(0, 16).replace('T', ' ')} UTC`
    const figures = printed.join('\n').replace(/^\n+|\s+$/g, '')
    const section = `Run ${when}, load average ${load.toFixed(1)} on ${cpus().length} CPUs at its start:\n\n\`\`\`\n${figures}\n\`\`\`\n`
    writeFileSync(
      doc,
      text.replace(marks, (_, open, close) => `${open}${section}${close}`),
    )
    print(`\nwritten into docs/benchmark.md ("Latest run", ${when})`)
  })
}
