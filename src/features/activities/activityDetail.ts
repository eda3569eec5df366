// The activity detail's decisions: the texts and percent it derives from the record, which
// sign-up buttons it offers and what refuses them, and the record and links it hands on.
import { percentOf } from '@/app/money'
import { encodeQueryRecord } from '@/app/queryRecord'
import { codeIs, isEmptyId } from '@/app/ids'
import type { ActivityDerived, ActivityDetailRecord, HeldActivity } from '@/types/activity'
import { firstProblem } from '@/app/checks'

/** The rows of a detail list; anything that is not a list of records counts as none. */
export function rowsOf<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((r) => !!r && typeof r === 'object') : []
}

const piece = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const joined = <T>(rows: T[], name: (r: T) => unknown, count: (r: T) => unknown, unit: string) => rows.map((r) => `${piece(name(r))}${piece(count(r))}${unit}`).join('、')

export function derive(record: ActivityDetailRecord): ActivityDerived {
  const roles = rowsOf(record.needZhiyuanzhe)
  const cars = rowsOf(record.needCar)
  const goods = rowsOf(record.needWuzi)
  return {
    needZhiyuanzheNeedNames: joined(
      roles,
      (r) => r.name,
      (r) => r.needNum,
      '名',
    ),
    needZhiyuanzheNames: joined(
      roles,
      (r) => r.name,
      (r) => r.num,
      '名',
    ),
    needCarNeedNames: joined(
      cars,
      (r) => r.carName,
      (r) => r.needNum,
      '辆',
    ),
    needCarNames: joined(
      cars,
      (r) => r.carName,
      (r) => r.num,
      '辆',
    ),
    needWuziNeedNames: joined(
      goods,
      (r) => r.type2Name,
      (r) => r.needNum,
      '件',
    ),
    needWuziNames: joined(
      goods,
      (r) => r.type2Name,
      (r) => r.num,
      '件',
    ),
    percent: percentOf(record.xuqiuMoneyYijuan, record.xuqiuMoney),
  }
}

export const held = (record: ActivityDetailRecord): HeldActivity => ({ ...record, ...derive(record) })

/** The need lines of the statistics card, in order, the needed line before the signed-up one. */
export const NEED_LINES: { field: keyof ActivityDerived; label: string }[] = [
  { field: 'needZhiyuanzheNeedNames', label: '所需志愿者/数量：' },
  { field: 'needZhiyuanzheNames', label: '已报名志愿者数量：' },
  { field: 'needCarNeedNames', label: '所需车辆：' },
  { field: 'needCarNames', label: '已报名车辆：' },
  { field: 'needWuziNeedNames', label: '所需物资：' },
  { field: 'needWuziNames', label: '已筹物资：' },
]

export type SignUpKind = 1 | 2 | 3 | 4

interface KindRow {
  kind: SignUpKind
  button: string
  shown(record: ActivityDetailRecord): boolean
  /** The refusals in order: [holds, toast]. */
  refusals(record: ActivityDetailRecord, juese1Type: unknown): [boolean, string][]
}

const notNeeded = (v: unknown) => codeIs(v, 0)
const full = (v: unknown) => codeIs(v, 1)

export const SIGN_UP_KINDS: KindRow[] = [
  {
    kind: 1,
    button: '志愿者报名',
    shown: () => true,
    refusals: (r) => [
      [notNeeded(r.needZhiyuanzheIf), '当前活动不需要志愿者'],
      [full(r.zhiyuanzheState), '当前活动志愿者已满'],
    ],
  },
  {
    kind: 2,
    button: '带车志愿者',
    shown: () => true,
    refusals: (r, juese1Type) => [
      [notNeeded(r.needCarIf), '当前活动不需要车辆'],
      [full(r.carState), '当前活动车辆已满'],
      [!isEmptyId(juese1Type) && !codeIs(juese1Type, 4), '您已是其他志愿者'],
    ],
  },
  {
    kind: 3,
    button: '直接捐物',
    shown: (r) => codeIs(r.wuziMoney, 1) && codeIs(r.zhijieCangku, 1),
    refusals: (r) => [
      [notNeeded(r.needJuanwuIf), '当前活动不需要捐物'],
      [full(r.juanwuState), '当前活动捐物已满'],
    ],
  },
  {
    kind: 4,
    button: '爱心求助',
    shown: (r) => codeIs(r.wuziMoney, 2),
    refusals: (r) => [[full(r.moneyState), '捐款金额已满']],
  },
]

export const shownKinds = (record: ActivityDetailRecord) => SIGN_UP_KINDS.filter((k) => k.shown(record))

/** The first refusal of a sign-up kind, or "" when the member may go on. */
export function refusalOf(kind: SignUpKind, record: ActivityDetailRecord, juese1Type: unknown): string {
  const row = SIGN_UP_KINDS.find((k) => k.kind === kind)!
  return firstProblem(row.refusals(record, juese1Type))
}

/** The certification check of the person/unit chooser: every kind but the direct goods donation. */
export const verifies = (kind: SignUpKind) => kind !== 3

/** A deep copy of the held record; the volunteer form gets no volunteer-with-car role. */
export function handedRecord(record: HeldActivity, kind: SignUpKind): HeldActivity {
  const copy = JSON.parse(JSON.stringify(record)) as HeldActivity
  if (kind === 1) copy.needZhiyuanzhe = rowsOf(copy.needZhiyuanzhe).filter((r) => !codeIs(r.jueseId, 4))
  return copy
}

/** The sign-up form (kinds 1 to 3) or the money donation page (kind 4) with the handed record. */
export function signUpUrl(kind: SignUpKind, huodongId: string, gerenDanwei: number | string, record: HeldActivity): string {
  const page = kind === 4 ? 'raiseSubmit' : 'activityApply'
  const q = (v: unknown) => encodeURIComponent(String(v))
  return `/pages/${page}/${page}?huodongId=${q(huodongId)}&gerenDanwei=${q(gerenDanwei)}&type=${kind}&info=${encodeQueryRecord(handedRecord(record, kind))}`
}

export function sharePath(huodongId: string, uid: unknown): string {
  return `/pages/activityDetail/activityDetail?huodongId=${encodeURIComponent(huodongId)}&inviteCode=${encodeURIComponent(piece(uid))}`
}

/** The badge over the pictures: a money activity in state 1. */
export const seeksHelp = (r: ActivityDetailRecord) => codeIs(r.wuziMoney, 2) && codeIs(r.state, 1)
