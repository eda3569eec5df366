/*
 * Checks the personal information page, which joins two records, the member's own and the personal
 * certification, into one read-only list of rows. The avatar row is the exception: a click starts
 * a chain of upload, save and reload in which each step depends on the one before. The tests set
 * the replies first, then compare the drawn cells, the recorded requests and the toasts, including
 * what stays unchanged when a step is refused.
 */
import { describe, expect, it } from 'vitest'
import { fakes, sent, serve } from '@test/harness'
import { openAbove } from '@test/dom'
import User from './user.vue'
import { certificationRows } from './user'

const INFO = { result: 0, resultNote: '', headimg: 'https://img.example/a.png', nickname: '王小明', sex: '男', idcard: '110101199003074518', phone: '13800000001', email: 'w@example.com' }
/**
 * Birthday, speciality and occupations come from this second record. The three names are joined
 * with '、' into a single row.
 */
const CERT = {
  result: 0,
  resultNote: '',
  birthday: '1990-03-07',
  techang: '摄影',
  dataList: [
    { id: 1, name: '教师' },
    { id: 2, name: '医生' },
    { id: 3, name: '工程师' },
  ],
}

/**
 * Maps each cell's title to its value text, both trimmed. Two cells with the same title would
 * collapse into one entry, so the key list below also shows that titles are distinct.
 */
const values = (root: HTMLElement) =>
  Object.fromEntries([...root.querySelectorAll('.van-cell')].map((c) => [c.querySelector('.van-cell__title')?.textContent?.trim(), c.querySelector('.van-cell__value')?.textContent?.trim()]))

describe('personal information', () => {
  // The separator stands only between names: no occupation gives an empty text, and one gives the
  // bare name.
  it.each([
    [[], ''],
    [[{ id: 1, name: '教师' }], '教师'],
    [CERT.dataList, '教师、医生、工程师'],
  ])('occupations %j show as %j', (dataList, text) => {
    expect(certificationRows({ result: 0, resultNote: '', dataList }).occupation).toBe(text)
  })

  it('shows the rows of both records, read-only, in order', async () => {
    serve({ 'my/getMyInfo': INFO, 'my/getRenzhengGerenInfo': CERT })
    const app = await openAbove('/pages/user/user', { user: User })
    // Object.keys keeps insertion order for these titles, so this compares the rows from top to
    // bottom.
    expect(Object.keys(values(app.top()))).toEqual(['头像', '真实姓名', '性别', '身份证', '出生日期', '手机', '邮箱', '职业', '特长'])
    expect(values(app.top())).toMatchObject({ 真实姓名: '王小明', 性别: '男', 出生日期: '1990-03-07', 手机: '13800000001', 职业: '教师、医生、工程师', 特长: '摄影' })
    expect(app.top().querySelector('.user__avatar')?.getAttribute('src')).toBe(INFO.headimg)
    expect(app.top().querySelector('input')).toBeNull()
  })

  it('shows the default avatar without headimg and keeps the rows when a reply is refused', async () => {
    // Two gaps at once: the member record has no picture, and the certification is refused.
    serve({ 'my/getMyInfo': { ...INFO, headimg: '' }, 'my/getRenzhengGerenInfo': { result: 1, resultNote: '未认证' } })
    const app = await openAbove('/pages/user/user', { user: User })
    expect(app.top().querySelector('.user__avatar')?.getAttribute('src')).toMatch(/\/userfiles\/image\/common\/touxiang\.png$/)
    // An empty text, not undefined: the occupation row is still drawn, with nothing in it. The
    // refused load raises no toast either.
    expect(values(app.top())['职业']).toBe('')
    expect(fakes().feedback.toasts).toEqual([])
  })

  it('changes the avatar: pick, compress, upload, save, then reload the record', async () => {
    serve({ 'my/getMyInfo': INFO, 'my/getRenzhengGerenInfo': CERT, 'my/updateHeadimg': { result: 0, resultNote: '头像已更新' } })
    // The upload answers with JSON text, not an object, so the page has to parse it before it can
    // read result and path.
    fakes().http.respondUpload(() => JSON.stringify({ result: 0, resultNote: '', path: 'https://img.example/new.png' }))
    const app = await openAbove('/pages/user/user', { user: User })
    app.top().querySelector<HTMLElement>('.user__avatar-row')!.click()
    // Flushed twice so that the chain from picking to reloading has run before the assertions.
    await app.flush()
    await app.flush()
    // The path must end in '#small', the mark of the compressed picture, so uploading the picked
    // file directly would fail here.
    expect(fakes().http.uploads[0]).toMatchObject({ name: 'file', filePath: expect.stringMatching(/#small$/), url: expect.stringMatching(/\/vetro\/api\/addimg$/) })
    expect(sent('my/updateHeadimg')[0].data).toMatchObject({ headimg: 'https://img.example/new.png' })
    // One load on opening and one after the save, which is how the new avatar reaches the page.
    expect(sent('my/getMyInfo')).toHaveLength(2)
  })

  it('keeps the old avatar when the upload or the save is refused', async () => {
    serve({ 'my/getMyInfo': INFO, 'my/updateHeadimg': { result: 1, resultNote: '头像保存失败' } })
    fakes().http.respondUpload(() => JSON.stringify({ result: 1, resultNote: '图片过大', path: '' }))
    const app = await openAbove('/pages/user/user', { user: User })
    const tapAvatar = async () => {
      app.top().querySelector<HTMLElement>('.user__avatar-row')!.click()
      await app.flush()
      await app.flush()
    }
    await tapAvatar()
    expect(fakes().feedback.toasts).toEqual(['图片过大'])
    // A refused upload ends the chain: its note is shown and no save is sent.
    expect(sent('my/updateHeadimg')).toEqual([])
    fakes().http.respondUpload(() => JSON.stringify({ result: 0, resultNote: '', path: 'https://img.example/new.png' }))
    await tapAvatar()
    expect(fakes().feedback.toasts).toEqual(['图片过大', '头像保存失败'])
    // Only the opening load. A refused save shows its note but does not reload the record, so the
    // old avatar stays.
    expect(sent('my/getMyInfo')).toHaveLength(1)
  })
})
