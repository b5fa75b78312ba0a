/*
 * Tests AddressFormBloc from its loaded pickers to the navigation after a save. The use cases and
 * Goto are replaced by spies, so nothing is sent and no screen opens. The picker tests check how
 * the stored province and city are matched against the loaded lists. The saving tests check what
 * is sent, that navigation waits for the dialog, and that one form saves at most once. Deferred
 * promises hold a dialog or request open while the state in between is examined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../util/app_holder';
import { ApiModel } from '../../../core/model/api';
import { AddressModel } from '../../../core/model/address';
import { LatLng } from '../../../core/model/lat_lng';
import { ResponseModel } from '../../../core/model/response';
import { ServerFailure } from '../../../core/api/failure';
import type { AddressEntity } from '../../../core/entity/address_entity';
import { Goto } from '../../../util/goto';
import { SnackBarDangerState, type SnackBarState } from '../../../util/snack_bar_state';
import { Error, Loaded } from '../../../util/util_state';
import { ADDRESS_ADDED, ADDRESS_EDITED, AddressFormBloc, FIRST_ADDRESS_SAVED } from './address_form_bloc';

/**
 * The default result is an empty object, which is enough for a save: the bloc checks only that the
 * answer is a ResponseModel and never reads its result.
 */
function ok(result: unknown = {}): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

const provinces = [
  { stateId: 1, name: 'تهران' },
  { stateId: 2, name: 'البرز' },
];
/**
 * The two cities of province 1 are split by one of province 2, so the tests also show that
 * grouping gathers them while keeping their order.
 */
const cities = [
  { stateId: 1, name: 'تهران' },
  { stateId: 2, name: 'کرج' },
  { stateId: 1, name: 'ری' },
];

/**
 * The executor of a Promise runs synchronously, so resolve is already assigned when it is
 * returned; that is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Needed wherever the bloc starts work without returning its promise: the cities load after the
 * provinces, the step after the dialog closes, and a snack bar's retry.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Only the two picker loads are answered here. A test that saves has to mock addAddress or
 * editAddress itself before it calls the event.
 */
function loadedBloc(address: AddressModel, isFirstAddress = false) {
  const bloc = new AddressFormBloc(address, isFirstAddress);
  vi.spyOn(bloc.getStates, 'call').mockResolvedValue(ok(provinces));
  vi.spyOn(bloc.getCities, 'call').mockResolvedValue(ok(cities));
  return bloc;
}

function stored(fields: Partial<AddressModel>): AddressModel {
  return Object.assign(new AddressModel(), { isNew: false, ...fields });
}

afterEach(() => vi.restoreAllMocks());

describe('AddressFormBloc pickers', () => {
  // Each row gives the address and the province id and city name expected after both loads.
  // Province 9 is not in the list, so the province falls back to a blank model with id 0, no
  // cities are found for it and the city is blank too. In the last row province 2 is found, but
  // only its own cities are searched, so a city of province 1 is not taken over.
  it.each([
    ['a new address', new AddressModel(), 0, ''],
    ['a stored address', stored({ stateId: 1, city: 'ری' }), 1, 'ری'],
    ['a province that is not offered', stored({ stateId: 9, city: 'ری' }), 0, ''],
    ['a city of another province', stored({ stateId: 2, city: 'ری' }), 2, ''],
  ])('%s opens with province %s and city "%s"', async (_name, address, stateId, city) => {
    const bloc = loadedBloc(address);
    await bloc.getStatesBlocEvent();
    await flush();
    expect(bloc.mState.stateId).toBe(stateId);
    expect(bloc.mCity.name).toBe(city);
    // Holds for each row, since grouping depends on the loaded cities and not on the address.
    expect(bloc.citiesByState.get(1)?.map((c) => c.name)).toEqual(['تهران', 'ری']);
    expect(bloc.regionSubject.value).toBeInstanceOf(Loaded);
  });

  // The error goes to stateSubject, while regionSubject returns to Loaded so that the fields do
  // not stay busy. The provinces were stored before the cities were requested, so both remain.
  it('a failed cities load shows the error view and keeps the provinces', async () => {
    const bloc = loadedBloc(new AddressModel());
    // Replaces the answer that loadedBloc had set up for the cities.
    vi.spyOn(bloc.getCities, 'call').mockResolvedValue(new ServerFailure(new ApiModel()));
    await bloc.getStatesBlocEvent();
    await flush();
    expect(bloc.stateSubject.value).toBeInstanceOf(Error);
    expect(bloc.regionSubject.value).toBeInstanceOf(Loaded);
    expect(bloc.stateList).toHaveLength(2);
  });
});

describe('AddressFormBloc saving', () => {
  it.each([
    ['a first address', true, true, FIRST_ADDRESS_SAVED, 'hub'],
    ['an address added from the book', true, false, ADDRESS_ADDED, 'book'],
    ['an edited address', false, false, ADDRESS_EDITED, 'book'],
  ])('%s: the dialog says so, then the user goes to the %5$s', async (_name, isNew, isFirst, message, road) => {
    // Left pending, so the test can look at the moment between the finished save and the closing
    // of the dialog.
    const dialog = deferred<unknown>();
    const shown = vi.spyOn(Goto, 'dialog').mockReturnValue(dialog.promise);
    const hub = vi.spyOn(Goto, 'navigationScreen').mockResolvedValue(undefined);
    const book = vi.spyOn(Goto, 'popThenReopenAddressList').mockResolvedValue(undefined);
    const address = isNew ? new AddressModel() : stored({ addressId: 7, stateId: 1, city: 'ری' });
    const bloc = loadedBloc(address, isFirst);
    const save = vi.spyOn(isNew ? bloc.addAddress : bloc.editAddress, 'call').mockResolvedValue(ok());
    await (isNew ? bloc.addAddressBlocEvent() : bloc.editAddressBlocEvent());
    expect(save).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // The dialog's content is searched as JSON text, which finds the message wherever it sits
    // inside.
    expect(JSON.stringify(shown.mock.calls[0][0])).toContain(message);
    // Nothing moves until the dialog closes, whatever closes it.
    expect(hub).not.toHaveBeenCalled();
    expect(book).not.toHaveBeenCalled();
    // Closing without any answer is enough, because the bloc ignores the value the dialog resolves
    // to.
    dialog.resolve(undefined);
    await flush();
    if (road === 'hub') {
      expect(hub).toHaveBeenCalledTimes(1);
      expect(book).not.toHaveBeenCalled();
    } else {
      // The book road must pass 2 to popThenReopenAddressList, for an added and an edited address
      // alike.
      expect(book).toHaveBeenCalledWith(2);
      expect(hub).not.toHaveBeenCalled();
    }
  });

  it('sends the chosen province and city name with the typed texts; no location until the map moved', async () => {
    vi.spyOn(Goto, 'dialog').mockResolvedValue(undefined);
    vi.spyOn(Goto, 'popThenReopenAddressList').mockResolvedValue(undefined);
    const bloc = loadedBloc(stored({ addressId: 7, stateId: 1, city: 'ری', addressText: 'خیابان یک', location: undefined }));
    // Without this load the entity would carry a blank province and city: it takes them from
    // mState and mCity, not from the stored address.
    await bloc.getStatesBlocEvent();
    await flush();
    const sent: AddressEntity[] = [];
    vi.spyOn(bloc.editAddress, 'call').mockImplementation(async (e) => {
      sent.push(e);
      return ok();
    });
    await bloc.editAddressBlocEvent();
    expect(sent[0]).toMatchObject({ addressId: 7, stateId: 1, city: 'ری', addressText: 'خیابان یک', location: null });

    // The pickers are not loaded for this bloc, so only the id and the location are checked. An
    // added address must carry no addressId, and its location must arrive unchanged.
    const added = loadedBloc(Object.assign(new AddressModel(), { location: new LatLng(35.7, 51.4) }));
    const body: AddressEntity[] = [];
    vi.spyOn(added.addAddress, 'call').mockImplementation(async (e) => {
      body.push(e);
      return ok();
    });
    await added.addAddressBlocEvent();
    expect(body[0].addressId).toBeUndefined();
    expect(body[0].location).toEqual(new LatLng(35.7, 51.4));
  });

  it('ignores a retry while its save runs and after it went through, so an address is never made twice', async () => {
    vi.spyOn(Goto, 'dialog').mockResolvedValue(undefined);
    vi.spyOn(Goto, 'popThenReopenAddressList').mockResolvedValue(undefined);
    const posted: SnackBarState[] = [];
    const subscription = App.snackBarSubject.listen((s) => posted.push(s));
    const bloc = loadedBloc(new AddressModel(), false);
    const first = deferred<ResponseModel | ServerFailure>();
    // Calls take the queued answers first and then fall back to a success. A request that should
    // not go out would therefore succeed, and shows up in the call count.
    const save = vi.spyOn(bloc.addAddress, 'call').mockReturnValueOnce(first.promise).mockResolvedValue(ok());

    // The first try fails: its snack bar offers the retry.
    first.resolve(new ServerFailure(new ApiModel()));
    await bloc.addAddressBlocEvent();
    // The type predicate narrows the found state to SnackBarDangerState, which gives access to the
    // error and its retry.
    const danger = posted.find((s): s is SnackBarDangerState => s instanceof SnackBarDangerState);
    expect(danger).toBeDefined();
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);

    // The retry and a second tap race: only one request goes out.
    const slow = deferred<ResponseModel>();
    save.mockReturnValueOnce(slow.promise);
    danger!.error.retry();
    await flush();
    // The retry has already set the saving flag, so this tap returns at once, although the slow
    // request is still open. The count is two: the failed try and the retry.
    await bloc.addAddressBlocEvent();
    expect(save).toHaveBeenCalledTimes(2);
    slow.resolve(ok());
    await flush();
    // Saved: a late retry from the old snack bar sends nothing.
    danger!.error.retry();
    await flush();
    // The flag for a running save is cleared by now; it is the saved flag, which stays set after a
    // success, that stops this retry.
    expect(save).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });
});
