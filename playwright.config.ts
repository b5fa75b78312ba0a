import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { ROBUSTNESS_FILE, suitePlan } from './e2e/suite_plan';

// Debian's chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('which chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

const port = Number(process.env.E2E_PORT ?? 8797);
// The tests' own build, apart from dist/, so a running app is never pointed at the test backend.
const dist = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const results = process.env.E2E_RESULTS ?? 'test-results';

// Every worker has its own local backend: app-K on E2E_PORT+K (app-0 on E2E_PORT itself, the
// build's built-in address), robustness part I on E2E_PORT+50+I. The plan is made once here and
// handed to the workers, so the robustness suite tags its cases for the same parts.
const plan = suitePlan(join(import.meta.dirname, 'e2e'));
process.env.E2E_ROBUSTNESS_PARTS = String(plan.robustnessParts);
const apps = plan.app.map((files, index) => ({ index, files, port: port + index }));
const parts = Array.from({ length: plan.robustnessParts }, (_, i) => ({ index: i, port: port + 50 + i }));
if (apps.length > 50 || parts.length > 50) throw new Error('at most 50 app projects and 50 robustness parts fit in the port block');
const escape = (f: string) => f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const fileMatch = (files: string[]) => new RegExp(`(^|[\\/])(${files.map(escape).join('|')})$`);

const backend = (p: number) => ({
  command: `npx tsx server/main.ts --port ${p} --test-mode --code 12345 --dist ${dist}`,
  url: `http://127.0.0.1:${p}/`,
  reuseExistingServer: false,
  stdout: 'pipe' as const,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: results,
  fullyParallel: false,
  workers: apps.length + parts.length,
  retries: 0,
  timeout: 30_000,
  // Every wait is for a condition: on a busy machine it may take longer, never fail sooner.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${results}/e2e.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 640 },
    locale: 'fa-IR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // A file's tests run in order in one worker; the files are dealt out by their measured weight.
    ...apps.map(({ index, files, port: p }) => ({
      name: `app-${index}`,
      testMatch: fileMatch(files),
      workers: 1,
      use: { baseURL: `http://127.0.0.1:${p}/` },
    })),
    ...parts.map(({ index, port: p }) => ({
      name: `robustness-${index}`,
      testMatch: fileMatch([ROBUSTNESS_FILE]),
      grep: new RegExp(`@part${index}\\b`),
      workers: 1,
      use: { baseURL: `http://127.0.0.1:${p}/` },
    })),
  ],
  webServer: [...apps.map(({ port: p }) => backend(p)), ...parts.map(({ port: p }) => backend(p))],
});
