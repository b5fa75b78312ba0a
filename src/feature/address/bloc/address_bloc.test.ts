/*
 * Tests AddressBloc with its use cases' call methods spied on, so each test decides what the
 * server answers and then reads the bloc's public fields and stateSubject. The loading tests cover
 * how a profile becomes a list and a selection. The later ones load a book first, because the two
 * actions take their id from selectedAddress. Snack bars travel through the shared
 * App.snackBarSubject, not through the bloc.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../util/app_holder';
import { ApiModel } from '../../../core/model/api';
import { ResponseModel } from '../../../core/model/response';
import { ServerFailure } from '../../../core/api/failure';
import { SnackBarDangerState, SnackBarSuccessState, type SnackBarState } from '../../../util/snack_bar_state';
import { Error, Loaded, Loading } from '../../../util/util_state';
import { AddressBloc, DEFAULT_CHOSEN_MESSAGE } from './address_bloc';

function ok(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * A successful action starts its reload with void, so awaiting the event does not wait for that
 * reload. Ten microtask turns let the mocked promises settle; no timer is advanced.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => vi.restoreAllMocks());

describe('AddressBloc', () => {
  // Each row gives a profile, the ids expected in the list and the id expected as selected. With
  // no default the selection is a blank AddressModel, hence 0. In the last row both 4 and 5 are
  // marked, and find takes the first, so 4 wins.
  it.each([
    ['no "addressList"', {}, [], 0],
    ['an "addressList" that is not a list', { addressList: 'none' }, [], 0],
    ['no default address', { addressList: [{ addressId: 3 }, { addressId: 4 }] }, [3, 4], 0],
    [
      'a default address',
      { addressList: [{ addressId: 3 }, { addressId: 4, isDefaultAddress: true }, { addressId: 5, isDefaultAddress: true }] },
      [3, 4, 5],
      4,
    ],
  ])('a profile with %s', async (_name, profile, ids, selected) => {
    const bloc = new AddressBloc();
    vi.spyOn(bloc.getProfile, 'call').mockResolvedValue(ok(profile));
    await bloc.getProfileBlocEvent();
    expect(bloc.mAddressList.map((a) => a.addressId)).toEqual(ids);
    expect(bloc.selectedAddress.addressId).toBe(selected);
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
  });

  // The 7 makes readAddressList throw, and that must end in the Error state, not in a list holding
  // just address 3.
  it('an address that is not an object fails the load instead of dropping the book', async () => {
    const bloc = new AddressBloc();
    vi.spyOn(bloc.getProfile, 'call').mockResolvedValue(ok({ addressList: [{ addressId: 3 }, 7] }));
    await bloc.getProfileBlocEvent();
    expect(bloc.stateSubject.value).toBeInstanceOf(Error);
  });

  it('choosing a default blocks only that card, thanks the user and reloads; a failure keeps the list', async () => {
    const posted: SnackBarState[] = [];
    const subscription = App.snackBarSubject.listen((s) => posted.push(s));
    const bloc = new AddressBloc();
    const profile = vi
      .spyOn(bloc.getProfile, 'call')
      .mockResolvedValue(ok({ addressList: [{ addressId: 3, isDefaultAddress: true }, { addressId: 4 }] }));
    await bloc.getProfileBlocEvent();
    // Stands for the tap: the load selected the default, 3, and the event posts whatever is
    // selected when it is called.
    bloc.selectedAddress = bloc.mAddressList[1];
    const states: unknown[] = [];
    // Listening has to begin before the event, since Loading has already been replaced by Loaded
    // once the event is awaited.
    bloc.stateSubject.listen((s) => states.push(s));
    const set = vi.spyOn(bloc.setDefaultAddress, 'call').mockResolvedValueOnce(ok({}));
    await bloc.setDefaultAddressBlocEvent();
    await flush();
    expect(set.mock.calls[0][0].id).toBe(4);
    expect(states.some((s) => s instanceof Loading && s.itemId === 4 && !s.isFullScreen)).toBe(true);
    expect(posted.some((s) => s instanceof SnackBarSuccessState && s.message === DEFAULT_CHOSEN_MESSAGE)).toBe(true);
    // One call for the first load and one for the reload after the success. The failure below must
    // leave the count at two.
    expect(profile).toHaveBeenCalledTimes(2);

    set.mockResolvedValueOnce(new ServerFailure(new ApiModel()));
    await bloc.setDefaultAddressBlocEvent();
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
    expect(posted.at(-1)).toBeInstanceOf(SnackBarDangerState);
    expect(profile).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });

  it('one change of the book at a time: taps while one runs send nothing', async () => {
    const bloc = new AddressBloc();
    vi.spyOn(bloc.getProfile, 'call').mockResolvedValue(ok({ addressList: [{ addressId: 3, isDefaultAddress: true }, { addressId: 4 }] }));
    await bloc.getProfileBlocEvent();
    bloc.selectedAddress = bloc.mAddressList[1];
    const set = vi.spyOn(bloc.setDefaultAddress, 'call').mockResolvedValue(ok({}));
    const remove = vi.spyOn(bloc.removeAddress, 'call').mockResolvedValue(ok({}));
    // All three start in the same turn. The first sets the writing flag before its first await, so
    // the other two return at once: one set, no removal.
    await Promise.all([bloc.setDefaultAddressBlocEvent(), bloc.setDefaultAddressBlocEvent(), bloc.removeAddressBlocEvent()]);
    expect(set).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    // The flag is cleared when the answer arrives, so the same removal now goes out.
    await bloc.removeAddressBlocEvent();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
