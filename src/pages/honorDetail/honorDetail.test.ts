/*
 * Mounts the certificate page above a stub index page and checks what it shows, draws, shares and
 * stores, beside direct checks of the text and link functions. open() sets the member reply before
 * navigating, so the viewer's nickname is there when the page asks for it. Requests, drawing jobs,
 * toasts and storage are read back from the harness. The download cases switch to fake timers
 * before the page opens, because they step through its 1500 ms and 700 ms waits by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes, mountApp, sent, serve, StubPage } from '@test/harness'
import { settle } from '@test/homeFixtures'
import { encodeQueryRecord } from '@/app/queryRecord'
import type { CertificateRow } from '@/types/honor'
import HonorDetail from './honorDetail.vue'
import { certificateOf, certificateTexts, sharePath } from './honorDetail'

/**
 * The project name holds % and &, which would cut or garble the link if they went into the query
 * unescaped, so a row that comes back equal proves the encoding.
 */
const ROW: CertificateRow = {
  id: 'c1',
  type: 2,
  xiangmu: '旧衣回收100%环保&再利用',
  createDate: '2026-12-19',
  bianhao: 'GY20261002',
  juanzhuinfo: '衣物12件',
  jigou: '东华门街道志愿者协会',
}

/**
 * Odd numbers that are easy to recognise later: the drawing job must come out at twice this size,
 * 642 by 906.
 */
const BOX = { width: 321, height: 453 }

beforeEach(() => {
  // happy-dom lays nothing out: the certificate measures as it would on screen.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Everything but the certificate measures zero, so a job of the right size shows which element
    // was measured. The mock is a function, not an arrow, because it needs the element as this.
    const size = this.classList.contains('certificate') ? BOX : { width: 0, height: 0 }
    return { x: 0, y: 0, top: 0, left: 0, right: size.width, bottom: size.height, ...size, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  // The layout measure is patched on the shared prototype, so it has to be put back before another
  // case spies on it.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * The app starts on index, which leaves a page underneath for the cases that expect the
 * certificate page to go back.
 */
async function open(query: string, nickname = '王小明') {
  serve({ 'my/getMyInfo': { result: 0, resultNote: '', nickname } })
  const app = await mountApp('/pages/index/index', { index: StubPage('index'), honorDetail: HonorDetail })
  await app.runtime.navigateTo(`/pages/honorDetail/honorDetail${query}`)
  await settle()
  return app
}

const lines = (root: HTMLElement) => [...root.querySelectorAll('.share__canvas1 p')].map((p) => p.textContent?.trim())
const download = (root: HTMLElement) => [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === '点击下载')!.click()
const pageName = (app: Awaited<ReturnType<typeof open>>) => app.runtime.top()?.route.name

describe('certificate texts', () => {
  it('reads absent fields as empty and never shows a record as text', () => {
    // With no holder the first line closes up to 感谢向助学项目. The object in juanzhuinfo turns into
    // empty text, whereas the number 12 in bianhao is kept as "12".
    expect(certificateTexts({ xiangmu: '助学', juanzhuinfo: { html: '<b>' } as unknown as string, bianhao: 12 as unknown as string }, '')).toEqual({
      number: '12',
      thanks: ['感谢向助学项目进行捐助，', '大爱无疆，', '感谢您让世界更加美好。'],
      organisation: '',
      issued: '',
    })
  })

  it('shares a path that opens the same certificate, naming its holder, with the sharer as invitation', () => {
    const path = sharePath(ROW, '李志愿', '1002')
    expect(path.startsWith('/pages/honorDetail/honorDetail?info=')).toBe(true)
    const query = new URLSearchParams(path.split('?')[1])
    expect(query.get('inviteCode')).toBe('1002')
    // ROW has no nickname of its own; sharePath writes the holder into the copy it encodes, and
    // that is the one field the decoded row has gained.
    expect(certificateOf(query.get('info')!)).toEqual({ ...ROW, nickname: '李志愿' })
  })
})

describe('certificate page', () => {
  it('shows the labelled texts on screen and hands the drawer the bare ones', async () => {
    vi.useFakeTimers()
    const app = await open(`?info=${encodeQueryRecord(ROW)}`, '李志愿')
    expect(sent('my/getMyInfo')).toHaveLength(1)
    // The last two lines carry the labels 机构名称： and 发证时间： here, while the drawing job below gets
    // the same two values without them.
    expect(lines(app.top())).toEqual([
      'GY20261002',
      '感谢李志愿向旧衣回收100%环保&再利用项目进行捐助衣物12件，',
      '大爱无疆，',
      '感谢您让世界更加美好。',
      '机构名称：东华门街道志愿者协会',
      '发证时间：2026-12-19',
    ])
    download(app.top())
    // The async form also lets promises settle between timers, which the drawing after the wait
    // depends on.
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakes().drawing.jobs[0].drawn).toEqual([
      { type: '' },
      { type: 'image', url: `${location.origin}/h5/zhengshu.png` },
      { type: 'text', text: 'GY20261002' },
      { type: 'text', text: '感谢李志愿向旧衣回收100%环保&再利用项目进行捐助衣物12件，' },
      { type: 'text', text: '大爱无疆，' },
      { type: 'text', text: '感谢您让世界更加美好。' },
      { type: 'text', text: '东华门街道志愿者协会' },
      { type: 'text', text: '2026-12-19' },
    ])
    expect([...app.top().querySelectorAll('.share__canvas1 [data-type="text"]')].every((el) => el.getAttribute('data-delay') === '100')).toBe(true)
  })

  it('names the holder of a shared certificate, not its viewer, and stores the invitation', async () => {
    // The row names 李志愿 and the member reply 王小明: holderName prefers the row's nickname, so a
    // shared link keeps its holder whoever opens it.
    const app = await open(`?info=${encodeQueryRecord({ ...ROW, nickname: '李志愿' })}&inviteCode=1002`, '王小明')
    expect(lines(app.top())[1]).toBe('感谢李志愿向旧衣回收100%环保&再利用项目进行捐助衣物12件，')
    expect(fakes().storage.get('inviteCode')).toBe('1002')
  })

  it('leaves the stored invitation alone without one in the query, and answers a share with its own link', async () => {
    fakes().storage.set('inviteCode', '1009')
    fakes().storage.set('uid', '1001')
    const app = await open(`?info=${encodeQueryRecord(ROW)}`, '王小明')
    expect(fakes().storage.get('inviteCode')).toBe('1009')
    const answer = app.runtime.share(app.runtime.top()!)
    // The share title is the row's juanzhuinfo, and the stored uid 1001 becomes the inviteCode of
    // the link, not the 1009 this member was invited with.
    expect(answer.title).toBe('衣物12件')
    const query = new URLSearchParams(answer.path!.split('?')[1])
    expect(query.get('inviteCode')).toBe('1001')
    expect(certificateOf(query.get('info')!)).toEqual({ ...ROW, nickname: '王小明' })
  })

  it('asks for the member record so that an expired login opens the login page above it', async () => {
    // Mounted without open(), since this case needs a login page to land on and a reply with
    // result 110.
    const app = await mountApp('/pages/index/index', { index: StubPage('index'), honorDetail: HonorDetail, login: StubPage('login') })
    serve({ 'my/getMyInfo': { result: 110, resultNote: '登录状态已过期' } })
    await app.runtime.navigateTo(`/pages/honorDetail/honorDetail?info=${encodeQueryRecord(ROW)}`)
    await settle()
    expect(app.runtime.stack.map((p) => p.route.name)).toEqual(['index', 'honorDetail', 'login'])
  })

  it('says "证书信息有误" and goes back when info does not decode', async () => {
    // The query value decodes to {not-json, which is no JSON, so certificateOf gives null. The
    // page stops there and never asks for the member record.
    const app = await open('?info=%7Bnot-json')
    expect(fakes().feedback.modals).toEqual([{ title: '证书信息有误', showCancel: false }])
    await settle()
    expect(pageName(app)).toBe('index')
    expect(sent('my/getMyInfo')).toEqual([])
  })
})

describe('drawing a certificate', () => {
  it('waits 1500 ms, draws at twice the size on white into canvas1, saves, says so and goes back 700 ms later', async () => {
    vi.useFakeTimers()
    const app = await open(`?info=${encodeQueryRecord(ROW)}`)
    download(app.top())
    expect(fakes().feedback.loading).toBe('下载中...')
    // 1499 ms and then 1 ms pin the wait from both sides: no job just before the limit, one job at
    // it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(fakes().drawing.jobs).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    const { drawn: _drawn, ...job } = fakes().drawing.jobs[0]
    expect(job).toEqual({ canvasId: 'canvas1', width: 642, height: 906, background: '#fff', elements: '.share__canvas1 .draw_canvas', limit: '.share__canvas1' })
    // The canvas keeps the on-screen width of 321px although the job is 642 wide, so the picture
    // has two pixels for each one of layout.
    expect(app.top().querySelector<HTMLCanvasElement>('canvas[canvas-id="canvas1"]')!.style.width).toBe('321px')
    expect(fakes().images.saved).toEqual(['blob:drawn/1'])
    expect(fakes().feedback.loading).toBeNull()
    expect(fakes().feedback.toasts).toEqual(['下载成功，已保存到相册'])
    // A second press while the page waits to go back must not start another drawing; the single
    // job counted at the end proves it.
    download(app.top())
    await vi.advanceTimersByTimeAsync(699)
    expect(pageName(app)).toBe('honorDetail')
    await vi.advanceTimersByTimeAsync(1)
    expect(pageName(app)).toBe('index')
    expect(fakes().drawing.jobs).toHaveLength(1)
  })

  // Each arrangement is a function that runs after the page has opened, so it changes the fakes of
  // its own case and not those present when the table is built.
  it.each([
    ['the drawer fails', () => void (fakes().drawing.fails = true)],
    ['the album refuses', () => void (fakes().images.saveToAlbum = () => Promise.reject(new Error('no permission')))],
  ])('says "下载失败" and goes back when %s', async (_case, arrange) => {
    vi.useFakeTimers()
    const app = await open(`?info=${encodeQueryRecord(ROW)}`)
    arrange()
    download(app.top())
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakes().feedback.loading).toBeNull()
    expect(fakes().feedback.toasts).toEqual(['下载失败'])
    await vi.advanceTimersByTimeAsync(700)
    expect(pageName(app)).toBe('index')
  })

  it('does nothing more once the page has gone, and takes its mask with it', async () => {
    vi.useFakeTimers()
    const app = await open(`?info=${encodeQueryRecord(ROW)}`)
    download(app.top())
    await app.runtime.navigateBack(1)
    expect(fakes().feedback.loading).toBeNull()
    // 3000 ms is more than both waits together (1500 + 700), so a timer that outlived the page
    // would have shown itself by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakes().drawing.jobs).toEqual([])
    expect(fakes().feedback.toasts).toEqual([])
  })
})
