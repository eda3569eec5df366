/*
 * Opens the picture menu on the installed fakes and checks which items it offers and what each
 * answer leads to. The sheet's answer is queued beforehand, then the saved pictures, shared
 * pictures and toasts are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakes, installFakes } from '@test/harness'
import { openPreviewMenu, previewMenuItems } from './previewMenu'

const QR = 'https://img.example/qr.png'

// `void` keeps the hook from returning a value, which vitest would run as a cleanup if it were a
// function.
beforeEach(() => void installFakes())

describe('picture preview menu', () => {
  it('offers sharing only where the share sheet takes pictures', () => {
    expect(previewMenuItems(true)).toEqual(['保存图片', '分享'])
    expect(previewMenuItems(false)).toEqual(['保存图片'])
  })

  it.each([
    ['saves the picture to the album', 0, false, [QR], [], ['已保存到相册']],
    ['says so when the album refuses it', 0, true, [], [], ['保存失败']],
    ['hands the picture to the share sheet', 1, false, [], [QR], []],
    ['does nothing when the menu is dismissed', -1, false, [], [], []],
  ])('%s', async (_case, answer, refuses, saved, shared, toasts) => {
    const f = fakes()
    // An index into the items: 0 saves, 1 shares, and -1 finds no item, so neither branch runs.
    f.feedback.sheetAnswers.push(answer)
    if (refuses) f.images.saveToAlbum = () => Promise.reject(new Error('denied'))
    await openPreviewMenu(QR)
    expect(f.feedback.sheets).toEqual([['保存图片', '分享']])
    expect(f.images.saved).toEqual(saved)
    expect(f.share.sharedImages).toEqual(shared)
    expect(f.feedback.toasts).toEqual(toasts)
  })

  it('without a share sheet the menu holds the save alone', async () => {
    fakes().share.images = false
    await openPreviewMenu(QR)
    expect(fakes().feedback.sheets).toEqual([['保存图片']])
  })
})
