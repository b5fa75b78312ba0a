import type { Clock } from '../../../platform/clock/clock';

/** Seconds before the code may be sent again. */
export const SEND_AGAIN_SECONDS = 119;

/**
 * The one-second countdown timer of the code screen. Its tick is read from
 * the clock, the whole seconds since it started, so seconds that pass while
 * the app is paused (and its timers with it) still count at the next event.
 */
export class SendAgainTimer {
  private readonly startedAt: number;
  private handle: ReturnType<typeof setInterval> | undefined;
  private _tick = 0;

  constructor(
    private readonly clock: Clock,
    onEvent: (timer: SendAgainTimer) => void,
    periodMs = 1000,
  ) {
    this.startedAt = clock.now().getTime();
    this.handle = setInterval(() => {
      this._tick = Math.max(0, Math.floor((this.clock.now().getTime() - this.startedAt) / 1000));
      onEvent(this);
    }, periodMs);
  }

  /** Whole seconds since the start, as of the latest event. */
  get tick(): number {
    return this._tick;
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  cancel(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}
