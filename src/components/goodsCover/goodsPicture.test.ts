/*
 * Mounts the picture component alone and inside the goods grid, and checks whether an img or a
 * labelled placeholder is drawn. The props decide it at first, then an error event and a new
 * address move one mounted component from picture to placeholder and back. The grid case reads the
 * loading attributes that ten rows hand down to their images.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsPicture from './goodsPicture.vue'
import GoodsGrid from './goodsGrid.vue'
import type { GoodsRecord } from '@/types/goods'

describe('goods picture', () => {
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['an address that is not text', ['a.png']],
  ])('draws the empty-picture placeholder for %s, not a broken image with its alt text', (_case, src) => {
    const w = mount(GoodsPicture, { props: { src, alt: '旧书桌' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('.goods-picture--empty').attributes('aria-label')).toBe('旧书桌')
  })

  it('draws the placeholder once a picture fails to load, and the picture again for a new address', async () => {
    const w = mount(GoodsPicture, { props: { src: 'https://img.example/gone.png', alt: '旧书桌' } })
    // The failure is fired by hand, so the case doesn't depend on the address being requested.
    await w.get('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.goods-picture--empty').exists()).toBe(true)
    // A failure counts only for the address that failed; if it outlived the change, a component
    // reused for another row would hide a good picture.
    await w.setProps({ src: 'https://img.example/desk.png' })
    expect(w.get('img').attributes('src')).toBe('https://img.example/desk.png')
  })

  it('asks for the covers of the first screen at once, the first row first, and leaves the rows below lazy', () => {
    const rows = Array.from({ length: 10 }, (_v, i) => ({ id: String(i), title: `goods ${i}`, img: `https://img.example/${i}.png` })) as GoodsRecord[]
    const w = mount(GoodsGrid, { props: { rows, ended: false, empty: false, stockLabel: '剩余: ' }, global: { stubs: { VanEmpty: true, VanDivider: true } } })
    const imgs = w.findAll('img.goods-cover__img')
    expect(imgs.map((i) => i.attributes('loading'))).toEqual([...Array(6).fill('eager'), ...Array(4).fill('lazy')])
    // Images without the attribute read as undefined, which becomes '' here so that the eight
    // others can be compared too.
    expect(imgs.map((i) => i.attributes('fetchpriority') ?? '')).toEqual(['high', 'high', ...Array(8).fill('')])
    expect(imgs[0].attributes('width')).toBe('108')
  })
})
