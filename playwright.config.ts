import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { ROBUSTNESS_SHARDS } from './e2e/robustness_shards';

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

// Each part of the long robustness suite has its own worker and its own backend
// on the next ports, so the parts run side by side without sharing state.
const parts = Array.from({ length: ROBUSTNESS_SHARDS }, (_, i) => ({ index: i, port: port + 1 + i }));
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
  workers: 1 + ROBUSTNESS_SHARDS,
  retries: 0,
  timeout: 30_000,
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
    // Everything else shares one backend, so it runs one file at a time.
    { name: 'app', testIgnore: /robustness\.test\.ts/, workers: 1 },
    ...parts.map(({ index, port: p }) => ({
      name: `robustness-${index}`,
      testMatch: /robustness\.test\.ts/,
      grep: new RegExp(`@part${index}\\b`),
      workers: 1,
      // After the rest, so the timing tests never share the machine with them.
      dependencies: ['app'],
      use: { baseURL: `http://127.0.0.1:${p}/` },
    })),
  ],
  webServer: [backend(port), ...parts.map(({ port: p }) => backend(p))],
});
