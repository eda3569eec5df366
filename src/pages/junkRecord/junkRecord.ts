import { numberOr0, roundedSum, shortest } from '@/app/money'
import type { IncomeRecord } from '@/types/income'

/** The income over the rows loaded so far, summed then rounded, in its shortest form; an unreadable amount counts 0. */
export const incomeTotal = (rows: readonly IncomeRecord[]): string => shortest(roundedSum(rows, (r) => numberOr0(r.zongjia)))
