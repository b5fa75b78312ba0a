/*
 * Plays the navigator on a bare array of entries, each holding the resolve function of the promise
 * its opener received. Opening pushes an entry and closing pops it and settles that promise, so
 * awaiting code continues as it would in the app. Dialogs share the array with routes and are told
 * apart by a null name.
 */
import type { CurrentRoute, DialogBuilder, DialogOptions, Navigator } from './navigator';

export type FakeNavigatorCall =
  | { op: 'push' | 'replaceAll' | 'replaceTop'; name: string; argument: unknown }
  | { op: 'pop'; result: unknown }
  | { op: 'popUntil'; count: number }
  | { op: 'userBack' }
  | { op: 'dialog'; dismissible: boolean };

interface FakeEntry {
  name: string | null; // null for a dialog
  argument: unknown;
  resolve: (value: unknown) => void;
  builder?: DialogBuilder<unknown>;
}

/**
 * Navigator double for logic tests: keeps a plain stack with no screens,
 * records every call, and lets a test answer dialogs and pops.
 */
export class FakeNavigator implements Navigator {
  /**
   * Written before the stack is touched, so a pop that closes nothing is still listed.
   */
  readonly calls: FakeNavigatorCall[] = [];
  exited = false;
  private stack: FakeEntry[] = [];

  constructor(initialRoute?: string, argument?: unknown) {
    // The starting route is not recorded in calls, and nobody waits on it, hence the empty
    // resolve.
    if (initialRoute) this.stack.push({ name: initialRoute, argument, resolve: () => {} });
  }

  push<T>(name: string, argument?: unknown): Promise<T | undefined> {
    this.calls.push({ op: 'push', name, argument });
    return this.add<T>({ name, argument });
  }

  replaceAll<T>(name: string, argument?: unknown): Promise<T | undefined> {
    this.calls.push({ op: 'replaceAll', name, argument });
    // The old entries are dropped unresolved, as the Navigator contract asks; their promises stay
    // pending.
    this.stack = [];
    return this.add<T>({ name, argument });
  }

  replaceTop<T>(name: string, argument?: unknown): Promise<T | undefined> {
    this.calls.push({ op: 'replaceTop', name, argument });
    this.stack.pop()?.resolve(undefined);
    return this.add<T>({ name, argument });
  }

  pop(result?: unknown): void {
    this.calls.push({ op: 'pop', result });
    if (this.stack.length > 1) this.stack.pop()?.resolve(result);
  }

  popUntil(count: number): void {
    this.calls.push({ op: 'popUntil', count });
    // The last entry stays whatever the count: popUntil(5) on three entries closes two.
    for (let i = 0; i < count && this.stack.length > 1; i++) this.stack.pop()?.resolve(undefined);
  }

  async userBack(): Promise<void> {
    this.calls.push({ op: 'userBack' });
    // Exiting leaves the last entry in place, so current() still answers afterwards.
    if (this.stack.length > 1) this.stack.pop()?.resolve(undefined);
    else this.exited = true;
  }

  showDialog<T>(builder: DialogBuilder<T>, options: DialogOptions): Promise<T | undefined> {
    this.calls.push({ op: 'dialog', dismissible: options.dismissible });
    return this.add<T>({ name: null, argument: this.current()?.argument, builder: builder as DialogBuilder<unknown> });
  }

  /** Answers the topmost dialog as its own button would. */
  answerDialog(answer?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    // On an empty stack top is undefined, which also differs from null, so this throws there too.
    if (top?.name !== null) throw new Error('No dialog is showing');
    this.stack.pop();
    top.resolve(answer);
  }

  /** The content of the topmost dialog, built with a close that answers it. */
  dialogContent(): unknown {
    const top = this.stack[this.stack.length - 1];
    return top?.builder?.((answer) => {
      // A close called after its dialog has gone, or while another entry lies above it, is ignored
      // instead of answering the wrong entry.
      if (this.stack[this.stack.length - 1] === top) this.answerDialog(answer);
    });
  }

  current(): CurrentRoute | null {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry.name !== null) return { name: entry.name, argument: entry.argument };
    }
    return null;
  }

  holds(name: string): boolean {
    return this.stack.some((e) => e.name === name);
  }

  get hasDialog(): boolean {
    return this.stack[this.stack.length - 1]?.name === null;
  }

  /** Route names from bottom to top, dialogs shown as "<dialog>". */
  get names(): string[] {
    return this.stack.map((e) => e.name ?? '<dialog>');
  }

  private add<T>(entry: Omit<FakeEntry, 'resolve'>): Promise<T | undefined> {
    // The executor runs synchronously, so the entry is on the stack before push or showDialog
    // returns.
    return new Promise<T | undefined>((resolve) => {
      this.stack.push({ ...entry, resolve: resolve as (value: unknown) => void });
    });
  }
}
