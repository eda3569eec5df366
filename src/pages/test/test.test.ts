import { expect, it } from 'vitest'
import { sent } from '@test/harness'
import { openAbove } from '@test/dom'
import Test from './test.vue'

it('the test page shows the kit navigation bar "个人中心" with "sadasd" at its right end and does nothing else', async () => {
  const app = await openAbove('/pages/test/test', { test: Test })
  expect(app.top().querySelector('.page-bar')).toBeNull()
  expect(app.top().querySelector('.van-nav-bar__title')?.textContent).toBe('个人中心')
  expect(app.top().querySelector('.van-nav-bar__right')?.textContent?.trim()).toBe('sadasd')
  expect(sent()).toEqual([])
  // The kit's bar measures itself up to 300 ms after mounting: let it finish while the page exists.
  await new Promise((resolve) => setTimeout(resolve, 350))
})
