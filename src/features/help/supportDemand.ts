// The warm-service request: its fields, how it opens over a draft, the goods rows, the budget
// and the checks in order.
import { hanzimu } from '@/app/common'
import { firstProblem, isMobile } from '@/app/checks'
import type { KindResets } from '@/app/draftKinds'
import { readNumber, round2 } from '@/app/money'
import { decodeQueryRecord, isObject } from '@/app/queryRecord'
import { codeIs } from '@/app/ids'
import { UNIT_ONLY_FIELDS } from './helpParty'
import { uniqueId } from '@/app/uniqueId'
import type { GoodsNeed, WarmServiceRequest } from '@/types/warmService'

export type DemandForm = WarmServiceRequest & Record<string, unknown>

export const DRAFT_KEY = 'supportDemandForm'

export const newDemand = (): DemandForm => ({
  wuziMoney: 1,
  gerenDanwei: 1,
  danweiId: '',
  xuqiu: '',
  xuqiuTime: '',
  shenghuobeijing: '',
  name: '',
  phone: '',
  addressId: '',
  addressName: '',
  shenghuoImgs: '',
  zhengmingImgs: '',
  yusuanMoney: '',
  infos: [],
  date: '',
  time: '',
})

/**
 * What only the other kind shows does not stay. `xuqiu` and the two date fields show in both
 * kinds (needed date and slot, or start and end date) and keep what was typed.
 */
export const DEMAND_RESETS: KindResets<DemandForm> = {
  gerenDanwei: [...UNIT_ONLY_FIELDS],
  wuziMoney: ['yusuanMoney', 'shenghuobeijing', 'infos'],
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The fields of the query's `params` that are set and belong to the form. */
export function openingFields(params: string | undefined): Partial<DemandForm> {
  const record = decodeQueryRecord(params) ?? {}
  const fields: Partial<DemandForm> = {}
  for (const field of Object.keys(newDemand())) if (isSet(record[field])) fields[field] = record[field]
  return fields
}

export const isGoods = (wuziMoney: unknown): boolean => codeIs(wuziMoney, 1)
export const demandTitle = (wuziMoney: unknown): string => (isGoods(wuziMoney) ? '物资服务' : '服务需求')

export const newGoodsNeed = (): GoodsNeed => ({ id: uniqueId(), type1Id: '', type2Id: '', needNum: '' })

/**
 * A goods request has at least one row; a money request none. Rows come from the query or a
 * stored draft: what is not a row record is dropped, so the form never draws (or keeps) it.
 */
export function settledInfos(form: DemandForm): GoodsNeed[] {
  if (!isGoods(form.wuziMoney)) return []
  const rows = Array.isArray(form.infos) ? (form.infos.filter(isObject) as GoodsNeed[]) : []
  return rows.length ? rows : [newGoodsNeed()]
}

export const xuqiuTimeOf = (date: string, time: string): string => `${date} ${time}`

/** The budget once its field is left: a text that reads as a number becomes it, to two decimals. */
export function settledBudget(value: string | number): string | number {
  const n = readNumber(value)
  return n === null ? value : round2(n)
}

const imageCount = (list: string): number => String(list ?? '').split('|').length

/** The first failing check of "提交" (the same for both kinds); "" when it may be sent. */
export function demandProblem(form: DemandForm): string {
  const checks: [boolean, string][] = [
    [!form.date, '请选择需求日期'],
    [!form.time, '请选择需求时间'],
    [!form.name, '请输入名称'],
    [!hanzimu(form.name), '名称只能填写中英文'],
    [!form.phone, '请输入联系方式'],
    [!isMobile(form.phone), '手机号格式不正确'],
    [!isSet(form.addressId), '请选择我的地址'],
    [imageCount(form.shenghuoImgs) < 3, '请上传至少三张生活照片'],
    [!form.zhengmingImgs, '请选择证明照片'],
  ]
  return firstProblem(checks)
}

/** The request as `index/applyYuanzhu` takes it: exactly the form's fields. */
export function demandBody(form: DemandForm): DemandForm {
  const body = newDemand()
  for (const field of Object.keys(body)) body[field] = form[field]
  return body
}
