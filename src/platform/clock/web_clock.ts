/*
 * Reads the system time afresh on each call and returns it as a new `Date`.
 */
import type { Clock } from './clock';

export class WebClock implements Clock {
  now(): Date {
    return new Date();
  }
}
