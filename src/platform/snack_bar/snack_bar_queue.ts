/*
 * Runs each bar through entering, visible and exiting with one chain of timers, and starts the
 * next waiting bar when the slide-out ends. `show` starts that chain only if no bar is up;
 * otherwise the request waits its turn. The notice shares the snapshot and the id counter but has
 * its own timer, so neither disturbs the other. Each change replaces the snapshot and then calls
 * the listeners.
 */
import { SNACK_BAR_DEFAULTS, type NoticeOptions, type SnackBarController, type SnackBarOptions } from './snack_bar';

export type SnackBarPhase = 'entering' | 'visible' | 'exiting';

export interface ShownSnackBar {
  id: number;
  options: SnackBarOptions;
  phase: SnackBarPhase;
}

export interface ShownNotice {
  id: number;
  text: string;
  boxShadow?: string;
}

export interface SnackBarSnapshot {
  bar: ShownSnackBar | null;
  notice: ShownNotice | null;
}

/** The web snack-bar controller; <SnackBarHost/> draws its snapshot. */
export class SnackBarQueue implements SnackBarController {
  /**
   * Holds only bars not yet shown; the current one has already been shifted out.
   */
  private readonly waiting: SnackBarOptions[] = [];
  private snapshot: SnackBarSnapshot = { bar: null, notice: null };
  private barTimer: ReturnType<typeof setTimeout> | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBarSnapshot => this.snapshot;

  show(options: SnackBarOptions): void {
    this.waiting.push(options);
    if (!this.snapshot.bar) this.showNext();
  }

  isShowing(): boolean {
    // Stays true during the slide-out, since the bar leaves the snapshot only when `showNext`
    // runs.
    return this.snapshot.bar !== null;
  }

  dismiss(): void {
    const bar = this.snapshot.bar;
    if (!bar || bar.phase === 'exiting') return;
    this.exit(bar);
  }

  showNotice(text: string, options: NoticeOptions = {}): void {
    // Without this, the earlier notice's timer would remove the new one too soon.
    clearTimeout(this.noticeTimer);
    this.update({ notice: { id: this.nextId++, text, boxShadow: options.boxShadow } });
    this.noticeTimer = setTimeout(() => this.update({ notice: null }), options.durationMs ?? SNACK_BAR_DEFAULTS.noticeDurationMs);
  }

  private showNext(): void {
    const options = this.waiting.shift();
    if (!options) {
      this.update({ bar: null });
      return;
    }
    const bar: ShownSnackBar = { id: this.nextId++, options, phase: 'entering' };
    this.update({ bar });
    // `barTimer` holds whichever step is pending, so `exit` can stop the chain in either the
    // slide-in or the stay.
    this.barTimer = setTimeout(() => {
      this.update({ bar: { ...bar, phase: 'visible' } });
      this.barTimer = setTimeout(() => this.exit(bar), duration(options.durationMs, SNACK_BAR_DEFAULTS.durationMs));
    }, animation(options));
  }

  private exit(bar: ShownSnackBar): void {
    // On an early dismissal the pending step must go, or it would set the phase back to visible or
    // start a second exit.
    clearTimeout(this.barTimer);
    this.update({ bar: { ...bar, phase: 'exiting' } });
    this.barTimer = setTimeout(() => this.showNext(), animation(bar.options));
  }

  private update(change: Partial<SnackBarSnapshot>): void {
    // A new object each time lets subscribers detect the change by reference.
    this.snapshot = { ...this.snapshot, ...change };
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Zero is accepted; undefined, NaN, infinite and negative values give the fallback.
 */
function duration(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value >= 0 ? value : fallback;
}

function animation(options: SnackBarOptions): number {
  return duration(options.animationMs, SNACK_BAR_DEFAULTS.animationMs);
}
