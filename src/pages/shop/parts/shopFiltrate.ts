import type { GoodsChip } from '@/types/mall'

/** What the filter hands its host: chosen chip ids joined by ",", the three inputs as typed. */
export interface FilterPayload {
  sgt_ids: string
  sgx_ids: string
  price_di: string
  price_gao: string
  /** Kilometres, as typed. */
  juli: string
}

/** The ids of the chosen chips, in the order of the chips. */
export const joinChosen = (chips: readonly GoodsChip[], chosen: ReadonlySet<string>): string =>
  chips
    .filter((c) => chosen.has(String(c.id)))
    .map((c) => String(c.id))
    .join(',')

/** A chip list's rows: only a reply with result 0 gives chips. */
export function chipsOf(reply: { result: number; dataList?: unknown }): GoodsChip[] {
  if (reply.result !== 0 || !Array.isArray(reply.dataList)) return []
  return reply.dataList.filter((r): r is GoodsChip => !!r && typeof r === 'object' && 'id' in r)
}
