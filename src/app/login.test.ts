/*
 * Follows a login through storage: the guard that looks for a `uid`, the clean-up when a login
 * ends, and the start of the next one. The last two are linked by `draftsOf`, which `delCache`
 * writes and `startLogin` reads and removes to decide whether the drafts stay.
 */
import { describe, expect, it } from 'vitest'
import { fakes, mountApp, StubPage } from '@test/harness'
import { delCache, login, startLogin } from './login'

describe('login', () => {
  it('gives true with a stored uid and opens the login page without one', async () => {
    const app = await mountApp('/pages/index/index', { index: StubPage('index'), login: StubPage('login') })
    fakes().storage.set('uid', 1001)
    expect(login()).toBe(true)
    fakes().storage.remove('uid')
    expect(login()).toBe(false)
    // `login()` answers without awaiting the navigation, so the page stack is read only after a
    // flush.
    await app.flush()
    expect(app.runtime.top()?.route.name).toBe('login')
  })
})

describe('delCache', () => {
  it('keeps exactly the region names, the invitation code and treeData', () => {
    const storage = fakes().storage
    // Kept keys match by their exact name, so 'regionChange2Province' goes although 'province'
    // stays; the two drafts go as well, without `keepDrafts`.
    const all = ['uid', 'token', 'inviteCode', 'province', 'city', 'area', 'longitude', 'latitude', 'treeData', 'regionChange2Province', 'donateForm', 'visitForm']
    for (const key of all) storage.set(key, key === 'longitude' ? 116.4 : 'v')
    delCache()
    expect(storage.keys().sort()).toEqual(['area', 'city', 'inviteCode', 'province', 'treeData'])
  })

  it('with keepDrafts also keeps the form drafts, tied to the member whose login ended', () => {
    const storage = fakes().storage
    for (const key of ['uid', 'token', 'longitude', 'province', 'donateForm', 'attestationJobForm']) storage.set(key, key === 'uid' ? 1001 : 'v')
    delCache({ keepDrafts: true })
    // A second clean-up of the same ending finds no uid and leaves the owner alone.
    delCache({ keepDrafts: true })
    expect(storage.keys().sort()).toEqual(['attestationJobForm', 'donateForm', 'draftsOf', 'province'])
    // The number 1001 is stored as text; `startLogin` compares both sides as text, so the same
    // member still matches.
    expect(storage.get('draftsOf')).toBe('1001')
  })
})

describe('startLogin', () => {
  it.each([
    ['the member who wrote the drafts', { draftsOf: '1001' }, 1001, ['donateForm']],
    ['another member', { draftsOf: '1001' }, 2002, []],
    ['anyone, when no login left the drafts', {}, 2002, ['donateForm']],
  ])('keeps the drafts for %s', (_case, owner, uid, drafts) => {
    const storage = fakes().storage
    for (const [k, v] of Object.entries({ ...owner, donateForm: '{"goodsDesc":"旧书"}', province: '北京市' })) storage.set(k, v)
    startLogin(uid, 'fresh')
    expect(storage.keys().filter((k) => k.endsWith('Form'))).toEqual(drafts)
    // The owner mark is gone whoever logs in, and 'province' survives even another member's login,
    // since only keys ending in "Form" are dropped.
    expect([storage.get('uid'), storage.get('token'), storage.get('province'), storage.keys().includes('draftsOf')]).toEqual([uid, 'fresh', '北京市', false])
  })
})
