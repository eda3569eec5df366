import { decodeQueryRecord, isObject, type Shape } from '@/app/queryRecord'
import type { ExpenditureRecord } from '@/types/expenditure'

const isExpenditure: Shape<ExpenditureRecord> = (v): v is ExpenditureRecord => isObject(v)

/** The task row the card handed over, or null when it is absent or does not decode. */
export const expenditureOf = (info: string | undefined): ExpenditureRecord | null => decodeQueryRecord(info, isExpenditure)

const part = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The id to confirm: the query's, else the row's own. */
export const recordIdOf = (queryId: string | undefined, r: ExpenditureRecord): string => queryId || part(r.id)
