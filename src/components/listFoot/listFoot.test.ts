/*
 * Mounts the foot of a list with different props and checks which text it shows and which element
 * draws the end line. Both empty views are imported before the cases run, and each case still
 * flushes promises before it reads the foot.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ListFoot from './listFoot.vue'

/**
 * Taken from the component itself, so the table of cases follows its props when they change.
 */
type Props = InstanceType<typeof ListFoot>['$props']

// The home lists' empty view and the kit's are loaded when first needed.
await import('@/components/homeList/homeListEmpty.vue')
// With both modules already loaded, one flushPromises is enough for the view to appear; otherwise
// a case could read the foot before its text is there.
await import('./kitEmpty.vue')

describe('ListFoot', () => {
  it.each([
    [{ ended: false }, ''],
    [{ ended: true }, '没有更多了'],
    [{ ended: true, empty: true, emptyText: '暂无订单' }, '暂无订单'],
    [{ ended: false, empty: true, emptyText: '暂无订单' }, '暂无订单'],
    [{ ended: true, look: 'home' }, '没有更多了'],
    [{ ended: true, empty: true, look: 'home' }, '暂无数据'],
  ] as [Props, string][])('%j shows "%s"', async (props, text) => {
    const foot = mount(ListFoot, { props })
    await flushPromises()
    // The match is exact, so the rows with both ended and empty set prove that the empty text
    // replaces the end line.
    expect(foot.text()).toBe(text)
  })

  it.each([
    ['quiet', 'div.list-foot--line.list-foot--quiet'],
    ['ruled', 'div.list-foot--line.list-foot--ruled'],
    ['plain', 'div.list-foot--line.list-foot--plain'],
    ['home', 'p.list-foot--home'],
  ] as const)('draws the end line in the %s look, at the margin the list gives', async (look, selector) => {
    const foot = mount(ListFoot, { props: { ended: true, look, margin: '12px 0' } })
    await flushPromises()
    expect(foot.find(selector).exists()).toBe(true)
    // The home look ignores the margin it is given. For the others the DOM normalises the value,
    // so '12px 0' reads back as '12px 0px'.
    expect((foot.element as HTMLElement).style.margin).toBe(look === 'home' ? '' : '12px 0px')
  })
})
