import type { Clock } from './clock';

/** A clock that moves only when told to. */
export class FakeClock implements Clock {
  constructor(private current: Date = new Date(2024, 0, 1, 12, 0, 0)) {}

  now(): Date {
    return new Date(this.current.getTime());
  }

  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}
