// Ids for rows a form adds on screen: unique within the app's life, never reused.
let counter = 0

export function uniqueId(): string {
  counter += 1
  return `${Date.now().toString(36)}${counter.toString(36)}${Math.random().toString(36).slice(2, 6)}`
}
