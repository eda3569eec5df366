// The navigation bar's share action: only on pages that answer shares, handing on their answer.
import { describe, expect, it } from 'vitest'
import { encodeQueryRecord } from '@/app/queryRecord'
import { certificateOf } from '@/pages/honorDetail/honorDetail'
import ActivityDetail from '@/pages/activityDetail/activityDetail.vue'
import HonorDetail from '@/pages/honorDetail/honorDetail.vue'
import type { CertificateRow } from '@/types/honor'
import { fakes, serve, StubPage } from './harness'
import { openAbove } from './dom'
import { detailOf } from './activityFixtures'

/**
 * The row has no nickname: the page adds one from the `my/getMyInfo` reply, which is why the
 * expected share path below holds a field this row lacks. Its `juanzhuinfo` is the title expected
 * from the share.
 */
const CERTIFICATE: CertificateRow = { id: 'c1', type: 2, xiangmu: '图书漂流', createDate: '2026-12-19', bianhao: 'GY1', juanzhuinfo: '图书30册', jigou: '东华门街道志愿者协会' }

/**
 * Null when the bar draws no such button, which the first test turns into false with `!!`.
 */
const barShare = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.page-bar button[aria-label="分享"]')

describe('share action of the navigation bar', () => {
  it.each([
    ['the certificate page', `/pages/honorDetail/honorDetail?info=${encodeQueryRecord(CERTIFICATE)}`, true],
    ['the activity detail', '/pages/activityDetail/activityDetail?huodongId=5001', true],
    ['the activity detail opened from a task', '/pages/activityDetail/activityDetail?huodongId=5001&source=1', true],
    ['a page without a share answer', '/pages/integral/integral', false],
  ])('%s: %s', async (_case, url, shown) => {
    serve({ 'huodong/huodongDetails': { result: 0, resultNote: '', ...detailOf() }, 'my/getMyInfo': { result: 0, resultNote: '', nickname: '李志愿' } })
    const app = await openAbove(url, { honorDetail: HonorDetail, activityDetail: ActivityDetail, integral: StubPage('integral') })
    // Makes sure the address was really opened, so that a missing button tells something about the
    // page. For `/pages/integral/integral` the split gives an empty part, `pages`, `integral`,
    // `integral`, and index 2 is the name.
    expect(app.runtime.top()?.route.name).toBe(url.split('/')[2])
    expect(!!barShare(app.top())).toBe(shown)
  })

  it('hands the certificate page its title and path, saying where the link was copied', async () => {
    // Comes back as `inviteCode` in the shared path.
    fakes().storage.set('uid', '1002')
    // This outcome brings up the toast checked at the end; the activity test below sets none and
    // expects no toast.
    fakes().share.outcome = 'copied'
    serve({ 'my/getMyInfo': { result: 0, resultNote: '', nickname: '李志愿' } })
    const app = await openAbove(`/pages/honorDetail/honorDetail?info=${encodeQueryRecord(CERTIFICATE)}`, { honorDetail: HonorDetail })
    barShare(app.top())!.click()
    await app.flush()
    const [{ title, path }] = fakes().share.shared
    expect(title).toBe('图书30册')
    // The path has no origin, so its query is cut off by hand. Reading `info` undoes the address
    // encoding, and `certificateOf` then decodes the record itself.
    const query = new URLSearchParams(path.split('?')[1])
    expect(path.startsWith('/pages/honorDetail/honorDetail?')).toBe(true)
    expect(query.get('inviteCode')).toBe('1002')
    expect(certificateOf(query.get('info')!)).toEqual({ ...CERTIFICATE, nickname: '李志愿' })
    expect(fakes().feedback.toasts).toEqual(['链接已复制'])
  })

  it('hands the activity detail its title and path', async () => {
    fakes().storage.set('uid', '1002')
    serve({ 'huodong/huodongDetails': { result: 0, resultNote: '', ...detailOf() } })
    const app = await openAbove('/pages/activityDetail/activityDetail?huodongId=5001', { activityDetail: ActivityDetail })
    barShare(app.top())!.click()
    await app.flush()
    // Comparing the whole list also proves that one click shares once.
    expect(fakes().share.shared).toEqual([{ title: '社区旧衣回收日', path: '/pages/activityDetail/activityDetail?huodongId=5001&inviteCode=1002' }])
    expect(fakes().feedback.toasts).toEqual([])
  })
})
