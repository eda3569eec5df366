/** A management-fee option (a row of `v2/guanlifeiList`). */
export interface FeeOption {
  id: string | number
  /** The option's title. */
  name: string
  /** Amount in yuan. */
  price: string | number
}
