/*
 * Checks the request helpers by calling them, then checks the demo's layout by reading its source
 * as text. The layout tests share one path: collect the `.ts` files below this directory, tests
 * left out, pull the import paths out with a pattern, and compare the resulting `file: path` lines
 * with what is allowed. Nothing is imported or run for that.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { isPhone, text, withMember } from './request.ts'
import { openSession } from './seed/members.ts'
import { ok } from './types.ts'

const ask = (body: Record<string, unknown>) => ({ op: 'x', body, origin: 'http://demo' })

describe('demo request', () => {
  it.each([
    ['13800000001', true],
    [13912345678, true],
    ['12800000001', false],
    ['1380000000', false],
    ['010-64001234', false],
    ['', false],
    [undefined, false],
  ])('takes %j as a phone: %s', (v, phone) => {
    expect(isPhone(v)).toBe(phone)
  })

  it('reads absent fields as empty text', () => {
    expect([text(undefined), text(null), text(0), text('a')]).toEqual(['', '', '0', 'a'])
  })

  it('answers the login expiry without a session and runs the handler with one', () => {
    const handle = (m: { uid: string }) => ok({ uid: m.uid })
    expect(withMember(ask({ uid: '1001', token: 'nope' }), handle)).toMatchObject({ result: 110 })
    expect(withMember(ask({ uid: '1001', token: openSession('1001') }), handle)).toMatchObject({ result: 0, uid: '1001' })
  })
})

const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? sources(join(dir, name)) : name.endsWith('.ts') && !name.endsWith('.test.ts') ? [join(dir, name)] : []))
/**
 * The pattern needs the `g` flag, since `matchAll` throws without it, and its first group must
 * hold the path, which is what `m[1]` reports.
 */
const importsOf = (pattern: RegExp) => sources(import.meta.dirname).flatMap((f) => [...readFileSync(f, 'utf8').matchAll(pattern)].map((m) => `${relative(import.meta.dirname, f)}: ${m[1]}`))

describe('demo layout', () => {
  // The demo is the app's counterpart: sums and rules worked out with the app's own modules
  // would agree with the app's faults. Only the generated region text is shared.
  it('imports nothing from the app but the region text', () => {
    // Covers relative paths into `src` at any depth and those starting with `@/`.
    expect(importsOf(/from '((?:\.\.\/)+src\/[^']+|@\/[^']+)'/g)).toEqual(['seed/cities.ts: ../../src/data/regionText.ts'])
  })

  it('keeps the seeded records below the handlers', () => {
    // Other folders may import from `ops`, so only lines from `seed/` count.
    expect(importsOf(/from '(\.\.\/ops\/[^']+)'/g).filter((line) => line.startsWith('seed/'))).toEqual([])
  })
})
