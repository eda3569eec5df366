/*
 * Runs the permission explanation against fake platform services and counts how often it goes on
 * and how many dialogs it shows. Only Android without the grant leads to a dialog, and then the
 * member's answer decides.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@test/harness'
import { permissionExplain } from './permissionExplain'

describe('permissionExplain', () => {
  it.each([
    ['ios', false, null, 1, 0],
    ['web', false, null, 1, 0],
    ['android', true, null, 1, 0],
    ['android', false, true, 1, 1],
    ['android', false, false, 0, 1],
  ])('on %s (granted %s, dialog confirmed %s) goes on %i times after %i dialogs', async (platform, granted, confirm, calls, dialogs) => {
    fakes().system.current.platform = platform as 'ios'
    fakes().permission.granted = granted
    // A null answer marks the rows where no dialog may open, so none is queued.
    if (confirm !== null) fakes().feedback.modalAnswers = [confirm]
    const success = vi.fn()
    permissionExplain({ permission: ['location'], title: '位置权限', content: '用于定位', success })
    // The grant check and the dialog both answer through promises, so the counts settle only after
    // these have run.
    await flushPromises()
    expect(success).toHaveBeenCalledTimes(calls)
    expect(fakes().feedback.modals).toHaveLength(dialogs)
    if (dialogs) expect(fakes().feedback.modals[0]).toMatchObject({ title: '位置权限', content: '用于定位' })
  })
})
