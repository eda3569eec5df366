// The publishing form: its fields, what a loaded goods gives them, the age round trip, the
// checks in order and what is saved.
import type { FahuoType } from '@/types/goods'

export type AgeUnit = '年' | '月'

export interface IdleForm {
  id?: string
  title: string
  sgt_id: string
  miaoshu: string
  old_price: string
  price: string
  sgx_id: string
  /** The age as a whole number typed by the seller; its unit is `danwei`. */
  nianxian: string
  danwei: AgeUnit
  num: string
  content: string
  imgs: string
  buyliucheng: string
  province: string
  city: string
  area: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  longitude: string
  latitude: string
  fahuotype: 1 | 2 | 3
  youfei: string
}

const TEXT_FIELDS = [
  'title',
  'sgt_id',
  'miaoshu',
  'old_price',
  'price',
  'sgx_id',
  'num',
  'content',
  'buyliucheng',
  'province',
  'city',
  'area',
  'province_name',
  'city_name',
  'area_name',
  'address',
  'longitude',
  'latitude',
  'youfei',
] as const

export function emptyForm(id?: string): IdleForm {
  return {
    ...(id === undefined ? {} : { id }),
    title: '',
    sgt_id: '',
    miaoshu: '',
    old_price: '',
    price: '',
    sgx_id: '',
    nianxian: '',
    danwei: '年',
    num: '',
    content: '',
    imgs: '',
    buyliucheng: '',
    province: '',
    city: '',
    area: '',
    province_name: '',
    city_name: '',
    area_name: '',
    address: '',
    longitude: '',
    latitude: '',
    fahuotype: 1,
    youfei: '',
  }
}

export const DELIVERY: { type: 1 | 2 | 3; text: string }[] = [
  { type: 1, text: '付费邮寄' },
  { type: 2, text: '包邮' },
  { type: 3, text: '自提' },
]

/** The saved age text: 3 years "3年", 3 months "3个月". */
export const ageText = (n: string, unit: AgeUnit): string => (unit === '年' ? `${n}年` : `${n}个月`)

export const ageLabel = (unit: AgeUnit): string => `使用${unit}限：`

/**
 * A loaded age back into the number and its unit. The reply's `danwei` names the unit when it
 * is "年" or "月"; otherwise the text's own unit does. A text that is not a whole number with
 * "年" or "个月" (or a bare whole number beside a known unit) gives an empty field.
 */
export function ageFrom(nianxian: unknown, danwei: unknown): { nianxian: string; danwei?: AgeUnit } {
  const text = String(nianxian ?? '').trim()
  const given = danwei === '年' || danwei === '月' ? danwei : undefined
  const m = /^(\d+)(年|个月)?$/.exec(text)
  if (!m || (!m[2] && !given)) return { nianxian: '' }
  return { nianxian: m[1], danwei: given ?? (m[2] === '年' ? '年' : '月') }
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/** The form over a loaded goods: every field the reply holds with a value takes it. */
export function formFromGoods(form: IdleForm, reply: Record<string, unknown>): IdleForm {
  const next = { ...form }
  for (const key of TEXT_FIELDS) if (isSet(reply[key])) next[key] = String(reply[key])
  if (Array.isArray(reply.imgs) && reply.imgs.length) next.imgs = reply.imgs.map(String).join('|')
  else if (typeof reply.imgs === 'string' && reply.imgs) next.imgs = reply.imgs
  const way = Number(reply.fahuotype)
  if (way === 1 || way === 2 || way === 3) next.fahuotype = way
  const age = ageFrom(reply.nianxian, reply.danwei)
  next.nianxian = age.nianxian
  if (age.danwei) next.danwei = age.danwei
  return next
}

const CHECKS: [(f: IdleForm) => boolean, string][] = [
  [(f) => !f.title, '请输入标题'],
  [(f) => !f.sgt_id, '请选择商品分类'],
  [(f) => !f.miaoshu, '请输入描述'],
  [(f) => !f.old_price, '请输入原价'],
  [(f) => !f.price, '请输入现价'],
  [(f) => !f.sgx_id, '请选择商品新旧程度'],
  [(f) => !f.nianxian, '请输入使用年限'],
  [(f) => !f.num, '请输入售卖数量'],
  [(f) => !f.content, '请输入详情介绍'],
  [(f) => !f.imgs, '请选择图片'],
  [(f) => !f.province, '请选择区域'],
  [(f) => !f.address, '请选择位置'],
  [(f) => !f.fahuotype, '请选择发货方式'],
  [(f) => f.fahuotype === 1 && !f.youfei, '请输入邮费'],
]

/** The first failing check's message, or "". Only empty text fails: "0" passes. */
export function saveProblem(form: IdleForm): string {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? ''
}

/** Every field, the age as its text; `id` only when editing. */
export function saveBody(form: IdleForm): Record<string, unknown> {
  const { id, ...fields } = form
  return { ...(id ? { id } : {}), ...fields, nianxian: ageText(form.nianxian, form.danwei) }
}

export const deliveryChosen = (form: IdleForm, type: FahuoType): IdleForm => ({ ...form, fahuotype: Number(type) as 1 | 2 | 3, youfei: '' })
