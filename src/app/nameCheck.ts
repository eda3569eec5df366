// The name check of the common module, apart from the other checks: the common module is in
// every page from the start, the other checks come with the forms that use them.

/** The name check: Latin letters and CJK ideographs only, at least one. */
export function hanzimu(text: unknown): boolean {
  return typeof text === 'string' && /^[a-zA-Z\u4e00-\u9fa5]+$/.test(text)
}
