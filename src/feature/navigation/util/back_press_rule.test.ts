/*
 * Checks the timing of `BackPressRule` by advancing a `FakeClock` instead of waiting, which lets
 * the cases sit right on both sides of the three-second limit.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake_clock';
import { BackPressRule } from './back_press_rule';

describe('the hub exit rule', () => {
  it('the first back only shows the notice, even right after the hub opened', () => {
    const clock = new FakeClock();
    expect(new BackPressRule(clock).press()).toBe(false);
  });

  it.each([
    [500, true],
    [2999, true],
    [3000, false],
    [3500, false],
  ])('a second back %i ms after the first leaves: %s', (gap, leaves) => {
    const clock = new FakeClock();
    const rule = new BackPressRule(clock);
    clock.advance(10_000);
    expect(rule.press()).toBe(false);
    clock.advance(gap);
    expect(rule.press()).toBe(leaves);
  });

  it('backs 3.5 s apart keep showing the notice; each starts a new window', () => {
    const clock = new FakeClock();
    const rule = new BackPressRule(clock);
    for (let i = 0; i < 3; i++) {
      expect(rule.press()).toBe(false);
      clock.advance(3500);
    }
    // The loop ends 3500 ms after the third press. Going back 2000 ms leaves a gap of 1500 ms,
    // which truncates to 1 second and so falls inside the window.
    clock.advance(-2000);
    expect(rule.press()).toBe(true);
  });
});
