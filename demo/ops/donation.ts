// Goods donations: the door-to-door bookings (list 0) and the direct goods donations to an
// activity (list 1), with the donor's contact, the collector once one is assigned and the
// person in charge of the activity. States 1 to 10 as the donor's records name them.
import { defineSlice } from '../state.ts'
import type { RegionFields } from '../types.ts'

export type DonationState = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

export interface DemoDonation extends RegionFields {
  id: string
  orderNumber: string
  /** 0 an own booking, 1 a direct goods donation to `huodongId`. */
  list: 0 | 1
  state: DonationState
  donorUid: string
  typeName: string
  shangmenDate: string
  shangmenTime: string
  xuqiu: string
  name: string
  phone: string
  /** The assigned door-to-door collector (uid), his name and phone. */
  shangmenyuanId: string
  zhiyuanzhe: string
  zhiyuanzhePhone: string
  loginName: string
  huodongId: string
  fuzerenname: string
  fuzerenPhone: string
  juanzeng_dataList: { type1: string; type2: string; num: number; price: string }[]
  zhekouZongjia: string
  fapiaoState: 0 | 1
}

const COLLECTOR = { shangmenyuanId: '1003', zhiyuanzhe: '张上门', zhiyuanzhePhone: '13800000003', loginName: '张上门' }
const NO_COLLECTOR = { shangmenyuanId: '', zhiyuanzhe: '', zhiyuanzhePhone: '', loginName: '' }

const DONORS = [
  { donorUid: '1001', name: '王小明', phone: '13800000001', address: '多福巷12号院3号楼' },
  { donorUid: '1002', name: '李志愿', phone: '13800000002', address: '多福巷8号' },
  { donorUid: '1005', name: '钱审核', phone: '13800000005', address: '多福巷21号院1单元' },
]
const CLASSES = ['衣物鞋帽', '家用电器', '书籍文具', '家具家居', '数码产品', '衣物鞋帽,书籍文具']
const SLOTS = ['09:00-11:00', '14:00-16:00', '16:00-18:00']

// [state, collector assigned] for the bookings of 多福巷社区; more than ten are finished.
const BOOKINGS: [DonationState, boolean][] = [
  [2, false],
  [2, false],
  [2, false],
  [3, true],
  [3, true],
  [3, true],
  [7, true],
  [10, true],
  ...Array.from({ length: 12 }, (_, i): [DonationState, boolean] => [i % 3 === 0 ? 4 : 5, true]),
]

function booking(i: number, state: DonationState, collected: boolean): DemoDonation {
  const donor = DONORS[i % DONORS.length]
  const valued = state === 4 || state === 5 || state === 10
  return {
    id: String(7001 + i),
    orderNumber: `JW2025${String(601 + i).padStart(4, '0')}`,
    list: 0,
    state,
    ...donor,
    typeName: CLASSES[i % CLASSES.length],
    shangmenDate: `2025-07-${String(10 + (i % 18)).padStart(2, '0')}`,
    shangmenTime: SLOTS[i % SLOTS.length],
    xuqiu: i % 2 ? '' : '东西较多，请带上编织袋',
    province: '北京市',
    city: '北京市',
    area: '东城区',
    county: '东华门街道',
    town: '多福巷社区',
    ...(collected ? COLLECTOR : NO_COLLECTOR),
    huodongId: '',
    fuzerenname: '',
    fuzerenPhone: '',
    juanzeng_dataList: valued ? [{ type1: '衣物鞋帽', type2: '上衣', num: 6, price: '18.00' }, { type1: '书籍文具', type2: '儿童读物', num: 10, price: '12.50' }] : [],
    zhekouZongjia: valued ? '30.50' : '',
    fapiaoState: 0,
  }
}

// Direct goods donations to 为山区小学募集图书 (5002), which 沈负责 runs.
function direct(i: number, state: DonationState): DemoDonation {
  return {
    ...booking(40 + i, state, false),
    id: String(7101 + i),
    orderNumber: `ZJ2025${String(801 + i).padStart(4, '0')}`,
    list: 1,
    typeName: '书籍文具',
    huodongId: '5002',
    fuzerenname: '沈负责',
    fuzerenPhone: '13800000015',
    juanzeng_dataList: [],
  }
}

export const donations = defineSlice<DemoDonation[]>(() => [
  ...BOOKINGS.map(([state, collected], i) => booking(i, state, collected)),
  direct(0, 1),
  direct(1, 1),
  direct(2, 4),
])

export const donationById = (id: unknown): DemoDonation | undefined => donations.get().find((d) => d.id === String(id ?? ''))
