// The demo's console lines, silenced for unit tests by CORVANE_DEMO_QUIET=1.
export function demoLog(...args: unknown[]): void {
  if (process.env.CORVANE_DEMO_QUIET !== '1') console.log('[demo]', ...args)
}
