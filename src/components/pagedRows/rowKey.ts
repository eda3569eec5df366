// A key for each row record. A later page appends new records and keeps the old ones, so the
// cards already drawn keep their keys and stay as they are; a reply that replaces the rows (a
// reload, a new region) brings new records and so new cards in the same places, instead of the
// old cards being moved about under the reader's eyes.
const keys = new WeakMap<object, number>()
let last = 0

export function rowKey(row: object): number {
  let key = keys.get(row)
  if (key === undefined) {
    key = ++last
    keys.set(row, key)
  }
  return key
}
