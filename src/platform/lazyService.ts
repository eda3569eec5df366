// A service whose code is loaded on its first call, for services no page needs at start. Every
// method of such a service gives a promise, so a call can wait for the code.
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never }

export function lazyService<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined
  const service = () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = undefined
      throw e
    }))
  return new Proxy({} as T, {
    get:
      (_t, name) =>
      (...args: unknown[]) =>
        service().then((s) => (s[name as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(s, args)),
  })
}
