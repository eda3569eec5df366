/** A row a list picker offers: at least `id` and `name`; further fields travel with the choice. */
export interface ListOption {
  id: string | number
  name: string
  [field: string]: unknown
}
