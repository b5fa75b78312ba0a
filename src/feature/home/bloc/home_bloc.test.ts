/*
 * Drives HomeBloc through its opening sequence with replaced use cases, a fake location and a fake
 * navigator. The first group covers how a place is found and whether the home request follows; the
 * second covers the home answers and the moment a link in App.deepLink is opened. App and
 * PlatformServices are shared between tests, so the place, the link, the developer flag and the
 * services are set anew before each one. Spies on Goto record the navigation instead of performing
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeBloc } from './home_bloc';
import { App } from '../../../util/app_holder';
import { Goto } from '../../../util/goto';
import { Error, Loaded } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { PlatformServices } from '../../../platform/platform_services';
import { FakeLocation } from '../../../platform/location/fake_location';
import type { LocationService } from '../../../platform/location/location';
import { ParentModel } from '../../../core/model/parent';
import { OrderModel } from '../../../core/model/order';
import { ResponseModel } from '../../../core/model/response';
import { ServerFailure, type Failure } from '../../../core/api/failure';
import { ApiModel } from '../../../core/model/api';
import { FakeNavigator } from '../../../platform/navigator/fake_navigator';

function ok(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * One section is enough to tell a loaded home (length 1) from the empty one.
 */
const SECTIONS = [{ type: 50, title: 'بنر', items: [{ link: '/store/1', image: 'https://cdn.example/b.png' }] }];
/**
 * As the default profile answer this leaves bloc.profile at its initial value, so a test that
 * passes no profile goes on to the device location.
 */
const SIGNED_OUT = new ServerFailure(Object.assign(new ApiModel(), { statusCode: 401 }));

/**
 * Failures are returned and not thrown, because the bloc tells the two apart with instanceof
 * ResponseModel.
 */
function blocWith({
  profile = SIGNED_OUT,
  home = ok(SECTIONS),
}: { profile?: ResponseModel | Failure; home?: ResponseModel | Failure } = {}) {
  const bloc = new HomeBloc();
  let homeRequests = 0;
  const latLngAtRequest: unknown[] = [];
  Object.assign(bloc, {
    getProfile: { call: async () => profile },
    getHomePage: {
      call: async () => {
        homeRequests += 1;
        // Recorded inside the call, which proves that the place was known when the request went
        // out and not just by the end of the sequence.
        latLngAtRequest.push(App.latLng);
        return home;
      },
    },
  });
  // The count is a local number that changes after this return, so it is handed out through a
  // function; a plain value would stay 0. The array can be returned directly because it is filled
  // in place.
  return { bloc, homeRequests: () => homeRequests, latLngAtRequest };
}

let location: FakeLocation;
let storeScreen: ReturnType<typeof vi.fn<() => Promise<undefined>>>;
let orderDetailScreen: ReturnType<typeof vi.fn<(order: OrderModel) => Promise<undefined>>>;

beforeEach(() => {
  App.latLng = null;
  App.deepLink = new ParentModel();
  App.isDeveloper = false;
  location = new FakeLocation();
  // '/navigation' has to be the current route, since handOnPendingLinkBlocEvent leaves the link
  // alone under any other name.
  PlatformServices.override({ location, navigator: new FakeNavigator('/navigation') });
  storeScreen = vi.fn(async () => undefined);
  orderDetailScreen = vi.fn(async (_order: OrderModel) => undefined);
  // The bloc looks the method up on Goto at the time of the call, so replacing it on the shared
  // object is enough. afterEach puts the originals back.
  vi.spyOn(Goto, 'storeScreen').mockImplementation(storeScreen);
  vi.spyOn(Goto, 'orderDetailScreen').mockImplementation(orderDetailScreen);
});
afterEach(() => vi.restoreAllMocks());

function link(text: string): ParentModel {
  const p = new ParentModel();
  p.link = text;
  return p;
}

describe('the home tab finds the place, then asks for the sections', () => {
  it('a default address with a location loads at once with it, asking no permission', async () => {
    const profile = ok({
      addressList: [{ addressId: 4, isDefaultAddress: true, addressText: 'خیابان آزادی', location: { latitude: 35.7, longitude: 51.4 } }],
    });
    const { bloc, homeRequests, latLngAtRequest } = blocWith({ profile });
    await bloc.openBlocEvent();
    expect(homeRequests()).toBe(1);
    expect(latLngAtRequest[0]).toEqual({ latitude: 35.7, longitude: 51.4 });
    // The sum is 0 only when neither a permission request nor a reading took place.
    expect(location.requests + location.readings).toBe(0);
    expect(bloc.profile.defaultAddress.addressText).toBe('خیابان آزادی');
    expect(bloc.mPageItemList).toHaveLength(1);
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loaded);
  });

  // Latitude is clamped to -90..90, while longitude wraps into the range from -180 up to but not
  // including 180. So 95 becomes 90, 190 becomes 190 - 360 = -170, and 180 becomes -180; 179.5 is
  // in range and stays.
  it.each([
    { lat: 95, lng: 51.4, want: { latitude: 90, longitude: 51.4 } },
    { lat: -95, lng: 190, want: { latitude: -90, longitude: -170 } },
    { lat: 10, lng: 180, want: { latitude: 10, longitude: -180 } },
    { lat: 10, lng: -180, want: { latitude: 10, longitude: -180 } },
    { lat: 10, lng: 179.5, want: { latitude: 10, longitude: 179.5 } },
  ])('without a default address, a device reading $lat, $lng is taken as $want', async ({ lat, lng, want }) => {
    location.result = { ok: true, point: { latitude: lat, longitude: lng } };
    const { bloc, homeRequests } = blocWith();
    await bloc.openBlocEvent();
    expect(homeRequests()).toBe(1);
    expect(App.latLng).toEqual(want);
    expect(bloc.isLocating).toBe(false);
  });

  it('asks for the permission when it may, and reads once after it is granted', async () => {
    // 'prompt' is the one value for which the bloc requests the permission; the fake grants it
    // unless told otherwise, so a reading follows.
    location.permission = 'prompt';
    const { bloc, homeRequests } = blocWith();
    await bloc.openBlocEvent();
    expect(location.requests).toBe(1);
    expect(location.readings).toBe(1);
    expect(homeRequests()).toBe(1);
  });

  // Each entry makes _getCurrentLocation return null by its own path: a request that is not
  // granted, a result whose ok is false, or an exception that is caught. The bloc does not look at
  // the reason, so 'unavailable' and 'timeout' must end alike.
  const refusals: [string, (l: FakeLocation) => LocationService][] = [
    ['the permission refused', (l) => Object.assign(l, { permission: 'prompt', permissionAfterRequest: 'denied' })],
    ['no position', (l) => Object.assign(l, { result: { ok: false, reason: 'unavailable' } })],
    ['a time-out', (l) => Object.assign(l, { result: { ok: false, reason: 'timeout' } })],
    [
      'a reading that throws',
      (l) =>
        Object.assign(l, {
          currentPosition: async () => {
            // globalThis is needed because Error in this module is the imported state class.
            throw new globalThis.Error('platform');
          },
        }),
    ],
  ];

  it.each(refusals)('with %s: no home request, the empty home, and a pending link is still handed on', async (_name, make) => {
    PlatformServices.override({ location: make(location) });
    App.deepLink = link('/product/1001?storeId=1');
    const { bloc, homeRequests } = blocWith();
    await bloc.openBlocEvent();
    expect(homeRequests()).toBe(0);
    expect(App.latLng).toBeNull();
    expect(bloc.isLocating).toBe(false);
    expect(bloc.mPageItemList).toEqual([]);
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Loaded);
    // loadEnded is set on this path too; otherwise the link would wait for a load that never
    // starts.
    expect(storeScreen).toHaveBeenCalledTimes(1);
  });

  it('the location button reads again and loads the sections', async () => {
    // The failing first reading ends the opening without a home request, so the single request
    // counted below comes from the button.
    location.result = { ok: false, reason: 'unavailable' };
    const { bloc, homeRequests } = blocWith();
    await bloc.openBlocEvent();
    location.result = { ok: true, point: { latitude: 35.7, longitude: 51.4 } };
    await bloc.getLocationBlocEvent();
    expect(homeRequests()).toBe(1);
    expect(bloc.mPageItemList).toHaveLength(1);
  });
});

describe('home page answers and the pending link', () => {
  // The first case is a failure from the use case, the other two are successful responses that
  // cannot be read as sections. All three end in _getHomePageFailure.
  it.each([
    ['a failure', new ServerFailure(new ApiModel())],
    ['a result that is no list', ok({ sections: [] })],
    ['a section of the wrong shape', ok([{ type: 'fifty', items: 3 }])],
  ])('%s shows the error view and still hands on the link', async (_name, home) => {
    App.deepLink = link('/cat/111?storeId=1');
    const { bloc } = blocWith({ home });
    await bloc.openBlocEvent();
    expect(bloc.stateSubject.valueOrNull).toBeInstanceOf(Error);
    // loadEnded is set after the request however it ended, so an error view does not hold the link
    // back.
    expect(storeScreen).toHaveBeenCalledTimes(1);
  });

  it('an order link opens the order detail and empties the link; the sections stay', async () => {
    App.deepLink = link('/order/77');
    const { bloc } = blocWith();
    await bloc.openBlocEvent();
    expect(orderDetailScreen).toHaveBeenCalledTimes(1);
    const order = orderDetailScreen.mock.calls[0][0];
    expect(order).toBeInstanceOf(OrderModel);
    expect(order.orderId).toBe(77);
    // An order link is replaced by an empty ParentModel, so posting home again does not open the
    // same order twice. A link of another kind stays in App.deepLink when the store screen is
    // opened.
    expect(App.deepLink.isNotEmpty).toBe(false);
    expect(bloc.mPageItemList).toHaveLength(1);
    expect(storeScreen).not.toHaveBeenCalled();
  });

  it('home posted again hands the link on only once the load has ended', async () => {
    let release!: (r: ResponseModel) => void;
    const { bloc } = blocWith({ home: ok(SECTIONS) });
    Object.assign(bloc, { getHomePage: { call: () => new Promise<ResponseModel>((r) => (release = r)) } });
    const opening = bloc.openBlocEvent();
    // The profile and location steps run first, so release stays undefined until the home request
    // is made; the test must not go on before that.
    await vi.waitFor(() => expect(release).toBeDefined());
    App.deepLink = link('/product/1001?storeId=1');
    // loadEnded is still false, so this returns without touching the link, and the end of the load
    // opens it.
    bloc.handOnPendingLinkBlocEvent();
    expect(storeScreen).not.toHaveBeenCalled();
    release(ok(SECTIONS));
    await opening;
    expect(storeScreen).toHaveBeenCalledTimes(1);
    App.deepLink = link('/store/2');
    // With the load over, the same call opens the new link at once, which makes the second
    // storeScreen call.
    bloc.handOnPendingLinkBlocEvent();
    expect(storeScreen).toHaveBeenCalledTimes(2);
  });

  it('under another page (a hub about to be replaced) the link waits for the hub on top', async () => {
    const { bloc } = blocWith({ home: ok(SECTIONS) });
    await bloc.openBlocEvent();
    const navigator = new FakeNavigator('/navigation');
    // With '/payment' on top the route check fails, so the order link is neither opened nor
    // emptied until pop() uncovers the hub.
    void navigator.push('/payment');
    PlatformServices.override({ navigator });
    App.deepLink = link('/order/12');
    bloc.handOnPendingLinkBlocEvent();
    expect(orderDetailScreen).not.toHaveBeenCalled();
    expect(App.deepLink.link).toBe('/order/12');
    navigator.pop();
    bloc.handOnPendingLinkBlocEvent();
    expect(orderDetailScreen).toHaveBeenCalledTimes(1);
    expect(App.deepLink.isNotEmpty).toBe(false);
  });

  it('a profile failure is silent for a user and a danger snack bar in developer mode', async () => {
    const posted: unknown[] = [];
    const sub = App.snackBarSubject.listen((s) => posted.push(s));
    posted.length = 0; // the subject replays its latest value
    const { bloc } = blocWith({ profile: new ServerFailure(new ApiModel()) });
    await bloc.openBlocEvent();
    expect(posted).toHaveLength(0);
    App.isDeveloper = true;
    // openBlocEvent runs once per bloc, so the developer case needs a second one.
    await blocWith({ profile: new ServerFailure(new ApiModel()) }).bloc.openBlocEvent();
    expect(posted).toHaveLength(1);
    expect(posted[0]).toBeInstanceOf(SnackBarDangerState);
    // App.snackBarSubject outlives this test, so the listener has to be taken off.
    sub.unsubscribe();
  });
});
