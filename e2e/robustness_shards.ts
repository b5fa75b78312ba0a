import { suitePlan } from './suite_plan';

// The robustness suite is long: it runs in parts, each in its own worker
// against its own local backend (see playwright.config.ts).
export const ROBUSTNESS_SHARDS = suitePlan(import.meta.dirname).robustnessParts;

/** The tag that puts a case in one part. */
export function shardTag(index: number): string {
  return `@part${index % ROBUSTNESS_SHARDS}`;
}
