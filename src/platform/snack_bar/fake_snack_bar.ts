/*
 * Stores requests in call order and runs no queue or timer: `show` turns `showing` on at once, and
 * it stays on until `dismiss` or the test changes it. Notices are recorded without touching that
 * flag.
 */
import type { NoticeOptions, SnackBarController, SnackBarOptions } from './snack_bar';

/** Records what was asked; `showing` is set by the test. */
export class FakeSnackBar implements SnackBarController {
  readonly shown: SnackBarOptions[] = [];
  readonly notices: { text: string; options?: NoticeOptions }[] = [];
  showing = false;
  dismissCount = 0;

  show(options: SnackBarOptions): void {
    this.shown.push(options);
    this.showing = true;
  }

  isShowing(): boolean {
    return this.showing;
  }

  dismiss(): void {
    this.dismissCount++;
    this.showing = false;
  }

  showNotice(text: string, options?: NoticeOptions): void {
    this.notices.push({ text, options });
  }
}
