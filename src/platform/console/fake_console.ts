/*
 * Collects written lines in memory and joins them with newlines for assertions.
 */
import type { ConsoleOutput } from './console';

export class FakeConsole implements ConsoleOutput {
  readonly lines: string[] = [];

  writeLine(line: string): void {
    this.lines.push(line);
  }

  get text(): string {
    return this.lines.join('\n');
  }
}
