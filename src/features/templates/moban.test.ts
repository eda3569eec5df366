/*
 * Tests the four card templates at two levels. The first group feeds parameter records to the
 * check lists and compares the first message returned. The second mounts the real pages with a
 * picture and usually a title in the query, fills them in, presses download and reads the toasts
 * and the fake drawing's jobs. A download that passes the checks takes time to finish, so those
 * tests switch to fake timers before opening the page and then advance 1500 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakes, mountApp, StubPage } from '@test/harness'
import { settle } from '@test/homeFixtures'
import Moban1 from '@/pages/moban1/moban1.vue'
import Moban2 from '@/pages/moban2/moban2.vue'
import Moban3 from '@/pages/moban3/moban3.vue'
import Moban4 from '@/pages/moban4/moban4.vue'
import { firstProblem, moban1Checks, moban2Checks, moban3Checks, moban4Checks } from './moban'

afterEach(() => vi.useRealTimers())

describe('template checks, in order', () => {
  // The empty `image` stays in the passing case too: the name card does not require a photo. A
  // name of two spaces also passes, since spaces count as input. The number 23800138000 has eleven
  // digits like the valid one and still fails, so length is not the whole test.
  const card1 = { name: '张三', phone: '13812345678', image: '' }
  // Complete and valid, so a case that blanks one field can fail on that field alone. Where a case
  // blanks several, the message shows which check runs first: with `phone` and `job` both empty,
  // the phone is asked for.
  const card4 = { image: 'https://img.example/me.jpg', phone: '13812345678', job: '志愿者', code: 'A1', name: '小太阳' }
  it.each([
    ['moban1', moban1Checks, { ...card1, name: '', phone: '' }, '请输入姓名'],
    ['moban1', moban1Checks, { ...card1, phone: '' }, '请输入手机号'],
    ['moban1', moban1Checks, { ...card1, phone: '23800138000' }, '手机号格式不正确'],
    ['moban1', moban1Checks, { ...card1, name: '  ' }, ''],
    ['moban2', moban2Checks, { content: '' }, '请输入横幅内容'],
    ['moban2', moban2Checks, { content: ' ' }, ''],
    ['moban3', moban3Checks, { image: '', content: '' }, '请上传图片'],
    ['moban3', moban3Checks, { image: 'https://img.example/a.jpg', content: '' }, '请输入内容'],
    ['moban4', moban4Checks, { ...card4, image: '', phone: '', job: '', code: '', name: '' }, '请上传照片'],
    ['moban4', moban4Checks, { ...card4, phone: '', job: '' }, '请输入电话'],
    ['moban4', moban4Checks, { ...card4, phone: '1381234' }, '电话格式不正确'],
    ['moban4', moban4Checks, { ...card4, job: '' }, '请输入岗位'],
    ['moban4', moban4Checks, { ...card4, code: '' }, '请输入编号'],
    ['moban4', moban4Checks, { ...card4, name: '' }, '请输入花名'],
    ['moban4', moban4Checks, card4, ''],
  ] as [string, never, never, string][])('%s %j: %j', (_page, checks, params, message) => {
    expect(firstProblem(checks, params)).toBe(message)
  })
})

const PAGES: Record<string, Component> = { moban1: Moban1, moban2: Moban2, moban3: Moban3, moban4: Moban4 }

/**
 * Both default values hold characters such as `&` and `#` that would cut a query short if sent
 * raw; encoded, they show whether the page gets the values back whole.
 */
async function open(page: string, query = '?name=' + encodeURIComponent('工作证&旗#1') + '&icon=' + encodeURIComponent('https://img.example/w.png?a=1&b=2#c')) {
  const app = await mountApp('/pages/index/index', { index: StubPage('index'), [page]: PAGES[page] })
  await app.runtime.navigateTo(`/pages/${page}/${page}${query}`)
  await settle()
  return app
}

/**
 * Setting `value` from script fires no event, so the input event has to be sent by hand for the
 * page to notice the text.
 */
function type(root: HTMLElement, placeholder: string, value: string) {
  const input = root.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}
const download = (root: HTMLElement) => [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === '点击下载')!.click()
const title = () => [...document.querySelectorAll('.page-bar__title')].map((t) => t.textContent).at(-1)

async function upload(root: HTMLElement, url: string) {
  // The reply has to be in place before the click that starts the upload, and its body is a JSON
  // string, not an object.
  fakes().http.respondUpload(() => JSON.stringify({ result: 0, resultNote: '上传成功', path: url }))
  root.querySelector<HTMLElement>('.van-uploader__upload')!.click()
  await settle()
}

describe('template pages', () => {
  it.each(['moban1', 'moban2', 'moban3', 'moban4'])('%s takes its title and its picture whole from the query', async (page) => {
    const app = await open(page)
    expect(title()).toBe('工作证&旗#1')
    const picture = app.top().querySelector('.card__picture')!
    expect(picture.getAttribute('data-url')).toBe('https://img.example/w.png?a=1&b=2#c')
    expect(picture.getAttribute('src')).toBe('https://img.example/w.png?a=1&b=2#c')
  })

  it('keeps the route title without a name', async () => {
    await open('moban2', '?icon=x')
    expect(title()).toBe('模板2')
  })

  it('shows the first failing check and draws nothing', async () => {
    const app = await open('moban4')
    // The phone is invalid as well, but the photo check comes first and is the one reported. With
    // no drawing begun, the loading indicator must be off.
    type(app.top(), '请输入电话', '123')
    download(app.top())
    expect(fakes().feedback.toasts).toEqual(['请上传照片'])
    expect(fakes().feedback.loading).toBeNull()
  })

  it('draws the work card with the uploaded photo over the template picture, texts as typed', async () => {
    vi.useFakeTimers()
    const app = await open('moban4')
    await upload(app.top(), 'https://cdn.example/me.jpg')
    type(app.top(), '请输入电话', '13812345678')
    type(app.top(), '请输入岗位', ' 志愿 者 ')
    type(app.top(), '请输入编号', 'A 01')
    type(app.top(), '请输入花名', '小太阳')
    download(app.top())
    expect(fakes().feedback.loading).toBe('下载中...')
    // The async form lets pending promises run between timers, which plain advancing would not do.
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakes().drawing.jobs.map((j) => j.drawn)).toEqual([
      [
        { type: '' },
        { type: '' },
        { type: 'image', url: 'https://img.example/w.png?a=1&b=2#c' },
        { type: 'image', url: 'https://cdn.example/me.jpg' },
        { type: '' },
        { type: 'text', text: '13812345678' },
        { type: 'text', text: ' 志愿 者 ' },
        { type: 'text', text: 'A 01' },
        { type: 'text', text: '小太阳' },
      ],
    ])
    expect(fakes().feedback.toasts).toEqual(['下载成功，已保存到相册'])
  })

  it('asks for the picture again once the uploaded one is removed', async () => {
    const app = await open('moban3')
    await upload(app.top(), 'https://cdn.example/a.jpg')
    // The content is filled in, so the removed picture is the one thing that can fail.
    type(app.top(), '请输入内容', '你好')
    app.top().querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
    await settle()
    download(app.top())
    expect(fakes().feedback.toasts).toEqual(['请上传图片'])
  })

  it('draws the name card photo slot only when a photo is set', async () => {
    vi.useFakeTimers()
    const app = await open('moban1')
    type(app.top(), '请输入姓名', '张 三')
    type(app.top(), '请输入联系方式', '13812345678')
    download(app.top())
    await vi.advanceTimersByTimeAsync(1500)
    // No photo was uploaded, so a single image is expected, the template picture, followed by the
    // two texts as typed.
    expect(fakes().drawing.jobs[0].drawn.filter((e) => e.type !== '')).toEqual([
      { type: 'image', url: 'https://img.example/w.png?a=1&b=2#c' },
      { type: 'text', text: '张 三' },
      { type: 'text', text: '13812345678' },
    ])
  })
})
