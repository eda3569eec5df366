// The sign-up form's decisions: its thirteen fields, what a restored draft may keep, the
// options it offers from the handed activity, the checks in order and what it sends.
import { hanzimu } from '@/app/common'
import { codeIs, isEmptyId, sameId } from '@/app/ids'
import type { HeldActivity } from '@/types/activity'
import type { ListOption } from '@/types/option'
import { rowsOf } from '@/features/activities/activityDetail'
import { uniqueId } from '@/app/uniqueId'
import { firstProblem } from '@/app/checks'

export type FormKind = 1 | 2 | 3

export interface InfoRow {
  id: string
  jueseId?: number | string
  carId?: number | string
  name?: string
  carName?: string
  num: number | string
}

export interface SignUpForm extends Record<string, unknown> {
  huodongId: string
  gerenDanwei: number | string
  danweiId: string | number
  name: string
  phone: string
  addressId: string | number
  addressName: string
  infos: InfoRow[]
  shangmenDate: string
  shangmenTime: string
  type1Id: (string | number)[]
  type2Id: (string | number)[]
  num: string | number
}

export const DRAFT_KEY = 'activityApplyForm'

export const emptySignUp = (huodongId = '', gerenDanwei: number | string = 1): SignUpForm => ({
  huodongId,
  gerenDanwei,
  danweiId: '',
  name: '',
  phone: '',
  addressId: '',
  addressName: '',
  infos: [],
  shangmenDate: '',
  shangmenTime: '',
  type1Id: [],
  type2Id: [],
  num: '',
})

export const formKind = (type: unknown): FormKind => (codeIs(type, 2) ? 2 : codeIs(type, 3) ? 3 : 1)
export const isUnit = (gerenDanwei: unknown) => codeIs(gerenDanwei, 2)

export const TITLES: Record<FormKind, string> = { 1: '志愿者报名', 2: '带车志愿者', 3: '直接捐物' }
export const STATISTICS: Record<FormKind, { title: string; lines: { field: keyof HeldActivity; label: string }[] }> = {
  1: {
    title: '当前志愿者统计',
    lines: [
      { field: 'needZhiyuanzheNeedNames', label: '所需志愿者/数量：' },
      { field: 'needZhiyuanzheNames', label: '已报名志愿者数量：' },
    ],
  },
  2: {
    title: '当前车辆统计',
    lines: [
      { field: 'needCarNeedNames', label: '所需车辆：' },
      { field: 'needCarNames', label: '已报名车辆：' },
    ],
  },
  3: {
    title: '当前物资统计',
    lines: [
      { field: 'needWuziNeedNames', label: '所需物资：' },
      { field: 'needWuziNames', label: '已筹物资：' },
    ],
  },
}
export const SIGN_UP_OPS: Record<FormKind, string> = { 1: 'huodong/baomingZhiyuanzhe', 2: 'huodong/baomingCar', 3: 'huodong/baomingJuanwu' }

export const roleOptions = (r: HeldActivity | null): ListOption[] => rowsOf(r?.needZhiyuanzhe).map((row) => ({ ...row, id: row.jueseId, name: row.name }))
export const carOptions = (r: HeldActivity | null): ListOption[] => rowsOf(r?.needCar).map((row) => ({ ...row, id: row.carId, name: row.carName }))
export const classOptions = (r: HeldActivity | null): ListOption[] => rowsOf(r?.needWuzi1).map((row) => ({ id: row.type1Id, name: row.type1Name }))

/** The second-level classes under the chosen first-level ones, in the order of those ids. */
export function subclassOptions(r: HeldActivity | null, type1Id: (string | number)[]): ListOption[] {
  const classes = rowsOf(r?.needWuzi1)
  return type1Id.flatMap((id) => classes.filter((c) => sameId(c.type1Id, id)).flatMap((c) => rowsOf(c.child).map((s) => ({ id: s.type2Id, name: s.type2Name }))))
}

/** One `infos` row per chosen role (kind 1) or vehicle (kind 2); a unit types its car counts. */
export function infosOf(kind: FormKind, chosen: ListOption[], gerenDanwei: unknown): InfoRow[] {
  if (kind === 1) return chosen.map((o) => ({ id: uniqueId(), jueseId: o.id, name: o.name, num: 1 }))
  return chosen.map((o) => ({ id: uniqueId(), carId: o.id, carName: o.name, num: isUnit(gerenDanwei) ? '' : 1 }))
}

/** The option ids a row stands for, by kind. */
const rowOption = (kind: FormKind, row: InfoRow) => (kind === 1 ? row.jueseId : row.carId)

export interface DraftContext {
  huodongId: string
  gerenDanwei: number | string
  kind: FormKind
  record: HeldActivity | null
}

/**
 * A restored draft made fit for this form: the activity and person/unit kind come from the
 * query; fields this kind and person/unit kind do not show take their defaults (name, phone and
 * address show for a person and a unit alike, and stay); rows and classes stay only where this
 * activity offers them.
 */
export function mendDraft(draft: SignUpForm, ctx: DraftContext): SignUpForm {
  const base = emptySignUp(ctx.huodongId, ctx.gerenDanwei)
  const out: SignUpForm = { ...draft, huodongId: ctx.huodongId, gerenDanwei: ctx.gerenDanwei }
  const reset = (...fields: (keyof SignUpForm)[]) => fields.forEach((f) => ((out as Record<string, unknown>)[f] = base[f]))
  const person = !isUnit(ctx.gerenDanwei)

  if (ctx.kind === 3) {
    reset('infos')
    if (person) reset('danweiId')
    const classes = classOptions(ctx.record)
    out.type1Id = listOf<string | number>(out.type1Id).filter((id) => classes.some((c) => sameId(c.id, id)))
    const subs = subclassOptions(ctx.record, out.type1Id)
    out.type2Id = listOf<string | number>(out.type2Id).filter((id) => subs.some((c) => sameId(c.id, id)))
  } else {
    reset('addressId', 'addressName', 'shangmenDate', 'shangmenTime', 'type1Id', 'type2Id', 'num')
    if (person) reset('phone', 'danweiId')
    const options = ctx.kind === 1 ? roleOptions(ctx.record) : carOptions(ctx.record)
    out.infos = sameId(draft.huodongId, ctx.huodongId)
      ? listOf<InfoRow>(out.infos)
          .filter((row) => !!row && typeof row === 'object' && options.some((o) => sameId(o.id, rowOption(ctx.kind, row))))
          .map((row) => (ctx.kind === 2 && person ? { ...row, num: 1 } : row))
      : []
  }
  return out
}

const listOf = <T>(v: T[] | unknown): T[] => (Array.isArray(v) ? v : [])
const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The first failing check of "提交"; "" when the sign-up may be sent. */
export function signUpProblem(form: SignUpForm, kind: FormKind): string {
  const checks: [boolean, string][] = [
    [blank(form.name), '请输入名称'],
    [!hanzimu(form.name), '名称只能填写中英文'],
  ]
  if (kind !== 3) checks.push([form.infos.length === 0, '请选择角色'])
  else
    checks.push(
      [blank(form.phone), '请输入联系方式'],
      [isEmptyId(form.addressId), '请选择我的地址'],
      [blank(form.shangmenDate), '请选择上门日期'],
      [blank(form.shangmenTime), '请选择上门时间'],
      [form.type1Id.length === 0, '请选择类型'],
      [form.type2Id.length === 0, '请选择二级类型'],
      [blank(form.num), '请输入数量'],
    )
  return firstProblem(checks)
}

/** All thirteen fields, whatever the kind; the class ids as texts joined by ",". */
export function signUpBody(form: SignUpForm): Record<string, unknown> {
  return { ...form, infos: form.infos.map((r) => ({ ...r })), type1Id: form.type1Id.join(','), type2Id: form.type2Id.join(',') }
}
