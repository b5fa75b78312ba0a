/*
 * Checks what the icon of a danger snack bar does, from the message put on App.snackBarSubject to
 * the calls recorded by a fake navigator. The setup before each test wires a real queue, host
 * component and root state to fake platform services, then adds one failed request, so each test
 * starts with the bar already on screen. The tests then act out pointer gestures under fake timers
 * and look at two results: the retry counter and the pushes of the developer route.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fake_clock';
import { FakeNavigator } from '../../platform/navigator/fake_navigator';
import { FakeNativeHost } from '../../platform/native_host/fake_native_host';
import { SnackBarHost } from '../../platform/snack_bar/snack_bar_host';
import { SnackBarQueue } from '../../platform/snack_bar/snack_bar_queue';
import { App } from '../../util/app_holder';
import { AppRootState } from '../../main/app_state';
import { PlatformServices } from '../../platform/platform_services';
import { Goto } from '../../util/goto';
import { RouteArgument } from '../../util/route_arguments';
import { Error as ErrorState } from '../../util/util_state';
import { SnackBarDangerState } from '../../util/snack_bar_state';
import { ApiModel } from '../../core/model/api';
import { DeveloperBloc } from '../../feature/developer/bloc/developer_bloc';

describe('the danger snack bar shown by the root state', () => {
  let navigator: FakeNavigator;
  let root: AppRootState;
  let retried: number;
  let api: ApiModel;

  beforeEach(() => {
    vi.useFakeTimers();
    const clock = new FakeClock();
    const snackBars = new SnackBarQueue();
    navigator = new FakeNavigator('/navigation');
    PlatformServices.install({ navigator, snackBars, host: new FakeNativeHost(), launcher: { open: async () => true } });
    Goto.attach(navigator);
    root = AppRootState.create(clock);
    root.setUp();
    render(<SnackBarHost controller={snackBars} />);
    retried = 0;
    api = new ApiModel();
    api.responseModel.error.errorMessage = 'سبد در دسترس نیست';
    clock.advance(2000);
    // The first argument is the retry action, which here only counts its calls; api goes along as
    // the failed request. The host is rendered before this, and act flushes the React updates so
    // the tests can query the bar at once.
    act(() => App.snackBarSubject.add(new SnackBarDangerState(new ErrorState(() => retried++, api))));
  });

  afterEach(() => {
    root.dispose();
    // The developer flag lives on the shared App object, so a test that leaves it on would change
    // the ones after it.
    cleanup();
    vi.useRealTimers();
    App.isDeveloper = false;
  });

  // A function rather than a value, because the calls must be read after the gesture and the
  // navigator is new for each test.
  const developerPushes = () => navigator.calls.filter((c) => c.op === 'push' && c.name === '/developer');

  it('shows the envelope error under the system-error title', () => {
    expect(screen.getByText('خطای سیستم')).toBeTruthy();
    expect(screen.getByText('سبد در دسترس نیست')).toBeTruthy();
  });

  it.each([
    ['developer mode', true, 1],
    ['user mode', false, 0],
  ])(
    'a long press on the icon in %s opens the developer screen with the failed request %i time(s), and does not retry',
    (_name, isDeveloper, opened) => {
      // The bar is already showing here, so the mode has to be read when the press happens, not
      // when the message was added.
      App.isDeveloper = isDeveloper;
      const icon = screen.getByTestId('snack-bar-icon');
      fireEvent.pointerDown(icon);
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(icon);
      // A browser also sends a click once a long press is released, and fireEvent does not add it
      // by itself. Sending it here proves that the click after a long hold is not taken as a
      // retry.
      fireEvent.click(icon);
      const pushes = developerPushes();
      expect(pushes).toHaveLength(opened);
      if (opened > 0) {
        const argument = (pushes[0] as { argument: unknown }).argument as RouteArgument;
        expect(argument.bloc).toBeInstanceOf(DeveloperBloc);
        // Identity, not equality: the developer screen must receive the very request object that
        // failed.
        expect((argument.bloc as DeveloperBloc).inspectedValue).toBe(api);
      }
      expect(retried).toBe(0);
    },
  );

  it('a short tap on the icon retries and opens nothing, even in developer mode', () => {
    App.isDeveloper = true;
    const icon = screen.getByTestId('snack-bar-icon');
    fireEvent.pointerDown(icon);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(icon);
    fireEvent.click(icon);
    expect(retried).toBe(1);
    expect(developerPushes()).toHaveLength(0);
  });
});
