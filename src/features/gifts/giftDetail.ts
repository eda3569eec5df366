// The option choice of a gift: the groups as chips, the SKU a selection matches, and the
// figures the shown option takes from it.
import { sameId } from '@/app/ids'
import type { ExchangeSelection, GiftDetail, SkuRecord, SpecGroup } from '@/types/gift'

export interface SpecItem {
  name: string
  status: boolean
}

export interface SpecGroupView {
  id: string | number
  name: string
  items: SpecItem[]
}

interface SkuPair {
  id: unknown
  value: unknown
}

export interface PreparedSku {
  record: SkuRecord
  /** The parsed `content`; null when it does not parse to a list, so the SKU never matches. */
  pairs: SkuPair[] | null
}

/** The gift as the popup and the form show it: its own figures, or the matched SKU's. */
export type ShownSpec = GiftDetail & { names: string }

export interface SkuChoice {
  groups: SpecGroupView[]
  skus: PreparedSku[]
  goodsSkuId: string | number
  spec: ShownSpec
}

export const newSelection = (): ExchangeSelection => ({ gerenDanwei: 0, goodsSkuId: '', num: 1, jifenGongshi: 1 })

/** Fields of the gift a SKU never writes: they name the gift and its description, not a figure. */
const KEPT = new Set(['id', 'content', 'names'])

function parsePairs(content: unknown): SkuPair[] | null {
  if (content === undefined || content === null || content === '') return []
  if (typeof content !== 'string') return Array.isArray(content) ? (content as SkuPair[]) : null
  try {
    const parsed: unknown = JSON.parse(content)
    return Array.isArray(parsed) ? (parsed as SkuPair[]) : null
  } catch {
    return null
  }
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false

function withFigures(spec: ShownSpec, sku: SkuRecord, names: string): ShownSpec {
  const next: ShownSpec = { ...spec, names }
  for (const field of Object.keys(spec)) {
    if (KEPT.has(field)) continue
    if (isSet(sku[field])) next[field] = sku[field]
  }
  return next
}

/**
 * Marks `text` in the group `groupId` (every item of that text on, the rest of the group off) and
 * matches the SKUs against the selection: the last SKU whose every pair is selected wins. Without
 * a match no SKU is chosen and the figures stay as they were.
 */
export function chooseItem(choice: SkuChoice, groupId: string | number, text: string): SkuChoice {
  const groups = choice.groups.map((g) => (sameId(g.id, groupId) ? { ...g, items: g.items.map((item) => ({ ...item, status: item.name === text })) } : g))
  const selected = groups.flatMap((g) => g.items.filter((item) => item.status).map((item) => ({ id: g.id, value: item.name })))
  let goodsSkuId: string | number = ''
  let spec = choice.spec
  for (const sku of choice.skus) {
    if (!sku.pairs) continue
    const hits = sku.pairs.filter((pair) => !!pair && selected.some((s) => sameId(s.id, pair.id) && s.value === pair.value))
    if (hits.length !== sku.pairs.length) continue
    goodsSkuId = sku.record.id
    spec = withFigures(spec, sku.record, hits.map((pair) => String(pair.value)).join(','))
  }
  return { groups, skus: choice.skus, goodsSkuId, spec }
}

/** The reply of `index/goodsSkuDetail` made ready: contents parsed, items unselected, then the first item of the first group chosen. */
export function prepareSku(reply: Record<string, unknown>, spec: ShownSpec): SkuChoice {
  const specs = Array.isArray(reply.specs) ? (reply.specs as SpecGroup[]).filter((g) => !!g && typeof g === 'object') : []
  const rows = Array.isArray(reply.dataList) ? (reply.dataList as SkuRecord[]).filter((r) => !!r && typeof r === 'object') : []
  const groups = specs.map((g) => ({
    id: g.id,
    name: String(g.name ?? ''),
    items: (Array.isArray(g.items) ? g.items : []).map((name) => ({ name: String(name), status: false })),
  }))
  const choice: SkuChoice = { groups, skus: rows.map((record) => ({ record, pairs: parsePairs(record.content) })), goodsSkuId: '', spec }
  const first = groups[0]?.items[0]
  return first ? chooseItem(choice, groups[0].id, first.name) : choice
}

/** The shown option before any match: a copy of the gift with no names. */
export const shownSpecOf = (detail: GiftDetail): ShownSpec => ({ ...structuredClone(detail), names: '' })

/** The first failing check of "立即兑换"; "" when the pay-with dialog may open. */
export function exchangeProblem(selection: ExchangeSelection): string {
  if (selection.goodsSkuId === '' || selection.goodsSkuId === null || selection.goodsSkuId === undefined) return '请选择规格'
  if (!selection.num) return '请选择数量'
  return ''
}
