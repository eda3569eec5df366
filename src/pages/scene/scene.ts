import { clampPercent, percentOf, readNumber } from '@/app/money'
import { codeIs } from '@/app/ids'
import type { SignUpEntry, SignUpRecord, SignUpReply } from '@/types/signUp'

export type SceneTab = 0 | 1 | 2

/** The three sign-up lists, in tab order. */
export const SCENE_TABS: readonly { title: string; url: string }[] = [
  { title: '志愿者', url: 'huodong/baomingZhiyuanzhePage' },
  { title: '小汽车', url: 'huodong/baomingCarPage' },
  { title: '温暖服务', url: 'huodong/baomingJuanwuPage' },
]

export function signUpTitle(gerenDanwei: unknown): string {
  if (codeIs(gerenDanwei, 1)) return '个人报名'
  if (codeIs(gerenDanwei, 2)) return '单位报名'
  return '报名'
}

export function nameLabel(gerenDanwei: unknown): string {
  if (codeIs(gerenDanwei, 1)) return '个人姓名：'
  if (codeIs(gerenDanwei, 2)) return '单位名称：'
  return '姓名：'
}

export function entriesOf(record: SignUpRecord): SignUpEntry[] {
  return Array.isArray(record.item) ? record.item.filter((e) => !!e && typeof e === 'object') : []
}

/** A car entry: its name ("" when absent) and its number (0 when absent). */
export function carEntry(entry: SignUpEntry): { name: string; num: number | string } {
  return { name: entry.name ?? '', num: entry.num ?? 0 }
}

/** The photos of a sign-up; anything but a list of URLs is none. */
export function photosOf(record: SignUpRecord): string[] {
  return Array.isArray(record.imgs) ? record.imgs.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

export interface MoneyFigures {
  xuqiuMoney: number | string | null
  xuqiuMoneyYijuan: number | string | null
  /** How far the raised amount has come, for the bar: 0 to 100. */
  percent: number
}

export function moneyFigures(reply: SignUpReply): MoneyFigures {
  const xuqiuMoney = reply.xuqiuMoney ?? null
  const xuqiuMoneyYijuan = reply.xuqiuMoneyYijuan ?? null
  return { xuqiuMoney, xuqiuMoneyYijuan, percent: clampPercent(percentOf(xuqiuMoneyYijuan, xuqiuMoney)) }
}

/** A figure that is set: neither empty nor 0. */
const figureSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && readNumber(v) !== 0

const isMoneyTab = (wuziMoney: unknown, tab: SceneTab) => codeIs(wuziMoney, 2) && tab === 2

/** The statistics card: a money activity's goods tab, both figures set. */
export function showStats(wuziMoney: unknown, tab: SceneTab, figures: Pick<MoneyFigures, 'xuqiuMoney' | 'xuqiuMoneyYijuan'>): boolean {
  return isMoneyTab(wuziMoney, tab) && figureSet(figures.xuqiuMoney) && figureSet(figures.xuqiuMoneyYijuan)
}

/** The empty view, on every tab but a money activity's goods tab. */
export function showEmpty(wuziMoney: unknown, tab: SceneTab, empty: boolean): boolean {
  return empty && !isMoneyTab(wuziMoney, tab)
}

/** "确认活动完成": only when finishing (`mold` 1) and the open tab has sign-ups. */
export function showFinish(mold: unknown, rowCount: number): boolean {
  return codeIs(mold, 1) && rowCount > 0
}
