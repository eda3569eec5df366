// The public-welfare activities: one store that the home lists, the task lists, the on-site
// pages and the activity pages all read and move.
import { timeFrom } from '../clock.ts'
import { defineSlice } from '../state.ts'
import { classTree, classIdsOf } from './classes.ts'

const ACTIVITY_SEED: {
  title: string
  wuziMoney: 1 | 2
  gerenDanwei?: 1 | 2
  needs: [0 | 1, 0 | 1, 0 | 1]
  full?: [0 | 1, 0 | 1, 0 | 1]
  /** Days from the day the demo starts: the finished activities lie behind, the others ahead. */
  day: number
  at: string
  hours: number
  money: string
  area: string
  address: string
}[] = [
  { title: '社区旧衣回收日', wuziMoney: 1, gerenDanwei: 2, needs: [1, 1, 0], day: 4, at: '09:00', hours: 4, money: '2000', area: '东城区', address: '和平里街道社区服务中心' },
  { title: '为山区小学募集图书', wuziMoney: 1, gerenDanwei: 1, needs: [1, 0, 1], full: [0, 0, 1], day: -24, at: '14:00', hours: 3, money: '5000', area: '东城区', address: '东四十条文化站' },
  { title: '独居老人助餐筹款', wuziMoney: 2, gerenDanwei: 2, needs: [1, 0, 0], day: 6, at: '10:00', hours: 2, money: '30000', area: '海淀区', address: '学院路街道养老驿站' },
  { title: '护城河清洁行动', wuziMoney: 1, gerenDanwei: 2, needs: [0, 1, 1], full: [1, 0, 0], day: 9, at: '08:00', hours: 5, money: '800', area: '东城区', address: '护城河东直门段集合点' },
  { title: '困难家庭助学金', wuziMoney: 2, gerenDanwei: 1, needs: [0, 0, 1], day: 12, at: '09:30', hours: 2, money: '20000', area: '西城区', address: '德胜街道办事处' },
  { title: '换季衣物募集', wuziMoney: 1, needs: [0, 1, 0], day: 13, at: '13:00', hours: 4, money: '3000', area: '东城区', address: '东直门社区活动室' },
  { title: '大病患儿医疗援助', wuziMoney: 2, gerenDanwei: 2, needs: [1, 0, 1], full: [1, 0, 0], day: 17, at: '10:00', hours: 3, money: '80000', area: '丰台区', address: '方庄社区卫生服务中心' },
  { title: '旧家电以旧换新', wuziMoney: 1, gerenDanwei: 2, needs: [1, 1, 1], day: 18, at: '09:00', hours: 6, money: '6000', area: '海淀区', address: '中关村广场' },
  { title: '社区图书角共建', wuziMoney: 1, gerenDanwei: 1, needs: [1, 0, 1], day: 23, at: '15:00', hours: 2, money: '1500', area: '东城区', address: '交道口街道图书室' },
  { title: '留守儿童成长营', wuziMoney: 2, gerenDanwei: 2, needs: [1, 1, 1], full: [0, 1, 0], day: 26, at: '08:30', hours: 8, money: '45000', area: '昌平区', address: '回龙观青少年活动中心' },
  { title: '环保手工进校园', wuziMoney: 1, gerenDanwei: 1, needs: [1, 0, 0], day: 30, at: '14:30', hours: 3, money: '1000', area: '西城区', address: '什刹海小学' },
  { title: '助残就业帮扶计划', wuziMoney: 2, gerenDanwei: 2, needs: [0, 0, 1], day: 36, at: '09:00', hours: 2, money: '50000', area: '朝阳区', address: '望京街道残联' },
  { title: '敬老院慰问演出', wuziMoney: 1, gerenDanwei: 2, needs: [1, 1, 1], day: -10, at: '09:00', hours: 4, money: '4000', area: '东城区', address: '安定门敬老院' },
  { title: '乡村学校净水计划', wuziMoney: 2, gerenDanwei: 1, needs: [1, 0, 1], day: 45, at: '10:00', hours: 3, money: '60000', area: '延庆区', address: '永宁镇中心小学' },
]

// Where each activity's task stands: 0 waits for a person in charge, 3 waits for that person to
// accept, 1 is under way, 2 is finished. Unlisted activities are under way without one.
const TASK_SEED: Record<number, { state: 0 | 1 | 2 | 3; fuzeren?: string }> = {
  0: { state: 1, fuzeren: '1015' },
  1: { state: 2, fuzeren: '1015' },
  2: { state: 1, fuzeren: '1015' },
  3: { state: 0 },
  5: { state: 0 },
  8: { state: 1, fuzeren: '1015' },
  9: { state: 3, fuzeren: '1015' },
  12: { state: 2, fuzeren: '1015' },
}

/** The person in charge as the activity rows name them. */
export const FUZEREN: Record<string, { fuzerenname: string; fuzerenPhone: string }> = {
  '1015': { fuzerenname: '沈负责', fuzerenPhone: '13800000015' },
}

// ---- What the detail shows: the roles, cars and goods needed with the counts so far ---------

export interface RoleRow {
  jueseId: number
  name: string
  num: number
  needNum: number
}
export interface CarRow {
  carId: number
  carName: string
  num: number
  needNum: number
}
export interface GoodsRow {
  type1Id: number
  type1Name: string
  type2Id: number
  type2Name: string
  num: number
  needNum: number
}

/** Goods needed by the activities the on-site and pick-up pages show; others get one class. */
const GOODS_NEEDS: Record<number, [string, string, number][]> = {
  0: [
    ['衣物鞋帽', '上衣', 40],
    ['衣物鞋帽', '裤装', 30],
  ],
  1: [['书籍文具', '儿童读物', 200]],
  8: [
    ['书籍文具', '儿童读物', 120],
    ['家具家居', '柜子', 4],
    ['书籍文具', '文具用品', 60],
  ],
  3: [['其他物品', '箱包', 20]],
  7: [
    ['家用电器', '冰箱', 10],
    ['家用电器', '洗衣机', 10],
    ['家用电器', '电视机', 8],
  ],
  12: [['衣物鞋帽', '帽子围巾', 50]],
}
/** Each activity that takes goods asks for what fits its story; any other gets clothes. */
const OTHER_GOODS: [string, string, number][] = [['衣物鞋帽', '上衣', 30]]
const STARTERS = [
  { nickname: '沈负责', avatar: '' },
  { nickname: '东城区阳光志愿服务队', avatar: '' },
  { nickname: '李志愿', avatar: '' },
]

function detailOf(i: number, a: (typeof ACTIVITY_SEED)[number]) {
  const [volunteers, cars, donations] = a.needs
  const full = a.full ?? [0, 0, 0]
  const count = (needNum: number, isFull: 0 | 1, seed: number) => (isFull ? needNum : Math.min(needNum - 1, seed))
  const roles: RoleRow[] = volunteers
    ? [{ jueseId: 1, name: '普通志愿者', needNum: 10 + (i % 3) * 5 }, { jueseId: 3, name: '采访报道角色', needNum: 2 }, ...(i % 2 === 0 ? [{ jueseId: 4, name: '带车志愿者', needNum: 2 }] : [])].map(
        (r, k) => ({ ...r, num: count(r.needNum, full[0], k === 0 ? 3 + (i % 4) : i % 2) }),
      )
    : []
  const carRows: CarRow[] = cars
    ? [
        { carId: 1, carName: '小轿车', needNum: 3 },
        { carId: 2, carName: '厢式货车', needNum: 1 },
      ].map((c, k) => ({ ...c, num: count(c.needNum, full[1], k === 0 ? i % 3 : 0) }))
    : []
  const needs = GOODS_NEEDS[i] ?? (a.wuziMoney === 1 && donations ? OTHER_GOODS : [])
  const goods: GoodsRow[] = needs.map(([type1Name, type2Name, needNum], k) => ({
    ...classIdsOf(type1Name, type2Name),
    type1Name,
    type2Name,
    needNum,
    num: count(needNum, full[2], (k + 1) * (i % 5) * 3),
  }))
  const starter = STARTERS[i % STARTERS.length]
  return {
    roles,
    cars: carRows,
    goods,
    /** The goods classes a direct donation may choose from. */
    goodsClasses: classTree(goods.map((g) => g.type1Id)),
    zhijieCangku: a.wuziMoney === 1 && donations ? 1 : 0,
    needZhiyuanzheIf: volunteers,
    needCarIf: cars,
    needJuanwuIf: donations,
    starter: starter.nickname,
    // published some weeks before its day
    createDate: timeFrom(a.day - 21 - (i % 4) * 3, '09:30:00'),
    content: `<p>${a.title}由${starter.nickname}发起，活动地点在${a.address}。</p><p>欢迎志愿者、带车志愿者和爱心人士报名参与，每一份力量都很重要。</p>`,
  }
}

interface Fillable {
  roles: RoleRow[]
  cars: CarRow[]
  goods: GoodsRow[]
  zhiyuanzheState: number
  carState: number
  juanwuState: number
}

const filled = (rows: { num: number; needNum: number }[]) => rows.every((r) => r.num >= r.needNum)

/** The fill states follow the rows; an activity without rows of a kind keeps its own state. */
export function withFillStates<T extends Fillable>(a: T): T {
  if (a.roles.length) a.zhiyuanzheState = filled(a.roles) ? 1 : 0
  if (a.cars.length) a.carState = filled(a.cars) ? 1 : 0
  if (a.goods.length) a.juanwuState = filled(a.goods) ? 1 : 0
  return a
}

const seededActivities = () =>
  ACTIVITY_SEED.map((a, i) =>
    withFillStates({
      id: String(5001 + i),
      orderNumber: `HD2025${String(701 + i).padStart(4, '0')}`,
      state: TASK_SEED[i]?.state ?? 1,
      fuzerenId: TASK_SEED[i]?.fuzeren ?? '',
      fuzerenname: FUZEREN[TASK_SEED[i]?.fuzeren ?? '']?.fuzerenname ?? '',
      fuzerenPhone: FUZEREN[TASK_SEED[i]?.fuzeren ?? '']?.fuzerenPhone ?? '',
      title: a.title,
      thumbnail: `activity-${i + 1}.png`,
      ...(a.gerenDanwei ? { gerenDanwei: a.gerenDanwei } : {}),
      wuziMoney: a.wuziMoney,
      huodongTime: timeFrom(a.day, a.at),
      huodongShichang: a.hours,
      // a municipality's records name no city level: "北京市东城区…"
      province: '北京市',
      city: '',
      area: a.area,
      county: '',
      town: '',
      address: a.address,
      xuqiuMoney: a.money,
      needZhiyuanzhe: a.needs[0],
      needCar: a.needs[1],
      needJuanwu: a.needs[2],
      zhiyuanzheState: a.full?.[0] ?? 0,
      carState: a.full?.[1] ?? 0,
      juanwuState: a.full?.[2] ?? 0,
      ...detailOf(i, a),
    }),
  )

export type DemoActivity = ReturnType<typeof seededActivities>[number] & Record<string, unknown>

/** The pictures of the seeded activities, by name in the image store. */
export const ACTIVITY_PICTURES = ACTIVITY_SEED.map((_a, i) => `activity-${i + 1}.png`)

/** What has been raised so far for the money activities that have a figure of their own. */
const RAISED: Record<string, string> = { '5003': '8650.50', '5005': '0' }

// Seeded afresh on every reset: sign-ups move the rows' counts, and the dates follow the day.
export const activities = defineSlice<DemoActivity[]>(() => seededActivities().map((a) => ({ ...a, ...(a.wuziMoney === 2 ? { xuqiuMoneyYijuan: RAISED[a.id] ?? '0' } : {}) })))
