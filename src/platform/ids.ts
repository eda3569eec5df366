// Ids the app makes for rows it adds before the server knows them.
let counter = 0

export function uniqueId(): string {
  counter += 1
  const random = typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID().slice(0, 8) : Math.random().toString(36).slice(2, 10)
  return `${Date.now().toString(36)}${counter.toString(36)}${random}`
}
