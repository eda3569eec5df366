/*
 * Covers the "|"-joined image list as pure functions and the upload grid as a mounted component.
 * The grid tests queue a pick, click the upload tile and then answer each upload by its local
 * path, so replies can arrive in an order the test chooses. Results are read from the previews in
 * the document, the emitted change values and the calls the fakes record. Uploads must be held
 * before the pick, because picking sends them at once.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@test/harness'
import UploadFile from './uploadFile.vue'
import { imageList, splitImages } from './uploadFile'

/**
 * The URLs count from 0, so the last part of parts(50) is 49.png; parts(n) has n parts and n - 1
 * separators.
 */
const parts = (n: number) => Array.from({ length: n }, (_v, i) => `https://img.example/${i}.png`).join('|')
const shown = () => [...document.querySelectorAll('.van-uploader__preview')]
const shownUrls = () => [...document.querySelectorAll<HTMLImageElement>('.van-uploader__preview img')].map((i) => i.getAttribute('src'))
const uploadTile = () => document.querySelector<HTMLElement>('.van-uploader__upload')

/** Uploads answer when the test says so, each by the picture it carries. */
function holdUploads() {
  // Pending replies are keyed by local path, so the pictures of one test need distinct paths or a
  // later one would replace an earlier one's resolver.
  const pending = new Map<string, (reply: object) => void>()
  fakes().http.respondUpload((req) => new Promise((resolve) => pending.set(req.filePath, (r) => resolve(JSON.stringify(r)))))
  return async (path: string, reply: object) => {
    // Works only for a path that has already been picked; an unknown path has no resolver and the
    // call throws.
    pending.get(path)!(reply)
    await flushPromises()
  }
}
const stored = (name: string) => ({ result: 0, resultNote: '上传成功', path: `https://cdn.example/${name}.jpg` })

async function mountGrid(props: Record<string, unknown> = {}) {
  const w = mount(UploadFile, { props, attachTo: document.body })
  await flushPromises()
  return w
}
async function pickPictures(paths: string[]) {
  // The choice has to be queued before the click, since the click is what opens the album and
  // takes it.
  fakes().images.chosen.push(paths)
  uploadTile()!.click()
  await flushPromises()
}

describe('image list', () => {
  it.each([
    ['', 0],
    [parts(50), 50],
    [parts(51), null],
  ])('value of %# parts', (value, n) => {
    // An empty list and a refused list differ: the empty text gives 0 parts, while 51 parts give
    // null, which has no length to read.
    const got = splitImages(value)
    expect(got === null ? null : got.length).toBe(n)
  })

  it('lists the images on the server in slot order, leaving out uploading and failed slots', () => {
    // Slot 1 has no status because it came from the host's value, and that counts as being on the
    // server just like "success" in slot 3.
    expect(
      imageList([
        { key: 1, url: 'a', message: '' },
        { key: 2, url: 'blob:1', status: 'uploading', message: '上传中' },
        { key: 3, url: 'b', status: 'success', message: '' },
        { key: 4, url: 'blob:2', status: 'failed', message: '上传失败' },
      ]),
    ).toBe('a|b')
  })
})

describe('uploadFile', () => {
  it('follows the value: none, 50 shown, 51 ignored', async () => {
    const w = await mountGrid({ value: '' })
    expect(shown()).toHaveLength(0)
    await w.setProps({ value: parts(50) })
    expect(shown()).toHaveLength(50)
    // Being over the limit is not treated as empty: the 50 images already shown stay in place.
    await w.setProps({ value: parts(51) })
    expect(shown()).toHaveLength(50)
  })

  it('uploads each picked picture to addimg at once, without the mask, and fills each slot with its own reply', async () => {
    const answer = holdUploads()
    const w = await mountGrid({ value: 'https://img.example/old.png' })
    await pickPictures(['blob:p1', 'blob:p2', 'blob:p3'])
    // The pattern strips everything up to the API root, so the check does not depend on the
    // configured host.
    expect(fakes().http.uploads.map((u) => [u.filePath, u.name, u.url.replace(/^.*\/vetro\/api\//, '')])).toEqual([
      ['blob:p1', 'file', 'addimg'],
      ['blob:p2', 'file', 'addimg'],
      ['blob:p3', 'file', 'addimg'],
    ])
    expect(fakes().feedback.loadingShows).toBe(0)
    expect([...document.querySelectorAll('.van-uploader__mask-message')].map((m) => m.textContent)).toEqual(['上传中', '上传中', '上传中'])

    // The last picture is answered first. Its URL follows the old image directly, because the two
    // slots still uploading are left out of the list.
    await answer('blob:p3', stored('c'))
    expect(w.emitted('change')!.at(-1)![0]).toBe('https://img.example/old.png|https://cdn.example/c.jpg')
    await answer('blob:p1', stored('a'))
    await answer('blob:p2', stored('b'))
    // Each stored picture emits the whole list again, ordered by slot and not by arrival: a.jpg
    // comes second but lands before c.jpg.
    expect(w.emitted('change')!.map((e) => e[0])).toEqual([
      'https://img.example/old.png|https://cdn.example/c.jpg',
      'https://img.example/old.png|https://cdn.example/a.jpg|https://cdn.example/c.jpg',
      'https://img.example/old.png|https://cdn.example/a.jpg|https://cdn.example/b.jpg|https://cdn.example/c.jpg',
    ])
    expect(shownUrls()).toEqual(['https://img.example/old.png', 'https://cdn.example/a.jpg', 'https://cdn.example/b.jpg', 'https://cdn.example/c.jpg'])
  })

  // Regression: a refused upload used to leave the last slot of the pick "上传中" with another
  // picture's preview while its own slot took a stranger's URL.
  it('a refused upload toasts its resultNote, marks its own slot failed and deletable, and is never in change', async () => {
    const answer = holdUploads()
    const w = await mountGrid()
    await pickPictures(['blob:p1', 'blob:p2'])
    // A non-zero result is a refusal even though the request itself succeeded, so the empty path
    // must not reach the list.
    await answer('blob:p1', { result: 1, resultNote: '图片格式不支持', path: '' })
    expect(fakes().feedback.toasts).toEqual(['图片格式不支持'])
    expect(w.emitted('change')).toBeUndefined()
    await answer('blob:p2', stored('b'))
    expect(w.emitted('change')!.at(-1)![0]).toBe('https://cdn.example/b.jpg')
    const first = shown()[0]
    expect(first.querySelector('.van-uploader__mask-message')!.textContent).toBe('上传失败')
    // The failed slot keeps its local preview, which shows that the reply for the second picture
    // did not touch it.
    expect(first.querySelector('img')!.getAttribute('src')).toBe('blob:p1')
    first.querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
    await flushPromises()
    expect(shown()).toHaveLength(1)
    // Only the latest value is checked: removing a failed slot leaves the list as it was, since
    // that slot was not part of it.
    expect(w.emitted('change')!.at(-1)![0]).toBe('https://cdn.example/b.jpg')
  })

  it('a lost upload marks its own slot failed, shows nothing and emits nothing', async () => {
    // The rejection carries no reply and so no resultNote, which is why no toast is expected here,
    // unlike for a refused upload.
    fakes().http.upload = () => Promise.reject(new Error('offline'))
    const w = await mountGrid()
    await pickPictures(['blob:p1'])
    expect(shown()[0].querySelector('.van-uploader__mask-message')!.textContent).toBe('上传失败')
    expect(fakes().feedback.toasts).toEqual([])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('a second pick while the first uploads adds its slots behind and fills only its own', async () => {
    const answer = holdUploads()
    const w = await mountGrid()
    await pickPictures(['blob:a1'])
    await pickPictures(['blob:b1'])
    // The later pick is answered first, while blob:a1 still holds the slot in front; once that is
    // answered too, a1.jpg goes before b1.jpg.
    await answer('blob:b1', stored('b1'))
    expect(w.emitted('change')!.at(-1)![0]).toBe('https://cdn.example/b1.jpg')
    await answer('blob:a1', stored('a1'))
    expect(w.emitted('change')!.at(-1)![0]).toBe('https://cdn.example/a1.jpg|https://cdn.example/b1.jpg')
  })

  it('deleting the only image emits the empty text; after that the value no longer moves the grid', async () => {
    const w = await mountGrid({ value: 'https://img.example/1.png' })
    shown()[0].querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
    await flushPromises()
    expect(w.emitted('change')![0][0]).toBe('')
    // Once the user has deleted something the grid belongs to the user, so these three images are
    // not taken over.
    await w.setProps({ value: parts(3) })
    expect(shown()).toHaveLength(0)
  })

  it('after a pick a new value from the host changes nothing', async () => {
    // The upload is left unanswered, so the two slots expected below are the host's one image and
    // the one still uploading, not the four of the new value.
    holdUploads()
    const w = await mountGrid({ value: 'https://img.example/1.png' })
    await pickPictures(['blob:p1'])
    await w.setProps({ value: parts(4) })
    expect(shown()).toHaveLength(2)
  })

  it('disabled: shows the value’s images and takes no new picture', async () => {
    await mountGrid({ value: parts(2), disabled: true })
    expect(shown()).toHaveLength(2)
    // The tile stays in the document and is only hidden, so its style is checked and not its
    // absence.
    expect(uploadTile()!.style.display).toBe('none')
    expect(document.querySelector('.van-uploader__preview-delete')).toBeNull()
  })

  it('asks the album for at most the room left and stops at maxCount', async () => {
    holdUploads()
    await mountGrid({ value: parts(1), maxCount: 3 })
    const asked: number[] = []
    const choose = fakes().images.chooseImage
    // Notes the requested count and then passes the call on, so the queued pick still works. With
    // maxCount 3 and one image shown, the count is 2.
    fakes().images.chooseImage = (o) => (asked.push(o.count), choose(o))
    await pickPictures(['blob:1', 'blob:2'])
    expect(asked).toEqual([2])
    // Neither upload has been answered, so slots still uploading already count towards maxCount: 1
    // + 2 = 3.
    expect(uploadTile()!.style.display).toBe('none')
  })

  it('previews the images in the platform viewer', async () => {
    await mountGrid({ value: parts(2) })
    shown()[1].querySelector<HTMLElement>('img')!.click()
    await flushPromises()
    // The second preview is clicked, and since the names count from 0 its URL ends in 1.png; the
    // viewer gets the full list along with it.
    expect(fakes().images.previews).toEqual([{ urls: parts(2).split('|'), current: 'https://img.example/1.png' }])
  })
})
