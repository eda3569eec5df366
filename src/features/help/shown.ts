/** A server field as a line shows it: missing or null shows nothing. */
export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
