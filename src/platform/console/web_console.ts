/*
 * Passes each log line unchanged to the browser's console.log.
 */
import type { ConsoleOutput } from './console';

export class WebConsole implements ConsoleOutput {
  writeLine(line: string): void {
    console.log(line);
  }
}
