// npm test: type check, lint, unit and component tests, a build, and the end-to-end tests in
// headless chromium. Prints the totals alone on the last line: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'

/**
 * A child that never started or was killed by a signal has a null status, which becomes 1 so it
 * still counts as a failure.
 */
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1
let passed = 0
let failed = 0
let broken = false
mkdirSync('test-results', { recursive: true })

/**
 * Gives null for a report that is absent or not valid JSON, so the callers below fall back on the
 * exit status alone.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null
  } catch {
    return null
  }
}

console.log('\n== type check')
// The second check runs only when the first passes, so this step adds at most one failure.
if (run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']) !== 0 || run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.node.json']) !== 0) {
  broken = true
  failed++
}

console.log('\n== lint and format')
if (run('npx', ['eslint', '.']) !== 0 || run('npx', ['prettier', '--check', '--log-level', 'warn', '.']) !== 0) {
  broken = true
  failed++
}

console.log('\n== unit and component tests')
const unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'])
const unit = readJson('test-results/unit.json')
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
}
// Adds one failure when the runner exits non-zero but its report explains nothing: three failed
// tests stay 3, while no report gives 1.
if (unitStatus !== 0 && (!unit || unit.numFailedTests === 0)) {
  broken = true
  failed++
}

console.log('\n== build')
if (run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_WECHAT_SIMULATION: '1' }) !== 0) {
  broken = true
  failed++
} else {
  console.log('\n== end-to-end tests')
  const e2eStatus = run('npx', ['playwright', 'test'])
  const e2e = readJson('test-results/e2e.json')
  if (e2e) {
    const s = e2e.stats
    // A flaky test failed and then passed on a retry, so it counts as passed; skipped tests enter
    // neither total.
    passed += s.expected + s.flaky
    failed += s.unexpected
  }
  if (e2eStatus !== 0 && (!e2e || e2e.stats.unexpected === 0)) {
    broken = true
    failed++
  }
}

console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || broken ? 1 : 0)
