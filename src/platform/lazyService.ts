// A service whose code is loaded on its first call, for services no page needs at start. Every
// method loaded later gives a promise, so a call can wait for the code; what must answer at once
// (a property, a method without a promise) is given with the service, from code already loaded.
type AsyncKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T]
type NowPart<T> = Omit<T, AsyncKeys<T>>

export function lazyService<T extends object>(load: () => Promise<T>, ...[now]: keyof NowPart<T> extends never ? [now?: NowPart<T>] : [now: NowPart<T>]): T {
  let loaded: Promise<T> | undefined
  const service = () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = undefined
      throw e
    }))
  const given = (now ?? {}) as Record<PropertyKey, unknown>
  return new Proxy({} as T, {
    get: (_t, name) => (name in given ? given[name] : (...args: unknown[]) => service().then((s) => (s[name as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(s, args))),
  })
}
