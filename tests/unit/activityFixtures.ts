// A small activity record for the activity page tests.
import type { ActivityDetailRecord } from '@/types/activity'

export const detailOf = (over: Partial<ActivityDetailRecord> = {}): ActivityDetailRecord => ({
  title: '社区旧衣回收日',
  wuziMoney: 1,
  huodongShichang: 4,
  ...{ province: '北京市', city: '北京市', area: '东城区', county: '', town: '', address: '和平里社区' },
  xuqiuMoney: '2000',
  ...over,
})
