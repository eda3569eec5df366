// What tests and the simulated WeChat post to `/__demo/<path>`, beyond reset and scripted
// replies: each group registers its own.
export type Control = (body: Record<string, unknown>) => unknown

export const controls: Record<string, Control> = {}

export function defineControl(path: string, control: Control): void {
  controls[path] = control
}
