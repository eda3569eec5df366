/*
 * Mounts the contact block with different records and compares its lines, as label and value
 * pairs, with the expected ones in order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContactFields } from '@/types/task'
import ZhiyuanzheFuzeren from './zhiyuanzheFuzeren.vue'

/**
 * Joins label and value with "|", so one string comparison covers the wording, the value and the
 * line's position.
 */
const texts = (item: ContactFields | null) =>
  mount(ZhiyuanzheFuzeren, { props: { item } })
    .findAll('.detail-line')
    .map((l) => `${l.find('.detail-line__label').text()}|${l.find('.detail-line__value').text()}`)

describe('zhiyuanzheFuzeren', () => {
  // Region names alone give no address line, as the third row shows with only a province. An empty
  // county adds nothing to the joined address. The last row lists its fields in mixed order, so
  // the expected order must come from the component.
  it.each<[string, ContactFields | null, string[]]>([
    ['nothing set: an empty block', {}, []],
    ['no record at all', null, []],
    ['name and phone without an address', { name: '王小明', phone: '13800000001', province: '北京市' }, ['名称：|王小明', '电话：|13800000001']],
    ['address without township and village', { province: '北京市', city: '北京市', area: '东城区', county: '', address: '多福巷8号' }, ['地址：|北京市北京市东城区多福巷8号']],
    [
      'all seven in order',
      {
        fuzerenPhone: '13800000015',
        fuzerenname: '沈负责',
        zhiyuanzhePhone: '13800000003',
        zhiyuanzhe: '张上门',
        phone: '13800000001',
        name: '王小明',
        province: '北京市',
        city: '北京市',
        area: '东城区',
        county: '东华门街道',
        town: '多福巷社区',
        address: '12号',
      },
      [
        '地址：|北京市北京市东城区东华门街道多福巷社区12号',
        '名称：|王小明',
        '电话：|13800000001',
        '上门回收员：|张上门',
        '上门回收员电话：|13800000003',
        '负责人：|沈负责',
        '负责人电话：|13800000015',
      ],
    ],
  ])('%s', (_n, item, expected) => {
    expect(texts(item)).toEqual(expected)
  })
})
