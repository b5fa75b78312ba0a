import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

// How the browser tests share the machine: every worker has its own local
// backend, so the files outside the robustness suite are dealt out to "app-K"
// projects (one worker each, a file's tests in order) and the robustness suite
// is cut into parts by tag. Read by playwright.config.ts and by the robustness
// suite, in every process, so all agree on the same plan.

export const ROBUSTNESS_FILE = 'robustness.test.ts';

/** Seconds each file took in a measured run (e2e/durations.json); a file not there weighs by its size. */
function weights(dir: string, files: string[]): Map<string, number> {
  const path = join(dir, 'durations.json');
  const measured = existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>) : {};
  return new Map(files.map((f) => [f, measured[f] ?? readFileSync(join(dir, f), 'utf8').length / 1000]));
}

/** All browser workers: E2E_WORKERS, else a little more than half the cores (each drives a browser and a backend). */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked >= 2) return asked;
  return Math.max(2, Math.floor(availableParallelism() / 2) + 1);
}

export interface SuitePlan {
  /** The files of each app project, heaviest first. */
  app: string[][];
  /** How many parts the robustness suite is cut into. */
  robustnessParts: number;
}

export function suitePlan(dir: string): SuitePlan {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort();
  const weight = weights(dir, files);
  const appFiles = files.filter((f) => f !== ROBUSTNESS_FILE);
  const appWeight = appFiles.reduce((sum, f) => sum + weight.get(f)!, 0);
  const robustnessWeight = weight.get(ROBUSTNESS_FILE) ?? 0;
  const total = workerCount();
  // The workers go to the two sides by their weight, at least one each.
  const fromEnv = Number(process.env.E2E_ROBUSTNESS_PARTS);
  const robustnessParts =
    Number.isInteger(fromEnv) && fromEnv >= 1
      ? fromEnv
      : Math.min(total - 1, Math.max(1, Math.round((total * robustnessWeight) / (robustnessWeight + appWeight || 1))));
  const appParts = Math.max(1, Math.min(appFiles.length, total - robustnessParts));

  // The heaviest file first onto the lightest project. Files that never point the app at their
  // own backend (no `useTestBackend`, no harness page) reach the build's built-in one: app-0's.
  const app = Array.from({ length: appParts }, () => ({ files: [] as string[], load: 0 }));
  const builtIn = (f: string) => !/useTestBackend|buildHarness/.test(readFileSync(join(dir, f), 'utf8'));
  for (const f of appFiles.filter(builtIn)) {
    app[0].files.push(f);
    app[0].load += weight.get(f)!;
  }
  const rest = appFiles.filter((f) => !builtIn(f)).sort((a, b) => weight.get(b)! - weight.get(a)! || a.localeCompare(b));
  for (const f of rest) {
    const lightest = app.reduce((min, p) => (p.load < min.load ? p : min));
    lightest.files.push(f);
    lightest.load += weight.get(f)!;
  }
  return { app: app.map((p) => p.files), robustnessParts };
}
