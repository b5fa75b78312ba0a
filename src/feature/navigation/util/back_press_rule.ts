import type { Clock } from '../../../platform/clock/clock';

export const EXIT_WINDOW_SECONDS = 3;

/**
 * The hub's exit rule on its home tab: a back less than 3 whole seconds
 * after the previous one leaves; any other back starts a new window.
 */
export class BackPressRule {
  lastBackPressTime: Date;
  currentBackPressTime: Date;

  constructor(private readonly clock: Clock) {
    this.currentBackPressTime = clock.now();
    // So the very first back always shows the notice.
    this.lastBackPressTime = new Date(this.currentBackPressTime.getTime() - EXIT_WINDOW_SECONDS * 1000);
  }

  /** True when this back leaves the app; false when it (re)starts the window. */
  press(): boolean {
    this.currentBackPressTime = this.clock.now();
    const seconds = Math.trunc((this.currentBackPressTime.getTime() - this.lastBackPressTime.getTime()) / 1000);
    if (seconds < EXIT_WINDOW_SECONDS) return true;
    this.lastBackPressTime = this.currentBackPressTime;
    return false;
  }
}
