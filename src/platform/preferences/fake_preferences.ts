import type { Preferences, PreferencesStore } from './preferences';

/** In-memory store; `open` can be held back to test calls made before the store is ready. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  /** Every operation in the order the store received it. */
  readonly log: string[] = [];
  private release: (() => void) | undefined;
  private gate: Promise<void> = Promise.resolve();

  holdOpen(): void {
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  releaseOpen(): void {
    this.release?.();
  }

  async open(): Promise<PreferencesStore> {
    await this.gate;
    const values = this.values;
    const log = this.log;
    return {
      async get(key) {
        log.push(`get ${key}`);
        return values.get(key) ?? null;
      },
      async set(key, value) {
        log.push(`set ${key}`);
        values.set(key, value);
      },
      async remove(key) {
        log.push(`remove ${key}`);
        values.delete(key);
      },
      async clear() {
        log.push('clear');
        values.clear();
      },
    };
  }
}
