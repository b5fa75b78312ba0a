// Runs every test: type check, lint, unit and server tests, the production build and
// the browser tests; ends with one line "N passed, N failed" over all runners.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;
const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const results = process.env.E2E_RESULTS ?? 'test-results';
mkdirSync(results, { recursive: true });
// A report left from an earlier run must never count for this one.
for (const f of ['unit.json', 'e2e.json']) rmSync(`${results}/${f}`, { force: true });

if (run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) === 0) passed += 1;
else failed += 1;

// The lint: the layers, import loops and the type-aware rules; any error fails the run.
if (run('npx', ['eslint', '.']) === 0) passed += 1;
else failed += 1;

// In a shuffled order, so no test leans on another's leftovers; the seed replays a failure's order.
const seed = /^\d+$/.test(process.env.VITEST_SEED ?? '') ? process.env.VITEST_SEED : String(Math.floor(Math.random() * 1_000_000));
console.log(`Unit tests in shuffled order, seed ${seed} (replay: npx vitest run --sequence.shuffle --sequence.seed=${seed})`);
run('npx', [
  'vitest',
  'run',
  '--sequence.shuffle',
  `--sequence.seed=${seed}`,
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);
console.log(`Unit test order seed: ${seed}`);
if (existsSync(`${results}/unit.json`)) {
  const r = JSON.parse(readFileSync(`${results}/unit.json`, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numTotalTestSuites && r.success === false && r.numFailedTests === 0 ? 1 : 0);
} else failed += 1;

// The browser tests' build points its built-in base address at the test backend.
// It builds into its own folder, so dist/ (what `npm start` serves) is left alone.
const e2ePort = process.env.E2E_PORT ?? '8797';
const e2eOut = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// Its own folder, so a start building at the same time is no conflict for Vite's one-build lock.
if (run('npx', ['vite', 'build', '--outDir', e2eOut, '--emptyOutDir', '--bypass-lock'], { PORT: e2ePort }) !== 0) failed += 1;
else {
  passed += 1;
  // The phone projects take the build and their plugins without error.
  if (run('npx', ['cap', 'sync'], { CAP_WEB_DIR: e2eOut }) === 0) passed += 1;
  else failed += 1;
  run('npx', ['playwright', 'test'], { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', E2E_PORT: e2ePort, E2E_OUT_DIR: e2eOut });
  if (existsSync(`${results}/e2e.json`)) {
    const s = JSON.parse(readFileSync(`${results}/e2e.json`, 'utf8')).stats;
    passed += s.expected + s.flaky;
    failed += s.unexpected;
  } else failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
