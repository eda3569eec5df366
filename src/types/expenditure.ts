/** An expenditure of an activity, as the cash accountant's task row hands it over. */
export interface ExpenditureRecord {
  id: string | number
  /** The activity's name. */
  title?: string
  province?: string
  city?: string
  area?: string
  county?: string
  town?: string
  address?: string
  /** The activity's person in charge. */
  fuzerenName?: string
  fuzerenPhone?: string
  /** Amount in yuan. */
  money?: number | string
}
