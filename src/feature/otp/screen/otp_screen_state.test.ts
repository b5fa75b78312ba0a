/*
 * Checks the send-again countdown of OtpScreenState: 119 seconds, worked out from the clock rather
 * than by counting timer events. Each test opens a state over a bloc whose send request is
 * stubbed, moves the two fakes, and looks at the label, the ticks and the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformServices } from '../../../platform/platform_services';
import { FakeClock } from '../../../platform/clock/fake_clock';
import { OtpBloc } from '../bloc/otp_bloc';
import { timeToString } from '../widget/otp_send_again';
import { OtpScreenState } from './otp_screen_state';
import { OtpRegisterState } from '../../../util/otp_state';

// The app's clock and its interval timers are faked apart, so a pause (time
// passes, no timer fires) can be played as well as ordinary seconds.
let clock: FakeClock;

/**
 * The clock moves first, so the interval event fired next already sees the new second.
 */
function seconds(n: number) {
  for (let i = 0; i < n; i += 1) {
    clock.advance(1000);
    vi.advanceTimersByTime(1000);
  }
}

function opened() {
  const bloc = new OtpBloc('', new OtpRegisterState());
  // Stubbed before start, so no code request goes out and calls can be counted.
  vi.spyOn(bloc, 'sendCodeBlocEvent').mockResolvedValue();
  const state = new OtpScreenState(bloc);
  const stop = state.start();
  // Looks the timer up again on each call, since a restart may put a new one in the field.
  const text = () => timeToString(state.sendAgainTimer);
  return { bloc, state, stop, text };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  clock = new FakeClock();
  PlatformServices.override({ clock });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the send-again countdown', () => {
  it('runs from (119) to (09) after 110 s and stops at (00) after 119 s', () => {
    const { state, text } = opened();
    expect(text()).toBe('(119)');
    expect(state.sendAgainTimer?.isActive).toBe(true);
    // 119 − 110 = 9, padded to two digits in the label.
    seconds(110);
    expect(text()).toBe('(09)');
    expect(state.sendAgainTimer?.isActive).toBe(true);
    seconds(9);
    expect(text()).toBe('(00)');
    expect(state.sendAgainTimer?.isActive).toBe(false);
    expect(state.tickSubject.value).toBe(119);
  });

  it('counts the time spent paused: after 200 s away the first update shows (00)', () => {
    const { state, text } = opened();
    seconds(5);
    expect(text()).toBe('(114)');
    clock.advance(200_000); // the app was in the background: no timer event meanwhile
    expect(text()).toBe('(114)');
    // 5 + 200 + 1 = 206 seconds have passed, well beyond 119: the label stops at zero instead of
    // going negative.
    seconds(1);
    expect(text()).toBe('(00)');
    expect(state.sendAgainTimer?.isActive).toBe(false);
  });

  it('send again is ignored while running, and restarts at (119) before the request is answered', () => {
    const { bloc, state, text } = opened();
    state._onTapSendAgain();
    expect(bloc.sendCodeBlocEvent).not.toHaveBeenCalled();
    seconds(119);
    // Nothing is awaited before the checks, so the restart cannot depend on the request's answer.
    state._onTapSendAgain();
    expect(text()).toBe('(119)');
    expect(state.tickSubject.value).toBe(0);
    expect(bloc.sendCodeBlocEvent).toHaveBeenCalledTimes(1);
    seconds(10);
    expect(text()).toBe('(109)');
  });

  it('ends with the screen: no timer left and nothing posted afterwards', () => {
    const { state, stop } = opened();
    seconds(3);
    const posted: number[] = [];
    state.tickSubject.listen((tick) => posted.push(tick));
    // Drops anything delivered by subscribing itself; only later posts count.
    posted.length = 0;
    stop();
    expect(vi.getTimerCount()).toBe(0);
    seconds(5);
    expect(posted).toEqual([]);
    expect(state.tickSubject.isClosed).toBe(true);
    expect(state.changedSubject.isClosed).toBe(true);
  });
});
