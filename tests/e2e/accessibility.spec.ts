// Every built page (each src/pages/<name>/<name>.vue the route table holds), opened as a logged-in
// member, is free of critical and serious findings of axe-core's WCAG 2 A and AA rules. Colour
// contrast is left out: the app's colours are given. A page that needs a query is opened
// without one: what it shows then is held to the same rules.
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { AxeResults } from 'axe-core'
import { test, expect } from './fixtures'

// The tab pages' rows sit in firstRoutes.ts, the rest in routes.ts.
const tables = ['src/app/start/firstRoutes.ts', 'src/app/start/routes.ts'].map((file) => readFileSync(file, 'utf8')).join('\n')
const routed = [...tables.matchAll(/\{\s*name:\s*'([^']+)'/g)].map((m) => m[1])
const built = routed.filter((name) => existsSync(`src/pages/${name}/${name}.vue`))
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

test('every built page is free of critical and serious accessibility findings', async ({ page, demo }) => {
  test.setTimeout(Math.max(30_000, built.length * 1_500))
  await demo.loginAs(page)
  // Loaded once into every document: the pages are opened by their address in the same one.
  await page.addInitScript(axeSource)
  const findings: string[] = []
  for (const name of built) {
    await page.goto(`/#/pages/${name}/${name}`)
    // A page that cannot stand without its query (a form's second step) may replace itself at
    // once; whichever page then shows is the one held to the rules.
    await page.locator('section[data-page]').first().waitFor({ state: 'attached', timeout: 7_000 })
    // The page's first replies (the loading mask goes with the last), and the transitions they start.
    await page.waitForTimeout(50)
    await page.locator('.fb-loading').waitFor({ state: 'detached', timeout: 7_000 })
    await page.waitForTimeout(120)
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe
      const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] })
      return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }))
    })
    for (const v of violations) {
      if (v.impact !== 'critical' && v.impact !== 'serious') continue
      findings.push(`${name}: ${v.id} (${v.impact}) ${v.help} at ${v.targets.slice(0, 3).join(' | ')}`)
    }
  }
  expect(built).toContain('index')
  expect(built.length).toBeGreaterThan(5)
  expect(findings, findings.join('\n')).toEqual([])
})
