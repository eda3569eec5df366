/*
 * Checks the helpers that keep the app's local state: reading form drafts back, clearing storage,
 * starting a login, and the small checks and prompts around them. Most cases write straight into
 * the fake storage, call one helper, then look at what is left in storage or at what a recording
 * fake saw. They depend on installFakes having run first, because fakes() only hands back the set
 * it installed last. The two cases that need a page runtime mount one through mountApp with stub
 * pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, mountApp, StubPage } from './harness'
import { compressImage, decodeUrlChar, delCache, getCache, hanzimu, lingdaoName, login, permissionExplain, startLogin } from '@/app/localState'
import { createMemoryStorage, createWebStorage, type KeyValueStorage } from '@/platform/storage'

describe('storage', () => {
  // Factories rather than ready storages, so each case builds its own. The browser kind still sits
  // on the one window.localStorage, which is why the cases clear it before use.
  const kinds: [string, () => KeyValueStorage][] = [
    ['memory', () => createMemoryStorage()],
    ['browser', () => createWebStorage(window.localStorage)],
  ]

  it.each(kinds)('(%s) gives a value back with the type it was written with, and "" for an absent key', (_kind, make) => {
    const storage = make()
    storage.clear()
    storage.set('n', 116.4)
    storage.set('t', '116.4')
    storage.set('zero', 0)
    storage.set('draft', '{"a":1}')
    // The number 116.4 and the text "116.4" must stay apart, which a store that keeps plain text
    // without a type could not manage.
    expect(storage.get('n')).toBe(116.4)
    expect(storage.get('t')).toBe('116.4')
    expect(storage.get('zero')).toBe(0)
    // Text that happens to be JSON comes back as text, not as a parsed object.
    expect(storage.get('draft')).toBe('{"a":1}')
    expect(storage.get('never')).toBe('')
    expect(storage.keys().sort()).toEqual(['draft', 'n', 't', 'zero'])
    storage.clear()
  })

  // A field missing from a server reply once came back as the text "undefined" (browser) or
  // made the next read throw (memory).
  it.each(kinds)('(%s) takes a value written as undefined as a removal', (_kind, make) => {
    const storage = make()
    storage.clear()
    storage.set('province', '北京市')
    storage.set('province', undefined as unknown as string)
    expect(storage.get('province')).toBe('')
    // get() gives "" for a missing key as well, so only the key list proves that the entry itself
    // is gone.
    expect(storage.keys()).toEqual([])
  })
})

describe('getCache', () => {
  // A function, so the object handed to getCache is never the one it is compared with; a change
  // made to the argument cannot hide in the expected value.
  const defaults = () => ({ name: 'x', phone: '', images: '', count: 1 })

  it.each([
    ['a key never written', undefined, defaults()],
    ['an empty value', '', defaults()],
    ['text that is not JSON', '{oops', defaults()],
    ['0, "" and false fields fall back', JSON.stringify({ name: '', phone: 0, images: false, count: 0 }), defaults()],
    ['extra fields are dropped', JSON.stringify({ name: '李', extra: 'gone', count: 3 }), { name: '李', phone: '', images: '', count: 3 }],
  ])('restores the defaults for %s', (_case, stored, expected) => {
    // undefined in the table means the key is not written at all, which is a different case from a
    // stored "".
    if (stored !== undefined) fakes().storage.set('addressAddForm', stored)
    expect(getCache('addressAddForm', defaults())).toEqual(expected)
  })

  // parts(3) gives three addresses joined by two bars. The limit under test counts the parts: 100
  // are restored, 101 are not.
  const parts = (n: number) => Array.from({ length: n }, (_, i) => `https://img/${i}.png`).join('|')

  it.each([
    [100, true],
    [101, false],
  ])('with an image list of %i parts: restored %s', (n, restored) => {
    fakes().storage.set('visitForm', JSON.stringify({ name: '王', images: parts(n), count: 2 }))
    const out = getCache('visitForm', defaults())
    expect(out.images).toBe(restored ? parts(n) : '')
    // The other fields still come from the draft as it was read.
    expect(out).toMatchObject({ name: '王', count: 2 })
    // Over the limit the stored draft is dropped too: with 101 parts this call still returned 王
    // and 2, but the next read finds nothing.
    expect(fakes().storage.get('visitForm') !== '').toBe(restored)
  })

  it('brings a list field back only as a list', () => {
    const listDefaults = () => ({ name: '', typeIds: [] as unknown[] })
    fakes().storage.set('contributeDetailForm', JSON.stringify({ name: '李', typeIds: '1,2' }))
    // The stored type has to match the default's: the text "1,2" is not split into a list but
    // replaced by the default [], while the name beside it survives.
    expect(getCache('contributeDetailForm', listDefaults())).toEqual({ name: '李', typeIds: [] })
    fakes().storage.set('contributeDetailForm', JSON.stringify({ name: '李', typeIds: [1, 2] }))
    expect(getCache('contributeDetailForm', listDefaults())).toEqual({ name: '李', typeIds: [1, 2] })
  })
})

describe('delCache', () => {
  it('keeps exactly the region names, the invitation code and treeData', () => {
    const storage = fakes().storage
    // regionChange2Province is here to show that a key is kept by its exact name, not for
    // containing a region word.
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
    // The uid was written as the number 1001 and the owner is kept as text, so a comparison with a
    // later uid has to allow for both types.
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
    // draftsOf is written only where the row has an owner; the third row leaves it out and still
    // expects the draft to be kept.
    for (const [k, v] of Object.entries({ ...owner, donateForm: '{"goodsDesc":"旧书"}', province: '北京市' })) storage.set(k, v)
    startLogin(uid, 'fresh')
    expect(storage.keys().filter((k) => k.endsWith('Form'))).toEqual(drafts)
    // The uid keeps the type it was passed with, the region stays, and the owner mark is gone in
    // all three cases, whether or not the drafts were kept.
    expect([storage.get('uid'), storage.get('token'), storage.get('province'), storage.keys().includes('draftsOf')]).toEqual([uid, 'fresh', '北京市', false])
  })
})

describe('lingdaoName', () => {
  it.each([
    [1, '市级代理商'],
    ['2', '区县代理商'],
    [3, '乡镇/街道代理商'],
    [4, '村/社区代理商'],
    [0, ''],
    [5, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('of %o is "%s"', (level, name) => {
    // Levels 1 to 4 have a name, as number or as text ("2" works like 2); whatever else the table
    // tries gives "", so a view can print the result directly.
    expect(lingdaoName(level)).toBe(name)
  })

  it('is the same function in every view', async () => {
    const app = await mountApp('/pages/index/index', { index: StubPage('index') })
    // toBe compares identity: the views must get this very function as a global property, which
    // installCommon is there to provide when mountApp mounts the root.
    expect(app.wrapper.vm.$.appContext.config.globalProperties.lingdaoName).toBe(lingdaoName)
  })
})

describe('hanzimu', () => {
  it.each([
    ['王小明', true],
    ['Tom', true],
    ['李Lei', true],
    ['', false],
    ['王 明', false],
    ['王2', false],
    ['阿·卜', false],
    ['㐀', false],
  ])('of "%s" is %s', (text, ok) => {
    // Letters and Chinese characters may mix, but one space, digit or middle dot fails the whole
    // text. 㐀 (U+3400) fails because it lies outside the basic block that starts at U+4E00.
    expect(hanzimu(text)).toBe(ok)
  })
})

describe('login', () => {
  it('gives true with a stored uid and opens the login page without one', async () => {
    const app = await mountApp('/pages/index/index', { index: StubPage('index'), login: StubPage('login') })
    fakes().storage.set('uid', 1001)
    expect(login()).toBe(true)
    fakes().storage.remove('uid')
    expect(login()).toBe(false)
    // login() answers false at once while the navigation is still running, so the top page can
    // only be checked after the flush.
    await app.flush()
    expect(app.runtime.top()?.route.name).toBe('login')
  })
})

describe('compressImage', () => {
  it.each([
    [false, 'blob:local/1#small'],
    [true, 'blob:local/1'],
  ])('(compression fails: %s) always hands back a path to upload', async (fails, path) => {
    fakes().images.compressFails = fails
    const success = vi.fn()
    compressImage({ src: 'blob:local/1', success })
    await flushPromises()
    // A failed compression is not reported to the caller: success still runs, with the original
    // path in place of the small one.
    expect(success).toHaveBeenCalledWith(path)
  })
})

describe('permissionExplain', () => {
  it.each([
    ['ios', false, null, 1, 0],
    ['web', false, null, 1, 0],
    ['android', true, null, 1, 0],
    ['android', false, true, 1, 1],
    ['android', false, false, 0, 1],
  ])('on %s (granted %s, dialog confirmed %s) goes on %i times after %i dialogs', async (platform, granted, confirm, calls, dialogs) => {
    // The cast only satisfies the type; the table also passes "web" and "android".
    fakes().system.current.platform = platform as 'ios'
    fakes().permission.granted = granted
    // An answer is queued only for the rows that expect a dialog. On Android without the
    // permission, confirming gives one call and refusing gives none; the other rows go on without
    // asking.
    if (confirm !== null) fakes().feedback.modalAnswers = [confirm]
    const success = vi.fn()
    permissionExplain({ permission: ['location'], title: '位置权限', content: '用于定位', success })
    await flushPromises()
    expect(success).toHaveBeenCalledTimes(calls)
    expect(fakes().feedback.modals).toHaveLength(dialogs)
    if (dialogs) expect(fakes().feedback.modals[0]).toMatchObject({ title: '位置权限', content: '用于定位' })
  })
})

describe('decodeUrlChar', () => {
  it('gives the text unchanged', () => {
    // Despite its name the helper decodes nothing: %7B stays %7B.
    expect(decodeUrlChar('%7B%22a%22%3A1%7D')).toBe('%7B%22a%22%3A1%7D')
  })
})
