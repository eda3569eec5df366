/*
 * Shows that `compressImage` reports through `success` whether the fake compression resolves or
 * rejects, so its callers need no failure branch.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@test/harness'
import { compressImage } from './compressImage'

describe('compressImage', () => {
  it.each([
    [false, 'blob:local/1#small'],
    [true, 'blob:local/1'],
  ])('(compression fails: %s) always hands back a path to upload', async (fails, path) => {
    fakes().images.compressFails = fails
    const success = vi.fn()
    compressImage({ src: 'blob:local/1', success })
    // The callback runs once the promise settles, after `compressImage` has returned.
    await flushPromises()
    expect(success).toHaveBeenCalledWith(path)
  })
})
