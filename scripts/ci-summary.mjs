// Prints one closing count over the unit and browser test reports that CI writes.
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0

const unitFile = 'test-results/unit.json'
if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, 'utf8'))
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
}

const e2eFile = 'test-results/e2e.json'
if (existsSync(e2eFile)) {
  const stats = JSON.parse(readFileSync(e2eFile, 'utf8')).stats ?? {}
  // Flaky tests count as passed: 3 expected, 1 flaky and 0 unexpected add 4 to passed and nothing
  // to failed.
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0)
  failed += stats.unexpected ?? 0
  skipped += stats.skipped ?? 0
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`)
// Failed tests alone decide the exit code; a report that does not exist has added nothing to any
// count.
process.exit(failed > 0 ? 1 : 0)
