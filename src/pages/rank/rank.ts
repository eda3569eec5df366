// The statistics ranking: which mode a query opens, the ten cells, and the share of the
// figures shown.
import { decodeQueryRecord, encodeQueryRecord, isObject } from '@/app/queryRecord'
import type { PageQuery } from '@/platform'
import type { ListOption } from '@/types/option'
import type { RankingFigures } from '@/types/ranking'

export type FigureField = Exclude<keyof RankingFigures, 'title' | 'result' | 'resultNote'>

/** The five rows of two cells: a rank on the left, its total on the right. */
export const FIGURE_ROWS: readonly [{ label: string; field: FigureField }, { label: string; field: FigureField }][] = [
  [
    { label: '工时排名', field: 'gongshiPaiming' },
    { label: '工时总计', field: 'gongshiZongji' },
  ],
  [
    { label: '积分排名', field: 'jifenPaiming' },
    { label: '积分总计', field: 'jifenZongji' },
  ],
  [
    { label: '捐款排名', field: 'juankuanPaiming' },
    { label: '捐款总计', field: 'juankuanZongji' },
  ],
  [
    { label: '捐物排名', field: 'juanwuPaiming' },
    { label: '捐物价值', field: 'juanwuJiazhi' },
  ],
  [
    { label: '无害化处理排名', field: 'wuhaihuaPaiming' },
    { label: '无害化处理总计', field: 'wuhaihuaZongji' },
  ],
]

export const PERSON_UNIT: readonly ListOption[] = [
  { id: 1, name: '个人' },
  { id: 2, name: '单位' },
]

/** A cell shows its value, or 0 when the field is missing, empty or zero. */
export function cell(info: RankingFigures, field: FigureField): string {
  const v = info[field]
  if (v === undefined || v === null || v === '' || Number(v) === 0) return '0'
  return typeof v === 'object' ? '0' : String(v)
}

export interface RankOpening {
  /** A shared link shows its figures only and never asks for the member's own. */
  shared: boolean
  info: RankingFigures
  inviteCode: string
}

/**
 * A link carrying figures, or a sharer's code, is shared mode: a visitor who was not logged
 * in passes on an empty code, and the figures must still not be replaced. Figures that do not
 * decode count as absent (zeros).
 */
export function rankOpening(query: PageQuery): RankOpening {
  const inviteCode = typeof query.inviteCode === 'string' ? query.inviteCode : ''
  const hasInfo = typeof query.info === 'string' && query.info !== ''
  const info = (hasInfo ? decodeQueryRecord<RankingFigures>(query.info, isObject) : null) ?? {}
  return { shared: hasInfo || inviteCode !== '', info, inviteCode }
}

/** The figures without the reply's envelope. */
export function figuresOf(reply: RankingFigures): RankingFigures {
  const { result: _r, resultNote: _n, ...figures } = reply
  return figures
}

export function sharePath(info: RankingFigures, uid: string): string {
  return `/pages/rank/rank?info=${encodeQueryRecord(info)}&inviteCode=${encodeURIComponent(uid)}`
}

export interface RankParams {
  danweiId: string | number
  gerenDanwei: number | string
  province: string
  city: string
  area: string
}

export const openingParams = (): RankParams => ({ danweiId: '', gerenDanwei: 1, province: '', city: '', area: '' })
