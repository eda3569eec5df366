// Small fixtures for the home pages' tests: rows, paged replies, a runtime that records where
// a list navigates.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform, platform } from '@/platform'

/** `n` rows made by `make`, ids from 1. */
export function rows<T>(n: number, make: (i: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => make(i + 1))
}

/** Answers a paged operation from a full list, as the server pages it. */
export function paged<T>(all: T[]) {
  return (data: Record<string, unknown>) => {
    const no = Number(data.pageNo) || 1
    const size = Number(data.pageSize) || 10
    return { result: 0, resultNote: '', dataList: all.slice((no - 1) * size, no * size), totalCount: all.length }
  }
}

/** Stands in for the page runtime where a test only needs to see navigations. */
export function recordNavigation() {
  const navigateTo = vi.fn(async (_url: string) => true)
  installPlatform({ runtime: { ...platform.runtime, navigateTo } })
  return navigateTo
}

// The lazily loaded empty view, ready before any test needs it.
await import('@/components/homeList/homeListEmpty.vue')

/** Settles replies and the lazily loaded parts (the empty view) a few rounds deep. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}
