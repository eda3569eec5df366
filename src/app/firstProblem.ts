/** The message of the first failing check, in order; "" when every check passes. */
export function firstProblem(checks: readonly (readonly [failed: boolean, message: string])[]): string {
  return checks.find(([failed]) => failed)?.[1] ?? ''
}
