/*
 * Checks the agent level names for numeric and text codes, with an empty name for anything outside
 * 1 to 4, and that views get the very same function.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, StubPage } from '@test/harness'
import { lingdaoName } from './roles'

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
    // The text "2" finds its row because the code is turned into a number before the lookup.
    expect(lingdaoName(level)).toBe(name)
  })

  it('is the same function in every view', async () => {
    const app = await mountApp('/pages/index/index', { index: StubPage('index') })
    expect(app.wrapper.vm.$.appContext.config.globalProperties.lingdaoName).toBe(lingdaoName)
  })
})
