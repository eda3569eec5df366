/*
 * Mounts a small list screen and drives its page through show, pull-down and reach-bottom, then
 * reads which pages were requested. Mounting already counts as the first show, so a default screen
 * has asked for page 1 before a test does anything. The expected page lists are cumulative over
 * the whole test.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { sent, serve } from '@test/harness'
import { openAbove } from '@test/dom'
import { usePageList, type ListHooks } from './usePageList'

const pageOf = (n: number, totalCount: number) => ({ result: 0, resultNote: '', dataList: Array.from({ length: n }, (_, i) => ({ id: String(i) })), totalCount })

// A list screen with the given rules, mounted as the old-goods income page.
async function screen(hooks: ListHooks) {
  // Ten rows of 30 keep the list from being whole after page 1; otherwise reaching the bottom
  // would ask for nothing.
  serve({ 'v3/myJiuwuPage': pageOf(10, 30) })
  const Screen = defineComponent(() => {
    usePageList({ url: 'v3/myJiuwuPage', ...hooks })
    return () => h('button', 'x')
  })
  const app = await openAbove('/pages/junkRecord/junkRecord', { junkRecord: Screen })
  const page = app.runtime.top()!
  const pages = () => sent('v3/myJiuwuPage').map((r) => r.data.pageNo)
  return {
    pages,
    page,
    async pullDown() {
      // The indicator is turned on by hand, so finding it off later proves that the hooks stopped
      // it.
      page.refreshing.value = true
      app.runtime.pullDownRefresh(page)
      await app.flush()
    },
    async bottom() {
      app.runtime.reachBottom(page)
      await app.flush()
    },
  }
}

describe('usePageList', () => {
  it('asks page 1 on the show and on a pull-down (stopping the indicator on the reply), the next page at the bottom', async () => {
    const s = await screen({})
    await s.pullDown()
    expect(s.page.refreshing.value).toBe(false)
    await s.bottom()
    expect(s.pages()).toEqual([1, 1, 2])
  })

  it("runs a screen's own steps in place of page 1; a step asks page 1 when it is ready", async () => {
    const steps: string[] = []
    // This show step never calls the reload it is handed, so opening the screen requests nothing;
    // the pull-down step does call it.
    const s = await screen({ show: () => void steps.push('show'), pullDown: (reload) => (steps.push('pull'), reload()) })
    expect(s.pages()).toEqual([])
    await s.pullDown()
    expect(steps).toEqual(['show', 'pull'])
    expect(s.pages()).toEqual([1])
  })

  it('asks nothing on a show, a pull-down or the bottom while the screen is not ready, and stops the indicator', async () => {
    const ready = ref(false)
    const s = await screen({ ready: () => ready.value })
    await s.pullDown()
    await s.bottom()
    expect(s.pages()).toEqual([])
    // No reply can stop the indicator here, as nothing was asked; the pull-down hook stops it
    // itself.
    expect(s.page.refreshing.value).toBe(false)
  })

  it.each([
    [{ show: false }, [], [1]],
    [{ pullDown: false }, [1], [1]],
  ] as [ListHooks, number[], number[]][])('%j leaves that hook alone', async (hooks, shown, pulled) => {
    // With `show: false` the first page 1 comes from the pull-down; with `pullDown: false` the
    // pull-down adds nothing to the one from the show.
    const s = await screen(hooks)
    expect(s.pages()).toEqual(shown)
    await s.pullDown()
    expect(s.pages()).toEqual(pulled)
  })
})
