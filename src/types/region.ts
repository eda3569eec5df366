/** A node of the region tree: a 12-digit division code as text, its name and its children. */
export interface RegionNode {
  id: string
  name: string
  children?: RegionNode[]
}
