// The exchange form: what it reads from the gift detail's handover, its checks in order, and the
// order amount it shows.
import { hanzimu } from '@/app/common'
import { firstProblem, isMobile } from '@/app/checks'
import { readNumber, round2, shortest } from '@/app/money'
import { decodeQueryRecord } from '@/app/queryRecord'
import { codeIs } from '@/app/ids'
import type { PageQuery } from '@/platform'
import type { GiftDetail } from '@/types/gift'
import type { ShownSpec } from '@/features/gifts/giftDetail'

/** The eleven fields `index/duihuanGoods` takes. */
export interface ExchangeRequest {
  goodsId: string
  gerenDanwei: 1 | 2
  danweiId: string | number
  name: string
  phone: string
  goodsSkuId: string | number
  jifenGongshi: 1 | 2
  num: number
  /** 1 pick-up, 2 mail. */
  sendType: 1 | 2
  addressId: string | number
  remark: string
}

export const newExchange = (): ExchangeRequest => ({
  goodsId: '',
  gerenDanwei: 1,
  danweiId: '',
  name: '',
  phone: '',
  goodsSkuId: '',
  jifenGongshi: 1,
  num: 1,
  sendType: 1,
  addressId: '',
  remark: '',
})

export interface Handover {
  request: ExchangeRequest
  info: GiftDetail
  spec: ShownSpec
}

/** The handover of the gift detail, or null when any of its three records is missing or broken. */
export function readHandover(query: PageQuery): Handover | null {
  const selection = decodeQueryRecord(query.params)
  const info = decodeQueryRecord<GiftDetail>(query.info)
  const spec = decodeQueryRecord<ShownSpec>(query.spec)
  if (!selection || !info || !spec) return null
  const num = readNumber(selection.num)
  return {
    request: {
      ...newExchange(),
      goodsId: query.goodsId ?? '',
      gerenDanwei: codeIs(selection.gerenDanwei, 2) ? 2 : 1,
      goodsSkuId: (selection.goodsSkuId as string | number | undefined) ?? '',
      jifenGongshi: codeIs(selection.jifenGongshi, 2) ? 2 : 1,
      num: num !== null && num >= 1 ? num : 1,
    },
    info,
    spec,
  }
}

/** The first failing check of "提交"; "" when the order may be placed. */
export function submitProblem(form: ExchangeRequest): string {
  const checks: [boolean, string][] = [
    [!form.name, '请输入名称'],
    [!hanzimu(form.name), '名称只能填写中英文'],
    [!form.phone, '请输入联系方式'],
    [!isMobile(form.phone), '手机号格式不正确'],
    [form.addressId === '' || form.addressId === null || form.addressId === undefined, '请选择我的地址'],
  ]
  return firstProblem(checks)
}

/** "订单金额：" under mail: the chosen option's figure times the quantity, with its unit. */
export function orderAmount(spec: Partial<ShownSpec>, jifenGongshi: 1 | 2, num: number): string {
  const hours = jifenGongshi === 2
  const raw = hours ? spec.gongshi : spec.jifen
  const figure = readNumber(raw)
  const amount = figure === null ? (raw ?? '') : shortest(round2(figure * num))
  return `${amount}${hours ? '工时' : '积分'}`
}
