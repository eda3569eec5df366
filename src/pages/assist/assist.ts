// What the policy-help project list asks for.
import type { StorageValue } from '@/platform/storage'

/** The list's filters: the keyword and, as `town`, the member's stored city name. */
export function projectQuery(keyword: string, city: StorageValue | null | undefined): Record<string, unknown> {
  return { keyword, town: typeof city === 'string' ? city : '' }
}
