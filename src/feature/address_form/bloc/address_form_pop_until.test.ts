/*
 * Runs Goto's address flow against a real RouteStackNavigator and checks which routes stay on the
 * stack and how the promises of their openers settle. Each test calls setup, which attaches a
 * fresh navigator to Goto and pushes '/', then opens screens through Goto, pops them, drains the
 * microtasks and reads the recorded outcomes beside the navigator's snapshot. Goto keeps the
 * attached navigator between calls, so setup has to come before the first screen is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteTable } from '../../../platform/navigator/navigator';
import { RouteStackNavigator } from '../../../platform/navigator/route_stack_navigator';
import { Goto } from '../../../util/goto';
import { RouteArgument, routeArguments } from '../../../util/route_arguments';
import { AddressModel } from '../../../core/model/address';
import { AddressBloc } from '../../address/bloc/address_bloc';

const screen = async () => ({ default: () => null });
const routes: RouteTable = {
  '/': { load: screen, transition: 'fadeIn' },
  '/address': { load: screen, transition: 'ltrWithFade' },
  '/address/map': { load: screen, transition: 'native' },
  '/address/form': { load: screen, transition: 'ltrWithFade' },
};

/**
 * Mirrors a promise into a plain object that can be read at any moment. Awaiting the promise of a
 * route that is still open would hang the test, and `settled` tells "still open" apart from
 * "closed with undefined".
 */
function settledValue<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

/**
 * Promise callbacks run in later microtasks, so the records are stale right after a pop. Five
 * turns let short chains of continuations finish without timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setup(snackBarShowing: boolean) {
  const snackBar = { isShowing: () => snackBarShowing, dismiss: vi.fn() };
  const navigator = new RouteStackNavigator({ routes, snackBar });
  Goto.attach(navigator);
  void navigator.push('/');
  return { navigator, snackBar };
}

describe('after a saved address the form returns to the address list (Goto.popThenReopenAddressList)', () => {
  it.each([
    ['no snack bar showing', false],
    // Only the user's back gives way to a snack bar; these pops still close their routes.
    ['a snack bar showing', true],
  ])('with %s: form and map close without answers, and the list opens anew with its own logic object', async (_name, showing) => {
    const { navigator, snackBar } = setup(showing);
    const list = settledValue(Goto.addressScreen());
    // Taken while the first list is open, to compare by identity with what the reopened route
    // carries.
    const listBloc = routeArguments().get('AddressBloc');
    expect(listBloc).toBeInstanceOf(AddressBloc);
    const address = new AddressModel();
    const map = settledValue(Goto.addressMapScreen(address, false));
    const form = settledValue(Goto.addressFormScreen(address, false));

    // The stack is '/', '/address', '/address/map', '/address/form'. Two pops remove the form and
    // the map, which leaves the list on top to be replaced.
    const reopened = settledValue(Goto.popThenReopenAddressList(2));
    await flush();

    expect(form).toEqual({ settled: true, value: undefined });
    expect(map).toEqual({ settled: true, value: undefined });
    // The old list route was replaced, answering nothing to whoever opened it.
    expect(list).toEqual({ settled: true, value: undefined });
    // The reopened list is still on screen, so its promise must stay pending until the pop further
    // down.
    expect(reopened.settled).toBe(false);
    expect(snackBar.dismiss).not.toHaveBeenCalled();

    const top = navigator.current();
    expect(top?.name).toBe('/address');
    expect(top?.argument).toBeInstanceOf(RouteArgument);
    expect((top?.argument as RouteArgument).bloc).toBe(listBloc);
    expect(navigator.getSnapshot().map((e) => (e.kind === 'route' ? e.name : 'dialog'))).toEqual(['/', '/address']);

    // The reopened list answers its own caller when it closes.
    navigator.pop(true);
    await flush();
    expect(reopened).toEqual({ settled: true, value: true });
  });

  it('opens no address list when the pops end elsewhere', async () => {
    const { navigator } = setup(false);
    const form = settledValue(Goto.addressFormScreen(new AddressModel(), true));
    // Only '/' and the form are open. The first pop closes the form, the second leaves '/' in
    // place, and since no address list is on top the call resolves with undefined.
    const answer = settledValue(Goto.popThenReopenAddressList(2));
    await flush();
    expect(form).toEqual({ settled: true, value: undefined });
    expect(answer).toEqual({ settled: true, value: undefined });
    expect(navigator.getSnapshot().map((e) => (e.kind === 'route' ? e.name : 'dialog'))).toEqual(['/']);
  });
});
