/** One sale of the member's old goods (rows of `v3/myJiuwuPage`). */
export interface IncomeRecord {
  id: string
  typeName: string
  /** Income in yuan: a number or its text. */
  zongjia: number | string | null
  createDate: string
}
