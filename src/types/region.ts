/** A node of the region tree: a 12-digit division code as text, its name and its children. */
export interface RegionNode {
  id: string
  name: string
  children?: RegionNode[]
}

/** An entry of a region column or of a district list handed between pickers. */
export interface RegionEntry {
  id: string
  name: string
}

/** A row of the server's lower-level lists (districts, townships, villages); ids come as they are. */
export interface RegionRow {
  id: string | number
  name: string
  children?: RegionRow[]
}

/** Where a record stands: the five region names and the street address. */
export interface PlaceFields {
  province: string
  city: string
  area: string
  county: string
  town: string
  address: string
}

/** The same fields, by the name the activity pages use. */
export type Place = PlaceFields
