/*
 * Answers connectivity checks from a settable value, throws it if it is an Error, and counts
 * calls.
 */
import type { Connectivity } from './connectivity';

export class FakeConnectivity implements Connectivity {
  calls = 0;

  constructor(public answer: boolean | Error = true) {}

  async isConnected(): Promise<boolean> {
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
