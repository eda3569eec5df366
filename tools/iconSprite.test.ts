import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { iconSprite, pngSize } from './iconSprite'

const TAB_BAR = resolve(__dirname, '../src/static/image/tabBar')
// 1 x 2 pixels: the signature and the start of a header chunk are all the size reading needs.
const tiny = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 2])

describe('icon sprite', () => {
  it('places the pictures side by side, each in a view of its own size', () => {
    const svg = iconSprite([
      { name: 'a', png: tiny },
      { name: 'b_active', png: tiny },
    ])
    expect(svg).toContain('viewBox="0 0 2 2"')
    expect(svg).toContain('<view id="a" viewBox="0 0 1 2"/>')
    expect(svg).toContain('<view id="b_active" viewBox="1 0 1 2"/>')
    expect(svg).toContain(`<image x="1" width="1" height="2" href="data:image/png;base64,${Buffer.from(tiny).toString('base64')}"/>`)
  })

  it('refuses what is no PNG, and a name that would not work as a fragment', () => {
    expect(() => pngSize(Uint8Array.from([1, 2, 3]))).toThrow(/not a PNG/)
    expect(() => iconSprite([{ name: 'a b', png: tiny }])).toThrow(/no fragment/)
  })

  // The tab bar draws its pictures from tabBar.svg; it is written from the PNGs beside it
  // (`npx vitest run tools/iconSprite.test.ts -u` after changing one of them).
  it("holds the tab bar's pictures as they are", async () => {
    const names = readdirSync(TAB_BAR)
      .filter((f) => f.endsWith('.png'))
      .sort()
    expect(names).toHaveLength(10)
    const svg = iconSprite(names.map((f) => ({ name: f.replace(/\.png$/, ''), png: readFileSync(resolve(TAB_BAR, f)) })))
    await expect(svg).toMatchFileSnapshot('../src/static/image/tabBar/tabBar.svg')
  })
})
