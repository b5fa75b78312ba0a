// Writes e2e/durations.json from the last browser-test run's report (test-results/e2e.json):
// the seconds each file took, by which playwright.config.ts deals the files out to its workers.
//   node scripts/e2e-durations.mjs [report]
import { readFileSync, writeFileSync } from 'node:fs';

const report = JSON.parse(readFileSync(process.argv[2] ?? `${process.env.E2E_RESULTS ?? 'test-results'}/e2e.json`, 'utf8'));
const seconds = {};
const walk = (suite, file) => {
  for (const spec of suite.specs ?? [])
    for (const t of spec.tests) for (const r of t.results) seconds[file] = (seconds[file] ?? 0) + r.duration / 1000;
  for (const child of suite.suites ?? []) walk(child, file);
};
for (const suite of report.suites) walk(suite, suite.file);
const sorted = Object.fromEntries(
  Object.entries(seconds)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([f, s]) => [f, Math.round(s)]),
);
writeFileSync('e2e/durations.json', `${JSON.stringify(sorted, null, 2)}\n`);
console.log(sorted);
