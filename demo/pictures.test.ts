import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import './ops/index.ts'
import { drawsPicture } from './pictures.ts'

const SRC = join(import.meta.dirname, '..', 'src')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'static' || name === 'platform' ? [] : sources(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/**
 * Every picture name the app asks the image store for: the `.png`/`.jpg` names written in its
 * sources (paths the build packs, like `@/static/…` and `/static/…`, are not the store's).
 */
function askedNames(): Map<string, string> {
  const asked = new Map<string, string>()
  for (const file of sources(SRC)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (/^\s*import\b/.test(line)) continue
      for (const [, name] of line.matchAll(/(?<![\w/.@-])((?:userfiles\/image\/)?[\w-]+(?:\/[\w-]+)*\.(?:png|jpe?g))\b/g)) asked.set(name.replace(/^userfiles\/image\//, ''), relative(SRC, file))
    }
  }
  return asked
}

describe('demo pictures', () => {
  const asked = askedNames()

  it('finds the names the app asks for', () => {
    expect(asked.size).toBeGreaterThan(40)
    expect([...asked.keys()]).toEqual(expect.arrayContaining(['yuanzhu1.png', 'lipin1.png', 'shouye7.png', 'common/touxiang.png']))
  })

  // The store answered unknown names with a coloured tile showing the file name.
  it('draws every picture the app asks for by name, none as a labelled stand-in', () => {
    const missing = [...asked].filter(([name]) => !drawsPicture(name)).map(([name, file]) => `${name} (${file})`)
    expect(missing).toEqual([])
  })
})
