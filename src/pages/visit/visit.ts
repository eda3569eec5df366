// The goods valuation a collector or a person in charge registers at the donor's door: its
// rows, their totals, and when and where it is sent.
import { valuationTotals, shortest } from '@/app/money'
import { codeIs } from '@/app/ids'
import { uniqueId } from '@/app/uniqueId'
import type { ListOption } from '@/types/option'

export interface ValuationRow extends Record<string, unknown> {
  id: string
  type1Id: string | number
  type2Id: string | number
  danjia: string
  jichegnxinId: string | number
  num: string
  zongjia: number | ''
  zhekouZongjia: number | ''
  /** The chosen grade's tenths; absent until a grade is chosen. */
  zhekou?: unknown
}

export interface ValuationForm extends Record<string, unknown> {
  juanwuId: string
  wuhaihuaNum: string
  infos: ValuationRow[]
}

export const newValuationForm = (): ValuationForm => ({ juanwuId: '', wuhaihuaNum: '', infos: [] })

export const emptyValuationRow = (): ValuationRow => ({
  id: uniqueId(),
  type1Id: '',
  type2Id: '',
  danjia: '',
  jichegnxinId: '',
  num: '',
  zongjia: '',
  zhekouZongjia: '',
})

/** Both totals of every row, each time anything changes. */
export function recompute(rows: ValuationRow[]): void {
  for (const row of rows) Object.assign(row, valuationTotals(row.danjia, row.num, row.zhekou))
}

export const totalText = (total: number | ''): string => (total === '' ? '' : shortest(total))

export function chooseClass(row: ValuationRow, option: ListOption): void {
  row.type1Id = option.id
  row.type2Id = ''
}

export function chooseGrade(row: ValuationRow, option: ListOption): void {
  row.jichegnxinId = option.id
  row.zhekou = option.zhekou
}

export type Genre = 2 | 5

export const genreOf = (value: unknown): Genre | null => (codeIs(value, 2) ? 2 : codeIs(value, 5) ? 5 : null)

export const SEND_OPS: Record<Genre, string> = {
  2: 'renwu/juanwuShangmenyuanShoujiwuzi',
  5: 'renwu/fuzerenShoujiwuziHuodong',
}

/** The collector sends in states 7 and 10, the person in charge in state 1; no task row, no send. */
export function maySend(genre: Genre | null, info: { state?: unknown } | null): boolean {
  if (!info || genre === null) return false
  return genre === 2 ? codeIs(info.state, 7, 10) : codeIs(info.state, 1)
}

/** What goes: the rows as they stand, incomplete ones included. */
export function sendBody(form: ValuationForm): Record<string, unknown> {
  return { juanwuId: form.juanwuId, wuhaihuaNum: '', infos: form.infos.map((row) => ({ ...row })) }
}
