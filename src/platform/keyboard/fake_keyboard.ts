/*
 * Counts dismissals for tests and leaves the focus alone.
 */
import type { Keyboard } from './keyboard';

export class FakeKeyboard implements Keyboard {
  dismissals = 0;

  dismiss(): void {
    this.dismissals += 1;
  }
}
