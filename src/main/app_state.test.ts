/*
 * Drives the root state with a clock moved by hand and checks which snack bars reach the
 * platform's controller. Each test posts states on the shared App.snackBarSubject; the root state,
 * listening since setUp, throttles them by its clock and shows the rest through PlatformServices,
 * where a recorder keeps them in order. Times count from create, which puts the last shown time 3
 * s back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake_clock';
import { FakeNavigator } from '../platform/navigator/fake_navigator';
import { FakeNativeHost } from '../platform/native_host/fake_native_host';
import type { SnackBarController, SnackBarOptions } from '../platform/snack_bar/snack_bar';
import { Goto } from '../util/goto';
import { App } from '../util/app_holder';
import { AppRootState } from './app_state';
import { PlatformServices } from '../platform/platform_services';
import { ApiModel } from '../core/model/api';
import { Error } from '../util/util_state';
import { SnackBarDangerState, SnackBarSuccessState, SnackBarWarningState } from '../util/snack_bar_state';

class RecordingSnackBars implements SnackBarController {
  readonly shown: SnackBarOptions[] = [];
  show(options: SnackBarOptions): void {
    this.shown.push(options);
  }
  isShowing(): boolean {
    return false;
  }
  dismiss(): void {}
  showNotice(): void {}
}

describe('the root state snack-bar throttle', () => {
  let clock: FakeClock;
  let snackBars: RecordingSnackBars;
  let root: AppRootState;

  beforeEach(() => {
    clock = new FakeClock();
    snackBars = new RecordingSnackBars();
    const navigator = new FakeNavigator('/');
    PlatformServices.install({ navigator, snackBars, host: new FakeNativeHost(), launcher: { open: async () => true } });
    Goto.attach(navigator);
    root = AppRootState.create(clock);
    root.setUp();
  });

  afterEach(() => root.dispose());

  const danger = (message: string) => {
    const api = new ApiModel();
    api.responseModel.error.errorMessage = message;
    // Error here is the app's own from util_state, not the built-in: it takes a retry callback and
    // the ApiModel that carries the message.
    return new SnackBarDangerState(new Error(() => {}, api));
  };

  it('drops what comes in the first second after the root state was made, shows what comes after', () => {
    // At 500 ms the throttle sees 3.5 s, cut to 3, and drops; at 1500 ms it sees 4.5 s, cut to 4,
    // and shows.
    clock.advance(500);
    App.snackBarSubject.add(new SnackBarSuccessState('early'));
    clock.advance(1000);
    App.snackBarSubject.add(new SnackBarSuccessState('later'));
    expect(snackBars.shown.map((s) => s.message)).toEqual(['later']);
  });

  it('a slow start-up never lets the replayed start state hold back the first message', () => {
    root.dispose();
    // More than the first second passes between making the root state and its listening.
    const slow = AppRootState.create(clock);
    clock.advance(1500);
    slow.setUp();
    // Had the start state counted at 1.5 s, the message at 3.5 s would come only 2 s after it and
    // be dropped; uncounted, the gap is 6.5 s.
    clock.advance(2000);
    App.snackBarSubject.add(danger('the basket failed'));
    expect(snackBars.shown.map((s) => s.message)).toEqual(['the basket failed']);
    // Hands the new root state to afterEach, so that its listener leaves the shared subject.
    root = slow;
  });

  it.each([
    [2000, false],
    [3999, false],
    [4000, true],
  ])('a second snack bar %i ms after the first is shown: %s', (gap, shown) => {
    clock.advance(2000);
    App.snackBarSubject.add(danger('first'));
    // 3999 ms is cut to 3 whole seconds and dropped; 4000 ms makes 4, the first value above the
    // limit.
    clock.advance(gap);
    App.snackBarSubject.add(new SnackBarWarningState('second'));
    expect(snackBars.shown.map((s) => s.message)).toEqual(shown ? ['first', 'second'] : ['first']);
  });

  it('a dropped snack bar does not move the window: the third, 4 s after the first, shows', () => {
    clock.advance(2000);
    App.snackBarSubject.add(danger('first'));
    clock.advance(2000);
    App.snackBarSubject.add(danger('second'));
    clock.advance(2000);
    // Posted at 6 s, with the first shown at 2 s: were the window counted from the one dropped at
    // 4 s, the gap would be 2 s and this one would be lost.
    App.snackBarSubject.add(danger('third'));
    expect(snackBars.shown.map((s) => s.message)).toEqual(['first', 'third']);
  });

  it('the danger snack bar retries from its icon and titles itself as a system error', () => {
    let retried = 0;
    const api = new ApiModel();
    clock.advance(2000);
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => retried++, api)));
    expect(snackBars.shown[0].title).toBe('خطای سیستم');
    snackBars.shown[0].onTapIcon?.();
    expect(retried).toBe(1);
  });
});
