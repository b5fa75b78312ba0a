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

/** All browser workers: E2E_WORKERS, else three for every four cores (each drives a browser and a backend). */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked >= 2) return asked;
  return Math.max(2, Math.ceil((availableParallelism() * 3) / 4));
}

export interface SuitePlan {
  /** The files of each app project, heaviest first. */
  app: string[][];
  /** How many parts the robustness suite is cut into. */
  robustnessParts: number;
}

/** The heaviest file first onto the lightest of `count` projects; `first` files go to app-0. */
function deal(files: string[], first: string[], weight: Map<string, number>, count: number) {
  const app = Array.from({ length: count }, () => ({ files: [] as string[], load: 0 }));
  for (const f of first) {
    app[0].files.push(f);
    app[0].load += weight.get(f)!;
  }
  const rest = files.filter((f) => !first.includes(f)).sort((a, b) => weight.get(b)! - weight.get(a)! || a.localeCompare(b));
  for (const f of rest) {
    const lightest = app.reduce((min, p) => (p.load < min.load ? p : min));
    lightest.files.push(f);
    lightest.load += weight.get(f)!;
  }
  return { app: app.map((p) => p.files), longest: Math.max(...app.map((p) => p.load)) };
}

export function suitePlan(dir: string): SuitePlan {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort();
  const weight = weights(dir, files);
  const appFiles = files.filter((f) => f !== ROBUSTNESS_FILE);
  const robustnessWeight = weight.get(ROBUSTNESS_FILE) ?? 0;
  const total = workerCount();
  // Files that never point the app at their own backend (no `useTestBackend`, no harness page)
  // reach the build's built-in one: app-0's.
  const builtIn = appFiles.filter((f) => !/useTestBackend|buildHarness/.test(readFileSync(join(dir, f), 'utf8')));
  const fromEnv = Number(process.env.E2E_ROBUSTNESS_PARTS);
  const fixedParts = Number.isInteger(fromEnv) && fromEnv >= 1 ? fromEnv : undefined;

  // The split of the workers between the two sides that ends soonest, at least one each.
  const choices = fixedParts !== undefined ? [fixedParts] : Array.from({ length: Math.max(1, total - 1) }, (_, i) => i + 1);
  let best = { app: [appFiles], robustnessParts: 1, end: Infinity };
  for (const parts of choices) {
    const { app, longest } = deal(appFiles, builtIn, weight, Math.max(1, Math.min(appFiles.length, total - parts)));
    const end = Math.max(longest, robustnessWeight / parts);
    if (end < best.end) best = { app, robustnessParts: parts, end };
  }
  return { app: best.app, robustnessParts: best.robustnessParts };
}
