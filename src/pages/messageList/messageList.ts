// The kind list's selection and what its delete sends.
import { sameId } from '@/app/ids'
import type { MessageRecord } from '@/types/message'

/** In edit mode a tap flips the selection of every row with the tapped id. */
export function flipSelection(rows: MessageRecord[], selected: Set<MessageRecord>, id: unknown): void {
  for (const row of rows) {
    if (!sameId(row.id, id)) continue
    if (selected.has(row)) selected.delete(row)
    else selected.add(row)
  }
}

/** The selected ids in list order, joined by "," ("" when none). */
export const selectedIds = (rows: MessageRecord[], selected: Set<MessageRecord>): string =>
  rows
    .filter((r) => selected.has(r))
    .map((r) => String(r.id))
    .join(',')

/** The delete request: the kind as the query gave it, as text, and the ids. */
export const deleteBody = (type: string, ids: string) => ({ type: String(type), ids })
